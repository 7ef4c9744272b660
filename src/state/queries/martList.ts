// "martlist.json": the marts in feed order.
import { readMartList, type MartRecord } from '@/sale/martRecords';
import { useFeedLoad, type FeedLoadOptions } from '@/state/useFeedLoad';
import { FEED_KEY_ROOT, feedQuery, fetchFeedFile } from './feedQuery';

export const martListKey = () => [FEED_KEY_ROOT, 'martList'] as const;

export const fetchMartList = (signal?: AbortSignal) =>
  fetchFeedFile('martlist.json', readMartList, 'not-a-list', signal);

export const martListQuery = () => feedQuery<readonly MartRecord[]>(martListKey(), fetchMartList);

export const useMartListQuery = (options?: FeedLoadOptions) =>
  useFeedLoad(martListQuery(), options);
