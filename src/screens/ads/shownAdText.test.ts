/*
 * Checks that shownAdText leaves a text alone up to the cap and cuts a longer one.
 */
import { maxShownAdTextLength, shownAdText } from './shownAdText';

test.each([
  ['a real ad', 'Five Charolais heifers, 18 months, Ballyduff.'],
  ['a text of the cap exactly', 'x'.repeat(maxShownAdTextLength)],
])('%s is shown whole', (_case, text) => {
  expect(shownAdText(text)).toBe(text);
});

test('a longer text is cut at the cap and ends in "…"', () => {
  const shown = shownAdText('y'.repeat(100_000));
  expect(shown).toBe(`${'y'.repeat(maxShownAdTextLength)}…`);
});

test('the cut never splits the two halves of one character', () => {
  // The character's first half is the last unit within the cap, so both halves go.
  const text = `${'a'.repeat(maxShownAdTextLength - 1)}\ud83d\udc04tail`;
  expect(shownAdText(text)).toBe(`${'a'.repeat(maxShownAdTextLength - 1)}…`);
});
