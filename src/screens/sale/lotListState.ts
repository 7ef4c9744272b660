// The state of a lot list that reloads: the last file received, the list on screen, the search
// text and the remembered sort key. A pure reducer, so the screens only wire it to time and data.

import type { FilterRecord } from '@/sale/filterRecord';
import type { ColumnKey, FilterableLot, SortableLot, SortKey } from '@/sale/lotRules';
import { shownLots, sortLots, toggleSort } from '@/sale/lotRules';

export type ListedLot = FilterableLot & SortableLot;

export type LotListState<Lot extends ListedLot> = {
  /** The last file list received; undefined until one arrives. */
  fileList: readonly Lot[] | undefined;
  /** What the list shows; undefined (loading) until a file list arrives. */
  shown: readonly Lot[] | undefined;
  filters: FilterRecord;
  searchText: string;
  sortKey: SortKey | null;
};

export type LotListEvent<Lot extends ListedLot> =
  | { type: 'received'; lots: readonly Lot[] }
  | { type: 'filtersChanged'; filters: FilterRecord }
  | { type: 'searchChanged'; searchText: string }
  | { type: 'headerTapped'; column: ColumnKey };

export function initialLotListState<Lot extends ListedLot>(
  filters: FilterRecord,
): LotListState<Lot> {
  return { fileList: undefined, shown: undefined, filters, searchText: '', sortKey: null };
}

function recomputed<Lot extends ListedLot>(state: LotListState<Lot>): LotListState<Lot> {
  if (state.fileList === undefined) return state;
  return {
    ...state,
    shown: shownLots(state.fileList, state.filters, state.searchText, state.sortKey),
  };
}

export function lotListReducer<Lot extends ListedLot>(
  state: LotListState<Lot>,
  event: LotListEvent<Lot>,
): LotListState<Lot> {
  switch (event.type) {
    case 'received':
      return recomputed({ ...state, fileList: event.lots });
    case 'filtersChanged':
      return event.filters === state.filters
        ? state
        : recomputed({ ...state, filters: event.filters });
    case 'searchChanged':
      return recomputed({ ...state, searchText: event.searchText });
    case 'headerTapped': {
      // The list as it is now shown is sorted with the new key, which is remembered.
      const sortKey = toggleSort(state.sortKey, event.column);
      const shown = state.shown === undefined ? undefined : sortLots(state.shown, sortKey);
      return { ...state, sortKey, shown };
    }
  }
}
