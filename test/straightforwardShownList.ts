// The shown-list rule written the straightforward way, kept as the yardstick of the benchmark and
// as an independent statement of the same order in the tests: every criterion is its own pass,
// and the comparator reads both lots' values on every comparison.

import type { FilterRecord } from '../src/sale/filterRecord';
import type { SoldLotRecord } from '../src/sale/lotRecords';
import { readPriceAmount, readWeightValue } from '../src/sale/lotValues';
import { readText, readWholeNumber } from '../src/sale/read';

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
  let lots = fileList.slice();
  if (filter !== null) {
    if (filter.sex.length > 0) {
      lots = lots.filter((lot) =>
        filter.sex.map((sex): string => (sex === 'MALE' ? 'M' : 'F')).includes(lot.sSex),
      );
    }
    if (filter.qty.length > 0) {
      lots = lots.filter((lot) => {
        const count = readWholeNumber(lot.nAnimalsInLot);
        return (
          count !== undefined &&
          filter.qty.some((qty) => (qty === '5+' ? count >= 5 : Number(qty) === count))
        );
      });
    }
    if (filter.breeds.length > 0) lots = lots.filter((lot) => filter.breeds.includes(lot.sBreed));
    if (filter.minage !== null || filter.maxage !== null) {
      lots = lots.filter((lot) => readWholeNumber(lot.sMonths) !== undefined);
    }
    if (filter.minage !== null) {
      const minage = filter.minage;
      lots = lots.filter((lot) => (readWholeNumber(lot.sMonths) ?? 0) >= minage);
    }
    if (filter.maxage !== null) {
      const maxage = filter.maxage;
      lots = lots.filter((lot) => (readWholeNumber(lot.sMonths) ?? 0) <= maxage);
    }
    if (filter.icbf !== null) lots = lots.filter((lot) => lot.nICBF === true);
    if (filter.bbqa !== null) lots = lots.filter((lot) => lot.nBBQA === true);
  }
  if (searchText !== '') lots = lots.filter((lot) => lot.sLotNo.startsWith(searchText));
  return sortKey === null ? lots : straightforwardSortLots(lots, sortKey);
}
