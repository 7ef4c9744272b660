// Keeps one shown session checked. While it is unchecked (its last check got no answer) it is
// checked again on a schedule (sessionRetry.ts), and at once when the connection comes back or
// the app returns to the foreground; never two checks at a time. A valid answer or a refusal ends
// the retries; each answer is handed to `onAnswer` before the check that brought it resolves.
import {
  followConnectionReturn,
  followForegroundReturn,
  isInForegroundNow,
  isOnlineNow,
} from '@/state/deviceState';

import type { SessionAnswer, SessionCheck } from './sessionCheck';
import { retryDelayMs } from './sessionRetry';

export type SessionKeeperOptions = {
  check: () => Promise<SessionCheck>;
  onAnswer: (answer: SessionAnswer) => Promise<void> | void;
  /** Told each time the session becomes unchecked, or checked. */
  onUncheckedChange?: (isUnchecked: boolean) => void;
};

export type SessionKeeper = {
  /** Checks now, or joins the check under way. */
  checkNow: () => Promise<SessionCheck>;
  /** The session opened unchecked: `pending` is its check still under way, if any. */
  startUnchecked: (pending: Promise<SessionCheck> | undefined) => void;
  /** Whether the session waits for an answer. */
  isUnchecked: () => boolean;
  /** Ends every check: a later answer is dropped. */
  stop: () => void;
};

export function createSessionKeeper({
  check,
  onAnswer,
  onUncheckedChange,
}: SessionKeeperOptions): SessionKeeper {
  let isStopped = false;
  let isUnchecked = false;
  const setUnchecked = (value: boolean) => {
    if (value === isUnchecked) return;
    isUnchecked = value;
    onUncheckedChange?.(value);
  };
  let failures = 0;
  let inFlight: Promise<SessionCheck> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const clearRetry = () => {
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
  };

  const follow = (sent: Promise<SessionCheck>): Promise<SessionCheck> => {
    clearRetry();
    const applied = sent.then(async (answer) => {
      if (isStopped) return answer;
      if (answer.kind === 'unreachable') {
        failures += 1;
        setUnchecked(true);
        scheduleRetry();
      } else {
        failures = 0;
        setUnchecked(false);
        await onAnswer(answer);
      }
      return answer;
    });
    inFlight = applied;
    void applied.finally(() => {
      if (inFlight === applied) inFlight = undefined;
    });
    return applied;
  };

  const checkNow = (): Promise<SessionCheck> => {
    if (isStopped) return Promise.resolve({ kind: 'unreachable' });
    return inFlight ?? follow(check());
  };

  // Without a connection or out of the foreground the check waits for their return instead.
  function scheduleRetry() {
    clearRetry();
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (isOnlineNow() && isInForegroundNow()) void checkNow();
    }, retryDelayMs(failures));
  }

  const checkOnReturn = () => {
    if (isUnchecked && !isStopped) void checkNow();
  };
  const stopOnline = followConnectionReturn(checkOnReturn);
  const stopFocus = followForegroundReturn(checkOnReturn);

  return {
    checkNow,
    startUnchecked(pending) {
      setUnchecked(true);
      if (pending !== undefined) {
        void follow(pending);
        return;
      }
      failures = Math.max(failures, 1);
      // Checked already and without an answer: the next try is the first retry, or the return
      // of the connection when there is none now.
      scheduleRetry();
    },
    isUnchecked: () => isUnchecked,
    stop() {
      isStopped = true;
      clearRetry();
      stopOnline();
      stopFocus();
    },
  };
}
