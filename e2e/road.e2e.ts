// The first road a user takes: open, sign in, the marts, the settings menu and each of its pages,
// logout, a second sign-in, and a reload that restores the session.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  assertNoErrors,
  baseUrl,
  demoUsers,
  openApp,
  sandbox,
  screenshot,
  signIn,
} from './helpers';

async function setAdverts(on: boolean): Promise<void> {
  const response = await fetch(new URL(`/__sandbox/adverts?on=${on ? 1 : 0}`, baseUrl), {
    method: 'POST',
  });
  assert.ok(response.ok, `the sandbox refused to switch the adverts (${response.status})`);
}

const signInButton = (page: Page) => page.getByRole('button', { name: 'SIGN IN', exact: true });

async function seeMarts(page: Page): Promise<void> {
  await page.getByTestId('mart-list').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Kilbride Mart', { exact: true }).waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-button').click();
  await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
}

/** Opens a row's page, checks its title and address, and goes back to the menu. */
async function visitPage(page: Page, row: string, title: string): Promise<string> {
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  const frame = page.locator('iframe[data-testid="page-web-view"]');
  await frame.waitFor({ state: 'attached' });
  const address = (await frame.getAttribute('src')) ?? '';
  await page.getByRole('link', { name: /back/i }).first().click();
  await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
  return address;
}

beforeEach(async () => {
  await sandbox.reset();
  await setAdverts(false);
});

test('sign in, the marts, settings and its pages, logout, sign in again, reload', async () => {
  const app = await openApp();
  const consoleText: string[] = [];
  app.page.on('console', (message) => consoleText.push(message.text()));
  const { page } = app;
  const { email, password } = demoUsers.farmer;
  try {
    await signInButton(page).waitFor();
    await signIn(page, email, password);
    await seeMarts(page);

    await openSettings(page);
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    await screenshot(page, 'settings-menu');

    assert.equal(
      await visitPage(page, 'Contact us', 'Contact Us'),
      `${baseUrl}/app/v4/contact.php`,
    );
    assert.equal(
      await visitPage(page, 'Terms of service', 'Terms Of Service'),
      `${baseUrl}/app/v5/termsofservice.php`,
    );
    const session = await page.evaluate(() => ({
      userid: localStorage.getItem('userid') ?? '',
      token: localStorage.getItem('token') ?? '',
    }));
    assert.ok(session.userid !== '' && session.token !== '', 'no session was stored');
    const accountAddress = await visitPage(page, 'My account', 'My Account');
    assert.equal(
      accountAddress,
      `${baseUrl}/app/v5/my-account.php?userid=${encodeURIComponent(session.userid)}` +
        `&token=${encodeURIComponent(session.token)}&app=1`,
    );
    await screenshot(page, 'settings-menu-after-pages');

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await signInButton(page).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);

    await signIn(page, email, password);
    await seeMarts(page);

    // A reload starts the app afresh: the stored session is checked and the marts come back.
    await page.reload();
    await seeMarts(page);
    assert.equal(await signInButton(page).count(), 0);

    const logged = consoleText.join('\n');
    assert.ok(!logged.includes(password), 'the password reached the console');
    assert.ok(!logged.includes(session.token), 'the session token reached the console');
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});
