// Restores the stored sign-in once, when the root is first drawn. Until the check has answered
// (or the device is found to have no connection) the root knows no user id and shows the waiting
// view. The mart list is asked for meanwhile, and its answer used only if the session opens.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { martListWhileChecking } from '@/state/startUp';
import { update } from './actions';
import { useAppDispatch } from './hooks';
import { restoreSignIn } from './restoreSignIn';
import type { UncheckedStart } from './useSessionKeeper';

export type SignInRestore = {
  /** Whether the stored sign-in has been restored (and, when it opens, given to the app store). */
  isRestored: boolean;
  /** The session opened without an answer from the service. */
  uncheckedStart: UncheckedStart | undefined;
};

export function useSignInRestore(): SignInRestore {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const [isRestored, setIsRestored] = useState(false);
  const [uncheckedStart, setUncheckedStart] = useState<UncheckedStart>();

  useEffect(() => {
    let isActive = true;
    void restoreSignIn(() => martListWhileChecking(client)).then((restored) => {
      if (!isActive) return;
      if (restored.kind !== 'nobody') {
        const { userid, token, userType } = restored;
        dispatch(update({ userid, token, userType }));
        if (restored.kind === 'unchecked') setUncheckedStart({ token, pending: restored.pending });
      }
      setIsRestored(true);
    });
    return () => {
      isActive = false;
    };
  }, [dispatch, client]);

  return { isRestored, uncheckedStart };
}
