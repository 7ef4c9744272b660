// The shown-list rule written the straightforward way a competent first version would take, kept
// as the yardstick of the benchmark and as an independent statement of the same order in the
// tests: filter first (the search tested first), then read each kept lot's sort value once and
// sort the lots by those values with one comparator.

import type { FilterRecord } from '@/sale/filterRecord';
import type { SoldLotRecord } from '@/sale/lotRecords';
import { readPriceAmount, readWeightValue } from '@/sale/lotValues';
import { readText, readWholeNumber } from '@/sale/read';

type Lot = Pick<SoldLotRecord, 'sLotNo' | 'sBreed' | 'sSex' | 'nAnimalsInLot' | 'sMonths'> &
  Partial<Pick<SoldLotRecord, 'xWeight' | 'sPrice' | 'sSuperPrice' | 'nICBF' | 'nBBQA'>>;

// A lot's sort value: a number (undefined when it holds none) and a text that breaks ties.
type SortValue = { number: number | undefined; text: string };

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Values without a number go after every number.
function compareMaybeNumbers(a: number | undefined, b: number | undefined): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function weightValue(lot: Lot): SortValue {
  const weight = lot.xWeight ?? '';
  const number = readWeightValue(weight);
  // Only weights without a number compare by their text.
  return { number, text: number === undefined ? readText(weight) : '' };
}

const sortValues: Record<string, (lot: Lot) => SortValue> = {
  lot: (lot) => ({ number: readWholeNumber(lot.sLotNo), text: lot.sLotNo }),
  breed: (lot) => ({ number: 0, text: lot.sBreed }),
  sex: (lot) => ({ number: 0, text: lot.sSex }),
  qty: (lot) => ({ number: readWholeNumber(lot.nAnimalsInLot), text: '' }),
  age: (lot) => ({ number: readWholeNumber(lot.sMonths), text: '' }),
  weight: weightValue,
  price: (lot) => ({ number: readPriceAmount(lot.sPrice ?? ''), text: '' }),
  superPrice: (lot) => ({ number: readPriceAmount(lot.sSuperPrice ?? ''), text: '' }),
};

export function straightforwardSortLots<T extends Lot>(lots: readonly T[], key: string): T[] {
  const isDescending = key.length > 4 && key.endsWith('_rev');
  const base = isDescending ? key.slice(0, -4) : key;
  const valueOf = Object.hasOwn(sortValues, base) ? sortValues[base] : undefined;
  let sorted: T[];
  if (valueOf === undefined) {
    sorted = lots.slice();
  } else {
    const decorated = lots.map((lot, position) => ({ lot, position, value: valueOf(lot) }));
    decorated.sort(
      (a, b) =>
        compareMaybeNumbers(a.value.number, b.value.number) ||
        compareTexts(a.value.text, b.value.text) ||
        a.position - b.position,
    );
    sorted = decorated.map(({ lot }) => lot);
  }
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
