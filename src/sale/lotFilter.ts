// The lot filter rule: a lot passes when it meets every criterion that is set; unset criteria are
// ignored, so the empty filter record lets every lot through.

import type { FilterRecord, SexChoice } from './filterRecord';
import type { LotRecord } from './lotRecords';
import { readWholeNumber } from './read';

/** The fields of a lot (or sold lot) that the filter reads. */
export type FilterableLot = Pick<
  LotRecord,
  'sSex' | 'sBreed' | 'nAnimalsInLot' | 'sMonths' | 'nICBF' | 'nBBQA'
>;

const SEX_CODES: Readonly<Record<SexChoice, string>> = { MALE: 'M', FEMALE: 'F' };

/** Whether a lot passes; built once per filter record so each lot costs only the set criteria. */
export type LotPredicate = (lot: FilterableLot) => boolean;

export function lotFilterPredicate(filter: FilterRecord): LotPredicate {
  const sexCodes = new Set(filter.sex.map((sex) => SEX_CODES[sex]));
  const exactCounts = new Set<number>();
  let isFiveOrMoreChosen = false;
  for (const qty of filter.qty) {
    if (qty === '5+') isFiveOrMoreChosen = true;
    else exactCounts.add(Number(qty));
  }
  const breeds = new Set(filter.breeds);
  // A bound counts as set only when it is a number, so a missing or undefined bound is unset.
  const minage = typeof filter.minage === 'number' ? filter.minage : null;
  const maxage = typeof filter.maxage === 'number' ? filter.maxage : null;
  const isQtySet = filter.qty.length > 0;
  const isAgeSet = minage !== null || maxage !== null;
  const isIcbfSet = filter.icbf === true;
  const isBbqaSet = filter.bbqa === true;

  return (lot) => {
    // Sex codes compare exactly: a small "m" is not "M".
    if (sexCodes.size > 0 && !sexCodes.has(lot.sSex)) return false;
    if (isQtySet) {
      const count = readWholeNumber(lot.nAnimalsInLot);
      if (count === undefined) return false;
      if (!exactCounts.has(count) && !(isFiveOrMoreChosen && count >= 5)) return false;
    }
    if (breeds.size > 0 && !breeds.has(lot.sBreed)) return false;
    if (isAgeSet) {
      // Both bounds are inclusive and are not compared with each other.
      const months = readWholeNumber(lot.sMonths);
      if (months === undefined) return false;
      if (minage !== null && months < minage) return false;
      if (maxage !== null && months > maxage) return false;
    }
    if (isIcbfSet && !lot.nICBF) return false;
    if (isBbqaSet && !lot.nBBQA) return false;
    return true;
  };
}

/** The lots that pass the filter, in their incoming order; the input is not changed. */
export function filterLots<T extends FilterableLot>(lots: readonly T[], filter: FilterRecord): T[] {
  return lots.filter(lotFilterPredicate(filter));
}
