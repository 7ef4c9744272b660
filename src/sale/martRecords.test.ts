/*
 * Checks that the mart readers turn JSON into complete records, with wrong kinds read as empty
 * text or unset flags. Fixed examples pin the conversions, then a property test feeds random JSON
 * through all four readers.
 */
import { assert, jsonValue, property } from 'fast-check';

import {
  readMartInfoRecord,
  readMartList,
  readMartRecord,
  readOtherConfRecord,
} from './martRecords';

describe('readMartRecord', () => {
  // toEqual fails on a surplus key with a value, so sOther in the input also proves that unlisted
  // fields are not copied.
  it('reads the fields of a mart', () => {
    expect(
      readMartRecord({
        nId: 12,
        sMart: 'Ballinmore Mart',
        dNextSaleData: 'Saturday 14 June',
        nLive: 1,
        nOnline: '1',
        nOnlineNow: 0,
        sOther: 'ignored',
      }),
    ).toEqual({
      nId: 12,
      sMart: 'Ballinmore Mart',
      dNextSaleData: 'Saturday 14 June',
      nLive: true,
      nOnline: true,
      nOnlineNow: false,
    });
  });

  // Only 1 or '1' sets a flag, so 2 and 'yes' read as false just like '0'.
  it('reads fields of the wrong kind as missing text and unset flags', () => {
    expect(
      readMartRecord({
        nId: null,
        sMart: { a: 1 },
        dNextSaleData: [],
        nLive: '0',
        nOnline: 2,
        nOnlineNow: 'yes',
      }),
    ).toEqual({
      nId: '',
      sMart: '',
      dNextSaleData: '',
      nLive: false,
      nOnline: false,
      nOnlineNow: false,
    });
  });
});

describe('readMartList', () => {
  it('keeps the feed order and leaves out entries that are not objects', () => {
    const marts = readMartList([{ nId: 2, sMart: 'B' }, null, 7, { nId: 1, sMart: 'A' }]);
    expect(marts?.map((mart) => mart.sMart)).toEqual(['B', 'A']);
  });

  it.each([null, {}, 'martlist', 3])('gives no list for %j', (value) => {
    expect(readMartList(value)).toBeUndefined();
  });
});

it('reads a mart information record, missing fields as empty text', () => {
  expect(
    readMartInfoRecord({ sMartPic: 'https://x/p.jpg', sManager: 'Séan Ó Briain', sPhone: 12345 }),
  ).toEqual({
    sMartPic: 'https://x/p.jpg',
    sManager: 'Séan Ó Briain',
    sMartBlurb: '',
    sPhone: '12345',
    sEmail: '',
  });
});

describe('readOtherConfRecord', () => {
  // null and [1] check that an answer of the wrong kind as a whole still gives a record, with
  // adverts off.
  it.each([
    [{ showalladvertsflag: '1' }, true],
    [{ showalladvertsflag: 1 }, true],
    [{ showalladvertsflag: '0' }, false],
    [{ showalladvertsflag: 0 }, false],
    [{}, false],
    [null, false],
    [[1], false],
  ])('turns adverts on for %j: %p', (value, isOn) => {
    expect(readOtherConfRecord(value).showalladvertsflag).toBe(isOn);
  });
});

it('never throws, whatever JSON arrives', () => {
  assert(
    property(jsonValue(), (value) => {
      // No expect is needed, since an exception from a reader fails the property. Wrapping the
      // value as [value] gets it past the Array.isArray check, so a plain object also reaches the
      // entry reader.
      readMartRecord(value);
      readMartList(value);
      readMartList([value]);
      readMartInfoRecord(value);
      readOtherConfRecord(value);
    }),
  );
});
