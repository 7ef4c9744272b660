// A mart's sold-lots file: the lots sold so far, with weights and prices.
import { readSoldLots, type SoldLotRecord } from '@/sale/lotRecords';
import { soldLotsFilePath, type MartId } from '@/sale/paths';
import { FEED_KEY_ROOT, feedQuery, fetchFeedFile } from './feedQuery';

export const soldLotsKey = (martId: MartId) => [FEED_KEY_ROOT, 'soldLots', String(martId)] as const;

export const fetchSoldLots = (martId: MartId, signal?: AbortSignal) =>
  fetchFeedFile(soldLotsFilePath(martId), readSoldLots, 'not-a-list', signal);

export const soldLotsQuery = (martId: MartId) =>
  feedQuery<readonly SoldLotRecord[]>(soldLotsKey(martId), (signal) =>
    fetchSoldLots(martId, signal),
  );
