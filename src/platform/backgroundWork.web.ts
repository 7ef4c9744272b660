// A browser has no wake-ups for a page: a hidden page keeps running its own watch instead.
import type { BackgroundWorkContract } from './types';

const backgroundWork = {
  setBackgroundWork: () => () => undefined,
  startBackgroundWork: async () => undefined,
  stopBackgroundWork: async () => undefined,
} satisfies BackgroundWorkContract;

export const {
  setBackgroundWork,
  startBackgroundWork,
  stopBackgroundWork,
}: BackgroundWorkContract = backgroundWork;
