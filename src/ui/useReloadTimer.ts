import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isInForeground } from '@/state/deviceState';

export type ReloadTimer = {
  /** Starts the timer afresh, replacing the pending one. */
  restart: () => void;
  /** Cancels the pending timer, if any; a later restart starts it again. */
  cancel: () => void;
};

/**
 * The one reload timer of a screen: at most one pending timeout of `periodMs`, which calls the
 * latest `onFire` when it runs out. It ends with the screen, so nothing fires after unmount.
 * While the app is in the background a timer that runs out starts its period again instead of
 * firing: no reload runs there, and the screen on top reloads when the app comes back.
 */
export function useReloadTimer(onFire: () => void, periodMs: number): ReloadTimer {
  const onFireRef = useRef(onFire);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    onFireRef.current = onFire;
  }, [onFire]);

  const cancel = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const restart = useCallback(() => {
    cancel();
    if (!isMounted.current) return;
    const arm = () => {
      pending.current = setTimeout(() => {
        pending.current = null;
        if (isInForeground()) onFireRef.current();
        else arm();
      }, periodMs);
    };
    arm();
  }, [cancel, periodMs]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancel();
    };
  }, [cancel]);

  return useMemo(() => ({ restart, cancel }), [restart, cancel]);
}

/**
 * A signal that aborts when the screen ends: requests made with it are cancelled, and answers that
 * still arrive can be dropped by checking `signal.aborted`.
 */
export function useScreenSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}
