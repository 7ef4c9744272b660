/*
 * Checks that the no-match hint appears for a list with lots but none shown, and stays undefined
 * otherwise.
 */
import { NO_LOTS_MATCH_TEXT, noMatchHint } from './saleTexts';

// Each row's first entry only fills `%s` in the test name.
test.each([
  ['no file yet', undefined, undefined, undefined],
  ['an empty file (its own look stays)', [], [], undefined],
  ['a file and lots shown', [1, 2], [2], undefined],
  ['a file whose lots the filter or search all hold back', [1, 2], [], NO_LOTS_MATCH_TEXT],
])('%s', (_case, fileList, shown, hint) => {
  expect(noMatchHint(fileList, shown)).toBe(hint);
});
