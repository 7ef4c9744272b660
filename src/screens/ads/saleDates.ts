// The sale date of an ad: its two texts and the rule for a date the picker reports. Local time
// throughout, so that the day the user sees is the day that is sent.
import dayjs from 'dayjs';

/** As shown under the picker: "03 March 2025". */
export function saleDateText(date: Date): string {
  return dayjs(date).format('DD MMMM YYYY');
}

/** As sent in the upload: "2025-03-03". */
export function saleDateValue(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

export type SaleDateChange = {
  readonly saleDate: Date;
  /** The picked day lay before the first allowed day: the user is told. */
  readonly isBeforeMinimum: boolean;
};

/**
 * The sale date after the picker reported `picked` (undefined when it was dismissed). Days are
 * compared, not instants: a screen left open over midnight still accepts the day it opened on.
 */
export function changeSaleDate(
  picked: Date | undefined,
  current: Date,
  minimum: Date,
): SaleDateChange {
  if (picked === undefined) return { saleDate: current, isBeforeMinimum: false };
  if (dayjs(picked).isBefore(minimum, 'day')) return { saleDate: minimum, isBeforeMinimum: true };
  return { saleDate: picked, isBeforeMinimum: false };
}
