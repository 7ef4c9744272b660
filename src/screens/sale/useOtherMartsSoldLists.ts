// The sold lists of the other marts selling today, for the price report of a running sale: the
// marts from the mart list in the cache (which the mart list screen keeps up to date), each one's
// sold list through the same query as its Sold tab and the sale-day watch read, so that a request
// under way or a list loaded moments before is shared. Read when the report opens and every two
// minutes while it is on top; a mart with no sale today is never read.
import { useQueries } from '@tanstack/react-query';
import { useMemo, useSyncExternalStore } from 'react';

import type { MartId } from '@/navigation/routes';
import { martsSellingToday, type MartSoldList } from '@/sale/priceReport';
import { useIsOnTop } from '@/state/deviceState';
import { martListQuery } from '@/state/queries/martList';
import { soldLotsQuery } from '@/state/queries/soldLots';
import { useCachedFile } from '@/state/useCachedFile';
import { useFeedFile } from '@/state/useFeedFile';
import { otherMartLists, type SoldListRead } from './otherMartLists';
import { LOT_LIST_RELOAD_MS } from './useSaleLotList';

export const OTHER_MARTS_RELOAD_MS = 120_000;

// The clock as a render reads it, to the minute (each answer renders again): enough for the day.
const noChanges = () => () => undefined;
const readClock = () => Math.floor(Date.now() / 60_000) * 60_000;

/** The other marts' lists; undefined when `isWanted` is false (a last sale is not compared). */
export function useOtherMartsSoldLists(
  martId: MartId,
  isWanted: boolean,
): readonly MartSoldList[] | undefined {
  const isOnTop = useIsOnTop();
  const now = useSyncExternalStore(noChanges, readClock);
  const cachedMarts = useCachedFile(martListQuery());
  // Read here only when no reader has loaded the mart list yet.
  const ownMarts = useFeedFile(martListQuery(), {
    isWanted: isWanted && cachedMarts === undefined,
  });
  const martList = cachedMarts ?? ownMarts.data;
  const marts = useMemo(
    () => (isWanted && martList !== undefined ? martsSellingToday(martList, martId) : []),
    [isWanted, martList, martId],
  );

  const reads = useQueries({
    queries: marts.map((mart) => ({
      ...soldLotsQuery(mart.nId),
      // A list another reader loaded less than a reload ago is taken as it is.
      staleTime: LOT_LIST_RELOAD_MS,
      refetchOnMount: true,
      refetchInterval: OTHER_MARTS_RELOAD_MS,
      refetchIntervalInBackground: false,
    })),
    // Covered by another screen, the report asks for nothing; back on top, for what is stale.
    subscribed: isOnTop,
    combine: (results): SoldListRead[] =>
      results.map(({ data, dataUpdatedAt, status }) => ({ data, dataUpdatedAt, status })),
  });

  // A new array only when a list or a state has changed, so that the figures are not worked
  // out again on every render.
  const signature = reads.map((read) => `${read.status}:${read.dataUpdatedAt}`).join('|');
  return useMemo(
    () => (isWanted ? otherMartLists(marts, reads, now) : undefined),
    [isWanted, marts, signature, now], // eslint-disable-line react-hooks/exhaustive-deps
  );
}
