// Notifications the app makes itself on iOS and Android (the sale-day alerts). They are shown only
// when the user has allowed notifications; the app never asks for that here.
import * as Notifications from 'expo-notifications';

import { log } from '@/services/log';
import type { LocalNotificationsContract } from './types';

const localNotifications = {
  async showLocalNotice({ title, body, data }) {
    try {
      const { status } = await Notifications.getPermissionsAsync();
      if (status !== 'granted') return false;
      // No sound and no badge number; shown at once.
      await Notifications.scheduleNotificationAsync({
        content: { title, body, data, sound: false },
        trigger: null,
      });
      return true;
    } catch (failure) {
      log.warn('a local notification could not be shown', failure);
      return false;
    }
  },
  addLocalNoticeTapListener(onTap) {
    const follow = (response: Notifications.NotificationResponse) => {
      const { request } = response.notification;
      // A push from outside carries a trigger of its own: only the app's own notices are followed.
      const { trigger } = request;
      if (typeof trigger === 'object' && trigger !== null && 'type' in trigger) {
        if (trigger.type === 'push') return;
      }
      const data: unknown = request.content.data;
      onTap(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {});
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(follow);
    // A tap that started the app came before anyone listened: it is followed once, on the next
    // turn, when the screens that it opens are in place.
    let launchTap: ReturnType<typeof setTimeout> | undefined;
    try {
      const launching = Notifications.getLastNotificationResponse();
      if (launching !== null) {
        Notifications.clearLastNotificationResponse();
        launchTap = setTimeout(() => follow(launching), 0);
      }
    } catch (failure) {
      log.warn('the notification that opened the app could not be read', failure);
    }
    return () => {
      clearTimeout(launchTap);
      subscription.remove();
    };
  },
} satisfies LocalNotificationsContract;

export const { showLocalNotice, addLocalNoticeTapListener }: LocalNotificationsContract =
  localNotifications;
