// The account roads in the browser: registering, the Welcome screen, and a password reset by text
// message, against the sandbox's account service.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertNoErrors, openApp, sandbox, screenshot, signIn } from './helpers';

const newUser = {
  firstName: 'Siobhán',
  lastName: 'Kearney',
  email: 'siobhan.kearney@example.com',
  password: 'suckler-herd-3',
  phone: '871234567',
};

async function expectDialog(page: Page, title: string, message?: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.getByRole('heading', { name: title, exact: true }).waitFor();
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
}

async function pressOk(page: Page): Promise<void> {
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}

/** The main stack is up: the mart list's header with its settings button. */
async function expectMartList(page: Page): Promise<void> {
  await page.getByTestId('settings-button').waitFor({ timeout: 20_000 });
}

async function fillRegistration(page: Page, email: string): Promise<void> {
  await page.getByPlaceholder('First Name', { exact: true }).fill(newUser.firstName);
  await page.getByPlaceholder('Last Name', { exact: true }).fill(newUser.lastName);
  await page.getByPlaceholder('Email address', { exact: true }).fill(email);
  await page.getByPlaceholder('Choose a password', { exact: true }).fill(newUser.password);
  await page.getByText('Code', { exact: true }).click();
  await page.getByText('353', { exact: true }).click();
  await page.getByPlaceholder('Phone Number', { exact: true }).fill(newUser.phone);
  await page.getByLabel('agree terms').click();
  await page.getByLabel('agree e-mail contact').click();
}

async function openRegistration(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New to Ferrowmere ? REGISTER here' }).click();
  await page.getByText('Create a new account', { exact: true }).waitFor();
}

test('a new user registers, and the Welcome screen takes them to the mart list', async () => {
  await sandbox.reset();
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByText('Sign in to your account', { exact: true }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'account-sign-in');
    await openRegistration(page);
    await fillRegistration(page, newUser.email);
    await screenshot(page, 'account-registration');
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await expectDialog(page, 'Registration Successful', 'Your account has been created');
    await pressOk(page);
    await page.getByText('Welcome to Ferrowmere', { exact: true }).waitFor();
    await screenshot(page, 'account-welcome');
    await page.getByRole('button', { name: 'OK, TAKE ME TO THE MARTS SCREEN' }).click();
    await expectMartList(page);
    const stored = await page.evaluate(() => localStorage.getItem('userid'));
    assert.ok(stored !== null && stored !== '0', 'the session was not stored');
    assertNoErrors(app);
  } finally {
    await app.close();
  }

  // the same e-mail address a second time
  const again = await openApp();
  try {
    const { page } = again;
    await page.getByText('Sign in to your account', { exact: true }).waitFor({ timeout: 20_000 });
    await openRegistration(page);
    await fillRegistration(page, newUser.email);
    await page.getByRole('button', { name: 'CREATE ACCOUNT' }).click();
    await expectDialog(
      page,
      'Registration Failed',
      'There is already a Ferrowmere account registered with that email address. To set up a new password for this account, click on Forgot password',
    );
    await pressOk(page);
    // the form keeps what was typed
    assert.equal(await page.getByPlaceholder('Email address').inputValue(), newUser.email);
    assertNoErrors(again);
  } finally {
    await again.close();
  }
});

test('a password reset by text message signs in, and the new password works', async () => {
  await sandbox.reset();
  const email = 'farmer@example.com';
  const newPassword = 'new-pasture-42';
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByText('Forgot Password ?', { exact: true }).click({ timeout: 20_000 });
    await page.getByPlaceholder('Email address', { exact: true }).fill(email);
    await screenshot(page, 'account-password-reset');
    await page.getByRole('button', { name: 'Reset by text message' }).click();
    await expectDialog(page, 'Success');
    await page.getByPlaceholder('Please enter one time code here').waitFor();
    await pressOk(page);
    const otc = await sandbox.otc(email);
    await page.getByPlaceholder('Please enter one time code here').fill(otc);
    await page.getByPlaceholder('Please enter a new account password').fill(newPassword);
    await screenshot(page, 'account-password-update');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectDialog(page, 'Success', 'Thank you, your password has been updated');
    await pressOk(page);
    await expectMartList(page);
    assertNoErrors(app);
  } finally {
    await app.close();
  }

  // a fresh browser, signed out: the old password is refused, the new one signs in
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await page.getByText('Sign in to your account', { exact: true }).waitFor({ timeout: 20_000 });
    await signIn(page, email, 'farmer-demo-1');
    await expectDialog(page, 'Error', 'Incorrect details entered');
    await pressOk(page);
    await page.getByPlaceholder('Password', { exact: true }).fill(newPassword);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await expectMartList(page);
    assertNoErrors(fresh);
  } finally {
    await fresh.close();
  }
});
