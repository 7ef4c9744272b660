import { ioniconName } from './ioniconName';

test.each([
  ['ios-settings', 'settings'],
  ['ios-arrow-back', 'arrow-back'],
  ['md-star', 'star'],
  ['star-outline', 'star-outline'],
  ['ios-no-such-icon', 'help-circle-outline'],
])('%s is drawn with the glyph %s', (name, glyph) => {
  expect(ioniconName(name)).toBe(glyph);
});
