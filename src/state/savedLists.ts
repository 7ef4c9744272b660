// Which feed lists are kept on the device, and the rules that keep the saved copy small, of today
// and as trustworthy as a fresh answer: plain functions over the library's persisted form.
import { hashKey, type Query, type QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { isSameDay } from '@/common/dates';
import { readCatalogue, readSoldLots } from '@/sale/lotRecords';
import { readMartList, type MartRecord } from '@/sale/martRecords';
import { FEED_KEY_ROOT } from './queries/feedQuery';

/** How long a saved list is kept: a mart list a week (lot lists only their own day). */
export const SAVED_LISTS_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** At most this much JSON text is kept (about 2 MB: the feed's text is plain ASCII). */
export const SAVED_LISTS_MAX_CHARS = 2_000_000;

/**
 * The shape of the saved copy. A copy written in another shape is refused whole when read back,
 * so a later change of shape raises this.
 */
export const SAVED_LISTS_FORMAT = 'feed-lists-2';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type SavedKind = 'martList' | 'catalogue' | 'soldLots';

/**
 * Each kind as it is written (in the feed's own form, so that the feed's reader reads it back as
 * it read the answer) and as it is read back (through that same reader; null for no list).
 */
const savedForms: Record<
  SavedKind,
  { write: (data: unknown) => unknown; read: (value: unknown) => unknown }
> = {
  // A mart's flags read as set only from 1 or "1": they are written that way.
  martList: {
    write: (data) =>
      Array.isArray(data)
        ? data.map((mart: unknown) => (isObject(mart) ? martInFeedForm(mart as MartRecord) : mart))
        : data,
    read: (value) => readMartList(value) ?? null,
  },
  // Lot records read back as they are: their flags take true, their values are text or numbers.
  catalogue: { write: (data) => data, read: readCatalogue },
  soldLots: { write: (data) => data, read: readSoldLots },
};

function martInFeedForm(mart: MartRecord) {
  const flag = (isSet: boolean) => (isSet ? 1 : 0);
  return {
    ...mart,
    nLive: flag(mart.nLive),
    nOnline: flag(mart.nOnline),
    nOnlineNow: flag(mart.nOnlineNow),
  };
}

/** Kinds that belong to one sale day; a copy of an earlier day is dropped. */
const dayKinds: ReadonlySet<unknown> = new Set(['catalogue', 'soldLots']);

function savedKindOf(queryKey: unknown): SavedKind | undefined {
  if (!Array.isArray(queryKey) || queryKey[0] !== FEED_KEY_ROOT) return undefined;
  const kind: unknown = queryKey[1];
  return kind === 'martList' || kind === 'catalogue' || kind === 'soldLots' ? kind : undefined;
}

export function isSavedList(queryKey: QueryKey): boolean {
  return savedKindOf(queryKey) !== undefined;
}

/** A lot list of one sale day: a copy loaded on an earlier day is never shown. */
function isDayList(queryKey: QueryKey): boolean {
  return queryKey[0] === FEED_KEY_ROOT && dayKinds.has(queryKey[1]);
}

/** Whether a copy loaded at `loadedAt` may be shown at `now`: a lot list only on its own day. */
export function mayShowCopy(queryKey: QueryKey, loadedAt: number, now: number | Date): boolean {
  return !isDayList(queryKey) || isSameDay(loadedAt, now);
}

/**
 * Lists of the saved kinds that hold a good answer are written out, also while a later request
 * of theirs has failed: the answer they hold is still the last good one.
 */
export function shouldSaveQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  const { status, data } = query.state;
  return isSavedList(query.queryKey) && (status === 'success' || data !== undefined);
}

/**
 * The saved copy as read back at start: lot lists of earlier days, and any list older than a
 * week, are left out.
 */
export function withoutEarlierDays(client: PersistedClient, now: Date): PersistedClient {
  const queries = client.clientState.queries.filter(
    ({ queryKey, state }) =>
      isSavedList(queryKey) &&
      mayShowCopy(queryKey, state.dataUpdatedAt, now) &&
      now.getTime() - state.dataUpdatedAt <= SAVED_LISTS_MAX_AGE_MS,
  );
  return { ...client, clientState: { ...client.clientState, queries } };
}

type SavedEntry = PersistedClient['clientState']['queries'][number];

/** One list as written: its data in the feed's form. */
function entryInSavedForm(entry: SavedEntry): SavedEntry {
  const kind = savedKindOf(entry.queryKey);
  if (kind === undefined) return entry;
  return { ...entry, state: { ...entry.state, data: savedForms[kind].write(entry.state.data) } };
}

/**
 * The saved copy as text, the oldest lists dropped first until it fits in `maxChars`: each list's
 * size is measured as it is written, and the kept ones are written as one copy.
 */
export function serializeWithinSize(
  client: PersistedClient,
  maxChars: number = SAVED_LISTS_MAX_CHARS,
): string {
  const entries = client.clientState.queries.map(entryInSavedForm);
  const newestFirst = [...entries].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const withQueries = (queries: SavedEntry[]): PersistedClient => ({
    ...client,
    clientState: { ...client.clientState, queries },
  });
  let size = JSON.stringify(withQueries([])).length;
  const kept: SavedEntry[] = [];
  for (const entry of newestFirst) {
    // The entry itself, and a comma before it when it is not the first.
    const entrySize = JSON.stringify(entry).length + (kept.length > 0 ? 1 : 0);
    if (size + entrySize > maxChars) continue;
    size += entrySize;
    kept.push(entry);
  }
  return JSON.stringify(withQueries(kept));
}

/**
 * One list read back: the library's saved state of the query as it was written, its data read
 * through its kind's reader as a fresh answer is; undefined when it does not read.
 */
function readSavedEntry(value: unknown): SavedEntry | undefined {
  if (!isObject(value) || !isObject(value.state)) return undefined;
  const { queryKey, state } = value;
  const kind = savedKindOf(queryKey);
  const { dataUpdatedAt } = state;
  if (kind === undefined) return undefined;
  if (typeof dataUpdatedAt !== 'number' || !Number.isFinite(dataUpdatedAt)) return undefined;
  const data = savedForms[kind].read(state.data);
  if (data === null || data === undefined) return undefined;
  const key = queryKey as QueryKey;
  // The hash is made afresh: the saved one could name another entry than its key.
  return {
    queryKey: key,
    queryHash: hashKey(key),
    dehydratedAt: dataUpdatedAt,
    // A list with data is a list the library has answered: a copy whose status is missing or
    // damaged must not leave a restored entry pending with data in hand.
    state: {
      ...(state as unknown as SavedEntry['state']),
      data,
      status: state.status === 'error' ? 'error' : 'success',
    },
  };
}

/**
 * The saved copy as read back at start: every list through the reader of a fresh answer, a list
 * that does not read dropped alone, lot lists of earlier days left out. Undefined when the text
 * is no saved copy at all; the format is checked by the persister with the copy's `buster`.
 */
export function readSavedLists(text: string, now: Date): PersistedClient | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || !isObject(value.clientState)) return undefined;
  const { timestamp, buster } = value;
  if (typeof timestamp !== 'number' || typeof buster !== 'string') return undefined;
  const saved = Array.isArray(value.clientState.queries) ? value.clientState.queries : [];
  const queries = saved.flatMap((entry: unknown) => readSavedEntry(entry) ?? []);
  return withoutEarlierDays({ timestamp, buster, clientState: { mutations: [], queries } }, now);
}

/**
 * Lot lists loaded on an earlier day than `now`, which the app that stayed open past midnight
 * no longer keeps (the same rule as at start).
 */
export function isEarlierDayList(query: Pick<Query, 'queryKey' | 'state'>, now: Date): boolean {
  return !mayShowCopy(query.queryKey, query.state.dataUpdatedAt, now);
}
