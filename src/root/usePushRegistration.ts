// Registers for push notifications once, on a physical device only: on an emulator or in a
// browser nothing of it happens and the token stays empty.
import { useEffect, useState } from 'react';

import { isPhysicalDevice } from '@/platform/push';
import { registerForPush } from './registerForPush';

/** The installation's push token; empty until known. */
export function usePushRegistration(): string {
  const [pushToken, setPushToken] = useState('');

  useEffect(() => {
    if (!isPhysicalDevice()) return;
    let isActive = true;
    void registerForPush().then((token) => {
      if (isActive && token !== undefined) setPushToken(token);
    });
    return () => {
      isActive = false;
    };
  }, []);

  return pushToken;
}
