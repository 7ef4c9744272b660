// A session opened without an answer from the account service is checked once each time the
// connection comes back, until an answer comes: a valid session stays (with the user type the
// service gives), a refused one leads to Login as a refusal at start does.
import { useEffect, useRef } from 'react';

import { followConnectionReturn } from '@/state/deviceState';
import { update } from './actions';
import { useAppDispatch } from './hooks';
import { checkStoredSession, type StoredSession } from './restoreSignIn';

/** `awaiting`: the session shown that waits for its check; undefined stops the checks. */
export function useSessionRecheck(awaiting: StoredSession | undefined, onAnswer: () => void): void {
  const dispatch = useAppDispatch();
  const latestOnAnswer = useRef(onAnswer);
  useEffect(() => {
    latestOnAnswer.current = onAnswer;
  });

  useEffect(() => {
    if (awaiting === undefined) return;
    // Ended by a logout or another sign-in too: an answer that comes after it is dropped.
    let isActive = true;
    let isChecking = false;
    const checkOnReturn = async () => {
      if (isChecking) return;
      isChecking = true;
      const check = await checkStoredSession(awaiting);
      isChecking = false;
      if (!isActive || check.kind === 'unreachable') return;
      if (check.kind === 'valid') dispatch(update({ userType: check.userType }));
      else dispatch(update({ userid: 0, token: null, userType: 0 }));
      latestOnAnswer.current();
    };
    const stop = followConnectionReturn(() => void checkOnReturn());
    return () => {
      isActive = false;
      stop();
    };
  }, [awaiting, dispatch]);
}
