// The account roads in the browser: registering, the Welcome screen, and a password reset by text
// message, against the sandbox's account service.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  assertNoErrors,
  openApp,
  sandbox,
  screenshot,
  shown,
  shownButton as button,
  shownField as field,
  shownText as text,
  signIn,
  type AppSession,
} from './helpers';

// The browser asks for /favicon.ico on its own, and the build has none: that 404 is not the app's.
function assertNoAppErrors(app: AppSession): void {
  // Hands over a copy with a filtered error list, so the session's own list stays complete. Only
  // lines that name the icon are dropped; any other error still fails the test.
  assertNoErrors({ ...app, errors: app.errors.filter((line) => !line.includes('/favicon.ico')) });
}

/**
 * Used for both registrations of the first test, since the second must meet the same e-mail
 * address. The phone number goes without a country code, which the form takes separately.
 */
const newUser = {
  firstName: 'Siobhán',
  lastName: 'Kearney',
  email: 'siobhan.kearney@example.com',
  password: 'suckler-herd-3',
  phone: '871234567',
};

/**
 * The waiting is the check: a title or text that does not appear runs into the timeout and fails
 * the test. The message, when given, must match the whole text; without one only the title counts.
 */
async function expectDialog(page: Page, title: string, message?: string): Promise<void> {
  const dialog = page.getByTestId('dialog');
  await dialog.getByRole('heading', { name: title, exact: true }).waitFor();
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
}

async function pressOk(page: Page): Promise<void> {
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  // Waits until the dialog has left the page; otherwise the next expectDialog could match the old
  // one and pass too early.
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}

/** The main stack is up: the mart list's header with its settings button. */
async function expectMartList(page: Page): Promise<void> {
  await page.getByTestId('settings-button').waitFor({ timeout: 20_000 });
}

/**
 * Fills in the form but does not send it, so a test can take a screenshot first. The phone contact
 * box is left unticked.
 */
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
async function assertPasswordNowhere(app: AppSession, secret: string): Promise<void> {
  // Runs in the page and reads each href as written, including those of elements that are not
  // visible.
  const hrefs = await app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[href]'), (node) => node.getAttribute('href') ?? ''),
  );
  // Addresses carry some characters in encoded form, "a b" as "a%20b", so both spellings are
  // searched. For a password of letters, digits and hyphens the two are the same.
  const encoded = encodeURIComponent(secret);
  const holds = (text: string) => text.includes(secret) || text.includes(encoded);
  assert.deepEqual(hrefs.filter(holds), [], 'a link holds the password');
  assert.ok(!holds(app.page.url()), `the address ${app.page.url()} holds the password`);
  // Looks at the addresses of the requests recorded for the session, not at their bodies, where a
  // sign-in has to send the password.
  assert.deepEqual(app.requests.filter(holds), [], 'a request address holds the password');
}

async function openRegistration(page: Page): Promise<void> {
  await button(page, 'New to Ferrowmere ? REGISTER here').click();
  await text(page, 'Create a new account').waitFor();
}

// The reset makes sure the e-mail address is not registered yet. The second half must run without
// another reset, because it needs the account created in the first.
test('a new user registers, and the Welcome screen takes them to the mart list', async () => {
  await sandbox.reset();
  const app = await openApp();
  try {
    const { page } = app;
    await text(page, 'Sign in to your account').waitFor({ timeout: 20_000 });
    await screenshot(page, 'account-sign-in');
    await openRegistration(page);
    await fillRegistration(page, newUser.email);
    await screenshot(page, 'account-registration');
    await button(page, 'CREATE ACCOUNT').click();
    await expectDialog(page, 'Registration Successful', 'Your account has been created');
    await pressOk(page);
    await text(page, 'Welcome to Ferrowmere').waitFor();
    await screenshot(page, 'account-welcome');
    // The page above Welcome links back to it: no link, address or request holds the password.
    await shown(page.getByRole('link', { name: 'Contact', exact: true })).click();
    await page.getByTitle('page').waitFor();
    await assertPasswordNowhere(app, newUser.password);
    await shown(page.getByRole('link', { name: /back/i })).click();
    await text(page, 'Welcome to Ferrowmere').waitFor();
    // Checked a second time because going back changes the address and the links of the page once
    // more.
    await assertPasswordNowhere(app, newUser.password);
    await button(page, 'OK, TAKE ME TO THE MARTS SCREEN').click();
    await expectMartList(page);
    // Read only after the mart list is up, when the sign-in is complete. Both a missing entry and
    // "0" count as no session.
    const stored = await page.evaluate(() => localStorage.getItem('userid'));
    assert.ok(stored !== null && stored !== '0', 'the session was not stored');
    assertNoAppErrors(app);
  } finally {
    // Closes the session when a step fails too, so a failed test leaves no browser behind.
    await app.close();
  }

  // the same e-mail address a second time
  const again = await openApp();
  try {
    const { page } = again;
    await text(page, 'Sign in to your account').waitFor({ timeout: 20_000 });
    await openRegistration(page);
    await fillRegistration(page, newUser.email);
    await button(page, 'CREATE ACCOUNT').click();
    // The refusal must send the user on to the password reset, so the whole sentence is compared
    // and not just the title.
    await expectDialog(
      page,
      'Registration Failed',
      'There is already a Ferrowmere account registered with that email address. To set up a new password for this account, click on Forgot password',
    );
    await pressOk(page);
    // the form keeps what was typed
    assert.equal(await field(page, 'Email address').inputValue(), newUser.email);
    assertNoAppErrors(again);
  } finally {
    await again.close();
  }
});

// The first half changes the password in one session; the second proves it in a new one. They
// share the sandbox's state, so no reset may come between them.
test('a password reset by text message signs in, and the new password works', async () => {
  await sandbox.reset();
  const email = 'farmer@example.com';
  const newPassword = 'new-pasture-42';
  const app = await openApp();
  try {
    const { page } = app;
    await text(page, 'Forgot Password ?').click({ timeout: 20_000 });
    await field(page, 'Email address').fill(email);
    await screenshot(page, 'account-password-reset');
    await button(page, 'Reset by text message').click();
    await expectDialog(page, 'Success');
    // The code field must be there while the dialog is still open, which shows that the form has
    // moved on without waiting for OK.
    await field(page, 'Please enter one time code here').waitFor();
    await pressOk(page);
    // The code is fetched from the sandbox in place of a real text message. This has to follow the
    // request above, which is what creates it.
    const otc = await sandbox.otc(email);
    await field(page, 'Please enter one time code here').fill(otc);
    await field(page, 'Please enter a new account password').fill(newPassword);
    await screenshot(page, 'account-password-update');
    await button(page, 'SUBMIT').click();
    await expectDialog(page, 'Success', 'Thank you, your password has been updated');
    await pressOk(page);
    // The reset itself signs the user in: the mart list must appear without a visit to the sign-in
    // form.
    await expectMartList(page);
    assertNoAppErrors(app);
  } finally {
    await app.close();
  }

  // a fresh browser, signed out: the old password is refused, the new one signs in
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await text(page, 'Sign in to your account').waitFor({ timeout: 20_000 });
    // The old password has to fail first. Without this step the test would still pass if the
    // sandbox accepted both passwords.
    await signIn(page, email, 'farmer-demo-1');
    await expectDialog(page, 'Error', 'Incorrect details entered');
    await pressOk(page);
    // Only the password is typed again, replacing the old one; the e-mail address must have stayed
    // in the form after the refusal.
    await field(page, 'Password').fill(newPassword);
    await button(page, 'SIGN IN').click();
    await expectMartList(page);
    assertNoAppErrors(fresh);
  } finally {
    await fresh.close();
  }
});
