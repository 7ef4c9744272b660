// The local calendar day, as screens follow it: what belongs to one day (a lot list, the
// favourites) leaves the screen when the day changes, even when no answer comes to redraw it.
import { useSyncExternalStore } from 'react';

import { startOfDay, startOfNextDay } from '@/common/dates';
import { followForegroundReturn } from './deviceState';

/**
 * Calls `onChange` at each local midnight and at each return to the foreground (a phone asleep
 * past midnight runs no timer); gives the way to stop. Each follower has its own timer, so no
 * state outlives its followers.
 */
export function followLocalDay(onChange: () => void): () => void {
  let midnightTimer: ReturnType<typeof setTimeout> | undefined;
  const armMidnight = () => {
    clearTimeout(midnightTimer);
    const wait = startOfNextDay(new Date()).getTime() - Date.now();
    // A timer that fires a little early (or a clock set back) arms again for the same midnight.
    midnightTimer = setTimeout(() => {
      onChange();
      armMidnight();
    }, wait + 1);
  };
  armMidnight();
  const stopFollowingForeground = followForegroundReturn(() => {
    onChange();
    armMidnight();
  });
  return () => {
    clearTimeout(midnightTimer);
    stopFollowingForeground();
  };
}

const today = () => startOfDay(Date.now()).getTime();

/** The first moment of today, local time; the caller is drawn again when the day changes. */
export function useLocalDay(): number {
  return useSyncExternalStore(followLocalDay, today);
}
