import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { catalogueKey } from './queries/catalogue';
import { martInfoKey } from './queries/martInfo';
import { martListKey } from './queries/martList';
import { soldLotsKey } from './queries/soldLots';
import { serializeWithinSize, shouldSaveQuery, withoutEarlierDays } from './savedLists';

type Entry = PersistedClient['clientState']['queries'][number];

const entry = (queryKey: readonly unknown[], dataUpdatedAt: number, data: unknown = []): Entry =>
  ({
    queryKey,
    queryHash: JSON.stringify(queryKey),
    state: { data, dataUpdatedAt, status: 'success' },
  }) as unknown as Entry;

const persisted = (...queries: Entry[]): PersistedClient => ({
  timestamp: 0,
  buster: '',
  clientState: { mutations: [], queries },
});

const keysOf = (client: PersistedClient) => client.clientState.queries.map((q) => q.queryKey);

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

test('a saved copy over the size drops the oldest lists first', () => {
  const big = 'x'.repeat(400);
  const client = persisted(
    entry(catalogueKey(1), 1_000, [big]),
    entry(catalogueKey(2), 3_000, [big]),
    entry(martListKey(), 2_000, [big]),
  );
  const whole = serializeWithinSize(client, 10_000);
  expect(keysOf(JSON.parse(whole) as PersistedClient)).toHaveLength(3);
  const cut = serializeWithinSize(client, 1_300);
  expect(cut.length).toBeLessThanOrEqual(1_300);
  expect(keysOf(JSON.parse(cut) as PersistedClient)).toEqual([catalogueKey(2), martListKey()]);
});
