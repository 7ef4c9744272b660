// The browser's own buttons, in the browser against the sandbox: back and forward follow the
// stack, and an address loaded afresh checks the session first and then opens the same stack.
import type { Page } from '@playwright/test';

import { demoUsers, expect, lotRows, run, shown, test } from './fixtures';

// Compares what is on screen with the address after history steps, reloads and a start in a fresh
// tab. Most tests record page.url() when a screen is first open and expect the same string when it
// returns. The screen's content is awaited before the address is read, because page.url() does not
// wait for anything itself.
test.beforeEach(({ sandbox }) => sandbox.reset());

/**
 * The leading ** lets the pattern match whatever host and port the run uses.
 */
const accountEndpoint = '**/ferrowgate/v1/receiverapp-v5.php';
const martCards = (page: Page) => shown(page.getByTestId('mart-card'));
const animalCards = (page: Page) => shown(page.getByTestId('animal-card'));
/**
 * Resolves a path against the run's base address, giving a full address that can be compared with
 * page.url().
 */
const appAddress = (path: string) => new URL(path, run.baseUrl).href;

test('back and forward follow the stack: mart list, sale, lot', async ({ app }) => {
  await app.openSignedIn(demoUsers.farmer);
  const { page } = app;
  await martCards(page).filter({ hasText: 'Kilbride Mart' }).click();
  await expect(lotRows(page).first()).toBeVisible();
  const saleAddress = page.url();
  // The sale must have an address of its own, or the comparisons after going back would prove
  // nothing.
  expect(saleAddress).not.toBe(appAddress('/'));
  await lotRows(page).first().click();
  await expect(animalCards(page).first()).toBeVisible();
  const lotAddress = page.url();
  expect(lotAddress).not.toBe(saleAddress);

  await page.goBack();
  await expect(animalCards(page)).toHaveCount(0);
  await expect(lotRows(page).first()).toBeVisible();
  expect(page.url()).toBe(saleAddress);

  await page.goBack();
  await expect(martCards(page).first()).toBeVisible();
  await expect(lotRows(page)).toHaveCount(0);
  expect(page.url()).toBe(appAddress('/'));

  await page.goForward();
  await expect(lotRows(page).first()).toBeVisible();
  await page.goForward();
  await expect(animalCards(page).first()).toBeVisible();
  expect(page.url()).toBe(lotAddress);
  app.expectNoErrors();
});

test('a reload on a lot checks the session first, then opens the lot over the sale screen', async ({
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
  const released = new Promise<void>((resolve) => (release = resolve));
  let checks = 0;
  // Installed before the reload so that the first account request is caught.
  await page.route(accountEndpoint, async (route) => {
    checks += 1;
    await released;
    await route.continue();
  });
  await page.reload();
  // Once the count is 1, the check has reached the handler and waits there, so the two zero counts
  // below are taken while it is held.
  await expect.poll(() => checks).toBe(1);
  await expect(animalCards(page)).toHaveCount(0);
  await expect(martCards(page)).toHaveCount(0);
  // The promise stays resolved from here on, so later account requests pass straight through the
  // handler.
  release();
  await expect(animalCards(page).first()).toBeVisible();
  expect(page.url()).toBe(lotAddress);

  // Beneath it, the stack the app built: the sale screen, then the mart list.
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(lotRows(page).first()).toBeVisible();
  await expect(shown(page.getByText('Kilbride Mart')).first()).toBeVisible();
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(martCards(page).first()).toBeVisible();
  expect(page.url()).toBe(appAddress('/'));
  app.expectNoErrors();
});

test('a reload on the sale screen opens it again, on its catalogue', async ({ app }) => {
  await app.openSignedIn(demoUsers.farmer);
  const { page } = app;
  await martCards(page).filter({ hasText: 'Kilbride Mart' }).click();
  await expect(lotRows(page).first()).toBeVisible();
  const saleAddress = page.url();
  await page.reload();
  await expect(lotRows(page).first()).toBeVisible();
  expect(page.url()).toBe(saleAddress);
  app.expectNoErrors();
});

test('a reload on the bidding screen loads the app and the bidding page again', async ({ app }) => {
  await app.openSignedIn(demoUsers.farmer);
  const { page } = app;
  await martCards(page).filter({ hasText: 'Kilbride Mart' }).click();
  await page.getByRole('button', { name: 'ONLINE BIDDING', exact: true }).click();
  await expect(page.locator('iframe')).toBeVisible();
  const biddingAddress = page.url();
  const reloaded = await page.reload();
  // A reload asks the server for the screen's own address, which must answer with the app and not
  // with a 404.
  expect(reloaded?.status()).toBe(200);
  await expect(page.locator('iframe')).toBeVisible();
  // The path alone is compared and the query is left open. A missing src becomes an empty string,
  // on which new URL throws, so that case fails the test too.
  expect(new URL((await page.locator('iframe').getAttribute('src')) ?? '').pathname).toBe(
    '/bidding/index.php',
  );
  expect(page.url()).toBe(biddingAddress);
  app.expectNoErrors();
});

test("a fresh tab on a sale's address opens the sign-in screen, then the sale", async ({
  openFreshApp,
}) => {
  // The mart's name is part of the path, with its space written as %20; the address expected after
  // sign-in is encoded the same way.
  const stranger = await openFreshApp({ path: '/sale/12/Kilbride%20Mart/1' });
  const { page } = stranger;
  await expect(shown(page.getByText('Sign in to your account', { exact: true }))).toBeVisible();
  await expect(lotRows(page)).toHaveCount(0);
  // While signed out the address is the root, although the tab was opened on the sale. The sale's
  // path has to outlast the sign-in to be restored below.
  expect(page.url()).toBe(appAddress('/'));
  await stranger.signIn(demoUsers.farmer);
  await expect(lotRows(page).first()).toBeVisible();
  expect(page.url()).toBe(appAddress('/sale/12/Kilbride%20Mart/1'));
  stranger.expectNoErrors();
});
