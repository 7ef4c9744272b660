import { uniqueKeys } from '@/ui/uniqueKeys';
import type { LotTableRow } from './types';

type RowSource = { sLotNo: string; sValCode: string };

/**
 * The rows of a lot table: one per record, in order, with the given column texts. Keys are made
 * from the lot numbers, so a lot keeps its row across reloads, and are unique within the table.
 */
export function toLotRows<Lot extends RowSource>(
  lots: readonly Lot[],
  valuesOf: (lot: Lot) => readonly string[],
  noteOf?: (lot: Lot) => string | undefined,
): LotTableRow[] {
  const keys = uniqueKeys(lots, 'lot', (lot) => lot.sLotNo);
  return lots.map((lot, index) => {
    const note = noteOf?.(lot);
    return {
      key: keys[index],
      lotNo: lot.sLotNo,
      valCode: lot.sValCode,
      values: valuesOf(lot),
      ...(note === undefined ? {} : { note }),
    };
  });
}
