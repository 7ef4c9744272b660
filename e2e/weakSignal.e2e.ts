// The app on a weak signal: a feed that hangs, and a browser that goes offline and comes back.
import { demoUsers, expect, screenshot, test, type App } from './fixtures';

const offlineText = 'No connection. Showing the last data received.';

const martListRequests = (app: App) =>
  app.requests.filter((address) => address.includes('/feed/martlist.json')).length;

test.beforeEach(async ({ sandbox }) => {
  sandbox.reset();
  await sandbox.setAdverts(false);
});

test.afterEach(({ sandbox }) => sandbox.holdFeed(false));

test('a hung feed ends at its time limit, the list says how old it is, and recovers', async ({
  app,
  sandbox,
}) => {
  await app.openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  const { page } = app;
  const lastUpdated = page.getByTestId('last-updated');
  const before = martListRequests(app);
  await sandbox.holdFeed(true);
  await page.clock.runFor(30_000);
  await expect.poll(() => martListRequests(app), 'the timed reload').toBeGreaterThan(before);
  await expect(lastUpdated).toHaveCount(0);
  // The held request ends after 15 s: a failure, and the reload timer starts again.
  await page.clock.runFor(15_000);
  await expect(lastUpdated).toHaveText(/^Last updated \d\d:\d\d$/);
  await expect(page.getByText('Kilbride Mart', { exact: true })).toBeVisible();
  await screenshot(page, 'weak-signal-hung-feed');
  await sandbox.holdFeed(false);
  await page.clock.runFor(30_000);
  await expect.poll(() => martListRequests(app), 'the next reload').toBeGreaterThan(before + 1);
  await expect(lastUpdated).toHaveCount(0);
  app.expectNoErrors();
});

test('offline, the bar shows under the header; back online it goes and the list reloads', async ({
  app,
}) => {
  await app.openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  const { page } = app;
  const bar = page.getByText(offlineText, { exact: true });
  await expect(bar).toHaveCount(0);
  await page.context().setOffline(true);
  await expect(bar).toBeVisible();
  await expect(page.getByText('Kilbride Mart', { exact: true })).toBeVisible();
  await screenshot(page, 'weak-signal-offline');
  const before = martListRequests(app);
  await page.context().setOffline(false);
  await expect(bar).toHaveCount(0);
  await expect.poll(() => martListRequests(app), 'the reload on reconnect').toBe(before + 1);
  // Coming back online asks once: a while later, short of the 30 s reload, still one request.
  await page.clock.runFor(5_000);
  expect(martListRequests(app)).toBe(before + 1);
  // While offline the browser cannot fetch what it loads lazily (a font file): that is the
  // browser's report of the lost connection, not a fault of the app.
  app.expectNoErrors(/net::ERR_INTERNET_DISCONNECTED/);
});
