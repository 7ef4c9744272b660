// The rules every lot list shares: filter, search on the lot number, sort, and the sort toggle.
// The shown-list rule chains them in one pass over the lots and one sort.

import type { FilterRecord } from './filterRecord';
import type { FilterableLot } from './lotFilter';
import { lotFilterPredicate } from './lotFilter';
import type { SortableLot } from './lotSort';
import { sortLots } from './lotSort';

export { filterLots, lotFilterPredicate } from './lotFilter';
export type { FilterableLot, LotPredicate } from './lotFilter';
export { COLUMN_KEYS, DESCENDING_SUFFIX, isColumnKey, parseSortKey, sortLots } from './lotSort';
export type { ColumnKey, ParsedSortKey, SortableLot, SortKey } from './lotSort';
export { toggleSort } from './sortToggle';

/** Whether a lot number begins with the search text: exact characters, case matters, no trimming. */
export function matchesLotSearch(lotNo: string, searchText: string): boolean {
  return lotNo.startsWith(searchText);
}

/**
 * The list to show: the received lots narrowed by the filter record (when the screen uses one)
 * and by the search text (when it is not empty), then ordered by the sort key (when one is
 * remembered). A new list; the input is not changed.
 */
export function shownLots<T extends FilterableLot & SortableLot>(
  fileList: readonly T[],
  filter: FilterRecord | null | undefined,
  searchText: string,
  sortKey: string | null | undefined,
): T[] {
  const passes = filter ? lotFilterPredicate(filter) : null;
  const kept: T[] = [];
  for (const lot of fileList) {
    // The search is the cheapest test, so it goes first; the criteria are all required anyway.
    if (searchText !== '' && !matchesLotSearch(lot.sLotNo, searchText)) continue;
    if (passes !== null && !passes(lot)) continue;
    kept.push(lot);
  }
  return sortLots(kept, sortKey);
}
