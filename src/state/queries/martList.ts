// "martlist.json": the marts in feed order.
import { readMartList, type MartRecord } from '@/sale/martRecords';
import { useFeedLoad, type FeedLoadOptions } from '@/state/useFeedLoad';
import { FEED_KEY_ROOT, feedQuery, fetchFeedFile, type FeedAnswer } from './feedQuery';

export const martListKey = () => [FEED_KEY_ROOT, 'martList'] as const;

type MartListAnswer = FeedAnswer<readonly MartRecord[]>;

const requestMartList = (signal?: AbortSignal): Promise<MartListAnswer> =>
  fetchFeedFile('martlist.json', readMartList, 'not-a-list', signal);

// The request sent at start while the stored session is checked; once kept, the first read of
// the mart list takes its answer instead of sending a second request.
let early: { answer: Promise<MartListAnswer>; isKept: boolean } | undefined;

/** Asks for the mart list now; its answer serves the first read only once it is kept. */
export function askMartListEarly(): { keep: () => void; drop: () => void } {
  const controller = new AbortController();
  const request = { answer: requestMartList(controller.signal), isKept: false };
  early = request;
  return {
    keep: () => {
      request.isKept = true;
    },
    drop: () => {
      if (early === request) early = undefined;
      controller.abort();
    },
  };
}

export function fetchMartList(signal?: AbortSignal): Promise<MartListAnswer> {
  const waiting = early;
  if (waiting?.isKept) {
    early = undefined;
    return waiting.answer;
  }
  return requestMartList(signal);
}

export const martListQuery = () => feedQuery<readonly MartRecord[]>(martListKey(), fetchMartList);

export const useMartListQuery = (options?: FeedLoadOptions) =>
  useFeedLoad(martListQuery(), options);
