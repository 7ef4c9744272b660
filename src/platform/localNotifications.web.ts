// The browser's notifications for the app's own alerts. While the page is in sight the alerts show
// in the page (the banner); while it is hidden they go through the Notification API, once the user
// has allowed it. A tap brings the page forward. The browser cannot be handed a notice for later:
// the watch keeps going in the hidden page instead.
import { log } from '@/services/log';
import type { LocalNotificationsContract } from './types';

type TapListener = (data: Record<string, unknown>) => void;

const tapListeners = new Set<TapListener>();
/** The browser's question while it is on show: quick stars share it. */
let asking: Promise<NotificationPermission> | undefined;

/** The Notification API, where the browser has one. */
function notificationApi(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

const isPageHidden = () => globalThis.document?.visibilityState === 'hidden';

const localNotifications = {
  async showLocalNotice({ title, body, data }) {
    const api = notificationApi();
    if (api === undefined || api.permission !== 'granted' || !isPageHidden()) return false;
    try {
      // The tag keeps one notification per alert, should the same one be shown again.
      const tag = [data.martId, data.lotNo, data.kind].map(String).join('|');
      const notification = new api(title, { body, tag, data });
      notification.onclick = () => {
        globalThis.focus?.();
        notification.close();
        for (const listener of [...tapListeners]) listener({ ...data });
      };
      return true;
    } catch (failure) {
      log.warn('a browser notification could not be shown', failure);
      return false;
    }
  },
  addLocalNoticeTapListener(onTap) {
    tapListeners.add(onTap);
    return () => void tapListeners.delete(onTap);
  },
  canScheduleNotices: false,
  scheduleLocalNotice: async () => undefined,
  cancelLocalNotice: async () => undefined,
  cancelAllLocalNotices: async () => undefined,
  pendingLocalNoticeIds: async () => undefined,
  async askNoticePermission() {
    const api = notificationApi();
    if (api === undefined) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      asking ??= api.requestPermission().finally(() => (asking = undefined));
      return (await asking) === 'granted';
    } catch (failure) {
      log.warn('the browser did not ask for the notification permission', failure);
      return false;
    }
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
