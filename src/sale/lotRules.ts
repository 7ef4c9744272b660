// The rules every lot list shares: filter, search on the lot number, sort, and the sort toggle.
// The shown-list rule walks the received list once, in the sort order that is worked out once
// per received list, and keeps the lots that pass.

import type { FilterRecord } from './filterRecord';
import type { FilterableLot } from './lotFilter';
import { lotFilterPredicate } from './lotFilter';
import type { SortableLot } from './lotSort';
import { ascendingOrder, parseSortKey } from './lotSort';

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
  // The search is the cheapest test, so it goes first; the criteria are all required anyway.
  const isKept = (lot: T) =>
    (searchText === '' || matchesLotSearch(lot.sLotNo, searchText)) &&
    (passes === null || passes(lot));
  const { column, isDescending } = parseSortKey(sortKey);
  const kept: T[] = [];
  if (column === null) {
    for (const lot of fileList) if (isKept(lot)) kept.push(lot);
    // A key that names no column sorts nothing; its "_rev" still reverses.
    return isDescending ? kept.reverse() : kept;
  }
  const order = ascendingOrder(fileList, column);
  // Descending is the ascending list reversed as a whole, ties included.
  for (let i = 0; i < order.length; i += 1) {
    const lot = fileList[order[isDescending ? order.length - 1 - i : i]];
    if (isKept(lot)) kept.push(lot);
  }
  return kept;
}
