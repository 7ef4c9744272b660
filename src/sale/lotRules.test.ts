/*
 * Exercises shownLots, which filters, searches and sorts in one call, and toggleSort, whose result
 * is the next key to pass to it. Fixed tables pin the search, the three steps together and the
 * toggle. The generated tests then hold shownLots against straightforwardShownLots for the same
 * arguments, lot by lot.
 */
import * as fc from 'fast-check';

import { straightforwardShownLots } from '@test/straightforwardShownList';
import { lotNumbersOf, lotsNumbered, soldLot } from './__fixtures__/lots';
import type { FilterRecord } from './filterRecord';
import { emptyFilterRecord, QTY_CHOICES, SEX_CHOICES } from './filterRecord';
import type { ColumnKey, SortKey } from './lotRules';
import { COLUMN_KEYS, shownLots, toggleSort } from './lotRules';

describe('the search', () => {
  // '21' and 'a1' contain a 1 but do not begin with it, and ' 1' begins with a space, so a search
  // that matched anywhere or trimmed would keep too many.
  const lots = lotsNumbered(['1', '10', '11', '1A', '21', ' 1', '1a', 'a1']);
  test.each([
    ['1', ['1', '10', '11', '1A', '1a']],
    ['1A', ['1A']],
    ['1a', ['1a']],
    [' 1', [' 1']],
    ['', ['1', '10', '11', '1A', '21', ' 1', '1a', 'a1']],
    ['9', []],
  ])('%p keeps the lots whose number begins with it', (search, expected) => {
    expect(lotNumbersOf(shownLots(lots, null, search, null))).toEqual(expected);
  });
});

test('filter, search and sort together', () => {
  // Two lots each fail one step only: '10' matches the search but is male, and '21' is female but
  // does not begin with 1.
  const lots = [
    soldLot({ sLotNo: '12', sSex: 'F', sBreed: 'Angus' }),
    soldLot({ sLotNo: '1', sSex: 'F', sBreed: 'Limousin' }),
    soldLot({ sLotNo: '10', sSex: 'M', sBreed: 'Hereford' }),
    soldLot({ sLotNo: '104A', sSex: 'F', sBreed: 'Charolais' }),
    soldLot({ sLotNo: '21', sSex: 'F', sBreed: 'Angus' }),
  ];
  const females: FilterRecord = { ...emptyFilterRecord, sex: ['FEMALE'] };
  // Ascending by breed the three kept lots are Angus 12, Charolais 104A, Limousin 1; the key's
  // suffix turns that round.
  expect(lotNumbersOf(shownLots(lots, females, '1', 'breed_rev'))).toEqual(['1', '104A', '12']);
  expect(lotNumbersOf(shownLots(lots, females, '1', null))).toEqual(['12', '1', '104A']);
  expect(lotNumbersOf(shownLots(lots, undefined, '', 'lot'))).toEqual([
    '1',
    '10',
    '12',
    '21',
    '104A',
  ]);
});

test('the shown list is a new list and leaves its input alone', () => {
  const lots = lotsNumbered(['2', '1']);
  const shown = shownLots(lots, emptyFilterRecord, '', null);
  // With nothing to narrow or sort, handing back the received array would look right, yet a caller
  // that changed the shown list would then change the received one.
  expect(shown).not.toBe(lots);
  expect(shown).toEqual(lots);
  shownLots(lots, emptyFilterRecord, '', 'lot');
  expect(lotNumbersOf(lots)).toEqual(['2', '1']);
});

// Only a second tap on a column sorted ascending gives the descending key. Another column starts
// ascending whatever the old direction was, as 'age_rev' followed by a tap on breed shows.
test.each<[SortKey | null | undefined, ColumnKey, SortKey]>([
  [null, 'breed', 'breed'],
  [undefined, 'lot', 'lot'],
  ['breed', 'breed', 'breed_rev'],
  ['breed_rev', 'breed', 'breed'],
  ['breed', 'age', 'age'],
  ['age_rev', 'breed', 'breed'],
])('the sort toggle turns %p and a tap on %p into %p', (remembered, tapped, expected) => {
  expect(toggleSort(remembered, tapped)).toBe(expected);
});

test('taps on one header alternate ascending and descending', () => {
  const lots = lotsNumbered(['3', '1', '2']);
  let key: SortKey | null = null;
  const orders: string[][] = [];
  // Each key is fed into the next tap, going null, 'lot', 'lot_rev', 'lot', while every list is
  // built from the same unsorted lots.
  for (let tap = 0; tap < 3; tap += 1) {
    key = toggleSort(key, 'lot');
    orders.push(lotNumbersOf(shownLots(lots, null, '', key)));
  }
  expect(orders).toEqual([
    ['1', '2', '3'],
    ['3', '2', '1'],
    ['1', '2', '3'],
  ]);
});

/**
 * The small pools of values make lots tie often, which is where a wrong order would otherwise stay
 * hidden. They also mix numbers, digit text and text without a number.
 */
const anyLot = fc
  .record({
    sLotNo: fc.constantFrom('1', '12', '2', '104', '104A', '1A', '', 'A1', ' 1'),
    sBreed: fc.constantFrom('Angus', 'angus', 'Limousin', ''),
    sSex: fc.constantFrom('M', 'F', 'm', ''),
    nAnimalsInLot: fc.constantFrom<number | string>(1, '2', 4, 5, '7', '', 'x'),
    sMonths: fc.constantFrom('6', '12', '30', '', 'x'),
    nICBF: fc.boolean(),
    nBBQA: fc.boolean(),
    xWeight: fc.constantFrom<number | string>(450, '450', '1,200', 1200.5, 'N/A', ''),
    sPrice: fc.constantFrom('€300', '€1,250', '€', '£300'),
    sSuperPrice: fc.constantFrom('€300', '€1,250', ''),
  })
  .map((fields) => soldLot(fields));

/**
 * Null stands beside the records because shownLots then applies no filter at all.
 */
const anyFilter: fc.Arbitrary<FilterRecord | null> = fc.option(
  fc.record({
    sex: fc.subarray([...SEX_CHOICES]),
    qty: fc.subarray([...QTY_CHOICES]),
    breeds: fc.subarray(['Angus', 'Limousin']),
    minage: fc.option(fc.integer({ min: 0, max: 40 }), { nil: null }),
    maxage: fc.option(fc.integer({ min: 0, max: 40 }), { nil: null }),
    icbf: fc.constantFrom(true, null),
    bbqa: fc.constantFrom(true, null),
  }),
  { nil: null },
);

/**
 * The last group names no column: '_rev' and 'colour' keep the incoming order, and 'colour_rev'
 * reverses it.
 */
const anyKey = fc.option(
  fc.oneof(
    fc.constantFrom(...COLUMN_KEYS),
    fc.constantFrom(...COLUMN_KEYS).map((column) => `${column}_rev`),
    fc.constantFrom('_rev', 'colour', 'colour_rev'),
  ),
  { nil: null },
);

test('the shown list matches the straightforward filter-then-sort reading of the rules', () => {
  fc.assert(
    fc.property(
      fc.array(anyLot, { maxLength: 25 }),
      anyFilter,
      fc.constantFrom('', '1', '10', 'A', ' '),
      anyKey,
      (lots, filter, search, key) => {
        const shown = shownLots(lots, filter, search, key);
        const expected = straightforwardShownLots(lots, filter, search, key);
        expect(shown).toHaveLength(expected.length);
        // Identity tells apart two lots with equal fields, so a swap among ties fails here where
        // toEqual would pass it.
        shown.forEach((lot, i) => expect(lot).toBe(expected[i]));
      },
    ),
    { numRuns: 1000 },
  );
});

test('one received list asked again with other searches, filters and keys gives each right', () => {
  // The sort order is kept with the list after the first request: later requests must not be
  // answered from another key's or another search's result.
  fc.assert(
    fc.property(
      fc.array(anyLot, { maxLength: 25 }),
      fc.array(fc.tuple(anyFilter, fc.constantFrom('', '1', '10', 'A'), anyKey), {
        minLength: 2,
        maxLength: 6,
      }),
      (lots, requests) => {
        // Every request gets the same array, and there are at least two of them, since a single
        // request could not show an earlier one spoiling a later answer.
        for (const [filter, search, key] of requests) {
          const shown = shownLots(lots, filter, search, key);
          const expected = straightforwardShownLots(lots, filter, search, key);
          expect(shown).toHaveLength(expected.length);
          shown.forEach((lot, i) => expect(lot).toBe(expected[i]));
        }
      },
    ),
    { numRuns: 300 },
  );
});
