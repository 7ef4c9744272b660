// The sale date of an ad: the rule for a date the picker reports. Its texts are the day's long
// form (shown) and its day value (sent), in local time.
import { isEarlierDay } from '@/common/dates';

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
  if (isEarlierDay(picked, minimum)) return { saleDate: minimum, isBeforeMinimum: true };
  return { saleDate: picked, isBeforeMinimum: false };
}
