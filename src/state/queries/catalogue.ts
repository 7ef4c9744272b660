// A mart's catalogue file: the lots of the sale.
import { readCatalogue, type LotRecord } from '@/sale/lotRecords';
import { catalogueFilePath, type MartId } from '@/sale/paths';
import { useFeedLoad, type FeedLoadOptions } from '@/state/useFeedLoad';
import { FEED_KEY_ROOT, feedQuery, fetchFeedFile } from './feedQuery';

/**
 * The mart id goes in as text, so 12 gives '12' in the key. The rules in savedLists.ts look only
 * at the first two parts: change either and the catalogue is no longer saved or held to its sale
 * day.
 */
export const catalogueKey = (martId: MartId) =>
  [FEED_KEY_ROOT, 'catalogue', String(martId)] as const;

export const fetchCatalogue = (martId: MartId, signal?: AbortSignal) =>
  fetchFeedFile(catalogueFilePath(martId), readCatalogue, 'not-a-list', signal);

export const catalogueQuery = (martId: MartId) =>
  feedQuery<readonly LotRecord[]>(catalogueKey(martId), (signal) => fetchCatalogue(martId, signal));

/**
 * Whether a cached copy may show is left to the caller here.
 */
export const useCatalogueQuery = (martId: MartId, options?: FeedLoadOptions) =>
  useFeedLoad(catalogueQuery(martId), options);
