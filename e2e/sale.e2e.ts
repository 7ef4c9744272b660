// The sale screen in the browser against the sandbox's running sale: the catalogue with its
// search, filter and sort, the lot in each ring, the sold lots by user type, and online bidding.
import type { Locator, Page } from '@playwright/test';

import {
  demoUsers,
  expect,
  headerTitles,
  lotRows,
  rowCells,
  screenshot,
  test,
  type App,
  type OpenOptions,
  type User,
} from './fixtures';

const liveMart = 'Kilbride Mart';

async function openLiveMart(app: App, user: User, options?: OpenOptions): Promise<void> {
  await app.openSignedIn(user, options);
  await app.page.getByTestId('mart-card').filter({ hasText: liveMart }).click();
  await expect(lotRows(app.page).first()).toBeVisible();
}

const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });
const header = (page: Page, title: string): Locator =>
  page.getByLabel(new RegExp(`^Sort by ${title}(,|$)`));

/** Waits until the rows on screen are there and meet a condition; gives them. */
async function rowsWhen(page: Page, meets: (rows: string[][]) => boolean, what: string) {
  await expect
    .poll(async () => {
      const rows = await rowCells(page);
      return rows.length > 0 && meets(rows);
    }, `the rows never showed ${what}`)
    .toBe(true);
  return rowCells(page);
}

test('the catalogue: search, a breed filter, a sort, and another tab and back clears them', async ({
  app,
}) => {
  await openLiveMart(app, demoUsers.farmer);
  const { page } = app;
  await screenshot(page, 'sale-catalogue');
  const first = await rowCells(page);
  expect(await headerTitles(page)).toEqual(['Lot', 'Breed', 'Sex', 'Qty', 'Age']);

  const search = page.getByPlaceholder('Lot', { exact: true });
  await search.fill('1');
  await rowsWhen(page, (rows) => rows.every(([lotNo]) => lotNo.startsWith('1')), 'lots from 1');
  await search.fill('');

  const breed = first[0][1];
  await page.getByLabel('Filter lots', { exact: true }).click();
  await expect(page.getByText('FILTER RESULT', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: breed, exact: true }).click();
  await screenshot(page, 'sale-filter');
  await page.getByText('APPLY FILTERS', { exact: true }).click();
  await rowsWhen(page, (rows) => rows.every((cells) => cells[1] === breed), `only ${breed}`);

  await header(page, 'Lot').click();
  await header(page, 'Lot').click();
  const descending = await rowsWhen(
    page,
    (rows) => rows.length < 2 || parseInt(rows[0][0], 10) >= parseInt(rows[1][0], 10),
    'descending lot numbers',
  );
  expect(descending.every((cells) => cells[1] === breed)).toBe(true);

  await search.fill('2');
  await tab(page, 'Sold').click();
  await tab(page, 'Catalogue').click();
  const again = await rowsWhen(
    page,
    (rows) => rows.some((cells) => cells[1] !== breed),
    'every breed',
  );
  await expect(search).toHaveValue('');
  expect(again.slice(0, 5)).toEqual(first.slice(0, 5));
  app.expectNoErrors();
});

test('ring 2 shows the lot in it with its animals, and the next lot at the next refresh', async ({
  app,
  sandbox,
}) => {
  await openLiveMart(app, demoUsers.farmer, { clockAt: Date.now() });
  const { page } = app;
  await tab(page, 'Current Lots').click();
  await page.getByLabel('Ring 2', { exact: true }).click();
  await expect(page.getByText('Ear Tag Number').first()).toBeVisible();
  const ringLot = page.getByTestId('ring-Lot No');
  const lotNo = await ringLot.innerText();
  expect(lotNo).toMatch(/^\d/);
  await screenshot(page, 'sale-ring-2');

  // One step of the sale: every ring takes its next lot, which the 10 s refresh brings.
  sandbox.tick();
  await page.clock.runFor(10_000);
  await expect(ringLot).not.toHaveText(lotNo);
  app.expectNoErrors();
});

for (const [who, user, columns] of [
  ['an ordinary user', demoUsers.farmer, ['Breed', 'Sex', 'Weight', 'Price']],
  ['a type-1 user', demoUsers.dealer, ['Lot', 'Breed', 'Sex', 'Weight', 'Price']],
] as const) {
  test(`the sold tab as ${who}`, async ({ app }) => {
    await openLiveMart(app, user);
    const { page } = app;
    await tab(page, 'Sold').click();
    const rows = await rowsWhen(page, (shown) => shown[0].length === columns.length, 'sold lots');
    expect(await headerTitles(page)).toEqual([...columns]);
    expect(
      rows.every((cells) => /^\D\d/.test(cells[cells.length - 1])),
      'prices shown',
    ).toBe(true);
    await screenshot(page, `sale-sold-${user === demoUsers.dealer ? 'type-1' : 'ordinary'}`);
    app.expectNoErrors();
  });
}

test('"ONLINE BIDDING" opens the bidding page of the mart, signed in', async ({ app }) => {
  await openLiveMart(app, demoUsers.farmer);
  const { page } = app;
  await page.getByRole('button', { name: 'ONLINE BIDDING', exact: true }).click();
  const frame = page.locator('iframe');
  await expect(frame).toBeVisible();
  const address = new URL((await frame.getAttribute('src')) ?? '');
  expect(address.pathname).toBe('/bidding/index.php');
  expect(address.searchParams.get('userid')).toBe('1001');
  expect((address.searchParams.get('token') ?? '').length, 'the token is passed').toBeGreaterThan(
    0,
  );
  app.expectNoErrors();
});
