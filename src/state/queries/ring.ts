// A sale ring's file: the lot now in that ring.
import { readCurrentLotRecord, type CurrentLotRecord } from '@/sale/lotRecords';
import { ringFilePath, type MartId } from '@/sale/paths';
import { FEED_KEY_ROOT, feedQuery, fetchFeedFile } from './feedQuery';

export const ringKey = (martId: MartId, ring: number) =>
  [FEED_KEY_ROOT, 'ring', String(martId), ring] as const;

export const fetchRing = (martId: MartId, ring: number, signal?: AbortSignal) =>
  fetchFeedFile(ringFilePath(martId, ring), readCurrentLotRecord, 'not-a-record', signal);

export const ringQuery = (martId: MartId, ring: number) =>
  feedQuery<CurrentLotRecord>(ringKey(martId, ring), (signal) => fetchRing(martId, ring, signal));

/** The ring tab's requests: a ring file, then the animal file of the lot it names. */
export { useFeedRequest as useRingRequests } from '@/state/useFeedLoad';
