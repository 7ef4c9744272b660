// How the Filter screen's controls change its working copy of the filter record.

import { AGE_BOUND_MAX, AGE_BOUND_MIN } from '@/sale/filterRecord';

/** A chip's text is appended when it is not chosen yet and removed when it is. */
export function toggleChoice<T>(chosen: readonly T[], choice: T): T[] {
  return chosen.includes(choice) ? chosen.filter((entry) => entry !== choice) : [...chosen, choice];
}

/** An on/off chip: set means true, unset means null. */
export function toggleFlag(flag: true | null): true | null {
  return flag === true ? null : true;
}

export type StepDirection = 'up' | 'down';

/** The MIN stepper starts at 8, the MAX stepper at 16. */
export const MIN_AGE_START = 8;
export const MAX_AGE_START = 16;

/**
 * One chevron tap on an age stepper. From unset, the tap toward the middle of the range lands on
 * the start value and the tap outward one beyond it; a set bound moves by one within 0 to 99.
 */
export function stepAgeBound(
  bound: number | null,
  direction: StepDirection,
  stepper: 'min' | 'max',
): number {
  if (bound === null) {
    if (stepper === 'min') return direction === 'up' ? MIN_AGE_START : MIN_AGE_START - 1;
    return direction === 'up' ? MAX_AGE_START + 1 : MAX_AGE_START;
  }
  if (direction === 'up') return bound < AGE_BOUND_MAX ? bound + 1 : bound;
  return bound > AGE_BOUND_MIN ? bound - 1 : bound;
}
