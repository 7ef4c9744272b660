// Notifications the app makes itself on iOS and Android (the sale-day alerts), shown now or handed
// to the system for a set time (a phone in the pocket). They are shown only when the user has
// allowed notifications; the app asks for that at start, never here.
import * as Notifications from 'expo-notifications';

import { log } from '@/services/log';
import type { LocalNotificationsContract } from './types';

/** A date this close ahead, or past, is shown at once: the system refuses a date gone by. */
const AT_ONCE_MS = 2_000;

async function isAllowed(): Promise<boolean> {
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted';
}

const localNotifications = {
  async showLocalNotice({ title, body, data }) {
    try {
      if (!(await isAllowed())) return false;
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
  canScheduleNotices: true,
  async scheduleLocalNotice({ title, body, data }, at) {
    try {
      if (!(await isAllowed())) return undefined;
      const isSoon = at.getTime() - Date.now() < AT_ONCE_MS;
      return await Notifications.scheduleNotificationAsync({
        content: { title, body, data, sound: false },
        trigger: isSoon
          ? null
          : {
              type: Notifications.SchedulableTriggerInputTypes.DATE,
              date: at,
              channelId: 'default',
            },
      });
    } catch (failure) {
      log.warn('a local notification could not be scheduled', failure);
      return undefined;
    }
  },
  async cancelLocalNotice(id) {
    try {
      await Notifications.cancelScheduledNotificationAsync(id);
    } catch (failure) {
      log.warn('a scheduled notification could not be cancelled', failure);
    }
  },
  async cancelAllLocalNotices() {
    try {
      await Notifications.cancelAllScheduledNotificationsAsync();
    } catch (failure) {
      log.warn('the scheduled notifications could not be cancelled', failure);
    }
  },
  async pendingLocalNoticeIds() {
    try {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return new Set(requests.map((request) => request.identifier));
    } catch (failure) {
      log.warn('the scheduled notifications could not be read', failure);
      return undefined;
    }
  },
  async askNoticePermission() {
    try {
      return await isAllowed();
    } catch (failure) {
      log.warn('the notification permission could not be read', failure);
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

export const {
  showLocalNotice,
  addLocalNoticeTapListener,
  canScheduleNotices,
  scheduleLocalNotice,
  cancelLocalNotice,
  cancelAllLocalNotices,
  pendingLocalNoticeIds,
  askNoticePermission,
}: LocalNotificationsContract = localNotifications;
