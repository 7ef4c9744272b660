/*
 * Checks how an animal file is read, from the outer list down to the ICBF figures, which are JSON
 * text inside JSON. The sample passes through `readAnimalFile` first, and the data of its ICBF
 * entry then goes to `readIcbfItems`, as two separate decoding steps. The remaining cases fix what
 * damaged input gives: null for a file without a first element, empty lists further down.
 */
import { isIcbfEntry, readAnimalFile, readIcbfItems } from './animalRecords';

const icbfData = JSON.stringify([
  { sTitle: 'Replacement index', sValue: '€120' },
  { sTitle: 'Stars', sValue: 4 },
]);

test('an animal file reads its first block with its animals and their facts', () => {
  const file = [
    {
      sValCode: 'X9',
      data: [
        {
          sEarTagNumber: 'IE 123',
          sAge: '14',
          sBreed: 'Angus',
          sSex: 'F',
          info: [
            { prompt: 'Sire', data: 'Bob' },
            { prompt: 'ICBF', data: icbfData },
          ],
        },
      ],
    },
    { sValCode: 'ignored', data: [] },
  ];
  const block = readAnimalFile(file);
  expect(block?.sValCode).toBe('X9');
  expect(block?.data).toHaveLength(1);
  const [animal] = block?.data ?? [];
  expect(animal.sEarTagNumber).toBe('IE 123');
  expect(animal.info.map(isIcbfEntry)).toEqual([false, true]);
  // The outer read leaves the figures as text; this second step parses them, and the number 4
  // comes out as the text '4'.
  expect(readIcbfItems(animal.info[1].data)).toEqual([
    { sTitle: 'Replacement index', sValue: '€120' },
    { sTitle: 'Stars', sValue: '4' },
  ]);
});

test.each([
  ['an empty list', []],
  ['not a list', { sValCode: 'X9' }],
  ['null', null],
])('an animal file that is %s has no animal data', (_, file) => {
  expect(readAnimalFile(file)).toBeNull();
});

test('an animal block without a data list has no animals', () => {
  expect(readAnimalFile([{ sValCode: 'X9' }])).toEqual({ sValCode: 'X9', data: [] });
  expect(readAnimalFile([{ sValCode: 'X9', data: 'none' }])?.data).toEqual([]);
});

// The last row is a list already decoded: it is refused for not being a string, before any
// parsing.
test.each([
  ['the empty text', ''],
  ['text that is not JSON', '[{"sTitle":'],
  ['JSON that is not a list', '{"sTitle":"a"}'],
  ['JSON null', 'null'],
  ['not text', [{ sTitle: 'a', sValue: 'b' }]],
])('ICBF data that is %s gives no items', (_, data) => {
  expect(readIcbfItems(data)).toEqual([]);
});

test('an entry counts as ICBF only with the exact prompt', () => {
  expect(isIcbfEntry({ prompt: 'ICBF', data: '' })).toBe(true);
  expect(isIcbfEntry({ prompt: 'icbf', data: '' })).toBe(false);
  expect(isIcbfEntry({ prompt: 'ICBF ', data: '' })).toBe(false);
});
