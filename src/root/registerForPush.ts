// Push registration on a physical device: permission, token, and the Android channel. Any failure
// ends it with a line in the log; the app works on without push notifications.
import {
  createDefaultNotificationChannel,
  getPermissionStatus,
  getPushToken,
  requestPermission,
} from '@/platform/push';
import { log } from '@/services/log';

/** The installation's push token, or undefined when registration failed. */
export async function registerForPush(): Promise<string | undefined> {
  try {
    // The answer to the request is not examined: the token is asked for in every case.
    if ((await getPermissionStatus()) !== 'granted') await requestPermission();
    const token = await getPushToken();
    await createDefaultNotificationChannel();
    return token;
  } catch (failure) {
    log.warn('start: push registration failed', failure);
    return undefined;
  }
}
