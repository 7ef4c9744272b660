// A screen's loads of one feed file that is read when the screen opens, not on a period (mart
// details, the ads, an animal file, the advert configuration). Every load goes through the
// library's fetchQuery, so that an identical request already under way is shared; only the
// answer of the newest load is taken. What the screen shows is its own answer, or, where a
// cached copy may stand in, the cache's copy once a load has failed.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchThroughCache, type FeedAnswer, type FeedQuery } from './queries/feedQuery';
import { mayShowCopy } from './savedLists';
import { useScreenSignal } from './screenSignal';

export type FeedLoadOptions = {
  /** Whether a cached copy (of an earlier screen, or saved) stands in after a failed load. */
  mayShowCached?: boolean;
};

/** An answer that is not used: a newer request was sent, or the screen has ended. */
export const DROPPED = 'dropped';
export type LoadOutcome<Data> = FeedAnswer<Data> | typeof DROPPED;

export type FeedLoad<Data> = {
  /** What the screen shows; undefined while it has nothing to show. */
  data: Data | undefined;
  /** When the shown data was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
  /** Sends one request (or shares one under way); the shown data follows its answer. */
  load: () => Promise<LoadOutcome<Data>>;
};

type Newest = { isOk: true } | { isOk: false; at: number };

export function useFeedLoad<Data>(
  query: FeedQuery<Data>,
  { mayShowCached = false }: FeedLoadOptions = {},
): FeedLoad<Data> {
  const client = useQueryClient();
  const signal = useScreenSignal();
  // Read from the cache only: the screen decides when requests go out.
  const cached = useQuery({ queryKey: query.queryKey, queryFn: query.queryFn, enabled: false });
  const [own, setOwn] = useState<{ value: Data; at: number }>();
  const [newest, setNewest] = useState<Newest>();
  const newestRequest = useRef(0);
  // The query of the latest render: its key and request stay the same for one screen's life.
  const latestQuery = useRef(query);
  useEffect(() => {
    latestQuery.current = query;
  });

  const load = useCallback(async (): Promise<LoadOutcome<Data>> => {
    newestRequest.current += 1;
    const request = newestRequest.current;
    const { queryKey } = latestQuery.current;
    const answer = await fetchThroughCache(client, latestQuery.current);
    if (signal.aborted || request !== newestRequest.current) return DROPPED;
    if (answer.ok) {
      setOwn({ value: answer.value, at: client.getQueryState(queryKey)?.dataUpdatedAt ?? 0 });
      setNewest({ isOk: true });
    } else {
      setNewest({ isOk: false, at: Date.now() });
    }
    return answer;
  }, [client, signal]);

  const failedAt = newest?.isOk === false ? newest.at : undefined;
  const standIn =
    mayShowCached &&
    failedAt !== undefined &&
    cached.data !== undefined &&
    mayShowCopy(query.queryKey, cached.dataUpdatedAt, failedAt)
      ? { value: cached.data, at: cached.dataUpdatedAt }
      : undefined;
  const shown = own ?? standIn;
  const staleSince = shown !== undefined && failedAt !== undefined ? shown.at : undefined;
  return { data: shown?.value, staleSince, load };
}
