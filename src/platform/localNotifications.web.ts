// The browser shows the app's own alerts inside the page only: no system notifications.
import type { LocalNotificationsContract } from './types';

const localNotifications = {
  showLocalNotice: async () => false,
  addLocalNoticeTapListener: () => () => undefined,
} satisfies LocalNotificationsContract;

export const { showLocalNotice, addLocalNoticeTapListener }: LocalNotificationsContract =
  localNotifications;
