// Deleting the account from Settings against the sandbox: the question, the service's deletion
// page with its confirm button, and the sign-out when the user comes back from it.
import type { Page } from '@playwright/test';

import { demoUsers, expect, run, screenshot, shownButton, test } from './fixtures';

/**
 * Follows an account from the question in Settings to the deletion page in its iframe, once with
 * the deletion carried out and once without. Both tests leave that page by the back link, and the
 * outcome shows there: Login with the token gone, or the settings menu with the session intact.
 * The token is read from localStorage because it shows the state of the session and not just the
 * screen.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'SIGN IN', exact: true });
const question = (page: Page) => page.getByRole('heading', { name: 'Delete account', exact: true });

test.beforeEach(async ({ sandbox }) => {
  sandbox.reset();
  await sandbox.setAdverts(false);
});

test('the question, the deletion page, and back at Login once the account is gone', async ({
  app,
}) => {
  const { page } = app;
  await app.openSignedIn(demoUsers.farmer);
  // Read while still signed in: the token is gone from storage after the deletion, and both values
  // are needed to build the expected frame address.
  const session = await page.evaluate(() => ({
    userid: localStorage.getItem('userid') ?? '',
    token: localStorage.getItem('token') ?? '',
  }));
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();

  // "Cancel" leaves everything as it was.
  await shownButton(page, 'Delete account').click();
  await expect(question(page)).toBeVisible();
  await expect(
    page.getByText('This deletes your account and its details for good, and signs you out.'),
  ).toBeVisible();
  await screenshot(page, 'delete-account-question');
  await shownButton(page, 'Cancel').click();
  await expect(question(page)).toHaveCount(0);
  await expect(page.getByTestId('settings-menu')).toBeVisible();

  await shownButton(page, 'Delete account').click();
  await shownButton(page, 'Delete').click();
  // The capital A tells this page from the question, whose heading is 'Delete account'; exact
  // matching respects case.
  await expect(page.getByRole('heading', { name: 'Delete Account', exact: true })).toBeVisible();
  const frame = page.locator('iframe[data-testid="page-web-view"]');
  // The whole address is compared, so the order of the parameters counts. Values are encoded: a
  // token 'a+b' must appear as 'a%2Bb'.
  expect(await frame.getAttribute('src')).toBe(
    `${run.baseUrl}/app/v5/delete-account.php?userid=${encodeURIComponent(session.userid)}` +
      `&token=${encodeURIComponent(session.token)}&app=1`,
  );
  // Page locators do not look inside an iframe, so the button and the closing message are sought
  // through a frame locator.
  const deletionPage = page.frameLocator('iframe[data-testid="page-web-view"]');
  await deletionPage.getByRole('button', { name: 'Delete my account' }).click();
  await expect(deletionPage.getByText('Your account has been deleted.')).toBeVisible();
  await screenshot(page, 'delete-account-done');

  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(signInButton(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  // The account is gone: its sign-in no longer opens the app.
  await app.signIn(demoUsers.farmer);
  await expect(page.getByTestId('settings-button')).toHaveCount(0);
  await expect(signInButton(page)).toBeVisible();
  app.expectNoErrors();
});

test('coming back from the deletion page without deleting keeps the user signed in', async ({
  app,
}) => {
  const { page } = app;
  await app.openSignedIn(demoUsers.dealer);
  await page.getByTestId('settings-button').click();
  await shownButton(page, 'Delete account').click();
  await shownButton(page, 'Delete').click();
  await expect(page.getByRole('heading', { name: 'Delete Account', exact: true })).toBeVisible();

  // Set up before the tap and awaited after it, since a later start could miss a request already
  // sent. It resolves when the request goes out, not when the answer arrives. A request without a
  // body counts as empty text and does not match.
  const checked = page.waitForRequest((request) =>
    (request.postData() ?? '').includes('ChkUserIdValid'),
  );
  await page.getByRole('link', { name: /back/i }).first().click();
  await checked;

  await expect(page.getByTestId('settings-menu')).toBeVisible();
  await expect(shownButton(page, 'Logout')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  app.expectNoErrors();
});
