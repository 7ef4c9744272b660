// Sends "StoreUserPushToken" whenever a user comes to be shown while the push token is known, and
// whenever the token becomes known while a user is shown: whichever of the two comes last.
import { useEffect, useRef } from 'react';

import { getDeviceFacts } from '@/platform/device';
import { StoreUserPushToken } from '@/services/accountClient';
import { useAppSelector } from './hooks';
import { isPushReportDue, pushTokenReport, type ShownUserId } from './pushTokenReport';
import { selectToken } from './selectors';

export function usePushTokenReport(shownUserId: ShownUserId, pushToken: string): void {
  // The session token as the store holds it when the report is due; a new token alone sends nothing.
  const token = useAppSelector(selectToken);
  const latestToken = useRef(token);
  useEffect(() => {
    latestToken.current = token;
  }, [token]);

  useEffect(() => {
    if (shownUserId === undefined || !isPushReportDue(shownUserId, pushToken)) return;
    const report = pushTokenReport(shownUserId, latestToken.current, getDeviceFacts(), pushToken);
    void StoreUserPushToken(report);
  }, [shownUserId, pushToken]);
}
