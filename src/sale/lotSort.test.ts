/*
 * Pins down how sortLots ranks each column and how parseSortKey splits a key. The tables give
 * exact orders for small lists. The generated tests then check that the sort loses nothing, is
 * consistent and stable, and reverses exactly, first on lots with many ties and last on long lists
 * compared with straightforwardSortLots. All of them rely on sortLots returning a new list, which
 * has a test of its own.
 */
import * as fc from 'fast-check';

import { straightforwardSortLots } from '@test/straightforwardShownList';
import { lotNumbersOf, lotsNumbered, soldLot } from './__fixtures__/lots';
import type { SoldLotRecord } from './lotRecords';
import { COLUMN_KEYS, parseSortKey, sortLots } from './lotSort';

// '104' and '104A' share the number 104, so their text decides, and '104' comes first although it
// was received second.
test.each([
  ['lot', ['1', '2', '10', '104', '104A']],
  ['lot_rev', ['104A', '104', '10', '2', '1']],
])('lots 10, 2, 104A, 104, 1 sorted by %p', (key, expected) => {
  expect(lotNumbersOf(sortLots(lotsNumbered(['10', '2', '104A', '104', '1']), key))).toEqual(
    expected,
  );
});

test('lot numbers without a number come after all numbered lots, by their text', () => {
  // 'A7' does not begin with its digit, so it has no number and ranks by text with '' and 'B'.
  // '-1' does have one, a negative number, and leads the list.
  const lots = lotsNumbered(['B', '3', '', 'A7', '3A', '-1']);
  expect(lotNumbersOf(sortLots(lots, 'lot'))).toEqual(['-1', '3', '3A', '', 'A7', 'B']);
});

/** The values of one field, sorted by a key, read back from the sorted lots. */
function sortedValues<K extends keyof SoldLotRecord>(
  field: K,
  values: SoldLotRecord[K][],
  key: string,
): SoldLotRecord[K][] {
  // The lots are built alike apart from the field under test, so the order read back comes from
  // that field alone.
  const lots = values.map((value) => soldLot({ [field]: value }));
  return sortLots(lots, key).map((lot) => lot[field]);
}

// Prices rank by amount: as plain text '€1,250' would come before '€45'. A lone '€' has no amount
// and goes last.
test.each<[string, string[], string[]]>([
  ['price', ['€300', '€1,250', '€45', '€', '€2,000'], ['€45', '€300', '€1,250', '€2,000', '€']],
  ['price_rev', ['€300', '€1,250'], ['€1,250', '€300']],
])('prices sorted by %p', (key, prices, expected) => {
  expect(sortedValues('sPrice', prices, key)).toEqual(expected);
});

test('superPrice sorts by the privileged price', () => {
  expect(sortedValues('sSuperPrice', ['€1,250', '€300'], 'superPrice')).toEqual(['€300', '€1,250']);
});

// The comma in '1,300' does not end the number, so it ranks as 1300, after '1200'. The two weights
// without a number are ordered by their text, which puts '' before 'N/A' although it came later.
// The values come back in the form they had, number or text.
test('weights compare by value, numbers and digit text alike; weights without a number go last', () => {
  expect(
    sortedValues('xWeight', ['1200', 450, 'N/A', '', '1,300', 452.5, '500'], 'weight'),
  ).toEqual([450, 452.5, '500', '1200', '1,300', '', 'N/A']);
});

// Descending is the whole ascending list turned round, so the empty count, last in the first row,
// leads in the second. '5+' ranks as 5.
test.each<[string, (number | string)[], (number | string)[]]>([
  ['qty', [10, '2', '5+', '', 1], [1, '2', '5+', 10, '']],
  ['qty_rev', [10, '2', '', 1], ['', 10, '2', 1]],
])('counts sorted by %p', (key, counts, expected) => {
  expect(sortedValues('nAnimalsInLot', counts, key)).toEqual(expected);
});

test('ages sort by their number; an empty age goes last', () => {
  expect(sortedValues('sMonths', ['24', '', '6', '101', '10'], 'age')).toEqual([
    '6',
    '10',
    '24',
    '101',
    '',
  ]);
});

// Small letters have higher character codes than capitals, so 'angus' lands after 'Limousin', and
// the empty breed comes before both.
test('breeds and sexes compare by character code: capitals first, missing first', () => {
  expect(sortedValues('sBreed', ['angus', 'Limousin', 'Angus', ''], 'breed')).toEqual([
    '',
    'Angus',
    'Limousin',
    'angus',
  ]);
  expect(sortedValues('sSex', ['m', 'M', 'F'], 'sex_rev')).toEqual(['m', 'M', 'F']);
});

// Column names match exactly, so 'Lot' and 'lot ' name no column. The bare suffix does not even
// reverse.
test.each(['_rev', 'colour', 'Lot', '', 'lot '])('the key %p keeps the incoming order', (key) => {
  const lots = lotsNumbered(['10', '2', '104A', '104', '1']);
  expect(sortLots(lots, key)).toEqual(lots);
});

// Only one suffix comes off: 'lot_rev_rev' leaves 'lot_rev', which is no column name, but the list
// is still reversed.
test.each(['colour_rev', 'lot_rev_rev', 'Lot_rev'])(
  'the key %p sorts by no column, then reverses: the incoming order reversed',
  (key) => {
    const lots = lotsNumbered(['10', '2', '104A', '104', '1']);
    // The copy comes first because reverse works in place and would turn lots itself round.
    expect(sortLots(lots, key)).toEqual(lots.slice().reverse());
  },
);

// The 3 shows that a key that is not text counts as no key instead of throwing.
test.each([null, undefined, 3])('no key (%p) keeps the incoming order', (key) => {
  const lots = lotsNumbered(['2', '1']);
  expect(sortLots(lots, key)).toEqual(lots);
});

test('the sort does not change its input', () => {
  const lots = lotsNumbered(['10', '2', '1']);
  sortLots(lots, 'lot');
  expect(lotNumbersOf(lots)).toEqual(['10', '2', '1']);
});

test('parseSortKey', () => {
  expect(parseSortKey('weight_rev')).toEqual({ column: 'weight', isDescending: true });
  expect(parseSortKey('weight')).toEqual({ column: 'weight', isDescending: false });
  // Unlike 'colour_rev' below, the suffix with nothing in front is not read as descending.
  expect(parseSortKey('_rev')).toEqual({ column: null, isDescending: false });
  expect(parseSortKey('colour_rev')).toEqual({ column: null, isDescending: true });
});

// Few distinct values, so that ties, missing numbers and mixed kinds are common.
const anyLot = fc
  .record({
    sLotNo: fc.constantFrom('1', '2', '10', '104', '104A', 'A', '', ' 3'),
    sBreed: fc.constantFrom('Angus', 'angus', 'Limousin', ''),
    sSex: fc.constantFrom('M', 'F', 'm', ''),
    nAnimalsInLot: fc.constantFrom<number | string>(1, '1', 5, '5+', '', 12),
    sMonths: fc.constantFrom('6', '06', '12', '', 'x'),
    xWeight: fc.constantFrom<number | string>(450, '450', '1200', 1200.5, 'N/A', '', 'n/a'),
    sPrice: fc.constantFrom('€300', '€1,250', '€', '300', '£300'),
    sSuperPrice: fc.constantFrom('€300', '€1,250', ''),
  })
  .map((fields) => soldLot(fields));
const anyLots = fc.array(anyLot, { maxLength: 25 });
const anyColumn = fc.constantFrom(...COLUMN_KEYS);

/** Whether the sort ranks a and b alike: it keeps both of their orders. */
function rankedAlike(a: SoldLotRecord, b: SoldLotRecord, key: string): boolean {
  // Lots that tie stay as given both ways round. If they differ in rank, one of the two calls has
  // to swap them: Angus and Limousin by breed stay put, but Limousin and Angus do not.
  return sortLots([a, b], key)[0] === a && sortLots([b, a], key)[0] === b;
}

test('the sort returns a permutation of its input', () => {
  fc.assert(
    fc.property(anyLots, anyColumn, fc.boolean(), (lots, column, isDescending) => {
      const sorted = sortLots(lots, isDescending ? `${column}_rev` : column);
      expect(sorted).toHaveLength(lots.length);
      // Length and set are both needed: a lot lost and another doubled would keep the length but
      // leave the set one short.
      expect(new Set(sorted)).toEqual(new Set(lots));
    }),
    { numRuns: 1000 },
  );
});

test('the sort is a consistent order: sorting again changes nothing', () => {
  fc.assert(
    fc.property(anyLots, anyColumn, (lots, column) => {
      const sorted = sortLots(lots, column);
      // Sorting the reversed copy may leave tied lots in another order, so the check after this
      // one asks for equal rank at each position and not for the same lot.
      expect(sortLots(sorted, column)).toEqual(sorted);
      // A shuffled copy of the same lots sorts into the same ranking.
      expect(
        sortLots([...lots].reverse(), column).every((lot, i) =>
          rankedAlike(lot, sorted[i], column),
        ),
      ).toBe(true);
    }),
    { numRuns: 1000 },
  );
});

test('the sort is stable: lots ranked alike keep their incoming order', () => {
  fc.assert(
    fc.property(anyLots, anyColumn, (lots, column) => {
      const sorted = sortLots(lots, column);
      // Every pair is compared, not just neighbours; of two tied lots the one nearer the front
      // must also have been received first.
      for (let i = 0; i < sorted.length; i += 1) {
        for (let j = i + 1; j < sorted.length; j += 1) {
          if (rankedAlike(sorted[i], sorted[j], column)) {
            expect(lots.indexOf(sorted[i])).toBeLessThan(lots.indexOf(sorted[j]));
          }
        }
      }
    }),
    { numRuns: 1000 },
  );
});

test('"_rev" gives the exact reverse of the ascending order', () => {
  fc.assert(
    fc.property(anyLots, anyColumn, (lots, column) => {
      // Ties are turned round as well: two Angus lots received as a, b come out as b, a under
      // 'breed_rev'. A descending sort that kept ties in incoming order would fail.
      expect(sortLots(lots, `${column}_rev`)).toEqual(sortLots(lots, column).reverse());
    }),
    { numRuns: 1000 },
  );
});

// Wide-ranging values: whole numbers far apart, negative, too big to pack with a position, and
// fractions, so that every way of sorting is taken and long runs of equal numbers occur.
const anyNumberText = fc.oneof(
  fc.integer({ min: -5, max: 5 }).map(String),
  fc.integer({ min: 0, max: 2_000_000_000 }).map(String),
  fc.constantFrom('99999999999999999999', '7.5', '104A', '104B', '', 'x'),
);
/**
 * NaN is left out of the weights because it is neither below nor above any number, so no order
 * could be expected of it. '104A' and '104B' give equal numbers with different text.
 */
const anyWideLot = fc
  .record({
    sLotNo: anyNumberText,
    sBreed: fc.constantFrom('Angus', 'Limousin'),
    nAnimalsInLot: fc.oneof(fc.integer({ min: -3, max: 40 }), anyNumberText),
    sMonths: anyNumberText,
    xWeight: fc.oneof(fc.double({ min: -10, max: 5000, noNaN: true }), anyNumberText),
    sPrice: anyNumberText.map((amount) => `€${amount}`),
    sSuperPrice: anyNumberText.map((amount) => `€${amount}`),
  })
  .map((fields) => soldLot(fields));

test('long lists of wide-ranging values sort as one comparison of the read values would', () => {
  fc.assert(
    fc.property(
      fc.array(anyWideLot, { maxLength: 300 }),
      anyColumn,
      fc.boolean(),
      (lots, column, isDescending) => {
        const key = isDescending ? `${column}_rev` : column;
        const sorted = sortLots(lots, key);
        const expected = straightforwardSortLots(lots, key);
        expect(sorted).toHaveLength(expected.length);
        // Comparing by identity fixes the place of tied lots too, in both directions, over lists
        // of up to 300 instead of 25.
        sorted.forEach((lot, i) => expect(lot).toBe(expected[i]));
      },
    ),
    { numRuns: 300 },
  );
});
