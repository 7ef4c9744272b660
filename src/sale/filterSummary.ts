// The chosen values of a filter as one line of text: breeds, sexes, ages, counts, then the flags.

import { isEmptyFilter, type FilterRecord } from './filterRecord';

function ageText(minage: number | null, maxage: number | null): string | undefined {
  if (minage !== null && maxage !== null) return `${minage}–${maxage} months`;
  if (minage !== null) return `from ${minage} months`;
  if (maxage !== null) return `up to ${maxage} months`;
  return undefined;
}

/** "Filtered: Charolais, MALE"; undefined while no criterion is set. */
export function filterSummary(filter: FilterRecord): string | undefined {
  if (isEmptyFilter(filter)) return undefined;
  const minage = typeof filter.minage === 'number' ? filter.minage : null;
  const maxage = typeof filter.maxage === 'number' ? filter.maxage : null;
  const values = [
    ...filter.breeds,
    ...filter.sex,
    ageText(minage, maxage),
    ...filter.qty.map((qty) => `${qty} head`),
    filter.icbf === true ? 'ICBF' : undefined,
    filter.bbqa === true ? 'BBQA' : undefined,
  ].filter((value): value is string => value !== undefined);
  return `Filtered: ${values.join(', ')}`;
}
