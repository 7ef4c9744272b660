import { cutText, titleLength } from '@/ui/cutText';
import type { LotColumn } from './types';

/**
 * What a screen reader says for a lot row: its shown values in column order, the lot number as
 * "Lot 12", empty values left out ("Lot 12, Charolais, M, 3, 14").
 */
export function lotRowLabel(
  columns: readonly Pick<LotColumn, 'sortKey'>[],
  values: readonly string[],
): string {
  return columns
    .map((column, index) => {
      const value = cutText((values[index] ?? '').trim(), titleLength);
      if (value === '') return '';
      return column.sortKey === 'lot' ? `Lot ${value}` : value;
    })
    .filter((part) => part !== '')
    .join(', ');
}
