// A mart's sold-lots file: the lots sold so far, with weights and prices.
import { readSoldLots, type SoldLotRecord } from '@/sale/lotRecords';
import { soldLotsFilePath, type MartId } from '@/sale/paths';
import { FEED_KEY_ROOT, feedQuery, readFeedFile } from './feedQuery';

export const soldLotsKey = (martId: MartId) => [FEED_KEY_ROOT, 'soldLots', String(martId)] as const;

export const soldLotsQuery = (martId: MartId) =>
  feedQuery<readonly SoldLotRecord[]>(soldLotsKey(martId), (signal) =>
    readFeedFile(soldLotsFilePath(martId), readSoldLots, 'not-a-list', signal),
  );
