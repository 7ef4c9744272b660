// The start-up sequence, begun right after the root's first drawing without waiting for the fonts,
// in this order: sign-in restore, push registration, notification listeners, portrait lock. A
// session opened without the service's answer is checked again until it has one.
import { useEffect } from 'react';

import { lockPortraitUp } from '@/platform/orientation';
import { addNotificationListeners } from '@/platform/push';
import { useAppSelector } from './hooks';
import type { ShownUserId } from './pushTokenReport';
import { selectUserId } from './selectors';
import { usePushRegistration } from './usePushRegistration';
import { usePushTokenReport } from './usePushTokenReport';
import { useSessionKeeper } from './useSessionKeeper';
import { useSignInRestore } from './useSignInRestore';

/** The user id whose stack the root shows: undefined until the stored sign-in has been checked. */
export function useStartUp(): ShownUserId {
  const { isRestored, uncheckedStart } = useSignInRestore();
  // Only while that session is the one in the store: a logout or a new sign-in ends the wait.
  const isUnchecked = useSessionKeeper(uncheckedStart);
  const pushToken = usePushRegistration();

  useEffect(() => {
    // Neither listener changes what the app shows; they last as long as the root.
    const stopListening = addNotificationListeners();
    void lockPortraitUp();
    return stopListening;
  }, []);

  // Once checked, the root follows the store's user id: a sign-in or a logout switches the stack.
  const storeUserId = useAppSelector(selectUserId);
  const shownUserId = isRestored ? storeUserId : undefined;

  // The push token is reported for a session the service has accepted.
  usePushTokenReport(isUnchecked ? undefined : shownUserId, pushToken);
  return shownUserId;
}
