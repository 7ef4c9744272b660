// The in-page dialog layer in a real browser: a fixed dialog stays on a tap outside it and on
// Escape, a dismissable one closes on either, and "OK" runs its action once. The page runs on
// Playwright's clock, so a test shows that something did not happen by moving the clock on first.
import type { Page } from '@playwright/test';

import {
  expect,
  shownButton as visibleButton,
  shownField as visibleField,
  test,
  type App,
} from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.reset());

const dialog = (page: Page) => page.getByTestId('dialog');

async function expectDialogText(page: Page, title: string, message: string): Promise<void> {
  await expect(dialog(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(dialog(page).getByText(message, { exact: true })).toBeVisible();
}

/** A tap on the dimmed page, away from the dialog box in the middle. */
async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(5, 5);
}

// The page's modal layer takes the keyboard a moment after the dialog is drawn; it is then named a
// dialog. A key pressed before that reaches the page below, as it would for a user.
const dialogTakesKeyboard = (page: Page) => expect(page.getByRole('dialog')).toBeVisible();

/** Opens the app on Playwright's clock, so that time moves on only when a test says so. */
async function openOnClock(app: App): Promise<void> {
  await app.open({ clockAt: Date.now() });
}

test('a fixed dialog stays on a tap outside it and on Escape; its OK closes it', async ({
  app,
}) => {
  await openOnClock(app);
  const { page } = app;
  await visibleButton(page, 'SIGN IN').click();
  await expectDialogText(page, 'Error', 'Please enter a valid email and password!');
  await dialogTakesKeyboard(page);
  await tapOutside(page);
  await page.keyboard.press('Escape');
  await page.clock.runFor(2_000);
  await expect(dialog(page), 'the fixed dialog closed without its button').toHaveCount(1);
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  app.expectNoErrors();
});

test('a dismissable dialog closes on a tap outside it, and on Escape', async ({ app }) => {
  await openOnClock(app);
  const { page } = app;
  await page.getByText('Forgot Password ?', { exact: true }).click();
  await visibleField(page, 'Email address').fill('not-an-address');
  for (const close of [tapOutside, (p: Page) => p.keyboard.press('Escape')]) {
    await visibleButton(page, 'Reset by email').click();
    await expectDialogText(page, 'Error', 'Not a valid email address!');
    await dialogTakesKeyboard(page);
    await close(page);
    await expect(dialog(page)).toHaveCount(0);
  }
  app.expectNoErrors();
});

test('"OK" runs its action once, even when pressed twice', async ({ app }) => {
  await openOnClock(app);
  const { page } = app;
  await visibleButton(page, 'New to Ferrowmere ? REGISTER here').click();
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
  const welcome = page.getByText('Welcome to Ferrowmere', { exact: true });
  await expect(welcome.first()).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(welcome).toHaveCount(1);
  app.expectNoErrors();
});
