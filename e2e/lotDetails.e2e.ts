// One lot in depth and the days around a sale, in the browser against the sandbox: a lot's animals
// and its star, the mart's favourites (gone the next day), and a grey mart's details and the
// results of its last sale for an ordinary and a type-1 user.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  assertNoErrors,
  demoUsers,
  openSignedIn,
  sandbox,
  screenshot,
  setSystemTime,
  shown,
  type AppSession,
} from './helpers';

// The tests drive the app by taps, as a user would, and read the outcome back from what is on
// screen. Each opens its own browser context and closes it in `finally`, so a failed check leaves
// no page open. The sandbox is what they share: its data goes back to the demo state before each
// test. The stack keeps covered screens in the page, so the row and heading lookups see visible
// elements only.
beforeEach(() => sandbox.reset());

// The page's clock is Playwright's, so a test can move the date on.
const signedIn = (user: { email: string; password: string }): Promise<AppSession> =>
  openSignedIn(user, { clockAt: Date.now() });

/**
 * Returns right after the click, so callers wait for a row or heading of the next screen
 * themselves. The click fails if `name` matches more than one card.
 */
async function openMart(page: Page, name: string): Promise<void> {
  await page.getByTestId('mart-card').filter({ hasText: name }).click();
}

/**
 * Looked up afresh at each use: the same call means the catalogue, the favourites or the last
 * sale's results, whichever is on top.
 */
const rows = (page: Page): Locator => shown(page.getByTestId('lot-row'));
const heading = (page: Page, name: string): Locator =>
  shown(page.getByRole('heading', { name, exact: true }));

async function goBack(page: Page): Promise<void> {
  await shown(page.getByRole('link', { name: /back/i }))
    .first()
    .click();
}

/** The texts of the rows on screen, cell by cell. */
async function rowCells(page: Page): Promise<string[][]> {
  // Does not wait: with no rows yet the result is an empty array, so callers wait for the first
  // row beforehand. A row reading "12\nAngus" gives ["12", "Angus"].
  const texts = await rows(page).allInnerTexts();
  return texts.map((text) => text.split('\n').map((cell) => cell.trim()));
}

async function headerTitles(page: Page): Promise<string[]> {
  const labels = await shown(page.getByLabel(/^Sort by /)).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  // Keeps the column name alone: a label such as "Sort by Price, descending" would give "Price".
  return labels.map((label) => label.replace('Sort by ', '').split(',')[0]);
}

/** Opens the lot in catalogue row `index`, stars it, and comes back to the catalogue. */
async function starLot(page: Page, index: number, shotName?: string): Promise<void> {
  // The lot must not be starred yet, or the "Add lot" button never shows and the click times out.
  await rows(page).nth(index).click();
  await shown(page.getByTestId('animal-card')).first().waitFor({ timeout: 20_000 });
  await shown(page.getByRole('button', { name: /^Add lot .+ to favourites$/ })).click();
  // The button's changed name shows that the star was taken before the screen is left.
  await shown(page.getByRole('button', { name: /^Remove lot .+ from favourites$/ })).waitFor();
  if (shotName) await screenshot(page, shotName);
  await goBack(page);
}

test('star two lots, find them in catalogue order on the favourites, and none the next day', async () => {
  const app = await signedIn(demoUsers.farmer);
  const { page } = app;
  try {
    await openMart(page, 'Kilbride Mart');
    await rows(page).first().waitFor({ timeout: 20_000 });
    const catalogue = await rowCells(page);
    // Cell 0 is the lot number; the catalogue needs at least three rows here.
    const [first, third] = [catalogue[0][0], catalogue[2][0]];

    // Starred in the other order: the favourites follow the catalogue, not the order of adding.
    await starLot(page, 2, 'animal-details');
    // The animal details close: their title leaves the screen.
    await heading(page, third).waitFor({ state: 'detached', timeout: 10_000 });
    await starLot(page, 0);

    await shown(page.getByRole('button', { name: 'Favourites', exact: true })).click();
    await heading(page, 'Favourites').waitFor();
    await rows(page).first().waitFor({ timeout: 20_000 });
    assert.deepEqual(
      (await rowCells(page)).map((cells) => cells[0]),
      [first, third],
    );
    await page
      .getByText('Favourites are avaliable to view up to 24 hours after Mart closes.')
      .waitFor();
    await screenshot(page, 'favourites');

    // Five minutes past the next local midnight.
    const nextDay = await page.evaluate(() => {
      // Runs in the page, so it uses the page's clock and time zone. `setDate` rolls over the
      // month's end: 14:30 on 31 January becomes 00:05 on 1 February.
      const moment = new Date();
      moment.setDate(moment.getDate() + 1);
      moment.setHours(0, 5, 0, 0);
      return moment.getTime();
    });
    await setSystemTime(page, nextDay);
    await goBack(page);
    await rows(page).first().click();
    // This row was starred under the old date; offering "Add" again means that its star has
    // lapsed.
    await shown(page.getByRole('button', { name: /^Add lot .+ to favourites$/ })).waitFor();
    await goBack(page);
    await shown(page.getByRole('button', { name: 'Favourites', exact: true })).click();
    await heading(page, 'Favourites').waitFor();
    // Rows that should stay away cannot be waited for. Without the pause, the count could be 0
    // merely because the list had not been drawn yet.
    await page.waitForTimeout(1_500);
    assert.equal(await rows(page).count(), 0, 'yesterday\u2019s favourites still show');
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('a lot whose animal file carries another check code shows the error text only', async () => {
  const app = await signedIn(demoUsers.farmer);
  const { page } = app;
  try {
    await openMart(page, 'Kilbride Mart');
    await rows(page).first().waitFor({ timeout: 20_000 });
    await shown(page.getByPlaceholder('Lot', { exact: true })).fill('13');
    // The exact text picks lot 13 even if the field leaves rows such as 130 in the list.
    await rows(page)
      .filter({ has: page.getByText('13', { exact: true }) })
      .first()
      .click();
    await page.getByText('Error in retrieving animal data', { exact: true }).waitFor();
    // `count` does not wait, so the error text has to be on screen first for a zero to mean
    // anything.
    assert.equal(await shown(page.getByTestId('animal-card')).count(), 0);
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('an ordinary user: a grey mart, its details and the results of its last sale', async () => {
  const app = await signedIn(demoUsers.farmer);
  const { page } = app;
  try {
    // Rathmoy takes online bids and has no phone number.
    await openMart(page, 'Rathmoy Mart');
    await heading(page, 'Rathmoy Mart').waitFor({ timeout: 20_000 });
    await page.getByText('Next Sale: TBD', { exact: true }).waitFor();
    await page.getByText('Eamon Walsh', { exact: true }).waitFor();
    assert.equal(await shown(page.getByText('ONLINE BIDDING')).count(), 1);
    assert.equal(await shown(page.getByText('rathmoy@mart-office.example')).count(), 1);
    assert.equal(await shown(page.getByText(/^\+353/)).count(), 0, 'a call button shows');
    // An image that failed to load is `complete` too, but with a natural width of 0, hence both
    // conditions. One loaded image anywhere in the document is enough.
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
    );
    await screenshot(page, 'mart-details');

    await page.getByText('Catalogue for last Sale', { exact: true }).click();
    await page.getByText('RESULT FOR LAST SALE', { exact: true }).waitFor();
    await rows(page).first().waitFor({ timeout: 20_000 });
    // This user gets no "Lot" column, and the animal screen below is headed "Animal Details"
    // instead of the lot number.
    assert.deepEqual(await headerTitles(page), ['Breed', 'Sex', 'Weight', 'Price']);
    assert.equal(await shown(page.getByText('ONLINE BIDDING')).count(), 1);
    await screenshot(page, 'last-sale-results');

    await rows(page).first().click();
    await heading(page, 'Animal Details').waitFor({ timeout: 20_000 });
    assert.equal(await shown(page.getByRole('button', { name: /favourites$/ })).count(), 0);
    // Three steps back: from the animal to the results, to the mart's details, to the mart list.
    await goBack(page);
    await goBack(page);
    await goBack(page);

    // Castlebrook takes no online bids and has no e-mail address.
    await openMart(page, 'Castlebrook Mart');
    await heading(page, 'Castlebrook Mart').waitFor({ timeout: 20_000 });
    assert.equal(await shown(page.getByText('ONLINE BIDDING')).count(), 0);
    assert.equal(await shown(page.getByText('+353 44 934 5502', { exact: true })).count(), 1);
    assert.equal(await shown(page.getByText(/@/)).count(), 0, 'an e-mail button shows');
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});

test('a type-1 user: the last sale results show lot numbers and super prices', async () => {
  const app = await signedIn(demoUsers.dealer);
  const { page } = app;
  try {
    await openMart(page, 'Glenree Mart');
    await heading(page, 'Glenree Mart').waitFor({ timeout: 20_000 });
    await page.getByText('Catalogue for last Sale', { exact: true }).click();
    await rows(page).first().waitFor({ timeout: 20_000 });
    assert.deepEqual(await headerTitles(page), ['Lot', 'Breed', 'Sex', 'Weight', 'Price']);
    assert.equal(await shown(page.getByText('ONLINE BIDDING')).count(), 0);

    await shown(page.getByLabel('Sort by Price', { exact: true })).click();
    // Price is the fifth column for this user, hence index 4. Dropping all but the digits turns
    // "€1,250" into 1250; a cell without digits would count as 0.
    const prices = (await rowCells(page)).map((cells) => Number(cells[4].replace(/[^\d]/g, '')));
    // `sort` works in place, so it gets a copy; otherwise `prices` would be compared with itself
    // and always pass. The comparator makes the order numeric: as text, 1000 would come before
    // 900.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
      'not sorted by price',
    );
    await screenshot(page, 'last-sale-results-dealer');

    // Read after sorting, so that the number belongs to the row clicked next.
    const [lotNo] = (await rowCells(page))[0];
    await rows(page).first().click();
    await heading(page, lotNo).waitFor({ timeout: 20_000 });
    await shown(page.getByTestId('animal-card')).first().waitFor();
    // Checked once the animal card shows, so a missing star button is not just a screen still
    // loading.
    assert.equal(await shown(page.getByRole('button', { name: /favourites$/ })).count(), 0);
    await screenshot(page, 'animal-details-sold-dealer');
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});
