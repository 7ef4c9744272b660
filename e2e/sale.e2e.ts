// The sale screen in the browser against the sandbox's running sale: the catalogue with its
// search, filter and sort, the lot in each ring, the sold lots by user type, and online bidding.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  assertNoErrors,
  demoUsers,
  openApp,
  sandbox,
  screenshot,
  signIn,
  type AppSession,
} from './helpers';

const liveMart = 'Kilbride Mart';

/**
 * Returns once a lot row is on screen, so callers can read the rows straight away. The caller owns
 * the session and must close it.
 */
async function openLiveMart(user: { email: string; password: string }): Promise<AppSession> {
  const app = await openApp();
  await signIn(app.page, user.email, user.password);
  await app.page.getByTestId('mart-card').filter({ hasText: liveMart }).click({ timeout: 30_000 });
  await app.page.getByTestId('lot-row').first().waitFor({ timeout: 20_000 });
  return app;
}

/** The texts of the rows on screen, cell by cell. */
async function rowCells(page: Page): Promise<string[][]> {
  // Does not wait: with no rows on screen it gives an empty list. Cells come in column order, so a
  // row "12\nLIM\nM" becomes ['12', 'LIM', 'M'] and cells can be picked by index.
  const rows = await page.getByTestId('lot-row').allInnerTexts();
  return rows.map((text) => text.split('\n').map((cell) => cell.trim()));
}

const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true });
/**
 * The label may end after the title or go on after a comma. The (,|$) accepts both, yet keeps a
 * title from matching a longer one that begins with it.
 */
const header = (page: Page, title: string): Locator =>
  page.getByLabel(new RegExp(`^Sort by ${title}(,|$)`));

async function headerTitles(page: Page): Promise<string[]> {
  const labels = await page
    .getByLabel(/^Sort by /)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // Drops the lead-in and whatever follows the comma: "Sort by Lot, descending" gives "Lot".
  return labels.map((label) => label.replace('Sort by ', '').split(',')[0]);
}

/** Waits until the rows on screen meet a condition. */
async function untilRows(page: Page, meets: (rows: string[][]) => boolean, what: string) {
  // Fifty tries with 100 ms between them give the table about 5 s, plus the time the reads take,
  // to settle after a click or a keystroke.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const rows = await rowCells(page);
    // The length test matters because every() is true of an empty list: a table caught between two
    // renders would otherwise meet nearly any condition.
    if (rows.length > 0 && meets(rows)) return rows;
    await page.waitForTimeout(100);
  }
  assert.fail(`the rows never showed ${what}: ${JSON.stringify(await rowCells(page))}`);
}

test('the catalogue: search, a breed filter, a sort, and another tab and back clears them', async () => {
  const app = await openLiveMart(demoUsers.farmer);
  const { page } = app;
  try {
    await screenshot(page, 'sale-catalogue');
    // Kept as the reference for the end of the test, when search, filter and sort should all have
    // been undone.
    const first = await rowCells(page);
    assert.deepEqual(await headerTitles(page), ['Lot', 'Breed', 'Sex', 'Qty', 'Age']);

    const search = page.getByPlaceholder('Lot', { exact: true });
    await search.fill('1');
    // The search matches the start of the lot number, so 1, 10 and 112 may stay while 21 must go.
    await untilRows(page, (rows) => rows.every(([lotNo]) => lotNo.startsWith('1')), 'lots from 1');
    await search.fill('');

    // Column 1 is Breed, as the titles just checked show. Taking the breed from a row on screen
    // means the filter has at least one lot to find.
    const breed = first[0][1];
    await page.getByLabel('Filter lots', { exact: true }).click();
    await page.getByText('FILTER RESULT', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: breed, exact: true }).click();
    await screenshot(page, 'sale-filter');
    await page.getByText('APPLY FILTERS', { exact: true }).click();
    await untilRows(page, (rows) => rows.every((cells) => cells[1] === breed), `only ${breed}`);

    // Two clicks: the test expects the second to leave the lots in descending order.
    await header(page, 'Lot').click();
    await header(page, 'Lot').click();
    const descending = await untilRows(
      page,
      (rows) => rows.length < 2 || parseInt(rows[0][0], 10) >= parseInt(rows[1][0], 10),
      'descending lot numbers',
    );
    assert.ok(descending.every((cells) => cells[1] === breed));

    // Gives the search box something to lose, so that the empty value checked after the tab change
    // means it was cleared.
    await search.fill('2');
    await tab(page, 'Sold').click();
    await tab(page, 'Catalogue').click();
    const again = await untilRows(
      page,
      (rows) => rows.some((cells) => cells[1] !== breed),
      'every breed',
    );
    assert.equal(await search.inputValue(), '');
    // The same first rows in the same order as at the start show that the descending sort has gone
    // too.
    assert.deepEqual(again.slice(0, 5), first.slice(0, 5));
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('ring 2 shows the lot in it with its animals, and the next lot as the sale moves on', async () => {
  const app = await openLiveMart(demoUsers.farmer);
  const { page } = app;
  try {
    await tab(page, 'Current Lots').click();
    await page.getByLabel('Ring 2', { exact: true }).click();
    await page.getByText('Ear Tag Number').first().waitFor({ timeout: 15_000 });
    // Remembered so that the wait after the sale's step can tell the next lot from this one.
    const lotNo = await page.getByTestId('ring-Lot No').innerText();
    assert.match(lotNo, /^\d/);
    await screenshot(page, 'sale-ring-2');

    // One step of the sale: every ring takes its next lot, shown by the 10 s refresh.
    await sandbox.tick();
    // The filter leaves out the element while it still holds the old number, so the wait ends only
    // when the text has changed. Its 15 s outlast one full refresh.
    await page
      .getByTestId('ring-Lot No')
      .filter({ hasNotText: lotNo })
      .waitFor({ timeout: 15_000 });
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

// Registers one test per user type when the file loads. The two differ in the Lot column, which
// only the type-1 user is expected to see.
for (const [who, user, columns] of [
  ['an ordinary user', demoUsers.farmer, ['Breed', 'Sex', 'Weight', 'Price']],
  ['a type-1 user', demoUsers.dealer, ['Lot', 'Breed', 'Sex', 'Weight', 'Price']],
] as const) {
  test(`the sold tab as ${who}`, async () => {
    const app = await openLiveMart(user);
    const { page } = app;
    try {
      await tab(page, 'Sold').click();
      const rows = await untilRows(
        page,
        (shown) => shown[0].length === columns.length,
        'sold lots',
      );
      assert.deepEqual(await headerTitles(page), [...columns]);
      assert.ok(
        rows.every((cells) => /^\D\d/.test(cells[cells.length - 1])),
        'prices shown',
      );
      // A name for each user type keeps the second picture from replacing the first.
      await screenshot(page, `sale-sold-${user === demoUsers.dealer ? 'type-1' : 'ordinary'}`);
      assertNoErrors(app);
    } finally {
      await app.close();
    }
  });
}

test('"ONLINE BIDDING" opens the bidding page of the mart, signed in', async () => {
  const app = await openLiveMart(demoUsers.farmer);
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'ONLINE BIDDING', exact: true }).click();
    const frame = page.locator('iframe');
    await frame.waitFor({ timeout: 15_000 });
    // new URL needs an absolute address, so a frame with a missing or relative src throws here
    // before any part is compared.
    const address = new URL((await frame.getAttribute('src')) ?? '');
    assert.equal(address.pathname, '/bidding/index.php');
    assert.equal(address.searchParams.get('userid'), '1001');
    // The token's value is not compared, only that there is one: an absent parameter gives null,
    // which counts as length 0.
    assert.ok((address.searchParams.get('token') ?? '').length > 0, 'the token is passed');
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});
