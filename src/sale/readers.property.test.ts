// Every reader of feed values accepts anything at all and never throws.

import * as fc from 'fast-check';

import {
  readAnimalBlock,
  readAnimalEntry,
  readAnimalFile,
  readIcbfItem,
  readIcbfItems,
  readInfoEntry,
} from './animalRecords';
import {
  readCatalogue,
  readCurrentLotRecord,
  readLotRecord,
  readNumberOrText,
  readSoldLotRecord,
  readSoldLots,
} from './lotRecords';
import { readPriceAmount, readWeightValue } from './lotValues';
import { readFlag, readList, readObject, readStrictFlag, readText, readWholeNumber } from './read';

/**
 * Each name fills the %s of the test title, so a failure says which reader threw. The last two
 * entries chain two readers, because the price and weight parsers are fed what the first reader
 * returns and not the raw value.
 */
const readers: [string, (value: unknown) => unknown][] = [
  ['readObject', readObject],
  ['readText', readText],
  ['readWholeNumber', readWholeNumber],
  ['readFlag', readFlag],
  ['readStrictFlag', readStrictFlag],
  ['readList', readList],
  ['readNumberOrText', readNumberOrText],
  ['readLotRecord', readLotRecord],
  ['readSoldLotRecord', readSoldLotRecord],
  ['readCurrentLotRecord', readCurrentLotRecord],
  ['readCatalogue', readCatalogue],
  ['readSoldLots', readSoldLots],
  ['readAnimalFile', readAnimalFile],
  ['readAnimalBlock', readAnimalBlock],
  ['readAnimalEntry', readAnimalEntry],
  ['readInfoEntry', readInfoEntry],
  ['readIcbfItem', readIcbfItem],
  ['readIcbfItems', readIcbfItems],
  ['readPriceAmount of the text', (value) => readPriceAmount(readText(value))],
  ['readWeightValue of the weight', (value) => readWeightValue(readNumberOrText(value))],
];

// Values shaped like feed records, so the readers meet their own fields with odd contents.
const fieldNames = [
  'sLotNo',
  'sBreed',
  'nAnimalsInLot',
  'sMonths',
  'nICBF',
  'xWeight',
  'sPrice',
  'sValCode',
  'data',
  'info',
  'prompt',
  'sTitle',
];
/**
 * letrec lets a value hold further values under the field names or in lists of up to three. The
 * non-recursive jsonValue stands first because oneof leans towards its first option as nesting
 * deepens, which together with the small depth size keeps the samples finite and quick.
 */
const recordLike = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...fieldNames), tie('value')),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
})).value;

// Any JSON value, any value at all (undefined, symbols, odd prototypes), and record-like values.
const anyValue = fc.oneof(fc.jsonValue(), fc.anything(), recordLike);

test.each(readers)('%s accepts any value without throwing', (_, read) => {
  fc.assert(
    fc.property(anyValue, (value) => {
      // The braces matter: fast-check also fails a property that returns false, so handing back
      // the result of readFlag(0) would count as a failure although nothing threw.
      read(value);
    }),
    { numRuns: 1000 },
  );
});

// Feeds the reader well-formed JSON text, which the generators above would hardly ever produce as
// a string, so the parsing path is exercised too.
test('ICBF data text of any JSON value gives a list of items without throwing', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      const items = readIcbfItems(JSON.stringify(value));
      expect(Array.isArray(items)).toBe(true);
      // Odd elements keep their place instead of being dropped: the text of [null, 3] gives two
      // items, while that of {"a": 1} or of a bare number gives none.
      expect(items.length).toBe(Array.isArray(value) ? value.length : 0);
    }),
    { numRuns: 1000 },
  );
});
