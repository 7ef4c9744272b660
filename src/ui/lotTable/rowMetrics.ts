import { heightUnit } from '@/ui/layout';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';

/**
 * Every lot row has this height, so the list can place rows without measuring them; never less
 * than a finger's size, since each row is a button.
 */
export const lotRowHeight = Math.max(MIN_TOUCH_TARGET, Math.round(5 * heightUnit));

/** The height of every row of a table whose rows carry a line under their values. */
export const notedLotRowHeight = lotRowHeight + Math.round(2.6 * heightUnit);

/** Where row `index` sits in the list: the fixed row height makes this exact. */
export function lotRowLayout(_data: unknown, index: number) {
  return { length: lotRowHeight, offset: lotRowHeight * index, index };
}

/** The same, for a table whose rows carry a line under their values. */
export function notedLotRowLayout(_data: unknown, index: number) {
  return { length: notedLotRowHeight, offset: notedLotRowHeight * index, index };
}
