// No ghost rows: a record with none of the fields its row draws is left out by its reader, as an
// element of the wrong type is; a record with the field that names it stays, however bare.
import { readAdList } from './adRecords';
import { readAnimalFile } from './animalRecords';
import { readCatalogue, readSoldLots } from './lotRecords';
import { readMartList } from './martRecords';

/**
 * One reader under test with its sample records. `kept` needs at least two entries, because the
 * second test uses the first two as neighbours of the element to be left out.
 */
type Kind = {
  kind: string;
  /** The records the reader keeps, named as the row would name them. */
  read: (list: unknown[]) => readonly unknown[] | null | undefined;
  /**
   * Takes `never` so that each entry can declare the record type its own reader gives; the calls
   * below cast to match.
   */
  names: (record: never) => string;
  kept: unknown[];
  left: unknown[];
};

/**
 * Tried with each kind on top of its `left` samples. The last one shows that an array is no
 * record, even when it holds a valid lot.
 */
const wrongTypes = [null, 7, 'text', true, [], [{ sLotNo: '1' }]];

const kinds: Kind[] = [
  {
    kind: 'mart list',
    read: readMartList,
    // Joins both fields, so a mart with only an id ("12:") and one with only a name (":Kilbride
    // Mart") stay distinct.
    names: (mart: { sMart: string; nId: unknown }) => `${mart.nId}:${mart.sMart}`,
    kept: [{ nId: 12 }, { sMart: 'Kilbride Mart' }, { nId: '0', nLive: 1 }],
    left: [{}, { nLive: 1, nOnline: 1 }, { sMart: '', nId: '' }, { sMart: { a: 1 }, nId: null }],
  },
  {
    kind: 'catalogue',
    read: readCatalogue,
    names: (lot: { sLotNo: string }) => lot.sLotNo,
    kept: [{ sLotNo: '104A' }, { sLotNo: 7 }, { sLotNo: '0', sBreed: '' }],
    left: [
      {},
      { sBreed: 'Charolais', sSex: 'M', nAnimalsInLot: 3 },
      { sLotNo: '' },
      { sLotNo: {} },
    ],
  },
  {
    kind: 'sold lots',
    read: readSoldLots,
    names: (lot: { sLotNo: string }) => lot.sLotNo,
    kept: [{ sLotNo: '5', sPrice: '€600' }, { sLotNo: 6 }],
    left: [{}, { sPrice: '€600', sSuperPrice: '€640', xWeight: 420 }, { sLotNo: null }],
  },
  {
    kind: 'classified ads',
    read: readAdList,
    names: (ad: { mart: string; AdText: string; date: string; FileName: string }) =>
      `${ad.mart}|${ad.AdText}|${ad.date}|${ad.FileName}`,
    kept: [{ mart: 'Kilbride Mart' }, { AdText: 'Hay for sale' }, { date: '24 Dec' }],
    left: [{}, { mart: '', AdText: '' }, { mart: { a: 1 }, FileName: null }, { other: 'x' }],
  },
  {
    kind: 'animal entries of an animal file',
    // The list goes in as the `data` of a single file entry. An animal with no field at all is
    // still kept, so only the wrong types are left out here.
    read: (list) => readAnimalFile([{ sValCode: 'V', data: list }])?.data,
    names: (animal: { sEarTagNumber: string }) => animal.sEarTagNumber,
    kept: [{ sEarTagNumber: 'IE 1' }, {}],
    left: [],
  },
  {
    kind: 'info entries of an animal',
    read: (list) =>
      readAnimalFile([{ data: [{ sEarTagNumber: 'IE 1', info: list }] }])?.data[0].info,
    names: (entry: { prompt: string }) => entry.prompt,
    kept: [{ prompt: 'Dam Breed', data: 'Friesian' }, { data: '3' }],
    left: [],
  },
];

describe.each(kinds)('$kind', ({ read, names, kept, left }) => {
  test('keeps every record with a field its row draws, in order', () => {
    const records = read([...kept]);
    // Also fails when the reader gives null or undefined for the whole list.
    expect(records).toHaveLength(kept.length);
  });

  // Pairing each sample with its JSON title makes an array sample such as [] arrive as one
  // argument instead of being spread.
  test.each([...left, ...wrongTypes].map((element) => [JSON.stringify(element), element]))(
    'leaves out %s',
    (_name, element) => {
      // Set between two good records, the element must vanish without taking a neighbour along or
      // changing their order.
      const records = read([kept[0], element, kept[1]]) ?? [];
      expect(records.map((record) => names(record as never))).toEqual(
        (read([kept[0], kept[1]]) ?? []).map((record) => names(record as never)),
      );
    },
  );
});
