// When the root reports the push token, and what it sends. Pure: the root calls these whenever the
// shown user id or the push token changes.
import type { DeviceFacts } from '@/platform/types';
import type { PushTokenReport } from '@/services/accountClient';
import { isNoUser } from '@/services/accountAnswers';
import type { UserId } from '@/services/accountIds';

/** The user id whose stack is shown: undefined until the stored sign-in has been checked. */
export type ShownUserId = UserId | undefined;

/** Due when a user is shown and the token is known; the root asks on every change of either. */
export function isPushReportDue(shownUserId: ShownUserId, pushToken: string): boolean {
  return shownUserId !== undefined && !isNoUser(shownUserId) && pushToken !== '';
}

export function pushTokenReport(
  userid: UserId,
  token: string | null,
  device: DeviceFacts,
  pushToken: string,
): PushTokenReport {
  return {
    userid,
    usertoken: token,
    deviceid: device.osBuildId,
    devicename: device.deviceName,
    deviceos: device.osName,
    devicetoken: pushToken,
  };
}
