// When the app saw each ring's lot change today, per mart and ring: the ground of the expected
// times. Every read of a ring file is noted, the watch's and the ring tab's alike, as the data
// layer's cache tells of each answer. The log forgets everything when the local day changes.
import type { QueryCache, QueryKey } from '@tanstack/react-query';

import { formatDayValue } from '@/common/dates';
import type { MartId } from '@/sale/paths';
import { noteRingLot, type RingHistory } from './expectedTime';
import { WATCHED_RINGS } from './watchRules';

export type RingLog = {
  /** The ring's lot as read at `at` (ms since the epoch); a change is noted, a repeat is not. */
  note(martId: MartId, ring: number, lotNo: string | undefined, at: number): void;
  /** The mart's histories on the local day of `at`, ring 1 first. */
  historiesOf(martId: MartId, at: number): readonly (RingHistory | undefined)[];
};

export function createRingLog(): RingLog {
  let day = '';
  let histories = new Map<string, RingHistory>();
  const forDay = (at: number) => {
    const today = formatDayValue(new Date(at));
    if (today !== day) {
      day = today;
      histories = new Map();
    }
    return histories;
  };
  const keyOf = (martId: MartId, ring: number) => `${String(martId)}-${ring}`;
  return {
    note(martId, ring, lotNo, at) {
      const log = forDay(at);
      const key = keyOf(martId, ring);
      log.set(key, noteRingLot(log.get(key) ?? [], lotNo, at));
    },
    historiesOf(martId, at) {
      const log = forDay(at);
      return WATCHED_RINGS.map((ring) => log.get(keyOf(martId, ring)));
    },
  };
}

/** Which mart and ring a query key is the ring file of; undefined for any other key. */
export type RingOfKey = (queryKey: QueryKey) => { martId: MartId; ring: number } | undefined;

/**
 * Notes in `log` what the cache holds now for the mart's rings: an answer the watch is handed
 * before the cache has told its followers of it. Notes nothing twice.
 */
export function noteCachedRings(
  cache: QueryCache,
  martId: MartId,
  keyOfRing: (martId: MartId, ring: number) => QueryKey,
  lotOf: (data: unknown) => string | undefined,
  log: RingLog,
): void {
  for (const ring of WATCHED_RINGS) {
    const query = cache.find({ queryKey: keyOfRing(martId, ring), exact: true });
    if (query === undefined || query.state.dataUpdatedAt === 0) continue;
    log.note(martId, ring, lotOf(query.state.data), query.state.dataUpdatedAt);
  }
}

/**
 * Notes in `log` every ring file answer the cache receives, at the time the cache took it.
 * Gives the way to stop.
 */
export function followRingReads(
  cache: QueryCache,
  ringOf: RingOfKey,
  lotOf: (data: unknown) => string | undefined,
  log: RingLog,
): () => void {
  return cache.subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const ring = ringOf(event.query.queryKey);
    if (ring === undefined) return;
    const { data, dataUpdatedAt } = event.query.state;
    log.note(ring.martId, ring.ring, lotOf(data), dataUpdatedAt);
  });
}
