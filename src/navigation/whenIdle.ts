// Runs work in a quiet moment after the first screen has drawn: after a short settle, so that the
// first screen's own requests go first, in the browser's next idle period (at the latest after
// `IDLE_TIMEOUT_MS`). Gives back a cancel for an effect's clean-up.
const IDLE_TIMEOUT_MS = 2_000;

type IdleGlobals = {
  requestIdleCallback?: (work: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function whenIdle(work: () => void, settleMs = 500): () => void {
  const idle = globalThis as IdleGlobals;
  let idleHandle: number | undefined;
  const timer = setTimeout(() => {
    if (idle.requestIdleCallback) {
      idleHandle = idle.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    } else {
      work();
    }
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== undefined) idle.cancelIdleCallback?.(idleHandle);
  };
}
