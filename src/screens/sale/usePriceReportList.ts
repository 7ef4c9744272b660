// The sold lots a price report sums up: the sold-lots query of the list it was opened from. A
// list loaded moments before (by that list, or by the sale-day watch) is shown at once and not
// asked for again; a running sale's list is reloaded on the sold list's 30 s rule, the last
// sale's once. The report never touches the store's filter.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MartId, SoldListKind } from '@/navigation/routes';
import type { SoldLotRecord } from '@/sale/lotRecords';
import { useReloadOnReturn } from '@/state/deviceState';
import { soldLotsQuery } from '@/state/queries/soldLots';
import { DROPPED, useFeedLoad } from '@/state/useFeedLoad';
import { useReloadTimer } from '@/ui/useReloadTimer';
import { LOT_LIST_RELOAD_MS } from './useSaleLotList';

export type PriceReportList = {
  /** The sold lots; undefined until a list is there to show. */
  lots: readonly SoldLotRecord[] | undefined;
  /** When the shown list was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
};

export function usePriceReportList(martId: MartId, soldList: SoldListKind): PriceReportList {
  const client = useQueryClient();
  const [query] = useState(() => soldLotsQuery(martId));
  const isRunningSale = soldList === 'running sale';
  const feed = useFeedLoad(query, { mayShowSaved: isRunningSale });
  const cached = useQuery({ queryKey: query.queryKey, queryFn: query.queryFn, enabled: false });

  // Loaded less than a period ago: the list is fresh and needs no request of its own.
  const isFresh = useCallback(() => {
    const state = client.getQueryState(query.queryKey);
    return state?.data !== undefined && Date.now() - state.dataUpdatedAt < LOT_LIST_RELOAD_MS;
  }, [client, query]);
  const [wasFreshAtOpen] = useState(isFresh);

  const tick = useRef<() => void>(() => undefined);
  const { restart } = useReloadTimer(() => tick.current(), LOT_LIST_RELOAD_MS);
  const { load: loadFile } = feed;

  const load = useCallback(async () => {
    const answer = await loadFile();
    // A failure changes nothing and is not reported; the next tick tries again.
    if (answer === DROPPED || !answer.ok) return;
    if (isRunningSale) restart();
  }, [loadFile, isRunningSale, restart]);

  useEffect(() => {
    tick.current = () => {
      restart();
      // The sold list under the report may have loaded the file moments ago.
      if (!isFresh()) void load();
    };
  }, [load, restart, isFresh]);

  useEffect(() => {
    if (isRunningSale) restart();
    if (!wasFreshAtOpen) void load();
    // Runs once: the report loads when it opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const reloadNow = useCallback(() => void load(), [load]);
  useReloadOnReturn(reloadNow);

  const lots = feed.data ?? (wasFreshAtOpen ? cached.data : undefined);
  return { lots, staleSince: feed.staleSince };
}
