// The lot sort rule. Each lot's sort value is read once (decorate, sort, undecorate), so a
// comparison only compares numbers and texts already read.
//
// How values compare, one total order for every key:
// - Number keys (lot, qty, age, weight, price, superPrice): lots whose value holds a number come
//   first, ascending by that number; lots whose value holds no number (empty, "N/A", missing)
//   come after all of them.
// - "lot": equal numbers, and lot numbers without one, then compare by the whole text (104 before
//   104A).
// - "weight": a JSON number or text that starts with a number ("1,200", "452.5") compares by value,
//   so 450 comes before "1200"; weights holding no number come last, among themselves by text.
// - Text keys (breed, sex) compare by UTF-16 code units (capitals before small letters); a missing
//   text is the empty text and so comes first.
// - Lots that still compare equal keep their incoming order; "_rev" reverses the whole result.

import type { LotRecord, SoldLotRecord } from './lotRecords';
import { readNumberOrText } from './lotRecords';
import { readPriceAmount, readWeightValue } from './lotValues';
import { readText, readWholeNumber } from './read';

export const COLUMN_KEYS = [
  'lot',
  'breed',
  'sex',
  'qty',
  'age',
  'weight',
  'price',
  'superPrice',
] as const;
export type ColumnKey = (typeof COLUMN_KEYS)[number];

/** Asks for the descending order of the column it follows. */
export const DESCENDING_SUFFIX = '_rev';

/** A key the sort toggle gives: a column key, optionally followed by "_rev". */
export type SortKey = ColumnKey | `${ColumnKey}${typeof DESCENDING_SUFFIX}`;

/** The fields of a lot (or sold lot) that the sort reads; a catalogue lot has no price or weight. */
export type SortableLot = Pick<
  LotRecord,
  'sLotNo' | 'sBreed' | 'sSex' | 'nAnimalsInLot' | 'sMonths'
> &
  Partial<Pick<SoldLotRecord, 'xWeight' | 'sPrice' | 'sSuperPrice'>>;

/** A sort key read: its column (null for none the table knows) and whether it asks "_rev". */
export type ParsedSortKey = { column: ColumnKey | null; isDescending: boolean };

export function isColumnKey(key: unknown): key is ColumnKey {
  return typeof key === 'string' && (COLUMN_KEYS as readonly string[]).includes(key);
}

/**
 * The column and direction of a sort key. A key longer than "_rev" that ends with it is
 * descending, whatever comes before; a base key that names no column (or "_rev" alone, or
 * anything that is not text) sorts nothing: such a list keeps its incoming order, reversed when
 * the key asks for it.
 */
export function parseSortKey(key: unknown): ParsedSortKey {
  if (typeof key !== 'string') return { column: null, isDescending: false };
  const isDescending = key.length > DESCENDING_SUFFIX.length && key.endsWith(DESCENDING_SUFFIX);
  const base = isDescending ? key.slice(0, -DESCENDING_SUFFIX.length) : key;
  return { column: isColumnKey(base) ? base : null, isDescending };
}

// Stands for "holds no number": sorts after every finite number the readers give.
const NO_NUMBER = Number.POSITIVE_INFINITY;

/** A lot's sort value: a number (NO_NUMBER for none), then a text that breaks ties. */
type SortValue = { number: number; text: string };

function sortValue(lot: SortableLot, column: ColumnKey): SortValue {
  switch (column) {
    case 'lot':
      return { number: readWholeNumber(lot.sLotNo) ?? NO_NUMBER, text: readText(lot.sLotNo) };
    case 'breed':
      return { number: 0, text: readText(lot.sBreed) };
    case 'sex':
      return { number: 0, text: readText(lot.sSex) };
    case 'qty':
      return { number: readWholeNumber(lot.nAnimalsInLot) ?? NO_NUMBER, text: '' };
    case 'age':
      return { number: readWholeNumber(lot.sMonths) ?? NO_NUMBER, text: '' };
    case 'weight': {
      const number = readWeightValue(readNumberOrText(lot.xWeight));
      // Only weights without a number compare as text; numeric ones tie on equal value.
      return number === undefined
        ? { number: NO_NUMBER, text: readText(lot.xWeight) }
        : { number, text: '' };
    }
    case 'price':
      return { number: readPriceAmount(readText(lot.sPrice)) ?? NO_NUMBER, text: '' };
    case 'superPrice':
      return { number: readPriceAmount(readText(lot.sSuperPrice)) ?? NO_NUMBER, text: '' };
  }
}

function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The lots in the order of the sort key, as a new list; the input is not changed. A key that
 * names no column (see parseSortKey) sorts nothing: incoming order, reversed for a "_rev" key.
 */
export function sortLots<T extends SortableLot>(lots: readonly T[], key: unknown): T[] {
  const { column, isDescending } = parseSortKey(key);
  if (column === null) return isDescending ? lots.slice().reverse() : lots.slice();
  const decorated = lots.map((lot, position) => ({ lot, position, ...sortValue(lot, column) }));
  // Positions break the last ties, so the order is stable on every engine.
  decorated.sort(
    (a, b) =>
      compareNumbers(a.number, b.number) || compareTexts(a.text, b.text) || a.position - b.position,
  );
  const sorted = decorated.map(({ lot }) => lot);
  return isDescending ? sorted.reverse() : sorted;
}
