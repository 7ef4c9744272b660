// A signed-in farmer opens the app where neither the account service nor the feed can be reached:
// the saved mart list shows, and the session is checked once when the connection comes back.
import type { Page } from '@playwright/test';

import { demoUsers, expect, screenshot, shownText, test, type App } from './fixtures';

const offlineText = 'No connection. Showing the last data received.';

const sessionChecks = (app: App) =>
  app.requests.filter((address) => address.includes('/receiverapp-v5.php')).length;

test.beforeEach(async ({ sandbox }) => {
  sandbox.reset();
  await sandbox.setAdverts(false);
});

test.afterEach(async ({ sandbox }) => {
  await sandbox.holdFeed(false);
  await sandbox.dropAccount(false);
});

/**
 * Signs in, then opens the app again with the account service cut off and the feed hung. The
 * page runs on Playwright's clock, so a test can move the app's time on instead of waiting.
 */
async function reopenWithoutService(
  app: App,
  sandbox: {
    dropAccount: (on: boolean) => Promise<void>;
    holdFeed: (on: boolean) => Promise<void>;
  },
): Promise<Page> {
  await app.openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  const { page } = app;
  await sandbox.dropAccount(true);
  await sandbox.holdFeed(true);
  await page.reload();
  // The saved list stands in while the feed gives no answer.
  await expect(shownText(page, 'Kilbride Mart')).toBeVisible();
  await expect(page.getByPlaceholder('Email address', { exact: true })).toHaveCount(0);
  return page;
}

test('the saved mart list shows, and back online the session is checked once', async ({
  app,
  sandbox,
}) => {
  const page = await reopenWithoutService(app, sandbox);
  await page.context().setOffline(true);
  await expect(page.getByText(offlineText, { exact: true })).toBeVisible();
  await screenshot(page, 'offline-start');
  const checksWhileOffline = sessionChecks(app);

  await sandbox.dropAccount(false);
  await sandbox.holdFeed(false);
  await page.context().setOffline(false);
  await expect(page.getByText(offlineText, { exact: true })).toHaveCount(0);
  await expect
    .poll(() => sessionChecks(app), 'the check on reconnect')
    .toBe(checksWhileOffline + 1);
  // A minute of the app's time later (two mart list reloads), still the one check.
  await page.clock.runFor(60_000);
  await expect(shownText(page, 'Kilbride Mart')).toBeVisible();
  expect(sessionChecks(app)).toBe(checksWhileOffline + 1);
  await expect(shownText(page, 'Kilbride Mart')).toBeVisible();
  app.expectNoErrors(/net::ERR_(INTERNET_DISCONNECTED|EMPTY_RESPONSE|CONNECTION)/);
});

test('back online, a session the service no longer knows leads to Login', async ({
  app,
  sandbox,
}) => {
  const page = await reopenWithoutService(app, sandbox);
  await page.context().setOffline(true);
  // The sandbox starts afresh: it answers again and has forgotten every session.
  sandbox.reset();
  await page.context().setOffline(false);
  await expect(page.getByPlaceholder('Email address', { exact: true })).toBeVisible();
  app.expectNoErrors(/net::ERR_(INTERNET_DISCONNECTED|EMPTY_RESPONSE|CONNECTION)/);
});

test('back online, a 502 page from a gateway keeps the farmer in, with the saved lists', async ({
  app,
  sandbox,
}) => {
  const page = await reopenWithoutService(app, sandbox);
  await page.context().setOffline(true);
  await sandbox.dropAccount(false);
  let gatewayAnswers = 0;
  await page.route('**/ferrowgate/v1/receiverapp-v5.php', async (route) => {
    gatewayAnswers += 1;
    await route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    });
  });
  await page.context().setOffline(false);
  await expect.poll(() => gatewayAnswers, 'the check on reconnect').toBe(1);
  await expect(page.getByText(offlineText, { exact: true })).toHaveCount(0);
  await expect(shownText(page, 'Kilbride Mart')).toBeVisible();
  await expect(page.getByPlaceholder('Email address', { exact: true })).toHaveCount(0);

  // Nothing was deleted: opened again while the feed still hangs, the saved list is there.
  await page.reload();
  await expect(shownText(page, 'Kilbride Mart')).toBeVisible();
  await expect(page.getByPlaceholder('Email address', { exact: true })).toHaveCount(0);
  app.expectNoErrors(/net::ERR_(INTERNET_DISCONNECTED|EMPTY_RESPONSE|CONNECTION)|502/);
});
