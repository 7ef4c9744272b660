// The lot now in the chosen sale ring: the ring file, then the animal file of the lot it names,
// read at once when a ring is chosen and every 10 s. A ring with no file (missing, or not JSON)
// shows the missing-ring text and stops the refresh until a ring is chosen again or the app comes
// back; a weak signal or a busy server (no connection, the time limit, a 5xx, a 408, a 429) keeps
// the lot and its animals on screen, with their time, and the period.

import { useCallback, useEffect, useState } from 'react';

import type { CurrentLotRecord } from '@/sale/lotRecords';
import type { MartId } from '@/sale/paths';
import { isPassingFailure } from '@/services/feedClient';
import { log } from '@/services/log';
import type { FeedFileProblem } from '@/state/queries/feedQuery';
import { ringLotQuery, type RingLotRead } from '@/state/queries/ring';
import { usePolledFeed, type Polled } from '@/state/polling';
import { useFailureLog } from '@/state/useFailureLog';

export const RING_REFRESH_MS = 10_000;
export const RING_NUMBERS = [1, 2, 3, 4, 5, 6] as const;

/** The animals of the lot in the ring: missing after a failed refresh, else the file's first block. */
export type RingAnimals = RingLotRead['animals'];

export type RingLot = {
  ring: number;
  currentLot: CurrentLotRecord | undefined;
  animals: RingAnimals;
  /** When the lot shown was read, while the newest refresh failed. */
  staleSince: number | undefined;
  chooseRing: (ring: number) => void;
};

const noAnimalsYet: RingAnimals = { isMissing: false, block: null };

/** Whether a failed ring file stops the refresh: only an answer that the ring has no file. */
export function stopsRingRefresh(problem: FeedFileProblem): boolean {
  return !isPassingFailure(problem);
}

/** A ring number the bar offers, or ring 1 for anything else. */
export function ringOrFirst(ring: number | undefined): number {
  return RING_NUMBERS.some((number) => number === ring) ? (ring as number) : 1;
}

/** The lot in the chosen ring; the tab starts on `firstRing` (ring 1 unless a tap asked another). */
export function useRingLot(martId: MartId, firstRing = 1): RingLot {
  const [ring, setRing] = useState(() => ringOrFirst(firstRing));
  const polled = usePolledFeed(ringLotQuery(martId, ring), {
    periodMs: RING_REFRESH_MS,
    restartsOn: 'goodAnswer',
    stopsOn: stopsRingRefresh,
  });
  const chooseRing = useCallback((next: number) => setRing(next), []);
  const read = polled.data;
  useFailureLog(polled, 'The ring file could not be loaded');
  useMissingAnimalsLog(polled, read);
  // Only a ring with no file is told as such; through a weak signal the last lot stays whole.
  const isRingMissing = polled.problem !== undefined && stopsRingRefresh(polled.problem);
  const animals = isRingMissing ? { isMissing: true as const } : (read?.animals ?? noAnimalsYet);
  return {
    ring,
    currentLot: read?.lot,
    animals,
    staleSince: polled.staleSince,
    chooseRing,
  };
}

/** Each read whose lot's animal file failed goes to the log once. */
function useMissingAnimalsLog(polled: Polled<RingLotRead>, read: RingLotRead | undefined): void {
  const missingAt = read?.animals.isMissing ? polled.dataUpdatedAt : undefined;
  useEffect(() => {
    if (missingAt !== undefined && read) {
      log.warn("The ring lot's animal file could not be loaded", read.lot.sLotNo);
    }
  }, [missingAt]); // eslint-disable-line react-hooks/exhaustive-deps
}
