// The shape every feed query shares: a key, one request that gives a tagged answer (for screens
// that follow the reload rules themselves), and a query function that throws the failure (for
// queryClient.fetchQuery and anything else that lets the library run the request).
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { fetchFeed, type FeedProblem } from '@/services/feedClient';

/** Why a feed file gave nothing the app can show. */
export type FeedFileProblem = FeedProblem | 'not-a-list' | 'not-a-record';

export type FeedAnswer<Data> = { ok: true; value: Data } | { ok: false; problem: FeedFileProblem };

/** What a feed query function throws, so that the library keeps the data it had. */
export class FeedFileError extends Error {
  readonly problem: FeedFileProblem;
  constructor(problem: FeedFileProblem) {
    super(`feed file failed: ${problem}`);
    this.name = 'FeedFileError';
    this.problem = problem;
  }
}

export type FeedQuery<Data> = {
  readonly queryKey: QueryKey;
  /** Sends exactly one request; never throws. */
  readonly fetchAnswer: (signal?: AbortSignal) => Promise<FeedAnswer<Data>>;
  readonly queryFn: (context: { signal: AbortSignal }) => Promise<Data>;
};

/** Every feed key starts with this, so that the whole feed cache can be found at once. */
export const FEED_KEY_ROOT = 'feed';

export function feedQuery<Data>(
  queryKey: QueryKey,
  fetchAnswer: (signal?: AbortSignal) => Promise<FeedAnswer<Data>>,
): FeedQuery<Data> {
  return {
    queryKey,
    fetchAnswer,
    queryFn: async ({ signal }) => {
      const answer = await fetchAnswer(signal);
      if (!answer.ok) throw new FeedFileError(answer.problem);
      return answer.value;
    },
  };
}

/**
 * One read of a file through the cache, as an answer: a request for it already under way is
 * shared, a copy younger than `staleTime` is taken as it is, and the cache keeps the answer for
 * the other readers.
 */
export async function fetchThroughCache<Data>(
  client: QueryClient,
  { queryKey, queryFn }: FeedQuery<Data>,
  staleTime = 0,
): Promise<FeedAnswer<Data>> {
  try {
    return { ok: true, value: await client.fetchQuery({ queryKey, queryFn, staleTime }) };
  } catch (failure) {
    return { ok: false, problem: failure instanceof FeedFileError ? failure.problem : 'aborted' };
  }
}

/**
 * Fetches one feed file and reads it; a reader that gives null or undefined marks JSON of the
 * wrong shape, which counts as a failure like a missing file.
 */
export async function fetchFeedFile<Data>(
  path: string,
  read: (value: unknown) => Data | null | undefined,
  wrongShape: 'not-a-list' | 'not-a-record',
  signal?: AbortSignal,
): Promise<FeedAnswer<Data>> {
  const answer = await fetchFeed(path, signal);
  if (!answer.ok) return answer;
  const value = read(answer.value);
  return value === null || value === undefined
    ? { ok: false, problem: wrongShape }
    : { ok: true, value };
}
