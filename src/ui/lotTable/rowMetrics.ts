import { heightUnit } from '../layout';

/** Every lot row has this height, so the list can place rows without measuring them. */
export const lotRowHeight = Math.round(5 * heightUnit);

/** Where row `index` sits in the list: the fixed row height makes this exact. */
export function lotRowLayout(_data: unknown, index: number) {
  return { length: lotRowHeight, offset: lotRowHeight * index, index };
}
