// The account roads in the browser: registering, the Welcome screen, and a password reset by text
// message, against the sandbox's account service.
import type { Page } from '@playwright/test';

import {
  expect,
  screenshot,
  shown,
  shownButton as button,
  shownField as field,
  shownText as text,
  test,
  type App,
} from './fixtures';

// The browser asks for /favicon.ico on its own, and the build has none: that 404 is not the app's.
const expectNoAppErrors = (app: App) => app.expectNoErrors(/\/favicon\.ico/);

const newUser = {
  firstName: 'Siobhán',
  lastName: 'Kearney',
  email: 'siobhan.kearney@example.com',
  password: 'suckler-herd-3',
  phone: '871234567',
};

async function expectDialog(page: Page, title: string, message?: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByRole('heading', { name: title, exact: true })).toBeVisible();
  if (message !== undefined) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
}

async function pressOk(page: Page): Promise<void> {
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/** The main stack is up: the mart list's header with its settings button. */
async function expectMartList(page: Page): Promise<void> {
  await expect(page.getByTestId('settings-button')).toBeVisible();
}

async function fillRegistration(page: Page, email: string): Promise<void> {
  await field(page, 'First Name').fill(newUser.firstName);
  await field(page, 'Last Name').fill(newUser.lastName);
  await field(page, 'Email address').fill(email);
  await field(page, 'Choose a password').fill(newUser.password);
  await page.getByTestId('country-code').selectOption({ label: '🇮🇪 353' });
  await field(page, 'Phone Number').fill(newUser.phone);
  await page.getByRole('checkbox', { name: 'I agree to the terms of service' }).click();
  await page.getByRole('checkbox', { name: /contacted by email/ }).click();
}

/** No link of the page, no address it shows and no request it sent carries `secret`. */
async function expectPasswordNowhere(app: App, secret: string): Promise<void> {
  const hrefs = await app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[href]'), (node) => node.getAttribute('href') ?? ''),
  );
  const encoded = encodeURIComponent(secret);
  const holds = (text: string) => text.includes(secret) || text.includes(encoded);
  expect(hrefs.filter(holds), 'a link holds the password').toEqual([]);
  expect(holds(app.page.url()), `the address ${app.page.url()} holds the password`).toBe(false);
  expect(app.requests.filter(holds), 'a request address holds the password').toEqual([]);
}

async function openRegistration(page: Page): Promise<void> {
  await button(page, 'New to Ferrowmere ? REGISTER here').click();
  await expect(text(page, 'Create a new account')).toBeVisible();
}

test.beforeEach(({ sandbox }) => sandbox.reset());

test('a new user registers, and the Welcome screen takes them to the mart list', async ({
  app,
  openFreshApp,
}) => {
  const { page } = app;
  await app.open();
  await expect(text(page, 'Sign in to your account')).toBeVisible();
  await screenshot(page, 'account-sign-in');
  await openRegistration(page);
  await fillRegistration(page, newUser.email);
  await screenshot(page, 'account-registration');
  await button(page, 'CREATE ACCOUNT').click();
  await expectDialog(page, 'Registration Successful', 'Your account has been created');
  await pressOk(page);
  await expect(text(page, 'Welcome to Ferrowmere')).toBeVisible();
  await screenshot(page, 'account-welcome');
  // The page above Welcome links back to it: no link, address or request holds the password.
  await shown(page.getByRole('link', { name: 'Contact', exact: true })).click();
  await expect(page.getByTitle('page')).toBeVisible();
  await expectPasswordNowhere(app, newUser.password);
  await shown(page.getByRole('link', { name: /back/i })).click();
  await expect(text(page, 'Welcome to Ferrowmere')).toBeVisible();
  await expectPasswordNowhere(app, newUser.password);
  await button(page, 'OK, TAKE ME TO THE MARTS SCREEN').click();
  await expectMartList(page);
  const stored = await page.evaluate(() => localStorage.getItem('userid'));
  expect(stored, 'the session was not stored').not.toBeNull();
  expect(stored).not.toBe('0');
  expectNoAppErrors(app);

  // the same e-mail address a second time, in a browser that shares nothing with the first
  const again = await openFreshApp();
  await expect(text(again.page, 'Sign in to your account')).toBeVisible();
  await openRegistration(again.page);
  await fillRegistration(again.page, newUser.email);
  await button(again.page, 'CREATE ACCOUNT').click();
  await expectDialog(
    again.page,
    'Registration Failed',
    'There is already a Ferrowmere account registered with that email address. To set up a new password for this account, click on Forgot password',
  );
  await pressOk(again.page);
  // the form keeps what was typed
  await expect(field(again.page, 'Email address')).toHaveValue(newUser.email);
  expectNoAppErrors(again);
});

test('a password reset by text message signs in, and the new password works', async ({
  app,
  openFreshApp,
  sandbox,
}) => {
  const email = 'farmer@example.com';
  const newPassword = 'new-pasture-42';
  const { page } = app;
  await app.open();
  await text(page, 'Forgot Password ?').click();
  await field(page, 'Email address').fill(email);
  await screenshot(page, 'account-password-reset');
  await button(page, 'Reset by text message').click();
  await expectDialog(page, 'Success');
  await expect(field(page, 'Please enter one time code here')).toBeVisible();
  await pressOk(page);
  await field(page, 'Please enter one time code here').fill(await sandbox.otc(email));
  await field(page, 'Please enter a new account password').fill(newPassword);
  await screenshot(page, 'account-password-update');
  await button(page, 'SUBMIT').click();
  await expectDialog(page, 'Success', 'Thank you, your password has been updated');
  await pressOk(page);
  await expectMartList(page);
  expectNoAppErrors(app);

  // a fresh browser, signed out: the old password is refused, the new one signs in
  const fresh = await openFreshApp();
  await expect(text(fresh.page, 'Sign in to your account')).toBeVisible();
  await fresh.signIn({ email, password: 'farmer-demo-1' });
  await expectDialog(fresh.page, 'Error', 'Incorrect details entered');
  await pressOk(fresh.page);
  await field(fresh.page, 'Password').fill(newPassword);
  await button(fresh.page, 'SIGN IN').click();
  await expectMartList(fresh.page);
  expectNoAppErrors(fresh);
});
