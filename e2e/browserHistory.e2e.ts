// The browser's own buttons, in the browser against the sandbox: back and forward follow the
// stack, and an address loaded afresh starts the app the usual way, session check first.
import type { Page } from '@playwright/test';

import { demoUsers, expect, lotRows, run, shown, test } from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.reset());

const accountEndpoint = '**/ferrowgate/v1/receiverapp-v5.php';
/**
 * Screens beneath the top one stay in the page, hidden, so an unfiltered count would include their
 * cards.
 */
const martCards = (page: Page) => shown(page.getByTestId('mart-card'));
const animalCards = (page: Page) => shown(page.getByTestId('animal-card'));
/**
 * Going through URL gives the form page.url() reports: for "/" the address ends in a slash, which
 * baseUrl lacks.
 */
const appAddress = (path: string) => new URL(path, run.baseUrl).href;

test('back and forward follow the stack: mart list, sale, lot', async ({ app }) => {
  await app.openSignedIn(demoUsers.farmer);
  const { page } = app;
  await martCards(page).filter({ hasText: 'Kilbride Mart' }).click();
  await expect(lotRows(page).first()).toBeVisible();
  const saleAddress = page.url();
  expect(saleAddress).not.toBe(appAddress('/'));
  await lotRows(page).first().click();
  await expect(animalCards(page).first()).toBeVisible();
  const lotAddress = page.url();
  expect(lotAddress).not.toBe(saleAddress);

  await page.goBack();
  // page.url() does not retry, so the screen change is awaited first and the address is read after
  // it.
  await expect(animalCards(page)).toHaveCount(0);
  await expect(lotRows(page).first()).toBeVisible();
  expect(page.url()).toBe(saleAddress);

  await page.goBack();
  await expect(martCards(page).first()).toBeVisible();
  await expect(lotRows(page)).toHaveCount(0);
  expect(page.url()).toBe(appAddress('/'));

  await page.goForward();
  await expect(lotRows(page).first()).toBeVisible();
  // The second step forward waits for the lot rows, so that each step is seen to land on its own
  // screen.
  await page.goForward();
  await expect(animalCards(page).first()).toBeVisible();
  expect(page.url()).toBe(lotAddress);
  app.expectNoErrors();
});

test('an inner address loaded afresh checks the session first and starts on the mart list', async ({
  app,
}) => {
  await app.openSignedIn(demoUsers.farmer);
  const { page } = app;
  await martCards(page).filter({ hasText: 'Kilbride Mart' }).click();
  await lotRows(page).first().click();
  await expect(animalCards(page).first()).toBeVisible();
  const lotAddress = page.url();
  expect(lotAddress).not.toBe(appAddress('/'));

  // The session check is held: until it answers, no screen of the stack shows.
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver before any request can be
  // held.
  const released = new Promise<void>((resolve) => (release = resolve));
  let checks = 0;
  // Added after signing in, so the requests of the sign-in are neither held nor counted.
  await page.route(accountEndpoint, async (route) => {
    checks += 1;
    await released;
    await route.continue();
  });
  await page.goto(lotAddress);
  // Seeing the request first gives the absence checks their meaning: before it, cards could be
  // missing merely because the app had not started.
  await expect.poll(() => checks).toBe(1);
  await expect(animalCards(page)).toHaveCount(0);
  await expect(martCards(page)).toHaveCount(0);
  release();
  await expect(martCards(page).first()).toBeVisible();
  await expect(animalCards(page)).toHaveCount(0);
  // The lot's address is given up for the root, in line with the mart list being shown.
  expect(page.url()).toBe(appAddress('/'));
  app.expectNoErrors();
});

test('an inner address without a session opens the sign-in screen', async ({ openFreshApp }) => {
  // A fresh browser context holds no stored session, so this address is opened as by someone who
  // never signed in.
  const stranger = await openFreshApp({ path: '/lot/12/104/catelogue/V1' });
  const { page } = stranger;
  await expect(shown(page.getByText('Sign in to your account', { exact: true }))).toBeVisible();
  await expect(animalCards(page)).toHaveCount(0);
  expect(page.url()).toBe(appAddress('/'));
  stranger.expectNoErrors();
});
