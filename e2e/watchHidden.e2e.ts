// The sale-day watch with the page out of sight: the first star of the day asks to notify; with
// the page hidden the watch goes on reading and tells through the browser's notifications, with
// the lot's expected time once the ring's pace is known; a tap on one brings the page forward on
// the ring. The browser's Notification API and the page's visibility are stand-ins set up in the
// page; its clock is Playwright's.
import type { Page } from '@playwright/test';

import { demoUsers, expect, lotRows, run, screenshot, shown, test } from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.reset());

async function feedJson<T>(path: string): Promise<T> {
  const response = await fetch(new URL(`/feed/${path}`, run.baseUrl), {
    headers: { Authorization: run.feedAuth },
  });
  expect(response.status, path).toBe(200);
  return (await response.json()) as T;
}

type Lot = { sLotNo: string };

type ShownNotification = { title: string; body: string };

/** A browser whose notifications are recorded, asked for permission by a tap, and tappable. */
async function standInBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as {
      pageHidden: boolean;
      permissionAsks: number;
      notifications: { title: string; body: string; tap: () => void }[];
    };
    record.pageHidden = false;
    record.permissionAsks = 0;
    record.notifications = [];
    Object.defineProperty(document, 'visibilityState', {
      get: () => (record.pageHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { get: () => record.pageHidden });
    class StandInNotification {
      static permission: NotificationPermission = 'default';
      static async requestPermission(): Promise<NotificationPermission> {
        record.permissionAsks += 1;
        StandInNotification.permission = 'granted';
        return 'granted';
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string }) {
        record.notifications.push({ title, body: options.body ?? '', tap: () => this.onclick?.() });
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: StandInNotification });
  });
}

const setPageHidden = (page: Page, isHidden: boolean) =>
  page.evaluate((hidden) => {
    (window as unknown as { pageHidden: boolean }).pageHidden = hidden;
    document.dispatchEvent(new Event('visibilitychange'));
  }, isHidden);

const notifications = (page: Page): Promise<ShownNotification[]> =>
  page.evaluate(() =>
    (window as unknown as { notifications: ShownNotification[] }).notifications.map(
      ({ title, body }) => ({ title, body }),
    ),
  );

test('a hidden page: the watch goes on and tells through the browser, with the time; a tap opens the ring', async ({
  app,
  sandbox,
}) => {
  await app.openSignedIn(demoUsers.farmer, {
    clockAt: Date.now(),
    beforeStart: standInBrowser,
  });
  const { page } = app;
  await page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
  const lots = (await feedJson<Lot[]>('lots/12-lots.json')).map((lot) => lot.sLotNo);
  const ringLot = (await feedJson<Lot>('12-1.json')).sLotNo;
  // Eight lots after ring 1's: not coming up yet.
  const starred = lots[lots.indexOf(ringLot) + 8];
  await shown(page.getByPlaceholder('Lot', { exact: true })).fill(starred);
  await lotRows(page)
    .filter({ has: page.getByText(starred, { exact: true }) })
    .first()
    .click();
  await shown(page.getByRole('button', { name: `Add lot ${starred} to favourites` })).click();
  await expect(
    shown(page.getByRole('button', { name: `Remove lot ${starred} from favourites` })),
  ).toBeVisible();
  // The first star of the day asked whether the page may notify.
  expect(
    await page.evaluate(() => (window as unknown as { permissionAsks: number }).permissionAsks),
  ).toBe(1);

  await setPageHidden(page, true);
  // The ring moves on a lot every 90 s; the hidden page keeps reading it (every 20 s).
  for (let change = 0; change < 4; change += 1) {
    sandbox.tick();
    const read = page.waitForResponse((response) => response.url().includes('/feed/12-1.json'));
    await page.clock.runFor(90_000);
    await read;
  }
  // Five lots away or nearer, the starred lot is told, with its time, through the browser.
  await expect
    .poll(() => notifications(page), 'no notification while the page was hidden')
    .toContainEqual({
      title: `Lot ${starred} is coming up in Ring 1`,
      body: expect.stringMatching(/^Kilbride Mart: [1-5] lots? away, about \d\d:\d\d$/),
    });

  // A tap brings the page forward on ring 1.
  await setPageHidden(page, false);
  await page.evaluate(() => {
    const shownOnes = (window as unknown as { notifications: { tap: () => void }[] }).notifications;
    shownOnes.at(-1)?.tap();
  });
  await expect(shown(page.getByLabel('Ring 1', { exact: true }))).toBeVisible();
  await screenshot(page, 'watch-hidden-tapped');
  app.expectNoErrors();
});
