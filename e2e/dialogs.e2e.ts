// The in-page dialog layer in a real browser: a fixed dialog stays on a tap outside it and on
// Escape, a dismissable one closes on either, and "OK" runs its action once.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  assertNoErrors,
  openApp,
  sandbox,
  shownButton as visibleButton,
  shownField as visibleField,
} from './helpers';

beforeEach(() => sandbox.reset());

const dialog = (page: Page) => page.getByTestId('dialog');

async function expectDialogText(page: Page, title: string, message: string): Promise<void> {
  await dialog(page).getByRole('heading', { name: title, exact: true }).waitFor();
  await dialog(page).getByText(message, { exact: true }).waitFor();
}

/** A tap on the dimmed page, away from the dialog box in the middle. */
async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(5, 5);
}

// The page's modal layer takes the keyboard a moment after the dialog is drawn; it is then named a
// dialog. A key pressed before that reaches the page below, as it would for a user.
const dialogTakesKeyboard = (page: Page) => page.getByRole('dialog').waitFor();

test('a fixed dialog stays on a tap outside it and on Escape; its OK closes it', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await visibleButton(page, 'SIGN IN').click({ timeout: 20_000 });
    await expectDialogText(page, 'Error', 'Please enter a valid email and password!');
    await dialogTakesKeyboard(page);
    await tapOutside(page);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.equal(await dialog(page).count(), 1, 'the fixed dialog closed without its button');
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('a dismissable dialog closes on a tap outside it, and on Escape', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByText('Forgot Password ?', { exact: true }).click({ timeout: 20_000 });
    await visibleField(page, 'Email address').fill('not-an-address');
    for (const close of [tapOutside, (p: Page) => p.keyboard.press('Escape')]) {
      await visibleButton(page, 'Reset by email').click();
      await expectDialogText(page, 'Error', 'Not a valid email address!');
      await dialogTakesKeyboard(page);
      await close(page);
      await dialog(page).waitFor({ state: 'detached', timeout: 5_000 });
    }
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('"OK" runs its action once, even when pressed twice', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await visibleButton(page, 'New to Ferrowmere ? REGISTER here').click({ timeout: 20_000 });
    await visibleField(page, 'First Name').fill('Aoife');
    await visibleField(page, 'Last Name').fill('Brennan');
    await visibleField(page, 'Email address').fill('aoife.brennan@example.com');
    await visibleField(page, 'Choose a password').fill('heifer-sale-7');
    await page
      .locator('select[data-testid="country-code"]:visible')
      .selectOption({ label: '🇮🇪 353' });
    await visibleField(page, 'Phone Number').fill('861234567');
    await page.getByRole('checkbox', { name: 'I agree to the terms of service' }).click();
    await visibleButton(page, 'CREATE ACCOUNT').click();
    await expectDialogText(page, 'Registration Successful', 'Your account has been created');
    // The action of this OK opens the Welcome screen: once, not once per press.
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).dblclick();
    await page.getByText('Welcome to Ferrowmere', { exact: true }).first().waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Welcome to Ferrowmere', { exact: true }).count(), 1);
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});
