// The classified ads file, in feed order.
import { readAdList, type AdRecord } from '@/sale/adRecords';
import { adsFilePath } from '@/sale/paths';
import { FEED_KEY_ROOT, feedQuery, readFeedFile } from './feedQuery';

export const adsKey = () => [FEED_KEY_ROOT, 'ads'] as const;

/**
 * A file that `readAdList` answers with null or undefined throws as 'not-a-list', so the cache
 * keeps the ads it had.
 */
export const adsQuery = () =>
  feedQuery<readonly AdRecord[]>(adsKey(), (signal) =>
    readFeedFile(adsFilePath, readAdList, 'not-a-list', signal),
  );
