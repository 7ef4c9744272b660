// The one polling mechanism of the app: a feed file read when its screen opens and again every
// period, on the library's own machinery. `refetchInterval` (its function form) carries the period
// and the stop rule, `refetchIntervalInBackground: false` keeps the background quiet, the query
// shares a request in flight with any other reader of the same file (the sale-day watch), and a
// pull-down is `refetch({ cancelRefetch: true })`. What the library has no option for lives here:
// where the period is counted from, a good answer of an overtaken request that stands when the
// newest one fails, and the wait before a saved list may stand in.
import {
  QueryObserver,
  replaceEqualDeep,
  useQuery,
  useQueryClient,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useReloadOnReturn } from './deviceState';
import {
  FeedFileError,
  type FeedAnswer,
  type FeedFileProblem,
  type FeedQuery,
} from './queries/feedQuery';
import { mayShowCopy } from './savedLists';
import { useScreenSignal } from './screenSignal';

/** How long a first load may go unanswered before a saved list is shown. */
export const SAVED_LIST_WAIT_MS = 5_000;

/**
 * Never less than this between the end of a late request and the next one: a request that took
 * longer than the period is followed after a second, not at once in a loop.
 */
const SOONEST_NEXT_MS = 1_000;

/** The interval until a moment, or soon after it when it has passed. */
function msUntil(moment: number): number {
  const left = moment - Date.now();
  return Math.max(left, left > 0 ? 1 : SOONEST_NEXT_MS);
}

export type PollRule<Data> = {
  /** The file, with its key and request; a new key is a new file (the ring tab's rings). */
  query: FeedQuery<Data>;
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
  /** Each answer of the newest request, as it comes (log lines, the store's breeds). */
  onAnswer?: (answer: FeedAnswer<Data>) => void;
};

export type Shown<Data> = { value: Data; at: number };

export type Polled<Data> = {
  /** What the screen shows: its own last good answer, or a copy standing in. */
  shown: Shown<Data> | undefined;
  /** When the shown data was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
  /** Whether the newest request failed. */
  isFailing: boolean;
  /** Asks now, a newer request replacing the one under way (a pull, the return to the app). */
  reloadNow: () => void;
  /** Starts the period afresh; asks now only while nothing of this screen's own has come. */
  restartPeriod: () => void;
};

/** The copy in the cache as it may stand in: a lot list of an earlier day may not. */
function standIn<Data>(
  queryKey: QueryKey,
  data: Data | undefined,
  at: number,
  now: number,
): Shown<Data> | undefined {
  if (data === undefined) return undefined;
  if (!mayShowCopy(queryKey, at, now)) return undefined;
  return { value: data, at };
}

export function usePolledFeed<Data>(rule: PollRule<Data>): Polled<Data> {
  const client = useQueryClient();
  const signal = useScreenSignal();
  const { query, periodMs, freshForMs, mayShowSaved = false } = rule;
  const latestRule = useRef(rule);
  useEffect(() => {
    latestRule.current = rule;
  });

  const keyText = JSON.stringify(query.queryKey);
  // What this hook shows, and how its newest request ended, each for the key it belongs to:
  // nothing of another file may stand under this one's name.
  const [own, setOwnState] = useState<Shown<Data> & { key: string }>();
  const ownRef = useRef<Shown<Data> & { key: string }>(undefined);
  const setOwn = useCallback((next: Shown<Data> & { key: string }) => {
    ownRef.current = next;
    setOwnState(next);
  }, []);
  const [newest, setNewest] = useState<{ key: string; isOk: boolean }>();
  /** When a saved copy may first stand in: after a failure, or a first load that takes long. */
  const [savedAllowedAt, setSavedAllowedAt] = useState<number>();
  const track = useRef({
    /** The moment the period counts from. */
    periodFrom: 0,
    requests: 0,
    /** The key of the last request: a request for a new key is no timed one. */
    lastKey: undefined as string | undefined,
    /** Set while this hook asks out of turn (a pull, a return, a new key), not on the period. */
    isOutOfTurn: false,
    /** A good answer that came after a newer request was sent. */
    overtaken: undefined as Shown<Data> | undefined,
    /** Ends the requests of the key asked last when another key is asked, or the screen ends. */
    keyRequests: undefined as { key: string; controller: AbortController } | undefined,
  });

  useEffect(() => {
    if (!mayShowSaved) return;
    const timer = setTimeout(() => setSavedAllowedAt((at) => at ?? Date.now()), SAVED_LIST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [mayShowSaved]);

  const queryFn = useCallback(async (): Promise<Data> => {
    const state = track.current;
    const { query: asked, restartsOn } = latestRule.current;
    const askedKey = JSON.stringify(asked.queryKey);
    const isTimed =
      !state.isOutOfTurn && (state.lastKey === undefined || state.lastKey === askedKey);
    state.lastKey = askedKey;
    state.requests += 1;
    const request = state.requests;
    if (isTimed) state.periodFrom = Date.now();
    // Not the library's signal: an overtaken request goes on, so that its good answer can stand
    // if the newer one fails. Its requests end with the screen, or when another key is asked.
    if (state.keyRequests?.key !== askedKey) {
      state.keyRequests?.controller.abort();
      const controller = new AbortController();
      signal.addEventListener('abort', () => controller.abort(), { once: true });
      state.keyRequests = { key: askedKey, controller };
    }
    const requestSignal = state.keyRequests.controller.signal;
    const answer = await asked.fetchAnswer(requestSignal);
    if (requestSignal.aborted) throw new FeedFileError('aborted');
    if (request !== state.requests) {
      if (answer.ok) state.overtaken = { value: answer.value, at: Date.now() };
      throw new FeedFileError('aborted');
    }
    const overtaken = state.overtaken;
    state.overtaken = undefined;
    if (answer.ok || restartsOn === 'everyAnswer') state.periodFrom = Date.now();
    if (answer.ok) {
      // Unchanged rows keep their objects, as the library's own sharing does, unless the file
      // kind is too large to compare (its defaults turn sharing off).
      const isShared = client.getQueryDefaults(asked.queryKey).structuralSharing !== false;
      const before = ownRef.current?.key === askedKey ? ownRef.current.value : undefined;
      const value = isShared ? replaceEqualDeep(before, answer.value) : answer.value;
      setOwn({ key: askedKey, value, at: Date.now() });
      setNewest({ key: askedKey, isOk: true });
      latestRule.current.onAnswer?.({ ok: true, value });
      return value;
    }
    setNewest({ key: askedKey, isOk: false });
    setSavedAllowedAt((at) => at ?? Date.now());
    if (overtaken !== undefined) {
      // Newest wins between answers, not over a failure: the older good answer is shown.
      setOwn({ key: askedKey, ...overtaken });
      client.setQueryData(asked.queryKey, overtaken.value, { updatedAt: overtaken.at });
      latestRule.current.onAnswer?.({ ok: true, value: overtaken.value });
    }
    latestRule.current.onAnswer?.(answer);
    throw new FeedFileError(answer.problem);
  }, [client, signal, setOwn]);

  const refetchInterval = useCallback(
    (polled: Query<Data>): number | false => {
      if (periodMs === undefined) return false;
      const { stopsOn } = latestRule.current;
      const error = polled.state.error;
      if (stopsOn && error instanceof FeedFileError && stopsOn(error.problem)) return false;
      const anyReaderAt = freshForMs === undefined ? 0 : polled.state.dataUpdatedAt;
      return msUntil(Math.max(track.current.periodFrom, anyReaderAt) + periodMs);
    },
    [periodMs, freshForMs],
  );

  const observed = useQuery<Data>({
    queryKey: query.queryKey,
    queryFn,
    // Every screen asks when it opens, whatever the cache holds, unless a fresh copy will do.
    staleTime: freshForMs ?? 0,
    refetchOnMount: freshForMs === undefined ? 'always' : true,
    refetchInterval,
    refetchIntervalInBackground: false,
    // This hook keeps what it shows; only a copy that may stand in renders the screen again.
    notifyOnChangeProps: mayShowSaved ? ['data', 'dataUpdatedAt'] : [],
  });
  const { refetch } = observed;

  const askOutOfTurn = useCallback(
    (cancelRefetch: boolean) => {
      track.current.isOutOfTurn = true;
      // The library calls the query function at once, or shares the request under way.
      void refetch({ cancelRefetch });
      track.current.isOutOfTurn = false;
    },
    [refetch],
  );
  const reloadNow = useCallback(() => askOutOfTurn(true), [askOutOfTurn]);
  const restartPeriod = useCallback(() => {
    track.current.periodFrom = Date.now();
    // The library arms its interval again when the query's state is set; the state stays as it is.
    const cached = client
      .getQueryCache()
      .find({ queryKey: latestRule.current.query.queryKey, exact: true });
    cached?.setState(cached.state);
    if (ownRef.current?.key !== JSON.stringify(latestRule.current.query.queryKey)) {
      askOutOfTurn(false);
    }
  }, [askOutOfTurn, client]);

  useReloadOnReturn(reloadNow);

  const ownShown = own?.key === keyText ? own : undefined;
  const shown =
    ownShown ??
    (mayShowSaved && savedAllowedAt !== undefined
      ? standIn(query.queryKey, observed.data, observed.dataUpdatedAt, savedAllowedAt)
      : undefined);
  const isFailing = newest?.key === keyText && !newest.isOk;
  const isNewestOk = newest?.key === keyText && newest.isOk;
  const staleSince = shown !== undefined && !isNewestOk ? shown.at : undefined;
  return { shown, staleSince, isFailing, reloadNow, restartPeriod };
}

/** Starts a repeating round and gives the function that ends it. */
export type RepeatRound = (periodMs: number, run: () => Promise<void>) => () => void;

/** Every round of the app has a key of its own, below this root (never saved, never shown). */
const ROUND_KEY_ROOT = 'round';
let roundsStarted = 0;

/**
 * Rounds outside a screen (the sale-day watch's): `run` now and then every `periodMs`, counted
 * from the start of the round before so that a slow answer does not push the next one back, in
 * the foreground only; each round is a query of its own with the library's interval. A round
 * still under way when the next is due is not run twice.
 */
export function roundRepeater(client: QueryClient): RepeatRound {
  return (periodMs, run) => {
    roundsStarted += 1;
    const queryKey = [ROUND_KEY_ROOT, roundsStarted];
    let startedAt = 0;
    const observer = new QueryObserver(client, {
      queryKey,
      queryFn: async () => {
        startedAt = Date.now();
        await run();
        return startedAt;
      },
      staleTime: 0,
      refetchInterval: () => msUntil(startedAt + periodMs),
      refetchIntervalInBackground: false,
    });
    const stopObserving = observer.subscribe(() => undefined);
    return () => {
      stopObserving();
      client.removeQueries({ queryKey, exact: true });
    };
  };
}
