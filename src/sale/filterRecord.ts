// The lot filter the user sets on the Filter screen and the app store holds as `filters`. Every
// field is always present; an empty list or null means the criterion is unset.

/** The sex chips, in the order the Filter screen offers them. */
export const SEX_CHOICES = ['MALE', 'FEMALE'] as const;
export type SexChoice = (typeof SEX_CHOICES)[number];

/** The quantity chips, in the order the Filter screen offers them. */
export const QTY_CHOICES = ['1', '2', '3', '4', '5+'] as const;
export type QtyChoice = (typeof QTY_CHOICES)[number];

/** The lowest and highest age bound, in months, the Filter screen's steppers give. */
export const AGE_BOUND_MIN = 0;
export const AGE_BOUND_MAX = 99;

export type FilterRecord = {
  sex: readonly SexChoice[];
  qty: readonly QtyChoice[];
  /** Breed names, compared exactly with a lot's `sBreed`. */
  breeds: readonly string[];
  /** Months, inclusive; null when unset. */
  minage: number | null;
  maxage: number | null;
  icbf: true | null;
  bbqa: true | null;
};

/** Every list empty and every other field null: lets every lot through. */
export const emptyFilterRecord: FilterRecord = Object.freeze({
  sex: Object.freeze([]),
  qty: Object.freeze([]),
  breeds: Object.freeze([]),
  minage: null,
  maxage: null,
  icbf: null,
  bbqa: null,
});

/** True when the filter lets every lot through because no criterion is set. */
export function isEmptyFilter(filter: FilterRecord): boolean {
  return (
    filter.sex.length === 0 &&
    filter.qty.length === 0 &&
    filter.breeds.length === 0 &&
    filter.minage === null &&
    filter.maxage === null &&
    filter.icbf === null &&
    filter.bbqa === null
  );
}
