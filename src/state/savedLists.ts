// Which feed lists are kept on the device, and the rules that keep the saved copy small and of
// today: plain functions over the library's persisted form.
import type { Query, QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { isSameDay } from '@/common/dates';
import { FEED_KEY_ROOT } from './queries/feedQuery';

/** At most this much JSON text is kept (about 2 MB: the feed's text is plain ASCII). */
export const SAVED_LISTS_MAX_CHARS = 2_000_000;

/** The lists kept: the last mart list and the lot lists of the sales the user opened. */
const savedKinds: ReadonlySet<unknown> = new Set(['martList', 'catalogue', 'soldLots']);
/** Kinds that belong to one sale day; a copy of an earlier day is dropped. */
const dayKinds: ReadonlySet<unknown> = new Set(['catalogue', 'soldLots']);

export function isSavedList(queryKey: QueryKey): boolean {
  return queryKey[0] === FEED_KEY_ROOT && savedKinds.has(queryKey[1]);
}

/** A lot list of one sale day: a copy loaded on an earlier day is never shown. */
export function isDayList(queryKey: QueryKey): boolean {
  return queryKey[0] === FEED_KEY_ROOT && dayKinds.has(queryKey[1]);
}

/** Only successful answers of the saved kinds are written out. */
export function shouldSaveQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return isSavedList(query.queryKey) && query.state.status === 'success';
}

/** The saved copy as read back at start: lot lists of earlier days are left out. */
export function withoutEarlierDays(client: PersistedClient, now: Date): PersistedClient {
  const queries = client.clientState.queries.filter(
    (query) =>
      isSavedList(query.queryKey) &&
      (!isDayList(query.queryKey) || isSameDay(query.state.dataUpdatedAt, now)),
  );
  return { ...client, clientState: { ...client.clientState, queries } };
}

/** The saved copy as text, the oldest lists dropped first until it fits in `maxChars`. */
export function serializeWithinSize(
  client: PersistedClient,
  maxChars: number = SAVED_LISTS_MAX_CHARS,
): string {
  const newestFirst = [...client.clientState.queries].sort(
    (a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  );
  const frame = JSON.stringify({ ...client, clientState: { ...client.clientState, queries: [] } });
  let size = frame.length;
  const kept = [];
  for (const query of newestFirst) {
    // A comma between entries, and the entry itself.
    const entrySize = JSON.stringify(query).length + 1;
    if (size + entrySize > maxChars) continue;
    size += entrySize;
    kept.push(query);
  }
  return JSON.stringify({ ...client, clientState: { ...client.clientState, queries: kept } });
}
