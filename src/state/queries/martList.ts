// "martlist.json": the marts in feed order.
import { readMartList, type MartRecord } from '@/sale/martRecords';
import { FEED_KEY_ROOT, feedQuery, readFeedFile } from './feedQuery';

/**
 * `savedLists.ts` matches the 'martList' element to save this list, so a rename must be made in
 * both places.
 */
export const martListKey = () => [FEED_KEY_ROOT, 'martList'] as const;

export const martListQuery = () =>
  feedQuery<readonly MartRecord[]>(martListKey(), (signal) =>
    readFeedFile('martlist.json', readMartList, 'not-a-list', signal),
  );
