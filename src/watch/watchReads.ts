// The watch's reads on the data layer: an observer per file on the same queries (keys, requests,
// time limits) as the sale screen's tabs, so a file followed by a tab and the watch is one cache
// entry, and a request under way is shared. Each file is read when its watch starts and then at
// every round of its period, counted from that start; a round for which another reader loaded the
// file within half a period before takes that answer instead of asking again.
import {
  QueriesObserver,
  QueryObserver,
  type Query,
  type QueryClient,
  type QueryFunctionContext,
  type QueryKey,
} from '@tanstack/react-query';

import type { CurrentLotRecord, LotRecord, SoldLotRecord } from '@/sale/lotRecords';
import type { MartId } from '@/sale/paths';
import { catalogueQuery } from '@/state/queries/catalogue';
import { FeedFileError, problemOf, type FeedQuery } from '@/state/queries/feedQuery';
import { ringQuery } from '@/state/queries/ring';
import { soldLotsQuery } from '@/state/queries/soldLots';
import {
  CATALOGUE_ROUND_MS,
  RING_ROUND_MS,
  SOLD_ROUND_MS,
  type WatchAnswer,
  type WatchFiles,
} from './saleWatch';
import { WATCHED_RINGS } from './watchRules';

/**
 * The options of one watched file: read at start and on the rounds of `periodMs`, in the
 * foreground only unless `inBackground` (a browser's hidden page).
 */
function watchedOptions<Data>(
  file: FeedQuery<Data>,
  periodMs: number,
  mayRead: () => boolean,
  inBackground: boolean,
) {
  const startedAt = Date.now();
  const freshMs = periodMs / 2;
  return {
    ...file,
    queryFn: (context: QueryFunctionContext<QueryKey>) => {
      if (!mayRead()) throw new FeedFileError('aborted');
      return file.queryFn(context);
    },
    // A copy another reader loaded within half a round is taken as this round's read.
    staleTime: freshMs,
    refetchOnMount: true,
    refetchIntervalInBackground: inBackground,
    // The library arms the interval again whenever the file changes: the next round due is the
    // first one the file will not be fresh for.
    refetchInterval: (query: Query<Data, FeedFileError>) => {
      const now = Date.now();
      let due = startedAt + periodMs * (Math.floor((now - startedAt) / periodMs) + 1);
      const loadedAt = query.state.dataUpdatedAt;
      while (loadedAt + freshMs > due) due += periodMs;
      return due - now;
    },
  };
}

type Seen = { dataUpdatedAt: number; errorUpdatedAt: number };

/** The answer a result brings that was not seen yet; undefined when it brings none. */
function newAnswer<Data>(
  result: { data: Data | undefined; error: FeedFileError | null; isFetching: boolean } & Seen,
  seen: Seen,
): WatchAnswer<Data> | undefined {
  if (result.isFetching) return undefined;
  if (
    result.errorUpdatedAt > seen.errorUpdatedAt &&
    result.errorUpdatedAt >= result.dataUpdatedAt
  ) {
    return { ok: false, problem: problemOf(result.error) };
  }
  if (result.dataUpdatedAt > seen.dataUpdatedAt && result.data !== undefined) {
    return { ok: true, value: result.data };
  }
  return undefined;
}

function followFile<Data>(
  client: QueryClient,
  file: FeedQuery<Data>,
  periodMs: number,
  onAnswer: (answer: WatchAnswer<Data>) => void,
  mayRead: () => boolean,
  inBackground: boolean,
): () => void {
  const observer = new QueryObserver<Data, FeedFileError>(
    client,
    watchedOptions(file, periodMs, mayRead, inBackground),
  );
  const seen: Seen = { dataUpdatedAt: 0, errorUpdatedAt: 0 };
  const take = () => {
    const result = observer.getCurrentResult();
    const answer = newAnswer(result, seen);
    seen.dataUpdatedAt = result.dataUpdatedAt;
    seen.errorUpdatedAt = result.errorUpdatedAt;
    if (answer !== undefined) onAnswer(answer);
  };
  const stop = observer.subscribe(take);
  take();
  return stop;
}

export function queryWatchFiles(client: QueryClient, { inBackground = false } = {}): WatchFiles {
  return {
    followRings(martId: MartId, onRound, mayRead) {
      const files = WATCHED_RINGS.map((ring) => ringQuery(martId, ring));
      const observer = new QueriesObserver<CurrentLotRecord[]>(
        client,
        files.map((file) => watchedOptions(file, RING_ROUND_MS, mayRead, inBackground)),
      );
      const seen: Seen[] = files.map(() => ({ dataUpdatedAt: 0, errorUpdatedAt: 0 }));
      // The rings' answers go together once none of them is under way, as one round.
      const take = () => {
        const results = observer.getCurrentResult();
        if (results.some((result) => result.isFetching)) return;
        const answers = results.map((result, index) => {
          const answer = newAnswer(
            result as Parameters<typeof newAnswer<CurrentLotRecord>>[0],
            seen[index],
          );
          seen[index] = {
            dataUpdatedAt: result.dataUpdatedAt,
            errorUpdatedAt: result.errorUpdatedAt,
          };
          return answer;
        });
        if (answers.some((answer) => answer !== undefined)) onRound(answers);
      };
      const stop = observer.subscribe(take);
      take();
      return stop;
    },
    followSoldLots: (martId, onAnswer, mayRead) =>
      followFile<readonly SoldLotRecord[]>(
        client,
        soldLotsQuery(martId),
        SOLD_ROUND_MS,
        onAnswer,
        mayRead,
        inBackground,
      ),
    followCatalogue: (martId, onAnswer, mayRead) =>
      followFile<readonly LotRecord[]>(
        client,
        catalogueQuery(martId),
        CATALOGUE_ROUND_MS,
        onAnswer,
        mayRead,
        inBackground,
      ),
  };
}
