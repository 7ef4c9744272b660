// Arms a check of the session for the moment the user comes back to this screen from a page
// opened above it (the account deletion page): the check runs at once, and a refusal signs out.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/root/hooks';
import { recheckSession, type SignedInSession } from '@/root/recheckSession';
import type { AppState } from '@/root/appState';
import type { MainScreenProps } from '@/navigation/routes';

type Navigation = MainScreenProps<'Settings'>['navigation'];

/** Gives the function that arms the check for `session`; it runs once, at the next return. */
export function useSessionCheckOnReturn(
  navigation: Navigation,
): (session: SignedInSession) => void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const armed = useRef<SignedInSession | undefined>(undefined);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const session = armed.current;
        if (session === undefined) return;
        armed.current = undefined;
        const isStillSignedIn = () => {
          const { userid, token } = store.getState();
          return userid === session.userid && token === session.token;
        };
        void recheckSession(session, dispatch, isStillSignedIn);
      }),
    [navigation, dispatch, store],
  );

  return (session) => {
    armed.current = session;
  };
}
