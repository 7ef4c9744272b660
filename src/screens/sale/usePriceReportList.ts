// The sold lots a price report sums up: the sold-lots query of the list it was opened from. A
// list loaded moments before (by that list, or by the sale-day watch) is shown at once and not
// asked for again; a running sale's list is reloaded on the sold list's 30 s rule, the last
// sale's once. The report shows the newest list of any reader, and never touches the filter.
import type { MartId, SoldListKind } from '@/navigation/routes';
import type { SoldLotRecord } from '@/sale/lotRecords';
import { usePolledFeed } from '@/state/polling';
import { soldLotsQuery } from '@/state/queries/soldLots';
import { LOT_LIST_RELOAD_MS } from './useSaleLotList';

export type PriceReportList = {
  /** The sold lots; undefined until a list is there to show. */
  lots: readonly SoldLotRecord[] | undefined;
  /** When the shown list was loaded, while it is not the answer of the newest request. */
  staleSince: number | undefined;
  /** When the shown list was loaded, by the report or another reader. */
  listTime: number | undefined;
};

export function usePriceReportList(martId: MartId, soldList: SoldListKind): PriceReportList {
  const isRunningSale = soldList === 'running sale';
  const feed = usePolledFeed(soldLotsQuery(martId), {
    periodMs: isRunningSale ? LOT_LIST_RELOAD_MS : undefined,
    freshForMs: LOT_LIST_RELOAD_MS,
    restartsOn: 'goodAnswer',
    mayShowSaved: isRunningSale,
  });
  return {
    lots: feed.data,
    staleSince: feed.staleSince,
    listTime: feed.data === undefined ? undefined : (feed.staleSince ?? feed.dataUpdatedAt),
  };
}
