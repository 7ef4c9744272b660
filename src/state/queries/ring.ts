// A sale ring's file: the lot now in that ring; and the ring tab's read of it, the ring file and
// then the animal file of the lot it names.
import type { QueryClient } from '@tanstack/react-query';

import type { AnimalBlock } from '@/sale/animalRecords';
import { readCurrentLotRecord, type CurrentLotRecord } from '@/sale/lotRecords';
import { ringFilePath, type MartId } from '@/sale/paths';
import { animalsQuery } from './animals';
import { FEED_KEY_ROOT, feedQuery, fetchFeedFile, fetchThroughCache } from './feedQuery';

export const ringKey = (martId: MartId, ring: number) =>
  [FEED_KEY_ROOT, 'ring', String(martId), ring] as const;

export const fetchRing = (martId: MartId, ring: number, signal?: AbortSignal) =>
  fetchFeedFile(ringFilePath(martId, ring), readCurrentLotRecord, 'not-a-record', signal);

export const ringQuery = (martId: MartId, ring: number) =>
  feedQuery<CurrentLotRecord>(ringKey(martId, ring), (signal) => fetchRing(martId, ring, signal));

/** The lot in a ring with its animals: the file's first block, or missing when it failed. */
export type RingLotRead = {
  lot: CurrentLotRecord;
  animals: { isMissing: true } | { isMissing: false; block: AnimalBlock | null };
};

export const ringLotKey = (martId: MartId, ring: number) =>
  [FEED_KEY_ROOT, 'ringLot', String(martId), ring] as const;

/**
 * The ring tab's read: the ring file, then the animal file of its lot. A failed ring file is the
 * read's failure; a failed animal file leaves the lot standing, its animals missing.
 */
export const ringLotQuery = (client: QueryClient, martId: MartId, ring: number) =>
  feedQuery<RingLotRead>(ringLotKey(martId, ring), async (signal) => {
    const lot = await fetchThroughCache(client, ringQuery(martId, ring));
    if (!lot.ok) return lot;
    // The tab has moved to another ring, or has ended: its lot's animals are of no use.
    if (signal?.aborted) return { ok: false, problem: 'aborted' };
    const animals = await fetchThroughCache(client, animalsQuery(martId, lot.value.sLotNo));
    return {
      ok: true,
      value: {
        lot: lot.value,
        animals: animals.ok ? { isMissing: false, block: animals.value } : { isMissing: true },
      },
    };
  });
