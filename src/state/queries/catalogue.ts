// A mart's catalogue file: the lots of the sale.
import { readCatalogue, type LotRecord } from '@/sale/lotRecords';
import { catalogueFilePath, type MartId } from '@/sale/paths';
import { FEED_KEY_ROOT, feedQuery, readFeedFile } from './feedQuery';

/**
 * The mart id goes in as text, so 12 and '12' share one cache entry. `savedLists.ts` knows a list
 * to save by the 'catalogue' element.
 */
export const catalogueKey = (martId: MartId) =>
  [FEED_KEY_ROOT, 'catalogue', String(martId)] as const;

export const catalogueQuery = (martId: MartId) =>
  feedQuery<readonly LotRecord[]>(catalogueKey(martId), (signal) =>
    readFeedFile(catalogueFilePath(martId), readCatalogue, 'not-a-list', signal),
  );
