/*
 * Puts filterLots through one criterion at a time on hand-made lots, then through generated lots
 * and filters for the properties that hold whatever criteria are set. The tables go through kept,
 * which lays the fields under test over emptyFilterRecord, so only the criteria in a row can drop
 * a lot. They compare lot numbers, which is why each lot is numbered after the value it carries.
 * The generated tests call filterLots directly and compare the records themselves by identity.
 */
import * as fc from 'fast-check';

import { lotNumbersOf, soldLot } from './__fixtures__/lots';
import type { FilterRecord } from './filterRecord';
import { emptyFilterRecord, isEmptyFilter, QTY_CHOICES, SEX_CHOICES } from './filterRecord';
import { filterLots } from './lotFilter';
import type { SoldLotRecord } from './lotRecords';

/**
 * The given fields are spread last so that they win over the unset ones, and into a new object
 * because emptyFilterRecord is frozen.
 */
function filterWith(fields: Partial<FilterRecord>): FilterRecord {
  return { ...emptyFilterRecord, ...fields };
}

function kept(lots: SoldLotRecord[], fields: Partial<FilterRecord>): string[] {
  return lotNumbersOf(filterLots(lots, filterWith(fields)));
}

describe('sex', () => {
  // The lot without a sex is numbered 'none', so it shows plainly in an expected list. Only the
  // row with no chip keeps it and 'm', because an empty choice skips the sex test altogether.
  const lots = ['M', 'F', 'm', ''].map((sSex) => soldLot({ sLotNo: sSex || 'none', sSex }));
  test.each<[FilterRecord['sex'], string[]]>([
    [['MALE'], ['M']],
    [['FEMALE'], ['F']],
    [
      ['MALE', 'FEMALE'],
      ['M', 'F'],
    ],
    [[], ['M', 'F', 'm', 'none']],
  ])('%p keeps %p; codes are case-sensitive', (sex, expected) => {
    expect(kept(lots, { sex })).toEqual(expected);
  });
});

describe('quantity', () => {
  const counts: (number | string)[] = [1, 2, '3', 4, 5, '6', 12, '', 'x', '5+'];
  // The index in front keeps the numbers distinct and tells a count's place in the list: '9:5+' is
  // the text '5+' at index 9. That text reads as 5, so the '5+' chip keeps it.
  const lots = counts.map((nAnimalsInLot, i) =>
    soldLot({ sLotNo: `${i}:${nAnimalsInLot}`, nAnimalsInLot }),
  );
  // The '5+' chip is open-ended while the others are exact: with '1' and '5+' chosen, 12 passes as
  // 5 or more, and 2, 3 and 4 fall between the two.
  test.each<[FilterRecord['qty'], string[]]>([
    [['5+'], ['4:5', '5:6', '6:12', '9:5+']],
    [
      ['1', '5+'],
      ['0:1', '4:5', '5:6', '6:12', '9:5+'],
    ],
    [['3'], ['2:3']],
    [
      ['2', '4'],
      ['1:2', '3:4'],
    ],
  ])('%p keeps %p; a count without a number never passes', (qty, expected) => {
    expect(kept(lots, { qty })).toEqual(expected);
  });
});

test('breeds compare exactly', () => {
  const lots = ['Angus', 'angus', 'Angus ', 'Limousin'].map((sBreed) =>
    soldLot({ sLotNo: sBreed, sBreed }),
  );
  expect(kept(lots, { breeds: ['Angus', 'Limousin'] })).toEqual(['Angus', 'Limousin']);
});

describe('age', () => {
  // Text that starts with a number counts as that number, so '10 months' meets both minage 10 and
  // maxage 10. A minage of 0 is still a set bound: it drops '' and 'ten', which have no number,
  // whereas no bounds at all keep them. With minage 20 and maxage 10, '20' meets the first bound
  // and fails the second, so nothing is left.
  const months = ['9', '10', '11', '20', '', 'ten', '10 months'];
  const lots = months.map((sMonths) => soldLot({ sLotNo: sMonths || 'empty', sMonths }));
  test.each<[Partial<FilterRecord>, string[]]>([
    [{ minage: 10 }, ['10', '11', '20', '10 months']],
    [{ maxage: 10 }, ['9', '10', '10 months']],
    [{ minage: 10, maxage: 11 }, ['10', '11', '10 months']],
    [{ minage: 10, maxage: 10 }, ['10', '10 months']],
    [{ minage: 20, maxage: 10 }, []],
    [{ minage: 0 }, ['9', '10', '11', '20', '10 months']],
    [{}, ['9', '10', '11', '20', 'empty', 'ten', '10 months']],
  ])('%p keeps %p', (bounds, expected) => {
    expect(kept(lots, bounds)).toEqual(expected);
  });
});

test.each<[Partial<FilterRecord>, string[]]>([
  [{ icbf: true }, ['icbf', 'both']],
  [{ bbqa: true }, ['bbqa', 'both']],
  [{ icbf: true, bbqa: true }, ['both']],
  [{ icbf: null, bbqa: null }, ['none', 'icbf', 'bbqa', 'both']],
])('flags %p keep %p', (flags, expected) => {
  const lots = [
    soldLot({ sLotNo: 'none' }),
    soldLot({ sLotNo: 'icbf', nICBF: true }),
    soldLot({ sLotNo: 'bbqa', nBBQA: true }),
    soldLot({ sLotNo: 'both', nICBF: true, nBBQA: true }),
  ];
  expect(kept(lots, flags)).toEqual(expected);
});

test('the filter does not change its input', () => {
  const lots = [soldLot({ sSex: 'F' }), soldLot({ sSex: 'M' })];
  // A deep copy, since comparing lots with itself would pass even after a change. The first lot is
  // the one the filter drops, so a removal in place would show.
  const before = structuredClone(lots);
  filterLots(lots, filterWith({ sex: ['MALE'] }));
  expect(lots).toEqual(before);
});

/**
 * Counts and ages mix numbers with text that may hold none, so the branch that rejects an
 * unreadable value runs too. 'Hereford' and the empty breed are never among the breeds anyFilter
 * chooses.
 */
const anyLot: fc.Arbitrary<SoldLotRecord> = fc
  .record({
    sSex: fc.constantFrom('M', 'F', 'm', ''),
    sBreed: fc.constantFrom('Angus', 'Limousin', 'Hereford', ''),
    nAnimalsInLot: fc.oneof(fc.integer({ min: -1, max: 14 }), fc.constantFrom('3', '5+', '', 'x')),
    sMonths: fc.oneof(fc.integer({ min: 0, max: 60 }).map(String), fc.string({ maxLength: 3 })),
    nICBF: fc.boolean(),
    nBBQA: fc.boolean(),
  })
  .map((fields) => soldLot(fields));

/**
 * The bounds are drawn independently, so a minage above maxage occurs as well. A subarray may be
 * empty, which leaves that criterion unset.
 */
const anyFilter: fc.Arbitrary<FilterRecord> = fc.record({
  sex: fc.subarray([...SEX_CHOICES]),
  qty: fc.subarray([...QTY_CHOICES]),
  breeds: fc.subarray(['Angus', 'Limousin', 'Charolais']),
  minage: fc.option(fc.integer({ min: 0, max: 99 }), { nil: null }),
  maxage: fc.option(fc.integer({ min: 0, max: 99 }), { nil: null }),
  icbf: fc.constantFrom(true, null),
  bbqa: fc.constantFrom(true, null),
});

test('the filter keeps the incoming order and never adds a record', () => {
  fc.assert(
    fc.property(fc.array(anyLot, { maxLength: 30 }), anyFilter, (lots, filter) => {
      const result = filterLots(lots, filter);
      // Every kept record is one of the input's, found in order after the previous one.
      let next = 0;
      for (const lot of result) {
        // Searching on from the last match makes order and repeats count: for lots A, B, C and
        // result A, C, next goes 1, then 3. A record that is foreign, repeated or out of order
        // gives indexOf -1, so next becomes 0 and the check fails.
        next = lots.indexOf(lot, next) + 1;
        expect(next).toBeGreaterThan(0);
      }
    }),
    { numRuns: 1000 },
  );
});

test('the empty filter record passes every record, in order', () => {
  fc.assert(
    fc.property(fc.array(anyLot, { maxLength: 30 }), (lots) => {
      const result = filterLots(lots, emptyFilterRecord);
      expect(result).toHaveLength(lots.length);
      // Identity, not equality: the filter has to hand back the received objects and not copies.
      result.forEach((lot, i) => expect(lot).toBe(lots[i]));
    }),
    { numRuns: 1000 },
  );
});

describe('isEmptyFilter', () => {
  test.each<[string, Partial<FilterRecord>, boolean]>([
    ['the empty record', {}, true],
    ['a sex', { sex: ['FEMALE'] }, false],
    ['a quantity', { qty: ['5+'] }, false],
    ['a breed', { breeds: ['Angus'] }, false],
    ['a lower age bound of 0', { minage: 0 }, false],
    ['an upper age bound', { maxage: 16 }, false],
    ['the ICBF flag', { icbf: true }, false],
    ['the BBQA flag', { bbqa: true }, false],
  ])('%s', (_case, fields, isEmpty) => {
    expect(isEmptyFilter({ ...emptyFilterRecord, ...fields })).toBe(isEmpty);
  });
});
