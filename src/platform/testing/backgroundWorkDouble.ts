// An in-memory stand-in for src/platform/backgroundWork: a test wakes the app as the system would.
// Use with
//   jest.mock('@/platform/backgroundWork', () =>
//     jest.requireActual('@/platform/testing/backgroundWorkDouble').backgroundWorkModule);
import type { BackgroundWorkContract } from '@/platform/types';

let work: (() => Promise<void>) | undefined;
let isStarted = false;

export const backgroundWorkModule: BackgroundWorkContract = {
  setBackgroundWork(next) {
    work = next;
    return () => {
      if (work === next) work = undefined;
    };
  },
  async startBackgroundWork() {
    isStarted = true;
  },
  async stopBackgroundWork() {
    isStarted = false;
  },
};

export const backgroundWorkDouble = {
  get isStarted(): boolean {
    return isStarted;
  },
  /** The system wakes the app in the background: the work given runs, if any. */
  async wake(): Promise<void> {
    if (isStarted) await work?.();
  },
  reset(): void {
    work = undefined;
    isStarted = false;
  },
};
