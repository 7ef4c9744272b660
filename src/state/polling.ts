// The one polling mechanism of the app: a feed file read when its screen opens and again every
// period, on the library's own machinery. The screen renders the cache (`useQuery`);
// `refetchInterval` (its function form) carries the period and the stop rule,
// `refetchIntervalInBackground: false` keeps the background quiet, the focus and online managers
// reload the screen on top when the app or the connection comes back, a request under way is
// shared with any other reader of the file, and a pull-down is `refetch({ cancelRefetch: true })`.
// What the library has no option for lives here: where the period is counted from, and a good
// answer of a request a pull overtook that stands when the pull fails.
import {
  useQuery,
  useQueryClient,
  type Query,
  type QueryFunctionContext,
  type QueryKey,
  type QueryState,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOnTop } from './deviceState';
import { useFeedFileView, type FeedFileView } from './feedFileView';
import {
  OPENING_READ,
  problemOf,
  type FeedFileError,
  type FeedFileProblem,
  type FeedQuery,
} from './queries/feedQuery';

/**
 * Never less than this between the end of a late request and the next one: a request that took
 * longer than the period is followed after a second, not at once in a loop.
 */
const SOONEST_NEXT_MS = 1_000;

/** The interval until a moment (at least 1 ms, so that it is armed), or soon after it when it has passed. */
function msUntil(moment: number): number {
  const left = moment - Date.now();
  return left >= 0 ? Math.max(left, 1) : SOONEST_NEXT_MS;
}

export type PollRule = {
  /** The period between reads; none for a file read once when its screen opens. */
  periodMs?: number;
  /**
   * A file another reader loaded less than this long ago is not asked for again: the first
   * read waits, and the period counts from the newest answer of any reader (the price report
   * over the sold list it was opened from).
   */
  freshForMs?: number;
  /**
   * Which answers start the period afresh: every answer (the mart list), or only a good one
   * (the lot lists and the ring, whose period otherwise counts from the timed request).
   */
  restartsOn: 'everyAnswer' | 'goodAnswer';
  /** A failure that stops the period until the next good answer (a ring with no file). */
  stopsOn?: (problem: FeedFileProblem) => boolean;
  /** Whether a copy in the cache (saved on the device, or of an earlier screen) may stand in. */
  mayShowSaved?: boolean;
};

export type Polled<Data> = FeedFileView<Data> & {
  /** When the data in the cache was loaded, by this screen or another reader. */
  dataUpdatedAt: number;
  /** When the newest failure came; 0 while none has. */
  errorUpdatedAt: number;
  /** Asks now, a newer request replacing the one under way (a pull). */
  reloadNow: () => void;
  /** Starts the period afresh; asks now only while nothing of this screen's own has come. */
  restartPeriod: () => void;
};

/**
 * The time until the next read: the period counted from the newest of the moments it counts from
 * (this screen's timed request or answer, a restart, and with `freshForMs` any reader's answer),
 * or none while the period stops.
 */
function periodInterval(
  state: QueryState<unknown, FeedFileError>,
  { periodMs, freshForMs, stopsOn }: PollRule,
  periodFrom: number,
  restartedAt: number,
): number | false {
  if (periodMs === undefined) return false;
  if (stopsOn && state.status === 'error' && stopsOn(problemOf(state.error))) return false;
  const anyReaderAt = freshForMs === undefined ? 0 : state.dataUpdatedAt;
  return msUntil(Math.max(periodFrom, anyReaderAt, restartedAt) + periodMs);
}

/** A good answer of a request that a pull overtook, kept in case the pull fails. */
type Overtaken<Data> = { value: Data; at: number };

export function usePolledFeed<Data>(file: FeedQuery<Data>, rule: PollRule): Polled<Data> {
  const client = useQueryClient();
  const isOnTop = useIsOnTop();
  const { freshForMs, mayShowSaved = false } = rule;
  const latestRule = useRef(rule);
  useEffect(() => {
    latestRule.current = rule;
  });
  const track = useRef({
    /** The moment the period counts from. */
    periodFrom: 0,
    requests: 0,
    /** The key of the last request: a request for a new key is no timed one. */
    lastKey: undefined as string | undefined,
    /** Set while this hook asks out of turn (a pull, a restart), not on the period. */
    isOutOfTurn: false,
    /** Set while a pull replaces the request under way. */
    isPulling: false,
    overtaken: undefined as Overtaken<Data> | undefined,
  });

  // The file of the latest render: its request is the same for one key, whatever the render.
  const latestFile = useRef(file);
  useEffect(() => {
    latestFile.current = file;
  });
  const queryFn = useCallback(
    async (context: QueryFunctionContext<QueryKey>): Promise<Data> => {
      const state = track.current;
      const askedKey = JSON.stringify(context.queryKey);
      const isTimed =
        !state.isOutOfTurn && (state.lastKey === undefined || state.lastKey === askedKey);
      const isOpening = state.lastKey !== askedKey;
      if (isOpening) state.overtaken = undefined;
      state.lastKey = askedKey;
      state.requests += 1;
      const request = state.requests;
      if (isTimed) state.periodFrom = Date.now();
      // The library's signal ends the request with the screen or its key, except when a pull
      // overtakes it: then it goes on, so that its good answer can stand if the pull fails.
      const controller = new AbortController();
      const follow = () => {
        if (!state.isPulling) controller.abort();
      };
      if (context.signal.aborted) controller.abort();
      context.signal.addEventListener('abort', follow, { once: true });
      const isNewest = () => request === state.requests;
      try {
        const value = await latestFile.current.queryFn({
          ...context,
          signal: controller.signal,
          meta: { ...context.meta, [OPENING_READ]: isOpening },
        });
        if (!isNewest()) {
          state.overtaken = { value, at: Date.now() };
          return value;
        }
        state.overtaken = undefined;
        state.periodFrom = Date.now();
        return value;
      } catch (failure) {
        if (!isNewest()) throw failure;
        if (latestRule.current.restartsOn === 'everyAnswer') state.periodFrom = Date.now();
        const overtaken = state.overtaken;
        state.overtaken = undefined;
        // Newest wins between answers, not over a failure: the older good answer is shown.
        if (overtaken !== undefined && problemOf(failure) !== 'aborted') {
          client.setQueryData(context.queryKey, overtaken.value, { updatedAt: overtaken.at });
        }
        throw failure;
      } finally {
        context.signal.removeEventListener('abort', follow);
      }
    },
    [client],
  );

  // A restart arms the period again: the library computes its interval afresh when it changes.
  const [periodStart, setPeriodStart] = useState(0);
  // The interval as armed at the query's latest change: a render in between (which hands the
  // library its options again) leaves the timer as it is.
  const armed = useRef<{ state: unknown; periodStart: number; ms: number | false }>(undefined);
  const refetchInterval = useCallback(
    (polled: Query<Data, FeedFileError>): number | false => {
      const last = armed.current;
      if (last?.state === polled.state && last.periodStart === periodStart) return last.ms;
      let ms = periodInterval(
        polled.state,
        latestRule.current,
        track.current.periodFrom,
        periodStart,
      );
      // The library arms its timer again only for another value: a restart that comes to the
      // same whole milliseconds is handed over with a fraction, which timers drop.
      if (
        last !== undefined &&
        last.periodStart !== periodStart &&
        ms === last.ms &&
        ms !== false
      ) {
        ms += 0.5;
      }
      armed.current = { state: polled.state, periodStart, ms };
      return ms;
    },
    [periodStart],
  );

  const reloadsOnReturn = isOnTop ? 'always' : false;
  const observed = useQuery({
    ...file,
    queryFn,
    // Every screen asks when it opens, whatever the cache holds, unless a fresh copy will do.
    staleTime: freshForMs ?? 0,
    refetchOnMount: freshForMs === undefined ? 'always' : true,
    refetchOnWindowFocus: reloadsOnReturn,
    refetchOnReconnect: reloadsOnReturn,
    refetchInterval,
    refetchIntervalInBackground: false,
    // The view reads the query's own state (its counts of answers), not only the result.
    notifyOnChangeProps: 'all',
  });
  const view = useFeedFileView<Data>(client, file.queryKey, {
    standsInAfterWait: mayShowSaved,
    freshForMs,
  });

  const { refetch } = observed;
  const reloadNow = useCallback(() => {
    const state = track.current;
    state.isOutOfTurn = true;
    state.isPulling = true;
    // The library calls the query function at once; the request under way is overtaken.
    void refetch({ cancelRefetch: true });
    state.isPulling = false;
    state.isOutOfTurn = false;
  }, [refetch]);
  const hasOwnAnswer = view.data !== undefined;
  const restartPeriod = useCallback(() => {
    track.current.periodFrom = Date.now();
    setPeriodStart(Date.now());
    if (!hasOwnAnswer) {
      track.current.isOutOfTurn = true;
      void refetch({ cancelRefetch: false });
      track.current.isOutOfTurn = false;
    }
  }, [refetch, hasOwnAnswer]);

  return {
    ...view,
    dataUpdatedAt: observed.dataUpdatedAt,
    errorUpdatedAt: observed.errorUpdatedAt,
    reloadNow,
    restartPeriod,
  };
}
