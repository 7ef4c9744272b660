/*
 * Checks that list keys stay unique and stable, first through the lot rows with hand-picked
 * awkward numbers, then on the key builder itself with generated ids.
 */
import * as fc from 'fast-check';

import { toLotRows } from './lotTable/lotRows';
import { uniqueKeys } from './uniqueKeys';

const lot = (sLotNo: string) => ({ sLotNo, sValCode: 'v' });
const rowKeys = (lotNos: string[]) => toLotRows(lotNos.map(lot), () => []).map((row) => row.key);

// '5', '5', '5#1' become lot:"5", lot:"5"#1 and lot:"5#1": the counter stands outside the quotes,
// so the last two differ.
test.each([
  ['a lot number that repeats', ['5', '5']],
  ['a repeat spelled like a counter', ['5', '5', '5#1']],
  ['a counter spelled first', ['5#1', '5', '5']],
  ['quotes and separators', ['"5"', '5', '5"#1', '5#1']],
  ['empty lot numbers', ['', '', '#1']],
])('lot rows with %s get keys unique within the table', (_case, lotNos) => {
  const keys = rowKeys(lotNos);
  expect(new Set(keys).size).toBe(lotNos.length);
});

// 104A is the first of its number in both lists, so its repeat count is 0 and its position does
// not matter.
test('a lot keeps its key when the list around it changes', () => {
  expect(rowKeys(['104A', '7'])[0]).toBe(rowKeys(['3', '104A'])[1]);
});

test('any list of ids gives unique keys, one per entry', () => {
  // Ids of at most 4 characters, empty ones included, make repeats likelier than long strings
  // would.
  fc.assert(
    fc.property(fc.array(fc.string({ maxLength: 4 }), { maxLength: 30 }), (ids) => {
      const keys = uniqueKeys(ids, 'mart', (id) => id);
      expect(keys).toHaveLength(ids.length);
      expect(new Set(keys).size).toBe(ids.length);
    }),
    { numRuns: 500 },
  );
});
