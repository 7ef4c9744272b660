// Push notifications on iOS and Android.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '@/services/log';
import { isPhysicalDevice } from './device';
import type { PushContract } from './types';

function easProjectId(): string | undefined {
  const fromExtra: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  // The id in easConfig wins; extra counts only when that one is null or undefined. A value in
  // extra that is not text, such as 42, gives undefined.
  return Constants.easConfig?.projectId ?? (typeof fromExtra === 'string' ? fromExtra : undefined);
}

const push = {
  isPhysicalDevice,
  // Without a handler, expo-notifications does not show a notification that arrives while the app
  // is in the foreground.
  installNotificationPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async getPermissionStatus() {
    const { status } = await Notifications.getPermissionsAsync();
    return status;
  },
  // The user's answer is dropped here: call getPermissionStatus afterwards to learn it.
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async getPushToken() {
    const projectId = easProjectId();
    // Without an id the library is left to find one itself. A failure is not caught: it rejects to
    // the caller.
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token.data;
  },
  async createDefaultNotificationChannel() {
    if (Platform.OS !== 'android') return;
    // The pattern alternates pauses and buzzes in milliseconds: no wait, buzz 250, pause 250, buzz
    // 250. Android keeps a channel's importance once it is created, so a changed value here does
    // not reach existing installs.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
  addNotificationListeners() {
    // Neither listener changes what the app shows; a line in the log is all they leave.
    const received = Notifications.addNotificationReceivedListener(() =>
      log.info('notification received'),
    );
    const response = Notifications.addNotificationResponseReceivedListener(() =>
      log.info('notification answered'),
    );
    return () => {
      received.remove();
      response.remove();
    };
  },
} satisfies PushContract;

/**
 * Taken out of their object, these run without a `this`, so no method of `push` may use it.
 */
export const {
  installNotificationPresentation,
  getPermissionStatus,
  requestPermission,
  getPushToken,
  createDefaultNotificationChannel,
  addNotificationListeners,
}: PushContract = push;
export { isPhysicalDevice };
