/*
 * Checks that the ad readers turn arbitrary JSON into ad records without throwing. Fixed examples
 * pin the field conversion and the filtering of entries, and generated JSON then covers inputs
 * that no example names.
 */
import { assert, jsonValue, property } from 'fast-check';

import { readAdList, readAdRecord } from './adRecords';

describe('readAdRecord', () => {
  it('reads the four members and no others', () => {
    expect(
      readAdRecord({
        mart: 'Kilbride Mart',
        date: '12/03/2025',
        FileName: 'https://example.com/a.png',
        AdText: 'Two heifers',
        nId: 4,
      }),
    ).toEqual({
      mart: 'Kilbride Mart',
      date: '12/03/2025',
      FileName: 'https://example.com/a.png',
      AdText: 'Two heifers',
    });
  });

  it('reads members of the wrong kind as empty text, numbers as their digits', () => {
    expect(readAdRecord({ mart: null, date: 20250312, FileName: {}, AdText: [] })).toEqual({
      mart: '',
      date: '20250312',
      FileName: '',
      AdText: '',
    });
  });
});

describe('readAdList', () => {
  it('keeps the feed order and leaves out entries that are not objects', () => {
    // `null` and `[]` both have typeof 'object', so each needs its own clause in the filter; of
    // the five entries only B and A remain.
    const list = readAdList([{ mart: 'B' }, null, 'x', [], { mart: 'A' }]);
    expect(list?.map((ad) => ad.mart)).toEqual(['B', 'A']);
  });

  it.each([null, {}, 'ads', 3])('gives no list for %p', (value) => {
    expect(readAdList(value)).toBeUndefined();
  });

  it('never throws, whatever JSON arrives', () => {
    // `void` discards the result, so the predicate holds for every value and only a throw can fail
    // it.
    assert(property(jsonValue(), (value) => void readAdList(value) === undefined));
  });
});
