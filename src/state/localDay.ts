// The local calendar day, as screens follow it: what belongs to one day (a lot list, the
// favourites) leaves the screen when the day changes, even when no answer comes to redraw it.
import { useSyncExternalStore } from 'react';

import { startOfDay, startOfNextDay } from '@/common/dates';
import { followForegroundReturn } from './deviceState';

const listeners = new Set<() => void>();
let midnightTimer: ReturnType<typeof setTimeout> | undefined;
let stopFollowingForeground: (() => void) | undefined;

function tellAll(): void {
  for (const listener of [...listeners]) listener();
}

function armMidnight(): void {
  if (midnightTimer !== undefined) clearTimeout(midnightTimer);
  const wait = startOfNextDay(new Date()).getTime() - Date.now();
  // A timer that fires a little early (or a clock set back) arms again for the same midnight.
  midnightTimer = setTimeout(() => {
    midnightTimer = undefined;
    tellAll();
    if (listeners.size > 0) armMidnight();
  }, wait + 1);
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  if (listeners.size === 1) {
    armMidnight();
    // A phone asleep past midnight runs no timer: the return to the foreground looks again.
    stopFollowingForeground = followForegroundReturn(() => {
      tellAll();
      armMidnight();
    });
  }
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    if (midnightTimer !== undefined) clearTimeout(midnightTimer);
    midnightTimer = undefined;
    stopFollowingForeground?.();
    stopFollowingForeground = undefined;
  };
}

const today = () => startOfDay(Date.now()).getTime();

/** The first moment of today, local time; the caller is drawn again when the day changes. */
export function useLocalDay(): number {
  return useSyncExternalStore(subscribe, today);
}
