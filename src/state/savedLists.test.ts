/*
 * Checks the rules of the saved feed lists: which queries are written, which are dropped for their
 * day, age or size, and what comes back from a damaged copy. Entries are built by hand in the
 * library's persisted form, without a QueryClient or device storage. The read-back tests mostly
 * send them through `serializeWithinSize` and then `readSavedLists`, so that writing and reading
 * are checked as a pair. The moment is passed in as `now`, so no result depends on the day the
 * tests run.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import * as fc from 'fast-check';

import { readCatalogue, readSoldLots } from '@/sale/lotRecords';
import { readMartList } from '@/sale/martRecords';

import { catalogueKey } from './queries/catalogue';
import { martInfoKey } from './queries/martInfo';
import { martListKey } from './queries/martList';
import { soldLotsKey } from './queries/soldLots';
import {
  readSavedLists,
  serializeWithinSize,
  shouldSaveQuery,
  withoutEarlierDays,
} from './savedLists';

type Entry = PersistedClient['clientState']['queries'][number];

/**
 * Holds just the fields the saving rules read, hence the cast. `dataUpdatedAt` decides both the
 * day and the age of a list, and the order in which lists are dropped for size.
 */
const entry = (queryKey: readonly unknown[], dataUpdatedAt: number, data: unknown = []): Entry =>
  ({
    queryKey,
    queryHash: JSON.stringify(queryKey),
    state: { data, dataUpdatedAt, status: 'success' },
  }) as unknown as Entry;

/**
 * A timestamp of 0 does not make the copy old: age is counted from each entry's own
 * `dataUpdatedAt`, and `readSavedLists` asks only that the timestamp is a number.
 */
const persisted = (...queries: Entry[]): PersistedClient => ({
  timestamp: 0,
  buster: '',
  clientState: { mutations: [], queries },
});

const keysOf = (client: PersistedClient) => client.clientState.queries.map((q) => q.queryKey);

// The 'error' row has no data, so there is no earlier answer to save. The last row has a saved
// kind under another root, which is not a feed key.
test.each([
  [martListKey(), 'success', true],
  [catalogueKey(12), 'success', true],
  [soldLotsKey(12), 'success', true],
  [catalogueKey(12), 'error', false],
  [martInfoKey(12), 'success', false],
  [['feed', 'ring', '12', 1], 'success', false],
  [['something', 'martList'], 'success', false],
] as const)('%j with status %s is saved: %s', (queryKey, status, isSaved) => {
  expect(shouldSaveQuery({ queryKey, state: { status } } as never)).toBe(isSaved);
});

test('a list whose latest request failed keeps its last good answer in the saved copy', () => {
  const state = { status: 'error', data: [{ sLotNo: '4' }] };
  expect(shouldSaveQuery({ queryKey: catalogueKey(12), state } as never)).toBe(true);
  expect(shouldSaveQuery({ queryKey: martInfoKey(12), state } as never)).toBe(false);
});

// The catalogue was loaded at 18:00 the evening before, only 15 hours earlier, and still goes: the
// calendar day counts, not the hours. The mart info is of today but is not a saved kind.
test('lot lists of earlier days are dropped at start; the mart list stays', () => {
  const now = new Date(2026, 11, 24, 9, 0);
  const yesterday = new Date(2026, 11, 23, 18, 0).getTime();
  const thisMorning = new Date(2026, 11, 24, 7, 30).getTime();
  const kept = withoutEarlierDays(
    persisted(
      entry(martListKey(), yesterday),
      entry(catalogueKey(12), yesterday),
      entry(soldLotsKey(12), thisMorning),
      entry(martInfoKey(12), thisMorning),
    ),
    now,
  );
  expect(keysOf(kept)).toEqual([martListKey(), soldLotsKey(12)]);
});

// Seven days to the hour is exactly the limit of 604,800,000 ms, which is still kept because the
// comparison is `<=`.
test.each([
  ['six days', new Date(2026, 11, 18, 9, 0), true],
  ['seven days', new Date(2026, 11, 17, 9, 0), true],
  ['eight days', new Date(2026, 11, 16, 9, 0), false],
])('a mart list saved %s before is read back: %s', (_age, savedAt, isKept) => {
  const now = new Date(2026, 11, 24, 9, 0);
  const kept = withoutEarlierDays(persisted(entry(martListKey(), savedAt.getTime())), now);
  expect(keysOf(kept)).toEqual(isKept ? [martListKey()] : []);
});

test('a saved copy over the size drops the oldest lists first', () => {
  const big = 'x'.repeat(400);
  const client = persisted(
    entry(catalogueKey(1), 1_000, [big]),
    entry(catalogueKey(2), 3_000, [big]),
    entry(martListKey(), 2_000, [big]),
  );
  const whole = serializeWithinSize(client, 10_000);
  expect(keysOf(JSON.parse(whole) as PersistedClient)).toHaveLength(3);
  // Each entry takes a little over 500 characters, so the newest two fit in 1,300 and a third
  // would bring the text to about 1,700. The oldest, `catalogueKey(1)`, is left out, and the kept
  // ones stand newest first.
  const cut = serializeWithinSize(client, 1_300);
  expect(cut.length).toBeLessThanOrEqual(1_300);
  expect(keysOf(JSON.parse(cut) as PersistedClient)).toEqual([catalogueKey(2), martListKey()]);
});

describe('reading the saved copy back', () => {
  const now = new Date(2026, 11, 24, 12, 0);
  const today = new Date(2026, 11, 24, 11, 0).getTime();
  const goodMarts = [{ nId: 12, sMart: 'Kilbride Mart', nLive: 1, nOnline: 0, nOnlineNow: '1' }];
  const goodLots = [{ sLotNo: '4', sBreed: 'AA', nAnimalsInLot: 2, nICBF: 1 }];
  const goodSold = [{ sLotNo: '1', sBreed: 'LM', xWeight: 510, sPrice: '1,200' }];
  // A copy refused whole gives an empty array here, the same as a copy with no lists.
  const readBack = (client: PersistedClient) =>
    readSavedLists(serializeWithinSize(client), now)?.clientState.queries ?? [];
  // Keys are compared as text, because a key parsed from JSON is another array than the one the
  // test holds. Undefined means that the list was dropped.
  const dataOf = (queries: Entry[], key: readonly unknown[]) =>
    queries.find((query) => JSON.stringify(query.queryKey) === JSON.stringify(key))?.state.data;

  // Each saved kind, with what a wrong-shaped copy of it reads back as (undefined: dropped).
  test.each([
    ['a mart list that is an object', martListKey(), { error: 1 }, undefined],
    ['a mart list that is text', martListKey(), 'martlist', undefined],
    [
      'marts with an object title and a null',
      martListKey(),
      [{ nId: 5, sMart: { a: 1 } }, null],
      [{ nId: 5, sMart: '', dNextSaleData: '', nLive: false, nOnline: false, nOnlineNow: false }],
    ],
    ['marts with neither a name nor an id', martListKey(), [{ sMart: { a: 1 } }], []],
    ['a catalogue that is null', catalogueKey(13), null, undefined],
    [
      'a catalogue with a null lot',
      catalogueKey(13),
      [null, { sLotNo: 5 }],
      [expect.objectContaining({ sLotNo: '5', sBreed: '' })],
    ],
    ['sold lots that are a number', soldLotsKey(13), 42, undefined],
    [
      'sold lots with numbers for texts',
      soldLotsKey(13),
      [{ sLotNo: 7, sBreed: 3, sPrice: {} }, { sBreed: 'no lot number' }],
      [expect.objectContaining({ sLotNo: '7', sBreed: '3', sPrice: '', xWeight: '' })],
    ],
  ])('%s: read as a fresh answer, the other lists kept', (_case, key, badData, expected) => {
    // With a bad mart list the good one is left out: both would have the same key, and `dataOf`
    // would find the good one first. The other bad lists are of mart 13, beside good ones of mart
    // 12.
    const isMartList = key[1] === 'martList';
    const queries = readBack(
      persisted(
        ...(isMartList ? [] : [entry(martListKey(), today, readMartList(goodMarts))]),
        entry(catalogueKey(12), today, readCatalogue(goodLots)),
        entry(soldLotsKey(12), today, readSoldLots(goodSold)),
        entry(key, today, badData),
      ),
    );
    expect(dataOf(queries, key)).toEqual(expected);
    if (!isMartList) expect(dataOf(queries, martListKey())).toEqual(readMartList(goodMarts));
    expect(dataOf(queries, catalogueKey(12))).toEqual(readCatalogue(goodLots));
    expect(dataOf(queries, soldLotsKey(12))).toEqual(readSoldLots(goodSold));
  });

  test.each([
    ['no state', { queryKey: martListKey() }],
    ['a time that is text', { queryKey: catalogueKey(1), state: { data: [], dataUpdatedAt: 'x' } }],
    ['a key that is text', { queryKey: 'feed', state: { data: [], dataUpdatedAt: today } }],
    ['a list not kept', { queryKey: martInfoKey(1), state: { data: {}, dataUpdatedAt: today } }],
    ['no entry at all', null],
  ])('an entry with %s is dropped alone', (_case, bad) => {
    const good = { queryKey: martListKey(), state: { data: goodMarts, dataUpdatedAt: today } };
    // The text is made directly, not by `serializeWithinSize`, which reads `queryKey` from each
    // entry and would throw on the null one.
    const text = JSON.stringify({ ...persisted(), clientState: { queries: [good, bad] } });
    expect(keysOf(readSavedLists(text, now) as PersistedClient)).toEqual([martListKey()]);
  });

  // `JSON.stringify` leaves out an undefined status, so the first row is a copy without that
  // field. Only 'error' is kept as it is; any other value becomes 'success', since the entry has
  // data.
  test.each([
    ['no status of its own', undefined, 'success'],
    ['a status that is no status', 'pending', 'success'],
    ['a failed reload after a good answer', 'error', 'error'],
  ])('a list with %s reads back answered', (_case, status, restored) => {
    const saved = {
      queryKey: martListKey(),
      state: { data: goodMarts, dataUpdatedAt: today, status },
    };
    const text = JSON.stringify({ ...persisted(), clientState: { queries: [saved] } });
    expect(readSavedLists(text, now)?.clientState.queries[0].state.status).toBe(restored);
  });

  // The first text fails in `JSON.parse`; the other two parse, but an array and null are not
  // objects with a `clientState`.
  test.each([
    ['not JSON', '{"timestamp":'],
    ['JSON of no copy', '[1,2]'],
    ['null', 'null'],
  ])('text that is %s is no saved copy', (_case, text) => {
    expect(readSavedLists(text, now)).toBeUndefined();
  });

  // Any list the readers gave reads back the same after a write: a mart's flags included.
  test.each([
    [martListKey(), (value: unknown) => readMartList(value)],
    [catalogueKey(12), readCatalogue],
    [soldLotsKey(12), readSoldLots],
  ] as const)('%j reads back as it was read from the feed', (key, read) => {
    // Mart and lot fields are mixed, so each reader also meets records with fields missing or not
    // its own.
    const field = fc.constantFrom(
      ...['nId', 'sMart', 'nLive', 'nOnline', 'nOnlineNow', 'sLotNo', 'nICBF', 'xWeight', 'sPrice'],
    );
    // Flag values the readers tell apart, and any JSON.
    const fieldValue = fc.oneof(fc.constantFrom(1, '1', 0, true, ' 1.0'), fc.jsonValue());
    const feedList = fc.array(fc.dictionary(field, fieldValue), { maxLength: 4 });
    fc.assert(
      fc.property(feedList, (list) => {
        // The trip through JSON gives the reader what a parsed file can hold; a generated -0, for
        // one, becomes 0.
        const fresh = read(JSON.parse(JSON.stringify(list)));
        expect(dataOf(readBack(persisted(entry(key, today, fresh))), key)).toEqual(fresh);
      }),
      { numRuns: 300 },
    );
  });
});
