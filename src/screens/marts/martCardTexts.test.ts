/*
 * Pins the card's exact wording, including the missing space after "Next Sale:".
 */
import { biddingBadgeText, martSubtitle } from './martCardTexts';

// A live mart ignores its date; an empty date leaves the bare prefix.
test.each([
  [{ nLive: true, dNextSaleData: '12 March' }, 'Sale today'],
  [{ nLive: false, dNextSaleData: '12 March' }, 'Next Sale:12 March'],
  [{ nLive: false, dNextSaleData: '' }, 'Next Sale:'],
])('subtitle of %j is %p', (mart, text) => {
  expect(martSubtitle(mart)).toBe(text);
});

test('the bidding badge', () => {
  expect(biddingBadgeText(true)).toBe('ONLINE BIDDING');
  expect(biddingBadgeText(false)).toBe('CATALOGUE ONLY');
});
