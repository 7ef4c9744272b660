/*
 * Checks which trigger scheduling hands to the faked system, and when it hands over nothing. Each
 * test runs the real module against a mocked expo-notifications with the clock held at 14:00, so a
 * notice's lead time is exact. The tests then read the scheduling mock's recorded calls or the
 * returned value.
 */
import * as Notifications from 'expo-notifications';

import { pendingLocalNoticeIds, scheduleLocalNotice } from './localNotifications';

jest.unmock('./localNotifications');
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'system-id-1'),
  getAllScheduledNotificationsAsync: jest.fn(async () => [
    { identifier: 'a' },
    { identifier: 'b' },
  ]),
}));

const notice = {
  title: 'Lot 110 is expected in Ring 1 about 14:35',
  body: 'Kilbeg Mart',
  data: {},
};
const now = new Date(2026, 11, 24, 14, 0);

beforeEach(() => {
  jest.useFakeTimers({ now });
  // Forgets earlier calls but keeps the resolved id, so calls[0] is the running test's own first
  // call.
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

test('a notice for later goes to the system with a date trigger', async () => {
  const at = new Date(2026, 11, 24, 14, 25);
  await expect(scheduleLocalNotice(notice, at)).resolves.toBe('system-id-1');
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { ...notice, sound: false },
    trigger: { type: 'date', date: at, channelId: 'default' },
  });
});

test('a time already past is shown at once, as the system refuses a date gone by', async () => {
  // One minute back gives a lead of -60,000 ms, under the 2,000 ms limit, so the trigger is null.
  await scheduleLocalNotice(notice, new Date(now.getTime() - 60_000));
  expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0].trigger).toBeNull();
});

test('without the permission nothing is scheduled', async () => {
  // Denies a single read; the next one is granted again.
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
    status: 'denied',
  } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>);
  await expect(scheduleLocalNotice(notice, new Date(2026, 11, 24, 15, 0))).resolves.toBeUndefined();
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
});

test('the notices still waiting are the system’s scheduled ones', async () => {
  await expect(pendingLocalNoticeIds()).resolves.toEqual(new Set(['a', 'b']));
});
