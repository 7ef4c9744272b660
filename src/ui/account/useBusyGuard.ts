import { useCallback, useRef, useState } from 'react';

export type BusyGuard = {
  /** A request of this screen is running: its send buttons show the busy indicator. */
  busy: boolean;
  /** True from the moment a request starts, also before the redraw (two presses in one frame). */
  isBusy(): boolean;
  /** Runs the request as the screen's one running request; busy is cleared before it resolves. */
  during<T>(request: () => Promise<T>): Promise<T>;
};

/** One busy value for a screen's send buttons. */
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const isBusy = useCallback(() => running.current, []);

  const during = useCallback(async <T>(request: () => Promise<T>): Promise<T> => {
    running.current = true;
    setBusy(true);
    try {
      return await request();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, isBusy, during };
}
