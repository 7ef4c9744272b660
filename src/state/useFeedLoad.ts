// A screen's loads of one feed query. Every load is one request; only the answer of the newest
// request is taken, so a slow old answer never replaces newer data. What the screen shows is the
// query's cached data once the screen has its own answer, or, for lists that may fall back on a
// saved copy, once its first load has failed or has had no answer for a while.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenSignal } from './screenSignal';
import type { FeedAnswer, FeedQuery } from './queries/feedQuery';

/** How long a first load may go unanswered before a saved list is shown. */
export const SAVED_LIST_WAIT_MS = 5_000;

export type FeedLoadOptions = {
  /** Whether a saved copy (from the device, or an earlier screen) may stand in. */
  mayShowSaved?: boolean;
};

/** An answer that is not used: a newer request was sent, or the screen has ended. */
export const DROPPED = 'dropped';
export type LoadOutcome<Data> = FeedAnswer<Data> | typeof DROPPED;

export type FeedLoad<Data> = {
  /** What the screen shows; undefined while it has nothing to show. */
  data: Data | undefined;
  /** When the shown data was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
  /** Sends one request; the shown data follows its answer unless a newer one was sent. */
  load: () => Promise<LoadOutcome<Data>>;
};

export function useFeedLoad<Data>(
  query: FeedQuery<Data>,
  { mayShowSaved = false }: FeedLoadOptions = {},
): FeedLoad<Data> {
  const client = useQueryClient();
  const signal = useScreenSignal();
  // Read from the cache only: this hook decides when requests go out.
  const cached = useQuery({ queryKey: query.queryKey, queryFn: query.queryFn, enabled: false });
  const [hasOwnAnswer, setHasOwnAnswer] = useState(false);
  const [isNewestOk, setNewestOk] = useState(false);
  const [isSavedAllowed, setSavedAllowed] = useState(false);
  const newestRequest = useRef(0);
  // The query of the latest render: its key and request stay the same for one screen's life.
  const latestQuery = useRef(query);
  useEffect(() => {
    latestQuery.current = query;
  });

  useEffect(() => {
    if (!mayShowSaved) return;
    const timer = setTimeout(() => setSavedAllowed(true), SAVED_LIST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [mayShowSaved]);

  const load = useCallback(async (): Promise<LoadOutcome<Data>> => {
    newestRequest.current += 1;
    const request = newestRequest.current;
    const { queryKey, fetchAnswer } = latestQuery.current;
    const answer = await fetchAnswer(signal);
    if (signal.aborted || request !== newestRequest.current) return DROPPED;
    if (answer.ok) {
      // The library shares unchanged parts with the cached data, so unchanged rows keep their
      // objects; the caller gets the shared copy.
      const shared = client.setQueryData<Data>(queryKey, answer.value);
      setHasOwnAnswer(true);
      setNewestOk(true);
      return { ok: true, value: shared ?? answer.value };
    }
    setNewestOk(false);
    setSavedAllowed(true);
    return answer;
  }, [client, signal]);

  const isShown = hasOwnAnswer || (mayShowSaved && isSavedAllowed);
  const data = isShown ? cached.data : undefined;
  const staleSince = data !== undefined && !isNewestOk ? cached.dataUpdatedAt : undefined;
  return { data, staleSince, load };
}
