// Restores the stored sign-in once, when the root is first drawn. Until the check has answered the
// root knows no user id and shows the waiting view. The mart list is asked for meanwhile, and its
// answer used only if the session opens.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { martListWhileChecking } from '@/state/startUp';
import { update } from './actions';
import { useAppDispatch } from './hooks';
import { restoreSignIn, type StoredSession } from './restoreSignIn';

export type SignInRestore = {
  /** Whether the stored sign-in has been checked (and, when it opens, given to the app store). */
  isRestored: boolean;
  /** The session opened without an answer from the service, until it is checked. */
  unchecked: StoredSession | undefined;
  /** The unchecked session has had its answer. */
  endUnchecked: () => void;
};

export function useSignInRestore(): SignInRestore {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const [isRestored, setIsRestored] = useState(false);
  const [unchecked, setUnchecked] = useState<StoredSession | undefined>(undefined);

  useEffect(() => {
    let isActive = true;
    void restoreSignIn(() => martListWhileChecking(client)).then((restored) => {
      if (!isActive) return;
      if (restored.kind !== 'nobody') {
        const { userid, token, userType } = restored;
        dispatch(update({ userid, token, userType }));
        if (restored.kind === 'unchecked') setUnchecked({ userid, token });
      }
      setIsRestored(true);
    });
    return () => {
      isActive = false;
    };
  }, [dispatch, client]);

  return { isRestored, unchecked, endUnchecked: () => setUnchecked(undefined) };
}
