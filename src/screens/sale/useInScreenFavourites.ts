// The animal details' own copy of the favourites: read when the screen opens and again at the
// day's change, otherwise changed only by star presses. Presses run one at a time, in the order made, each building on the list the
// previous completed press left; the first waits for the read, so no press works on a list that
// the read is about to replace. The first star of the day asks for the notification permission.
import { useCallback, useEffect, useRef, useState } from 'react';

import { askNoticePermission } from '@/platform/localNotifications';
import { update } from '@/root/actions';
import { useAppDispatch } from '@/root/hooks';
import { toggledFavourites } from '@/sale/favourites';
import { readFavourites, writeFavourites } from '@/services/favouritesStore';
import { useLocalDay } from '@/state/localDay';

export type InScreenFavourites = {
  /** Empty until the stored favourites have been read. */
  favourites: readonly string[];
  /** Adds the key, or removes every copy of it; stored first, shown only once stored. */
  toggle: (key: string) => void;
};

export function useInScreenFavourites(signal: AbortSignal): InScreenFavourites {
  const dispatch = useAppDispatch();
  const [favourites, setFavourites] = useState<readonly string[]>([]);
  // The list as the last completed step (the read or a press) left it.
  const settled = useRef<readonly string[]>([]);
  // The last step queued; every step runs after the one before, and the read comes first.
  const lastStep = useRef<Promise<void> | null>(null);

  const queued = useCallback(() => {
    lastStep.current ??= readFavourites().then((stored) => {
      settled.current = stored;
      if (!signal.aborted) setFavourites(stored);
    });
    return lastStep.current;
  }, [signal]);

  useEffect(() => {
    void queued();
  }, [queued]);

  // The favourites count for their own day: at the day's change the stars show them as they
  // count now, and the next press builds on that list, not on the day before's.
  const today = useLocalDay();
  const readDay = useRef(today);
  useEffect(() => {
    if (readDay.current === today) return;
    readDay.current = today;
    lastStep.current = queued().then(async () => {
      const stored = await readFavourites();
      settled.current = stored;
      if (!signal.aborted) setFavourites(stored);
    });
  }, [today, queued, signal]);

  const toggle = useCallback(
    (key: string) => {
      // The first star of the day asks whether the sale-day watch may notify: the browser asks
      // only during the tap itself, so before anything is awaited.
      if (settled.current.length === 0) void askNoticePermission();
      lastStep.current = queued().then(async () => {
        const next = toggledFavourites(settled.current, key);
        if (!(await writeFavourites(next, new Date()))) return;
        settled.current = next;
        if (!signal.aborted) setFavourites(next);
        // The favourites change signal: a Favourites screen further down reloads on it.
        dispatch(update());
      });
    },
    [queued, signal, dispatch],
  );

  return { favourites, toggle };
}
