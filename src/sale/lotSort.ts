// The lot sort rule. Each lot's sort value is read once (decorate, sort the positions,
// undecorate), so a comparison only compares numbers and texts already read; whole numbers, the
// common case, are sorted packed with their positions by the engine's native numeric sort.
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

type SortValues = { numbers: Float64Array | null; texts: string[] | null };

type NumberColumn = 'lot' | 'qty' | 'age' | 'weight' | 'price' | 'superPrice';

// One function for every column (not one closure each), so the reading loop stays a single
// shape the engine optimizes once.
function numberOf(lot: SortableLot, column: NumberColumn): number | undefined {
  switch (column) {
    case 'lot':
      return readWholeNumber(lot.sLotNo);
    case 'qty':
      return readWholeNumber(lot.nAnimalsInLot);
    case 'age':
      return readWholeNumber(lot.sMonths);
    case 'weight':
      return readWeightValue(readNumberOrText(lot.xWeight));
    case 'price':
      return readPriceAmount(readText(lot.sPrice));
    case 'superPrice':
      return readPriceAmount(readText(lot.sSuperPrice));
  }
}

function readNumbers(lots: readonly SortableLot[], column: NumberColumn): Float64Array {
  const numbers = new Float64Array(lots.length);
  for (let i = 0; i < lots.length; i += 1) numbers[i] = numberOf(lots[i], column) ?? NO_NUMBER;
  return numbers;
}

function readTexts<T>(lots: readonly T[], read: (lot: T) => string): string[] {
  const texts: string[] = [];
  for (let i = 0; i < lots.length; i += 1) texts.push(read(lots[i]));
  return texts;
}

function readWeightTexts(lots: readonly SortableLot[], numbers: Float64Array): string[] {
  // Only weights without a number compare as text; numeric ones tie on equal value.
  const texts: string[] = [];
  for (let i = 0; i < lots.length; i += 1) {
    texts.push(numbers[i] === NO_NUMBER ? readText(lots[i].xWeight) : '');
  }
  return texts;
}

function readSortValues(lots: readonly SortableLot[], column: ColumnKey): SortValues {
  switch (column) {
    case 'lot':
      return {
        numbers: readNumbers(lots, column),
        texts: readTexts(lots, (lot) => readText(lot.sLotNo)),
      };
    case 'breed':
      return { numbers: null, texts: readTexts(lots, (lot) => readText(lot.sBreed)) };
    case 'sex':
      return { numbers: null, texts: readTexts(lots, (lot) => readText(lot.sSex)) };
    case 'weight': {
      const numbers = readNumbers(lots, column);
      return { numbers, texts: readWeightTexts(lots, numbers) };
    }
    default:
      return { numbers: readNumbers(lots, column), texts: null };
  }
}

// Keys of whole numbers packed with their position stay exact below this bound.
const PACKING_LIMIT = Number.MAX_SAFE_INTEGER;

/**
 * Positions 0..n-1 in ascending order of whole-number values, by one native numeric sort of
 * "rank times n plus position" (no comparator call per comparison): equal values keep their
 * positions' order. Null when a value is not whole or the packed keys would not be exact.
 */
function positionsByWholeNumbers(numbers: Float64Array): Float64Array | null {
  const count = numbers.length;
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < count; i += 1) {
    const value = numbers[i];
    if (value === NO_NUMBER) continue;
    if (!Number.isInteger(value)) return null;
    if (value < min) min = value;
    if (value > max) max = value;
  }
  if (min > max) min = max = 0;
  // One rank per whole number from min to max, and one more, last, for "holds no number".
  const noNumberRank = max - min + 1;
  if (noNumberRank <= Math.max(COUNTING_MIN_RANKS, COUNTING_RANKS_PER_LOT * count)) {
    return positionsByCounting(numbers, min, noNumberRank);
  }
  if ((noNumberRank + 1) * count > PACKING_LIMIT) return null;
  const packed = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const value = numbers[i];
    packed[i] = (value === NO_NUMBER ? noNumberRank : value - min) * count + i;
  }
  packed.sort();
  for (let i = 0; i < count; i += 1) packed[i] %= count;
  return packed;
}

// A counting sort pays off while the ranks are few against the lots (ages, counts, prices and
// lot numbers of one sale usually are); it is stable by construction.
const COUNTING_MIN_RANKS = 4096;
const COUNTING_RANKS_PER_LOT = 8;

function positionsByCounting(numbers: Float64Array, min: number, noNumberRank: number) {
  const count = numbers.length;
  const ranks = new Int32Array(count);
  for (let i = 0; i < count; i += 1) {
    const value = numbers[i];
    ranks[i] = value === NO_NUMBER ? noNumberRank : value - min;
  }
  // starts[r] becomes the first place of rank r in the result.
  const starts = new Int32Array(noNumberRank + 2);
  for (let i = 0; i < count; i += 1) starts[ranks[i] + 1] += 1;
  for (let rank = 1; rank < starts.length; rank += 1) starts[rank] += starts[rank - 1];
  const positions = new Float64Array(count);
  for (let i = 0; i < count; i += 1) positions[starts[ranks[i]]++] = i;
  return positions;
}

function compareByValues({ numbers, texts }: SortValues): (a: number, b: number) => number {
  return (a, b) => {
    if (numbers !== null) {
      const x = numbers[a];
      const y = numbers[b];
      if (x < y) return -1;
      if (x > y) return 1;
    }
    if (texts !== null) {
      const s = texts[a];
      const t = texts[b];
      if (s < t) return -1;
      if (s > t) return 1;
    }
    // Stable on every engine, whatever its own sort guarantees.
    return a - b;
  };
}

/** Sorts each run of equal numbers by the texts, positions breaking the remaining ties. */
function orderRunsByTexts(positions: Float64Array, values: SortValues): void {
  const numbers = values.numbers;
  if (numbers === null || values.texts === null) return;
  const compare = compareByValues(values);
  let start = 0;
  for (let i = 1; i <= positions.length; i += 1) {
    if (i < positions.length && numbers[positions[i]] === numbers[positions[start]]) continue;
    if (i - start > 1) positions.subarray(start, i).sort(compare);
    start = i;
  }
}

/** Positions 0..n-1 in ascending order of the values; equal values keep their positions' order. */
function sortedPositions(values: SortValues, count: number): ArrayLike<number> {
  if (values.numbers !== null) {
    const positions = positionsByWholeNumbers(values.numbers);
    if (positions !== null) {
      orderRunsByTexts(positions, values);
      return positions;
    }
  }
  const positions: number[] = [];
  for (let i = 0; i < count; i += 1) positions.push(i);
  return positions.sort(compareByValues(values));
}

/** The lots at the positions, in that order or (descending) in the reverse order. */
export function lotsInOrder<T>(
  lots: readonly T[],
  positions: ArrayLike<number>,
  isDescending: boolean,
): T[] {
  const ordered: T[] = [];
  if (isDescending) {
    for (let i = positions.length - 1; i >= 0; i -= 1) ordered.push(lots[positions[i]]);
  } else {
    for (let i = 0; i < positions.length; i += 1) ordered.push(lots[positions[i]]);
  }
  return ordered;
}

/** The positions of the lots in ascending order of the column; equal values keep their order. */
export function ascendingPositions(
  lots: readonly SortableLot[],
  column: ColumnKey,
): ArrayLike<number> {
  return sortedPositions(readSortValues(lots, column), lots.length);
}

/**
 * The lots in the order of the sort key, as a new list; the input is not changed. A key that
 * names no column (see parseSortKey) sorts nothing: incoming order, reversed for a "_rev" key.
 */
export function sortLots<T extends SortableLot>(lots: readonly T[], key: unknown): T[] {
  const parsed = parseSortKey(key);
  if (parsed.column === null) return parsed.isDescending ? lots.slice().reverse() : lots.slice();
  const positions = ascendingPositions(lots, parsed.column);
  return lotsInOrder(lots, positions, parsed.isDescending);
}
