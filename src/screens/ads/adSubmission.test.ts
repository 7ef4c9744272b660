/*
 * Checks the form rules as plain functions, without rendering a screen: which mart an ad gets,
 * when it may be sent, and which parts the upload is made of.
 */
import { readMartRecord } from '@/sale/martRecords';
import { adMartId, buildAdUploadParts, isReadyToSend, type AdForm } from './adSubmission';

/**
 * The second record has an id but no name, which is enough here because only ids are compared.
 */
const marts = [readMartRecord({ nId: 31, sMart: 'Glenree' }), readMartRecord({ nId: 12 })];
const picture = { uri: 'file:///p.jpg', width: 10, height: 10 };

describe('adMartId', () => {
  // Going through the rows: a chosen 12 wins over the first listed 31, null falls back to 31, and
  // a first mart without an id gives undefined.
  test.each([
    ['the chosen mart', 12, marts, 12],
    ['the first mart while none is chosen', null, marts, 31],
    ['no mart without a list', null, undefined, undefined],
    ['no mart with an empty list', null, [], undefined],
    ['no mart when the first has no id', null, [readMartRecord({ sMart: 'x' })], undefined],
  ])('%s', (_name, chosen, list, expected) => {
    expect(adMartId(chosen, list)).toBe(expected);
  });
});

describe('isReadyToSend', () => {
  // Complete in every field, so each row below that spreads it changes just one and shows that
  // field's effect alone.
  const ready: AdForm = {
    martId: 31,
    description: 'Heifers',
    image: picture,
    saleDate: new Date(),
  };
  test.each([
    ['a full form', ready, true],
    ['spaces as the description', { ...ready, description: '  ' }, true],
    ['no mart', { ...ready, martId: undefined }, false],
    ['an empty description', { ...ready, description: '' }, false],
    ['no picture', { ...ready, image: null }, false],
  ])('%s: %p', (_name, form, expected) => {
    expect(isReadyToSend(form)).toBe(expected);
  });
});

test('the parts: the file first, then the fields in the order the service reads them', () => {
  // Ids given as text stay text, the spaces around the description are kept, and month 2 counts
  // from zero, so the date becomes 2025-03-03.
  const parts = buildAdUploadParts(
    { martId: '31', description: ' Two heifers ', image: picture, saleDate: new Date(2025, 2, 3) },
    { userid: '77', token: 'tok' },
  );
  expect(parts).toEqual([
    {
      kind: 'file',
      name: 'imagedata',
      image: picture,
      fileName: 'pic.jpg',
      contentType: 'image/jpg',
    },
    { kind: 'text', name: 'Task', value: 'CreateMartAd' },
    { kind: 'text', name: 'userid', value: '77' },
    { kind: 'text', name: 'usertoken', value: 'tok' },
    { kind: 'text', name: 'caption', value: ' Two heifers ' },
    { kind: 'text', name: 'martid', value: '31' },
    { kind: 'text', name: 'saledate', value: '2025-03-03' },
  ]);
});
