// The first road a user takes: open, sign in, the marts, the settings menu and each of its pages,
// logout, a second sign-in, and a reload that restores the session.
import type { Page } from '@playwright/test';

import { demoUsers, expect, run, screenshot, test } from './fixtures';

const signInButton = (page: Page) => page.getByRole('button', { name: 'SIGN IN', exact: true });

/**
 * Confirms the signed-in start page by its list and one known mart. The list gets 15 s because
 * this runs right after a sign-in or a reload, when the app still has to fetch its data.
 */
async function seeMarts(page: Page): Promise<void> {
  await expect(page.getByTestId('mart-list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Kilbride Mart', { exact: true })).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();
}

/** Opens a row's page, checks its title, and goes back to the menu; gives the page's address. */
async function visitPage(page: Page, row: string, title: string): Promise<string> {
  // The settings menu must already be open here. The last step waits for it again, so visits can
  // follow one another without reopening it.
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // Only the frame's address is under test, so being attached is enough and the page inside need
  // not have loaded.
  const frame = page.locator('iframe[data-testid="page-web-view"]');
  await expect(frame).toBeAttached();
  // A frame without a src gives '', which then fails the caller's comparison with a full address.
  const address = (await frame.getAttribute('src')) ?? '';
  // The pattern may match more than one link, and a click on several matches would throw, hence
  // the first.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();
  return address;
}

test.beforeEach(async ({ sandbox }) => {
  sandbox.reset();
  await sandbox.setAdverts(false);
});

test('sign in, the marts, settings and its pages, logout, sign in again, reload', async ({
  app,
}) => {
  // Listening starts before the app opens, so lines logged during start-up and sign-in are
  // searched at the end too.
  const consoleText: string[] = [];
  app.page.on('console', (message) => consoleText.push(message.text()));
  const { page } = app;
  const { password } = demoUsers.farmer;
  const { baseUrl } = run;

  await app.open();
  await expect(signInButton(page)).toBeVisible();
  await app.signIn(demoUsers.farmer);
  await seeMarts(page);

  await openSettings(page);
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await screenshot(page, 'settings-menu');

  expect(await visitPage(page, 'Contact us', 'Contact Us')).toBe(`${baseUrl}/app/v4/contact.php`);
  expect(await visitPage(page, 'Terms of service', 'Terms Of Service')).toBe(
    `${baseUrl}/app/v5/termsofservice.php`,
  );
  expect(await visitPage(page, 'Privacy policy', 'Privacy Policy')).toBe(
    `${baseUrl}/app/v5/privacy.php`,
  );
  // Read while still signed in, since logout removes the token. The values build the expected
  // account address and feed the console check below.
  const session = await page.evaluate(() => ({
    userid: localStorage.getItem('userid') ?? '',
    token: localStorage.getItem('token') ?? '',
  }));
  // An empty token must stop the test here: every string includes '', so the console check would
  // otherwise report a leak that never happened.
  expect(session.userid, 'no session was stored').not.toBe('');
  expect(session.token, 'no session was stored').not.toBe('');
  expect(await visitPage(page, 'My account', 'My Account')).toBe(
    `${baseUrl}/app/v5/my-account.php?userid=${encodeURIComponent(session.userid)}` +
      `&token=${encodeURIComponent(session.token)}&app=1`,
  );
  await screenshot(page, 'settings-menu-after-pages');

  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();

  await app.signIn(demoUsers.farmer);
  await seeMarts(page);

  // A reload starts the app afresh: the stored session is checked and the marts come back.
  await page.reload();
  await seeMarts(page);
  // Checked after the marts are back, as a page still loading would have no button either.
  await expect(signInButton(page)).toHaveCount(0);

  const logged = consoleText.join('\n');
  // Comparing a boolean keeps the password itself out of the failure message.
  expect(logged.includes(password), 'the password reached the console').toBe(false);
  expect(logged.includes(session.token), 'the session token reached the console').toBe(false);
  app.expectNoErrors();
});
