import { ioniconName } from './ioniconName';

test.each([
  ['ios-settings', 'settings'],
  ['ios-call', 'call'],
  ['md-help-circle-outline', 'help-circle-outline'],
  ['md-star', 'star'],
  ['star-outline', 'star-outline'],
  ['ios-no-such-icon', 'help-circle-outline'],
  // a real Ionicons glyph, but not one of the app's own: the app ships only the glyphs it draws
  ['ios-arrow-back', 'help-circle-outline'],
])('%s is drawn with the glyph %s', (name, glyph) => {
  expect(ioniconName(name)).toBe(glyph);
});
