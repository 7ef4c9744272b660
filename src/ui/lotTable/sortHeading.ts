import { parseSortKey } from '@/sale/lotRules';
import type { LotColumn } from './types';

export type SortHeading = {
  /** Shown after the column's title: "▲" or "▼" while the list is sorted by it, else nothing. */
  arrow: '' | '▲' | '▼';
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
  if (sorted.column !== column.sortKey) return { arrow: '', accessibilityLabel: name };
  return sorted.isDescending
    ? { arrow: '▼', accessibilityLabel: `${name}, sorted descending` }
    : { arrow: '▲', accessibilityLabel: `${name}, sorted ascending` };
}
