// What every feed file's query definition shares: keys under one root, a query function that only
// fetches and reads (a failure is a thrown `FeedFileError`, the library's signal is passed down),
// and the typed options the library's `queryOptions` makes of them.
import {
  queryOptions,
  type DataTag,
  type QueryFunction,
  type QueryFunctionContext,
  type QueryKey,
} from '@tanstack/react-query';

import { fetchFeed, type FeedProblem } from '@/services/feedClient';

/** Why a feed file gave nothing the app can show. */
export type FeedFileProblem = FeedProblem | 'not-a-list' | 'not-a-record';

/** What a feed query function throws, so that the library keeps the data it had. */
export class FeedFileError extends Error {
  readonly problem: FeedFileProblem;
  constructor(problem: FeedFileProblem) {
    super(`feed file failed: ${problem}`);
    this.name = 'FeedFileError';
    this.problem = problem;
  }
}

/** The problem of a failed read; anything else the library gives (a cancel) is an abort. */
export function problemOf(failure: unknown): FeedFileProblem {
  return failure instanceof FeedFileError ? failure.problem : 'aborted';
}

/**
 * Set in a query function's `meta` on a screen's first read of a key (a screen opening, or the
 * ring tab's next ring), not on the reads that follow.
 */
export const OPENING_READ = 'isOpeningRead';

/** Every feed key starts with this, so that the whole feed cache can be found at once. */
export const FEED_KEY_ROOT = 'feed';

/** One kind of feed file: its key carries the type of its data. */
export type FeedQuery<Data> = {
  readonly queryKey: DataTag<QueryKey, Data, FeedFileError>;
  readonly queryFn: QueryFunction<Data, QueryKey>;
  readonly staleTime: number;
};

/**
 * A file kind's options. Every reader asks afresh unless it says otherwise (`staleTime` 0): the
 * reload rules, not the age of a copy, decide when a file is read.
 */
export function feedQuery<Data>(
  queryKey: QueryKey,
  read: (signal: AbortSignal, context: QueryFunctionContext) => Promise<Data>,
): FeedQuery<Data> {
  return queryOptions<Data, FeedFileError, Data, QueryKey>({
    queryKey,
    queryFn: (context) => read(context.signal, context),
    staleTime: 0,
  }) as FeedQuery<Data>;
}

/**
 * Fetches one feed file and reads it; a reader that gives null or undefined marks JSON of the
 * wrong shape, which fails like a missing file.
 */
export async function readFeedFile<Data>(
  path: string,
  read: (value: unknown) => Data | null | undefined,
  wrongShape: 'not-a-list' | 'not-a-record',
  signal: AbortSignal,
): Promise<Data> {
  const answer = await fetchFeed(path, signal);
  if (!answer.ok) throw new FeedFileError(answer.problem);
  const value = read(answer.value);
  if (value === null || value === undefined) throw new FeedFileError(wrongShape);
  return value;
}
