/*
 * Runs a session keeper on a fake clock and checks when it asks about the session and which
 * answers it passes on. The check given to the keeper notes the time of each call in sentAt, and
 * answers passed on are gathered in told. Connection and foreground changes go through TanStack
 * Query's onlineManager and focusManager, which are shared by the whole module, so each test
 * starts and ends with both on.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';

import type { SessionCheck } from './sessionCheck';
import { createSessionKeeper, type SessionKeeper } from './sessionKeeper';

const noAnswer: SessionCheck = { kind: 'unreachable' };
const valid: SessionCheck = { kind: 'valid', userType: 0 };

let answers: SessionCheck[];
let sentAt: number[];
let told: SessionCheck[];
let keeper: SessionKeeper;
let release: ((answer: SessionCheck) => void) | undefined;

/**
 * A held check stays open until the test calls release, which settles the latest one. Otherwise
 * answers are taken in order, and an empty queue gives no answer.
 */
function startKeeper(options: { isHeld?: boolean } = {}): void {
  keeper = createSessionKeeper({
    check: () => {
      sentAt.push(Date.now());
      if (options.isHeld) return new Promise((resolve) => (release = resolve));
      return Promise.resolve(answers.shift() ?? noAnswer);
    },
    onAnswer: (answer) => void told.push(answer),
  });
}

// The clock starts at 0, so the times in sentAt are milliseconds since the start of the test.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  onlineManager.setOnline(true);
  focusManager.setFocused(true);
  answers = [];
  sentAt = [];
  told = [];
  release = undefined;
});
// The keeper is stopped first, so that putting the connection and focus back cannot set off
// another check.
afterEach(() => {
  keeper.stop();
  onlineManager.setOnline(true);
  focusManager.setFocused(true);
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, so a wait set after an answer falls
 * within the same run; run(0) settles them without moving the clock.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// Checks fall at 30, 90, 210, 450 and 750 s, then every 300 s; the eighth, at 1650 s, still fits
// in the 30 minutes.
test('without an answer it is checked again after 30 s, the wait doubling to at most 5 minutes', async () => {
  startKeeper();
  keeper.startUnchecked(Promise.resolve(noAnswer));
  await run(30 * 60_000);
  const waits = sentAt.map((at, index) => at - (sentAt[index - 1] ?? 0));
  expect(waits.slice(0, 8)).toEqual([
    30_000, 60_000, 120_000, 240_000, 300_000, 300_000, 300_000, 300_000,
  ]);
});

// The second check comes at 30 + 60 = 90 s. The first one's missing answer is not in told: only
// the valid one is passed on.
test('a valid answer ends the retries, and is told once', async () => {
  startKeeper();
  answers = [noAnswer, valid];
  keeper.startUnchecked(undefined);
  await run(10 * 60_000);
  expect(sentAt).toEqual([30_000, 90_000]);
  expect(told).toEqual([valid]);
  expect(keeper.isUnchecked()).toBe(false);
});

test('the return of the connection or of the foreground checks at once', async () => {
  startKeeper();
  keeper.startUnchecked(undefined);
  onlineManager.setOnline(false);
  await run(5_000);
  onlineManager.setOnline(true);
  await run(0);
  expect(sentAt).toEqual([5_000]);
  focusManager.setFocused(false);
  await run(1_000);
  focusManager.setFocused(true);
  await run(0);
  expect(sentAt).toEqual([5_000, 6_000]);
});

// Online, ten minutes would have brought four checks; the return sends a single one, not one for
// each missed.
test('no timed check while offline or in the background: their return sends it', async () => {
  startKeeper();
  keeper.startUnchecked(undefined);
  onlineManager.setOnline(false);
  await run(10 * 60_000);
  expect(sentAt).toEqual([]);
  onlineManager.setOnline(true);
  await run(0);
  expect(sentAt).toHaveLength(1);
});

// Both callers get the one held answer, yet it is told once.
test('one check at a time: a return while one is under way joins it', async () => {
  startKeeper({ isHeld: true });
  keeper.startUnchecked(undefined);
  const first = keeper.checkNow();
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  focusManager.setFocused(false);
  focusManager.setFocused(true);
  const second = keeper.checkNow();
  expect(sentAt).toHaveLength(1);
  release?.(valid);
  await expect(first).resolves.toEqual(valid);
  await expect(second).resolves.toEqual(valid);
  expect(told).toEqual([valid]);
});

test('a checked session is not checked on a return, only when asked', async () => {
  startKeeper();
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  await run(10 * 60_000);
  expect(sentAt).toEqual([]);
  answers = [valid];
  await expect(keeper.checkNow()).resolves.toEqual(valid);
  expect(sentAt).toHaveLength(1);
});

// The one check counted was sent before the stop; its refusal, arriving after, must not reach
// onAnswer.
test('once stopped, an answer under way is dropped and nothing more is sent', async () => {
  startKeeper({ isHeld: true });
  keeper.startUnchecked(undefined);
  void keeper.checkNow();
  keeper.stop();
  release?.({ kind: 'refused' });
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  await run(10 * 60_000);
  expect(told).toEqual([]);
  expect(sentAt).toHaveLength(1);
});
