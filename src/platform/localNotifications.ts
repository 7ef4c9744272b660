// Notifications the app makes itself on iOS and Android (the sale-day alerts). They are shown only
// when the user has allowed notifications; the app never asks for that here.
import * as Notifications from 'expo-notifications';

import { log } from '../services/log';
import type { LocalNotificationsContract } from './types';

const localNotifications = {
  async showLocalNotice({ title, body, data }) {
    try {
      const { status } = await Notifications.getPermissionsAsync();
      if (status !== 'granted') return;
      // No sound and no badge number; shown at once.
      await Notifications.scheduleNotificationAsync({
        content: { title, body, data, sound: false },
        trigger: null,
      });
    } catch (failure) {
      log.warn('a local notification could not be shown', failure);
    }
  },
  addLocalNoticeTapListener(onTap) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { request } = response.notification;
      // A push from outside carries a trigger of its own: only the app's own notices are followed.
      const { trigger } = request;
      if (typeof trigger === 'object' && trigger !== null && 'type' in trigger) {
        if (trigger.type === 'push') return;
      }
      const data: unknown = request.content.data;
      onTap(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {});
    });
    return () => subscription.remove();
  },
} satisfies LocalNotificationsContract;

export const { showLocalNotice, addLocalNoticeTapListener }: LocalNotificationsContract =
  localNotifications;
