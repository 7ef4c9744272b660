import type { ColumnKey } from '@/sale/lotRules';

/** One column of a lot table: its header, its sort key and its share of the row. */
export type LotColumn = {
  /** The header text ("Lot", "Breed", ...). */
  title: string;
  /** The key the sort toggle receives when the header is tapped ("lot", "superPrice", ...). */
  sortKey: ColumnKey;
  /** Share of the header row taken by this header. */
  headerFlex: number;
  /** Share of a lot row taken by this column's value. */
  rowFlex: number;
  isBold?: boolean;
  isRightAligned?: boolean;
};

/** What one row shows, as plain values, so a row whose texts did not change never renders again. */
export type LotTableRow = {
  /** Stable and unique within the list (made from the lot number, with a counter for repeats). */
  key: string;
  lotNo: string;
  valCode: string;
  /** The texts of the columns, in column order. */
  values: readonly string[];
  /** A line under the values (a starred lot's state), in a table that has them. */
  note?: string;
};

/** The lot a row stands for, as handed to `onLotPress`. */
export type PressedLot = { lotNo: string; valCode: string };
