/*
 * Feeds well-formed and odd values to the record readers and checks what each field falls back to.
 * Single records always come back complete, while the two list readers give null for anything that
 * is not a list.
 */
import {
  distinctBreeds,
  readCatalogue,
  readCurrentLotRecord,
  readLotRecord,
  readSoldLotRecord,
  readSoldLots,
} from './lotRecords';

// The count stays the text '3' because only a JSON number is kept as a number. The unknown field
// must vanish, or toEqual would fail.
test('a lot record reads every field, counts and flags given as text like numbers', () => {
  expect(
    readLotRecord({
      sLotNo: '104A',
      sBreed: 'Angus',
      sSex: 'F',
      nAnimalsInLot: '3',
      sMonths: '14',
      sValCode: 'X9',
      nICBF: '1',
      nBBQA: 1,
      other: 'ignored',
    }),
  ).toEqual({
    sLotNo: '104A',
    sBreed: 'Angus',
    sSex: 'F',
    nAnimalsInLot: '3',
    sMonths: '14',
    sValCode: 'X9',
    nICBF: true,
    nBBQA: true,
  });
});

test('missing or odd fields read as empty text and unset flags', () => {
  expect(readLotRecord({ sLotNo: null, sBreed: ['Angus'], sMonths: 14, nICBF: 'yes' })).toEqual({
    sLotNo: '',
    sBreed: '',
    sSex: '',
    nAnimalsInLot: '',
    sMonths: '14',
    sValCode: '',
    nICBF: false,
    nBBQA: false,
  });
});

test('a sold lot keeps a numeric weight a number and reads prices as text', () => {
  const lot = readSoldLotRecord({ sLotNo: '7', xWeight: 452.5, sPrice: '€1,250', sSuperPrice: 9 });
  expect([lot.xWeight, lot.sPrice, lot.sSuperPrice]).toEqual([452.5, '€1,250', '9']);
  expect(readSoldLotRecord({ xWeight: '1,200' }).xWeight).toBe('1,200');
  expect(readSoldLotRecord({ xWeight: { kg: 1 } }).xWeight).toBe('');
});

test('a current-lot record reads its lot number and weight', () => {
  expect(readCurrentLotRecord({ sLotNo: '104A', xWeight: '512' })).toEqual({
    sLotNo: '104A',
    xWeight: '512',
  });
  expect(readCurrentLotRecord('not an object')).toEqual({ sLotNo: '', xWeight: '' });
});

// The array ['5'] is an object to typeof, so it takes the separate array check to leave it out.
test.each([
  ['an empty list', [], []],
  ['a list of lots', [{ sLotNo: '1' }, { sLotNo: '2' }], ['1', '2']],
  ['a list with elements that are no lots', [null, { sLotNo: '3' }, 4, ['5']], ['3']],
])('a catalogue file that is %s', (_, file, lotNumbers) => {
  expect(readCatalogue(file)?.map((lot) => lot.sLotNo)).toEqual(lotNumbers);
  expect(readSoldLots(file)?.map((lot) => lot.sLotNo)).toEqual(lotNumbers);
});

// The text '[]' is not parsed, so it is no list either. Null differs from the empty list that an
// empty file gives.
test.each([[null], [{ sLotNo: '1' }], ['[]'], [3]])('a file %p that is not a list', (file) => {
  expect(readCatalogue(file)).toBeNull();
  expect(readSoldLots(file)).toBeNull();
});

test('distinct breeds come once each, in order of first appearance', () => {
  // The empty breed counts as a breed of its own and is not dropped.
  const lots = ['Limousin', 'Angus', 'Limousin', '', 'Angus'].map((sBreed) => ({ sBreed }));
  expect(distinctBreeds(lots)).toEqual(['Limousin', 'Angus', '']);
});
