// The shown session's keeper, for as long as that session is the one in the app store: a logout
// or another sign-in ends it, and an answer that comes after that is dropped.
import { useEffect, useRef, useState } from 'react';

import { isNoUser } from '@/services/accountAnswers';
import { setActiveKeeper } from './activeSession';
import { useAppDispatch, useAppSelector } from './hooks';
import { selectToken, selectUserId } from './selectors';
import { checkStoredSession, type SessionAnswer, type SessionCheck } from './sessionCheck';
import { endRefusedSession, keepCheckedType } from './sessionEnd';
import { createSessionKeeper } from './sessionKeeper';
import { store } from './store';

/** A session that opened without an answer: its token, and its check still under way. */
export type UncheckedStart = { token: string; pending: Promise<SessionCheck> | undefined };

/** Whether the shown session waits for the service's answer. */
export function useSessionKeeper(uncheckedStart: UncheckedStart | undefined): boolean {
  const dispatch = useAppDispatch();
  const userid = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const [told, setTold] = useState<{ token: string; isUnchecked: boolean }>();
  // The start's unchecked session is taken once, by the keeper of that same session.
  const latestStart = useRef(uncheckedStart);
  useEffect(() => {
    latestStart.current = uncheckedStart;
  });

  useEffect(() => {
    if (isNoUser(userid) || typeof token !== 'string') return;
    const session = { userid: String(userid), token };
    const onAnswer = async (answer: SessionAnswer) => {
      if (answer.kind === 'refused') await endRefusedSession(dispatch);
      else await keepCheckedType(answer.userType, store.getState().userType, dispatch);
    };
    const keeper = createSessionKeeper({
      check: () => checkStoredSession(session),
      onAnswer,
      onUncheckedChange: (isUnchecked) => setTold({ token, isUnchecked }),
    });
    const start = latestStart.current;
    if (start !== undefined && start.token === token) keeper.startUnchecked(start.pending);
    const withdraw = setActiveKeeper(keeper.checkNow);
    return () => {
      withdraw();
      keeper.stop();
    };
  }, [dispatch, userid, token]);

  if (told !== undefined && told.token === token) return told.isUnchecked;
  return uncheckedStart !== undefined && uncheckedStart.token === token;
}
