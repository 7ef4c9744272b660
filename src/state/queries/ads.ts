// The classified ads file, in feed order.
import { readAdList, type AdRecord } from '@/sale/adRecords';
import { adsFilePath } from '@/sale/paths';
import { useFeedLoad } from '@/state/useFeedLoad';
import { FEED_KEY_ROOT, feedQuery, fetchFeedFile } from './feedQuery';

export const adsKey = () => [FEED_KEY_ROOT, 'ads'] as const;

/**
 * JSON that readAdList answers with null or undefined becomes the 'not-a-list' failure, so a file
 * of another shape does not replace ads already in the cache.
 */
export const fetchAds = (signal?: AbortSignal) =>
  fetchFeedFile(adsFilePath, readAdList, 'not-a-list', signal);

export const adsQuery = () => feedQuery<readonly AdRecord[]>(adsKey(), fetchAds);

/**
 * An ads list loaded earlier may stand in while this load runs.
 */
export const useAdsQuery = () => useFeedLoad(adsQuery(), { mayShowCached: true });
