/*
 * Tables of input and expected output for the network value readers, covering accepted values and
 * near misses of the wrong kind. Primitive results are compared with toBe, lists and objects with
 * toEqual, so the last two tests check contents and not that the same reference comes back.
 */
import { readFlag, readList, readObject, readStrictFlag, readText, readWholeNumber } from './read';

test.each([
  ['text', 'Angus', 'Angus'],
  ['a number', 450, '450'],
  ['a decimal number', 452.5, '452.5'],
  ['missing', undefined, ''],
  ['null', null, ''],
  ['true', true, ''],
  ['a list', ['a'], ''],
  ['an object', { a: 1 }, ''],
])('readText of %s', (_, value, expected) => {
  expect(readText(value)).toBe(expected);
});

// Rows above 15 digits go through the pattern instead of the digit loop: 400 ones convert to
// Infinity and give undefined, while 12345678901234567 comes back ending in 568 because a double
// can't hold it exactly.
test.each([
  ['104A', 104],
  ['104', 104],
  ['  12 months', 12],
  ['-3', -3],
  ['+7', 7],
  ['007', 7],
  ['A104', undefined],
  ['', undefined],
  ['-', undefined],
  [' ', undefined],
  ['1'.repeat(400), undefined],
  ['123456789012345', 123456789012345],
  ['12345678901234567', 12345678901234568],
  ['9'.repeat(30), 1e30],
  [3, 3],
  [3.9, 3],
  [-2.5, -2],
  [null, undefined],
  [true, undefined],
  [['3'], undefined],
])('readWholeNumber(%p) is %p', (value, expected) => {
  expect(readWholeNumber(value)).toBe(expected);
});

// The [1] row matters because Number([1]) is 1; the reader has to check for text before it
// converts.
test.each([
  [1, true],
  ['1', true],
  [' 1.0', true],
  [true, true],
  [0, false],
  ['0', false],
  ['', false],
  ['yes', false],
  [2, false],
  [null, false],
  [[1], false],
])('readFlag(%p) is %p', (value, expected) => {
  expect(readFlag(value)).toBe(expected);
});

test.each([
  [1, true],
  ['1', true],
  [true, false],
  ['1.0', false],
  [' 1', false],
  [0, false],
])('readStrictFlag(%p) is %p', (value, expected) => {
  expect(readStrictFlag(value)).toBe(expected);
});

test('readList gives a list unchanged and no elements for anything else', () => {
  expect(readList([1, 'a'])).toEqual([1, 'a']);
  // An array-like object is still not a list, whatever its length says.
  expect(readList({ 0: 'a', length: 1 })).toEqual([]);
  expect(readList('ab')).toEqual([]);
});

test('readObject gives an object unchanged and an empty one for anything else', () => {
  expect(readObject({ sLotNo: '1' })).toEqual({ sLotNo: '1' });
  // typeof gives "object" for lists and for null, so each needs its own check in the reader.
  expect(readObject([1])).toEqual({});
  expect(readObject(null)).toEqual({});
});
