/*
 * The tests capture the callback that the module hands to defineTask while loading, and call it as
 * the system would on a wake-up. The work to run is held in one module variable, so the steps of
 * the first test build on each other. Registration is checked through the mocked task libraries,
 * whose defaults are an available system and no registered task.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { setBackgroundWork, startBackgroundWork, stopBackgroundWork } from './backgroundWork';

jest.unmock('./backgroundWork');
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  getStatusAsync: jest.fn(async () => 2),
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));

// The task is defined once, when the module loads, before any screen.
const [[taskName, runTask]] = jest.mocked(TaskManager.defineTask).mock.calls;
const wake = () => (runTask as (body: unknown) => Promise<number>)({ data: null, error: null });

// Work that throws is logged as a warning, which would otherwise clutter the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a wake-up runs the work given, and fails when it throws; with none it does nothing', async () => {
  await expect(wake()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
  const work = jest.fn(async () => undefined);
  const takeBack = setBackgroundWork(work);
  await expect(wake()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
  expect(work).toHaveBeenCalledTimes(1);
  setBackgroundWork(async () => Promise.reject(new Error('no signal')));
  await expect(wake()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Failed);
  takeBack(); // an older holder's take-back leaves the newer work in place
  // Still Failed proves the newer work ran; had the take-back cleared it, the wake-up would give
  // Success, as with no work.
  await expect(wake()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Failed);
});

test('started where the system allows it, at the shortest period, once; stopped again', async () => {
  await startBackgroundWork();
  expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(taskName, { minimumInterval: 15 });
  // 1 is Restricted in the mock above, so this start returns before registering and the count
  // stays at one.
  jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(1);
  await startBackgroundWork();
  expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);
  // Stopping unregisters only a registered task, and the mock's default is false.
  jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValueOnce(true);
  await stopBackgroundWork();
  expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith(taskName);
});
