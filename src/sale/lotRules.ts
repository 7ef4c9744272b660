// The rules every lot list shares: filter, search on the lot number, sort, and the sort toggle.
// The shown-list rule keeps the lots that pass, then sorts only those.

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
  // Unit by unit: for the one or two characters a search holds this beats startsWith, and lists
  // test every lot.
  if (lotNo.length < searchText.length) return false;
  for (let i = 0; i < searchText.length; i += 1) {
    if (lotNo.charCodeAt(i) !== searchText.charCodeAt(i)) return false;
  }
  return true;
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
  // Each reload brings a new list, so narrowing comes first and only the kept lots are sorted.
  const passes = filter ? lotFilterPredicate(filter) : null;
  const isSearching = searchText !== '';
  const kept: T[] = [];
  for (let i = 0; i < fileList.length; i += 1) {
    const lot = fileList[i];
    // The search is the cheapest test, so it goes first; the criteria are all required anyway.
    if (isSearching && !matchesLotSearch(lot.sLotNo, searchText)) continue;
    if (passes !== null && !passes(lot)) continue;
    kept.push(lot);
  }
  return sortKey === null || sortKey === undefined ? kept : sortLots(kept, sortKey);
}
