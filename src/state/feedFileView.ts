// What a screen shows of a file in the cache. The cache is the one home of the file's data; a
// screen shows it once its own read has answered, and a copy from before it opened (of an earlier
// screen, another reader or saved on the device) only where that copy may stand in. A lot list
// is shown only on the day it was loaded.
import type { QueryClient, QueryKey, QueryState } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { useLocalDay } from './localDay';
import { problemOf, type FeedFileError, type FeedFileProblem } from './queries/feedQuery';
import { mayShowCopy } from './savedLists';

/** How long a first load may go unanswered before a saved list is shown. */
export const SAVED_LIST_WAIT_MS = 5_000;

export type FeedFileView<Data> = {
  /** What the screen shows; undefined while it has nothing to show. */
  data: Data | undefined;
  /** When the shown data was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
  /** Whether the newest request since the screen opened failed (not one that was dropped). */
  isFailing: boolean;
  /** Why the newest request failed, while it has. */
  problem: FeedFileProblem | undefined;
};

/** The query's counts when the screen began to read its key: what came later is its own. */
type Opening = { keyText: string; dataCount: number; errorCount: number };

/**
 * The opening of a key: with `freshForMs`, a read of another reader that ended less than that
 * long before (the start-up read of the mart list, the sold list under a price report) counts as
 * the screen's own first read, good or failed.
 */
function openingOf(
  keyText: string,
  state: QueryState<unknown, FeedFileError> | undefined,
  freshForMs: number | undefined,
): Opening {
  const dataCount = state?.dataUpdateCount ?? 0;
  const errorCount = state?.errorUpdateCount ?? 0;
  if (state === undefined || freshForMs === undefined) return { keyText, dataCount, errorCount };
  const isFresh = (at: number) => at > 0 && Date.now() - at < freshForMs;
  if (state.errorUpdatedAt > state.dataUpdatedAt && isFresh(state.errorUpdatedAt)) {
    return { keyText, dataCount, errorCount: errorCount - 1 };
  }
  if (state.data !== undefined && isFresh(state.dataUpdatedAt)) {
    return { keyText, dataCount: dataCount - 1, errorCount };
  }
  return { keyText, dataCount, errorCount };
}

export type ViewRule = {
  /** A copy that may stand in once the first load has failed. */
  standsInAfterFailure?: boolean;
  /** A copy that may stand in also once the first load has taken `SAVED_LIST_WAIT_MS`. */
  standsInAfterWait?: boolean;
  /** A read of another reader that ended this recently before the screen opened is its own. */
  freshForMs?: number;
};

/**
 * The view of the file under `queryKey` for the screen that calls it: the key's first read here
 * (a new key, such as the ring tab's next ring, is a new opening) and what came since.
 */
export function useFeedFileView<Data>(
  client: QueryClient,
  queryKey: QueryKey,
  { standsInAfterFailure = false, standsInAfterWait = false, freshForMs }: ViewRule,
): FeedFileView<Data> {
  const state = client.getQueryState<Data, FeedFileError>(queryKey);
  // A lot list of an earlier day leaves the screen when the day changes, answer or not.
  const today = useLocalDay();
  const keyText = JSON.stringify(queryKey);
  const [opening, setOpening] = useState(() => openingOf(keyText, state, freshForMs));
  const current = opening.keyText === keyText ? opening : openingOf(keyText, state, freshForMs);
  if (current !== opening) setOpening(current);

  const [waitedAt, setWaitedAt] = useState<number>();
  useEffect(() => {
    if (!standsInAfterWait) return;
    const timer = setTimeout(() => setWaitedAt(Date.now()), SAVED_LIST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [standsInAfterWait]);
  const hasOwnFailure = state !== undefined && state.errorUpdateCount > current.errorCount;
  const [failedAt, setFailedAt] = useState<number>();
  if (hasOwnFailure && failedAt === undefined) setFailedAt(state.errorUpdatedAt);

  if (state === undefined) {
    return { data: undefined, staleSince: undefined, isFailing: false, problem: undefined };
  }
  const standInFrom = [
    standsInAfterFailure || standsInAfterWait ? failedAt : undefined,
    standsInAfterWait ? waitedAt : undefined,
  ].reduce<number | undefined>(
    (earliest, at) => (at === undefined ? earliest : Math.min(earliest ?? at, at)),
    undefined,
  );
  const hasOwnAnswer = state.dataUpdateCount > current.dataCount;
  const isFailing =
    hasOwnFailure && state.status === 'error' && problemOf(state.error) !== 'aborted';
  const mayStandIn =
    standInFrom !== undefined && mayShowCopy(queryKey, state.dataUpdatedAt, standInFrom);
  const isShown =
    state.data !== undefined &&
    (hasOwnAnswer || mayStandIn) &&
    mayShowCopy(queryKey, state.dataUpdatedAt, today);
  return {
    data: isShown ? state.data : undefined,
    staleSince: isShown && (!hasOwnAnswer || isFailing) ? state.dataUpdatedAt : undefined,
    isFailing,
    problem: isFailing ? problemOf(state.error) : undefined,
  };
}
