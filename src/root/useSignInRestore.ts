// Restores the stored sign-in once, when the root is first drawn. Until the check has answered the
// root knows no user id and shows the waiting view.
import { useEffect, useState } from 'react';

import { update } from './actions';
import { useAppDispatch } from './hooks';
import { restoreSignIn } from './restoreSignIn';

/** Whether the stored sign-in has been checked (and, when valid, given to the app store). */
export function useSignInRestore(): boolean {
  const dispatch = useAppDispatch();
  const [isRestored, setIsRestored] = useState(false);

  useEffect(() => {
    let isActive = true;
    void restoreSignIn().then((restored) => {
      if (!isActive) return;
      if (restored.kind === 'signed-in') {
        const { userid, token, userType } = restored;
        dispatch(update({ userid, token, userType }));
      }
      setIsRestored(true);
    });
    return () => {
      isActive = false;
    };
  }, [dispatch]);

  return isRestored;
}
