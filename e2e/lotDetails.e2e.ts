// One lot in depth and the days around a sale, in the browser against the sandbox: a lot's animals
// and its star, the mart's favourites (gone the next day), and a grey mart's details and the
// results of its last sale for an ordinary and a type-1 user.
import type { Locator, Page } from '@playwright/test';

import {
  demoUsers,
  expect,
  headerTitles,
  lotRows as rows,
  rowCells,
  screenshot,
  shown,
  test,
  type App,
  type User,
} from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.reset());

// The page's clock is Playwright's, so a test can move the date on.
const openSignedIn = (app: App, user: User): Promise<void> =>
  app.openSignedIn(user, { clockAt: Date.now() });

async function openMart(page: Page, name: string): Promise<void> {
  await page.getByTestId('mart-card').filter({ hasText: name }).click();
}

const heading = (page: Page, name: string): Locator =>
  shown(page.getByRole('heading', { name, exact: true }));

async function goBack(page: Page): Promise<void> {
  await shown(page.getByRole('link', { name: /back/i }))
    .first()
    .click();
}

/** Opens the lot in catalogue row `index`, stars it, and comes back to the catalogue. */
async function starLot(page: Page, index: number, shotName?: string): Promise<void> {
  await rows(page).nth(index).click();
  await expect(shown(page.getByTestId('animal-card')).first()).toBeVisible();
  await shown(page.getByRole('button', { name: /^Add lot .+ to favourites$/ })).click();
  await expect(
    shown(page.getByRole('button', { name: /^Remove lot .+ from favourites$/ })),
  ).toBeVisible();
  if (shotName) await screenshot(page, shotName);
  await goBack(page);
}

test('star two lots, find them in catalogue order on the favourites, and none the next day', async ({
  app,
}) => {
  await openSignedIn(app, demoUsers.farmer);
  const { page } = app;
  await openMart(page, 'Kilbride Mart');
  await expect(rows(page).first()).toBeVisible();
  const catalogue = await rowCells(page);
  const [first, third] = [catalogue[0][0], catalogue[2][0]];

  // Starred in the other order: the favourites follow the catalogue, not the order of adding.
  await starLot(page, 2, 'animal-details');
  // The animal details close: their title leaves the screen.
  await expect(heading(page, third)).toHaveCount(0);
  await starLot(page, 0);

  await shown(page.getByRole('button', { name: 'Favourites', exact: true })).click();
  await expect(heading(page, 'Favourites')).toBeVisible();
  await expect
    .poll(async () => (await rowCells(page)).map((cells) => cells[0]))
    .toEqual([first, third]);
  await expect(
    page.getByText('Favourites are avaliable to view up to 24 hours after Mart closes.'),
  ).toBeVisible();
  await screenshot(page, 'favourites');

  // Five minutes past the next local midnight.
  const nextDay = await page.evaluate(() => {
    const moment = new Date();
    moment.setDate(moment.getDate() + 1);
    moment.setHours(0, 5, 0, 0);
    return moment.getTime();
  });
  await page.clock.setSystemTime(nextDay);
  await goBack(page);
  await rows(page).first().click();
  await expect(
    shown(page.getByRole('button', { name: /^Add lot .+ to favourites$/ })),
  ).toBeVisible();
  await goBack(page);
  await shown(page.getByRole('button', { name: 'Favourites', exact: true })).click();
  await expect(heading(page, 'Favourites')).toBeVisible();
  // Yesterday's favourites do not count: however long the screen stays open, it shows no row.
  await page.clock.runFor(5_000);
  await expect(rows(page), 'yesterday\u2019s favourites still show').toHaveCount(0);
  app.expectNoErrors();
});

test('a lot whose animal file carries another check code shows the error text only', async ({
  app,
}) => {
  await openSignedIn(app, demoUsers.farmer);
  const { page } = app;
  await openMart(page, 'Kilbride Mart');
  await expect(rows(page).first()).toBeVisible();
  await shown(page.getByPlaceholder('Lot', { exact: true })).fill('13');
  await rows(page)
    .filter({ has: page.getByText('13', { exact: true }) })
    .first()
    .click();
  await expect(page.getByText('Error in retrieving animal data', { exact: true })).toBeVisible();
  await expect(shown(page.getByTestId('animal-card'))).toHaveCount(0);
  app.expectNoErrors();
});

test('an ordinary user: a grey mart, its details and the results of its last sale', async ({
  app,
}) => {
  await openSignedIn(app, demoUsers.farmer);
  const { page } = app;
  // Rathmoy takes online bids and has no phone number.
  await openMart(page, 'Rathmoy Mart');
  await expect(heading(page, 'Rathmoy Mart')).toBeVisible();
  await expect(page.getByText('Next Sale: TBD', { exact: true })).toBeVisible();
  await expect(page.getByText('Eamon Walsh', { exact: true })).toBeVisible();
  await expect(shown(page.getByText('ONLINE BIDDING'))).toHaveCount(1);
  await expect(shown(page.getByText('rathmoy@mart-office.example'))).toHaveCount(1);
  await expect(shown(page.getByText(/^\+353/)), 'a call button shows').toHaveCount(0);
  await page.waitForFunction(() =>
    Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
  );
  await screenshot(page, 'mart-details');

  await page.getByText('Catalogue for last Sale', { exact: true }).click();
  await expect(page.getByText('RESULT FOR LAST SALE', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  expect(await headerTitles(page)).toEqual(['Breed', 'Sex', 'Weight', 'Price']);
  await expect(shown(page.getByText('ONLINE BIDDING'))).toHaveCount(1);
  await screenshot(page, 'last-sale-results');

  await rows(page).first().click();
  await expect(heading(page, 'Animal Details')).toBeVisible();
  await expect(shown(page.getByRole('button', { name: /favourites$/ }))).toHaveCount(0);
  await goBack(page);
  await goBack(page);
  await goBack(page);

  // Castlebrook takes no online bids and has no e-mail address.
  await openMart(page, 'Castlebrook Mart');
  await expect(heading(page, 'Castlebrook Mart')).toBeVisible();
  await expect(shown(page.getByText('ONLINE BIDDING'))).toHaveCount(0);
  await expect(shown(page.getByText('+353 44 934 5502', { exact: true }))).toHaveCount(1);
  await expect(shown(page.getByText(/@/)), 'an e-mail button shows').toHaveCount(0);
  app.expectNoErrors();
});

test('a type-1 user: the last sale results show lot numbers and super prices', async ({ app }) => {
  await openSignedIn(app, demoUsers.dealer);
  const { page } = app;
  await openMart(page, 'Glenree Mart');
  await expect(heading(page, 'Glenree Mart')).toBeVisible();
  await page.getByText('Catalogue for last Sale', { exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
  expect(await headerTitles(page)).toEqual(['Lot', 'Breed', 'Sex', 'Weight', 'Price']);
  await expect(shown(page.getByText('ONLINE BIDDING'))).toHaveCount(0);

  await shown(page.getByLabel('Sort by Price', { exact: true })).click();
  const prices = async () =>
    (await rowCells(page)).map((cells) => Number(cells[4].replace(/[^\d]/g, '')));
  await expect
    .poll(async () => {
      const shownPrices = await prices();
      return shownPrices.every((price, index) => index === 0 || shownPrices[index - 1] <= price);
    }, 'not sorted by price')
    .toBe(true);
  await screenshot(page, 'last-sale-results-dealer');

  const [lotNo] = (await rowCells(page))[0];
  await rows(page).first().click();
  await expect(heading(page, lotNo)).toBeVisible();
  await expect(shown(page.getByTestId('animal-card')).first()).toBeVisible();
  await expect(shown(page.getByRole('button', { name: /favourites$/ }))).toHaveCount(0);
  await screenshot(page, 'animal-details-sold-dealer');
  app.expectNoErrors();
});
