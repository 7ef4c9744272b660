import type { LotTableRow } from './types';

type RowSource = { sLotNo: string; sValCode: string };

/**
 * The rows of a lot table: one per record, in order, with the given column texts. Keys are the
 * lot numbers, so a lot keeps its row across reloads; a lot number that repeats gets a counter.
 */
export function toLotRows<Lot extends RowSource>(
  lots: readonly Lot[],
  valuesOf: (lot: Lot) => readonly string[],
): LotTableRow[] {
  const seen = new Map<string, number>();
  return lots.map((lot) => {
    const repeats = seen.get(lot.sLotNo) ?? 0;
    seen.set(lot.sLotNo, repeats + 1);
    return {
      key: repeats === 0 ? `lot:${lot.sLotNo}` : `lot:${lot.sLotNo}#${repeats}`,
      lotNo: lot.sLotNo,
      valCode: lot.sValCode,
      values: valuesOf(lot),
    };
  });
}
