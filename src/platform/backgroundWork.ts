// The system's wake-ups of an app in the background (iOS background processing, Android's work
// scheduler), for the sale-day watch to read the rings and move its scheduled notices. The system
// decides when, at most every 15 minutes and often far less; nothing is promised. The task is
// defined when this module loads, at start, as the system may wake the app with no screen shown.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { log } from '@/services/log';
import type { BackgroundWorkContract } from './types';

const TASK_NAME = 'sale-watch-rounds';
/** The shortest period the systems accept, in minutes. */
const MINIMUM_INTERVAL_MINUTES = 15;

let work: (() => Promise<void>) | undefined;

TaskManager.defineTask(TASK_NAME, async () => {
  // Woken with no watch running (the app was closed): nothing to do until it is opened.
  if (work === undefined) return BackgroundTask.BackgroundTaskResult.Success;
  try {
    await work();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch (failure) {
    log.warn('the background rounds failed', failure);
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

const backgroundWork = {
  setBackgroundWork(next) {
    work = next;
    return () => {
      if (work === next) work = undefined;
    };
  },
  async startBackgroundWork() {
    try {
      const status = await BackgroundTask.getStatusAsync();
      if (status !== BackgroundTask.BackgroundTaskStatus.Available) return;
      if (await TaskManager.isTaskRegisteredAsync(TASK_NAME)) return;
      await BackgroundTask.registerTaskAsync(TASK_NAME, {
        minimumInterval: MINIMUM_INTERVAL_MINUTES,
      });
    } catch (failure) {
      log.warn('the background rounds could not be started', failure);
    }
  },
  async stopBackgroundWork() {
    try {
      if (await TaskManager.isTaskRegisteredAsync(TASK_NAME)) {
        await BackgroundTask.unregisterTaskAsync(TASK_NAME);
      }
    } catch (failure) {
      log.warn('the background rounds could not be stopped', failure);
    }
  },
} satisfies BackgroundWorkContract;

export const {
  setBackgroundWork,
  startBackgroundWork,
  stopBackgroundWork,
}: BackgroundWorkContract = backgroundWork;
