// Jest resolves the native files; the browser's form is imported by its full name, on a stand-in
// of the browser's Notification API and page visibility.
import {
  addLocalNoticeTapListener,
  askNoticePermission,
  showLocalNotice,
} from './localNotifications.web';

type Options = { body: string; tag: string; data: unknown };

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async (): Promise<NotificationPermission> => 'granted');
  /**
   * Keeps each notification in the order it was constructed, so a test can reach one and fire its
   * onclick as a tap would.
   */
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: Options,
  ) {
    FakeNotification.made.push(this);
  }
}

const page = { visibilityState: 'hidden' };
const focus = jest.fn();
const notice = {
  title: 'Lot 110 is coming up in Ring 1',
  body: 'Kilbeg Mart: 2 lots away, about 14:35',
  data: { source: 'sale-watch', kind: 'comingUp', martId: 12, lotNo: '110', ring: 1 },
};

beforeEach(() => {
  // The module looks these globals up at each call, not on import, so placing them here is early
  // enough. A fresh install also restores Notification after a test has deleted it.
  Object.assign(globalThis, { Notification: FakeNotification, document: page, focus });
  FakeNotification.permission = 'granted';
  FakeNotification.made = [];
  FakeNotification.requestPermission.mockClear();
  page.visibilityState = 'hidden';
  focus.mockClear();
});
afterAll(() => {
  for (const name of ['Notification', 'document', 'focus'])
    Reflect.deleteProperty(globalThis, name);
});

test('a hidden page tells through the browser, once allowed; a page in sight leaves it to the banner', async () => {
  await expect(showLocalNotice(notice)).resolves.toBe(true);
  expect(FakeNotification.made.map((made) => [made.title, made.options.body])).toEqual([
    [notice.title, notice.body],
  ]);
  // The mart, lot and kind joined by bars: 12, '110' and 'comingUp'.
  expect(FakeNotification.made[0].options.tag).toBe('12|110|comingUp');

  page.visibilityState = 'visible';
  await expect(showLocalNotice(notice)).resolves.toBe(false);
  // Hidden again, so the denied permission alone must stop the next notice; the count of one below
  // covers both refusals.
  page.visibilityState = 'hidden';
  FakeNotification.permission = 'denied';
  await expect(showLocalNotice(notice)).resolves.toBe(false);
  expect(FakeNotification.made).toHaveLength(1);
});

test('a tap brings the page forward, closes the notification and hands its data on', async () => {
  const taps: unknown[] = [];
  const stop = addLocalNoticeTapListener((data) => taps.push(data));
  await showLocalNotice(notice);
  FakeNotification.made[0].onclick?.();
  expect(focus).toHaveBeenCalled();
  expect(FakeNotification.made[0].close).toHaveBeenCalled();
  expect(taps).toEqual([notice.data]);
  // Listeners are looked up when the tap happens, so stopping silences even a notification already
  // on show: the second tap leaves one entry.
  stop();
  FakeNotification.made[0].onclick?.();
  expect(taps).toHaveLength(1);
});

// Columns are the permission beforehand, the user's answer, and the expected result; an undefined
// answer means no question may be put.
test.each<[NotificationPermission, NotificationPermission | undefined, boolean]>([
  ['default', 'granted', true],
  ['default', 'denied', false],
  ['granted', undefined, true],
  ['denied', undefined, false],
])('permission %s: asked %s, allowed %s', async (before, answer, isAllowed) => {
  FakeNotification.permission = before;
  // Queued only where the question will be asked: mockClear does not drop an unused one-time
  // answer, which would then leak into a later row.
  if (answer !== undefined) FakeNotification.requestPermission.mockResolvedValueOnce(answer);
  await expect(askNoticePermission()).resolves.toBe(isAllowed);
  // The browser is asked only while the user has not decided.
  expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
});

test('a browser without notifications neither shows nor asks', async () => {
  // Removes the property itself, so the module's typeof check finds no function and both calls
  // return false before reading any permission.
  Reflect.deleteProperty(globalThis, 'Notification');
  await expect(showLocalNotice(notice)).resolves.toBe(false);
  await expect(askNoticePermission()).resolves.toBe(false);
});
