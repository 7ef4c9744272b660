// A sale ring's file: the lot now in that ring; and the ring tab's read of it, the ring file and
// then the animal file of the lot it names, both through their own cache entries.
import type { AnimalBlock } from '@/sale/animalRecords';
import { readCurrentLotRecord, type CurrentLotRecord } from '@/sale/lotRecords';
import { ringFilePath, type MartId } from '@/sale/paths';
import { isPassingFailure } from '@/services/feedClient';
import { animalsQuery } from './animals';
import {
  FEED_KEY_ROOT,
  FeedFileError,
  feedQuery,
  OPENING_READ,
  problemOf,
  readFeedFile,
} from './feedQuery';

/** A ring file answered this recently is the answer of a ring opened now. */
const JUST_READ_MS = 1_000;

export const ringKey = (martId: MartId, ring: number) =>
  [FEED_KEY_ROOT, 'ring', String(martId), ring] as const;

export const ringQuery = (martId: MartId, ring: number) =>
  feedQuery<CurrentLotRecord>(ringKey(martId, ring), (signal) =>
    readFeedFile(ringFilePath(martId, ring), readCurrentLotRecord, 'not-a-record', signal),
  );

/** The lot in a ring with its animals: the file's first block, or missing when it failed. */
export type RingLotRead = {
  lot: CurrentLotRecord;
  animals: { isMissing: true } | { isMissing: false; block: AnimalBlock | null };
};

export const ringLotKey = (martId: MartId, ring: number) =>
  [FEED_KEY_ROOT, 'ringLot', String(martId), ring] as const;

/**
 * The ring tab's read: the ring file, then the animal file of its lot, each through the cache
 * (a ring file the sale-day watch is reading is not asked for twice). A failed ring file is the
 * read's failure. A missing or unreadable animal file leaves the lot standing, its animals
 * missing; one that fails for a weak signal or a busy server keeps the animals last read of
 * that lot (none yet for a lot new to the ring).
 */
export const ringLotQuery = (martId: MartId, ring: number) =>
  feedQuery<RingLotRead>(ringLotKey(martId, ring), async (signal, { client, meta }) => {
    // A ring opened just as another reader (the sale-day watch) has read its file takes that
    // answer; every later read asks afresh.
    const staleTime = meta?.[OPENING_READ] === true ? JUST_READ_MS : 0;
    const lot = await client.fetchQuery({ ...ringQuery(martId, ring), staleTime });
    // The tab has moved to another ring, or has ended: its lot's animals are of no use.
    if (signal.aborted) throw new FeedFileError('aborted');
    const lotAnimals = animalsQuery(martId, lot.sLotNo);
    const animals = await client.fetchQuery(lotAnimals).then(
      (block): RingLotRead['animals'] => ({ isMissing: false, block }),
      (failure: unknown): RingLotRead['animals'] =>
        isPassingFailure(problemOf(failure))
          ? { isMissing: false, block: client.getQueryData(lotAnimals.queryKey) ?? null }
          : { isMissing: true },
    );
    return { lot, animals };
  });
