import { parseSortKey } from '../../sale/lotRules';
import type { LotColumn } from './types';

export type SortHeading = {
  /** The heading on screen: the column's title, then "▲" or "▼" while the list is sorted by it. */
  text: string;
  /** What a screen reader says: what a tap does, then the order in force. */
  accessibilityLabel: string;
};

/** A sortable column heading under the remembered sort key. */
export function sortHeading(
  column: Pick<LotColumn, 'title' | 'sortKey'>,
  sortKey: unknown,
): SortHeading {
  const sorted = parseSortKey(sortKey);
  const name = `Sort by ${column.title}`;
  if (sorted.column !== column.sortKey) return { text: column.title, accessibilityLabel: name };
  return sorted.isDescending
    ? { text: `${column.title} ▼`, accessibilityLabel: `${name}, sorted descending` }
    : { text: `${column.title} ▲`, accessibilityLabel: `${name}, sorted ascending` };
}
