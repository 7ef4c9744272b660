// The shown-list rule written the straightforward way a competent first version would take, kept
// as the yardstick of the benchmark and as an independent statement of the same order in the
// tests: one pass that tests the search first, then a sort whose comparator reads both lots'
// values on every comparison.

import type { FilterRecord } from '@/sale/filterRecord';
import type { SoldLotRecord } from '@/sale/lotRecords';
import { readPriceAmount, readWeightValue } from '@/sale/lotValues';
import { readText, readWholeNumber } from '@/sale/read';

type Lot = Pick<SoldLotRecord, 'sLotNo' | 'sBreed' | 'sSex' | 'nAnimalsInLot' | 'sMonths'> &
  Partial<Pick<SoldLotRecord, 'xWeight' | 'sPrice' | 'sSuperPrice' | 'nICBF' | 'nBBQA'>>;
type Compare = (a: Lot, b: Lot) => number;

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Values without a number go after every number.
function compareMaybeNumbers(a: number | undefined, b: number | undefined): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function weightOf(lot: Lot): number | string {
  const weight = lot.xWeight ?? '';
  return readWeightValue(weight) ?? readText(weight);
}

const comparators: Record<string, Compare> = {
  lot: (a, b) =>
    compareMaybeNumbers(readWholeNumber(a.sLotNo), readWholeNumber(b.sLotNo)) ||
    compareTexts(a.sLotNo, b.sLotNo),
  breed: (a, b) => compareTexts(a.sBreed, b.sBreed),
  sex: (a, b) => compareTexts(a.sSex, b.sSex),
  qty: (a, b) =>
    compareMaybeNumbers(readWholeNumber(a.nAnimalsInLot), readWholeNumber(b.nAnimalsInLot)),
  age: (a, b) => compareMaybeNumbers(readWholeNumber(a.sMonths), readWholeNumber(b.sMonths)),
  weight: (a, b) => {
    const x = weightOf(a);
    const y = weightOf(b);
    if (typeof x === 'number' && typeof y === 'number') return x < y ? -1 : x > y ? 1 : 0;
    if (typeof x === 'number') return -1;
    if (typeof y === 'number') return 1;
    return compareTexts(x, y);
  },
  price: (a, b) =>
    compareMaybeNumbers(readPriceAmount(a.sPrice ?? ''), readPriceAmount(b.sPrice ?? '')),
  superPrice: (a, b) =>
    compareMaybeNumbers(readPriceAmount(a.sSuperPrice ?? ''), readPriceAmount(b.sSuperPrice ?? '')),
};

export function straightforwardSortLots<T extends Lot>(lots: readonly T[], key: string): T[] {
  const isDescending = key.length > 4 && key.endsWith('_rev');
  const base = isDescending ? key.slice(0, -4) : key;
  const compare = Object.hasOwn(comparators, base) ? comparators[base] : undefined;
  const sorted = compare === undefined ? lots.slice() : lots.slice().sort(compare);
  return isDescending ? sorted.reverse() : sorted;
}

export function straightforwardShownLots<T extends Lot>(
  fileList: readonly T[],
  filter: FilterRecord | null,
  searchText: string,
  sortKey: string | null,
): T[] {
  const sexCodes = filter?.sex.map((sex): string => (sex === 'MALE' ? 'M' : 'F')) ?? [];
  const lots = fileList.filter((lot) => {
    // The search first: it is the cheapest test and rules out most lots.
    if (searchText !== '' && !lot.sLotNo.startsWith(searchText)) return false;
    if (filter === null) return true;
    if (sexCodes.length > 0 && !sexCodes.includes(lot.sSex)) return false;
    if (filter.qty.length > 0) {
      const count = readWholeNumber(lot.nAnimalsInLot);
      if (count === undefined) return false;
      if (!filter.qty.some((qty) => (qty === '5+' ? count >= 5 : Number(qty) === count))) {
        return false;
      }
    }
    if (filter.breeds.length > 0 && !filter.breeds.includes(lot.sBreed)) return false;
    if (filter.minage !== null || filter.maxage !== null) {
      const months = readWholeNumber(lot.sMonths);
      if (months === undefined) return false;
      if (filter.minage !== null && months < filter.minage) return false;
      if (filter.maxage !== null && months > filter.maxage) return false;
    }
    if (filter.icbf !== null && lot.nICBF !== true) return false;
    if (filter.bbqa !== null && lot.nBBQA !== true) return false;
    return true;
  });
  return sortKey === null ? lots : straightforwardSortLots(lots, sortKey);
}
