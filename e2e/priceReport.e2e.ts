// The price report in the browser against the sandbox: opened from the Sold tab of a running sale
// it sums up the sold lots by sex and weight band, and follows the sale as lots sell; opened from
// a last sale's results it sums up that sale.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demoUsers, expect, lotRows, run, screenshot, shown, test } from './fixtures';

const reportButton = (page: Page): Locator =>
  shown(page.getByRole('button', { name: 'Price report', exact: true }));
const countLine = (page: Page): Locator => shown(page.getByTestId('report-count'));
const reportRows = (page: Page): Locator => shown(page.getByTestId('report-row'));

// "2 euro 68", "1,210 euro"
const euro = String.raw`[\d,]+ euro(?: \d\d)?`;
// "Male, 400 to 499 kilos, 5 lots, 12 head, average 452 kilos, average price 1,210 euro,
// 2 euro 68 a kilo, from 2 euro 10 to 2 euro 95 a kilo, all marts 2 euro 61 a kilo"
const spokenBand = new RegExp(
  String.raw`^(Male|Female|Other), \d+ to \d+ kilos, \d+ lots?, \d+ head, average [\d,]+ kilos, ` +
    String.raw`average price [\d,]+ euro, ${euro} a kilo, ` +
    String.raw`(from ${euro} to ${euro}|all at ${euro}) a kilo` +
    String.raw`(, all marts ${euro} a kilo)?$`,
);

type FeedSoldLot = {
  sSex: string;
  xWeight: number | string;
  sPrice: string;
  nAnimalsInLot: number | string;
};

/** A mart's sold list as the sandbox serves it now, read past the app. */
async function soldListOf(page: Page, martId: number): Promise<FeedSoldLot[]> {
  const answer = await page.request.get(`${run.baseUrl}/feed/lots/${martId}-soldlots.json`, {
    headers: { Authorization: run.feedAuth },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as FeedSoldLot[];
}

const headOf = (lot: FeedSoldLot) => Math.max(1, Number(lot.nAnimalsInLot) || 1);

/** "€2.61": Σ price·head / Σ weight·head over the lots of one sex and 100 kg band, half up. */
function bandPerKg(lots: readonly FeedSoldLot[], sex: string, band: number): string {
  let priced = 0;
  let weighed = 0;
  for (const lot of lots) {
    const kg = Number(lot.xWeight);
    if (lot.sSex !== sex || Math.floor(kg / 100) * 100 !== band) continue;
    priced += Number(lot.sPrice.replace(/[€,]/g, '')) * headOf(lot);
    weighed += kg * headOf(lot);
  }
  const cents = Math.floor((200 * priced + weighed) / (2 * weighed));
  return `€${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** The number of lots the count line gives. */
async function lotsCounted(page: Page): Promise<number> {
  return parseInt(await countLine(page).innerText(), 10);
}

test('from the Sold tab: rows by sex and weight band, updated as lots sell', async ({
  app,
  sandbox,
}) => {
  await app.openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  const { page } = app;
  await page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
  await page.getByRole('tab', { name: 'Sold', exact: true }).click();
  await expect(lotRows(page).first()).toBeVisible();
  const soldRows = await lotRows(page).count();
  await reportButton(page).click();

  await expect(countLine(page)).toHaveText(/^\d+ lots sold, \d+ head, at \d\d:\d\d$/);
  const before = await lotsCounted(page);
  expect(before).toBeGreaterThanOrEqual(soldRows);
  await expect(shown(page.getByTestId('price-chart'))).toBeVisible();
  const first = reportRows(page).first();
  await expect(first).toHaveAttribute('aria-label', spokenBand);
  const cells = (await first.innerText()).split('\n').map((cell) => cell.trim());
  // Six figures and every mart's, and at a phone's width the range on a line under them.
  expect(cells).toHaveLength(8);
  expect(cells[0]).toMatch(/^\d+–\d+ kg$/);
  expect(cells[5]).toMatch(/^€\d+\.\d\d$/);
  expect(cells[6]).toMatch(/^€\d+\.\d\d$/);
  expect(cells[7]).toMatch(/^Range €\d+\.\d\d(–€\d+\.\d\d)?$/);
  await expect(reportRows(page).last()).toHaveText(/^Sale total/);
  await screenshot(page, 'price-report-running-sale');
  await expectAccessible(page, 'price report');

  // One step of the sale: each ring sells a lot, which the next 30 s reload brings.
  sandbox.tick();
  await page.clock.runFor(30_000);
  await expect.poll(() => lotsCounted(page)).toBeGreaterThan(before);
  app.expectNoErrors();
});

test('each band beside every mart selling today: this one and Ballyduff Mart', async ({ app }) => {
  await app.openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  const { page } = app;
  await page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
  await page.getByRole('tab', { name: 'Sold', exact: true }).click();
  await expect(lotRows(page).first()).toBeVisible();
  await reportButton(page).click();

  const [kilbride, ballyduff] = [await soldListOf(page, 12), await soldListOf(page, 17)];
  const both = [...kilbride, ...ballyduff];
  const head = both.reduce((sum, lot) => sum + headOf(lot), 0);
  await expect(shown(page.getByTestId('all-marts-line'))).toHaveText(
    `All marts today: 2 marts, ${both.length} lots, ${head.toLocaleString('en-IE')} head`,
  );
  // Every band of the table, this mart's figure beside both marts'.
  const rows = reportRows(page);
  const count = await rows.count();
  let bands = 0;
  for (let index = 0; index < count; index += 1) {
    const label = (await rows.nth(index).getAttribute('aria-label')) ?? '';
    const band = /^(Male|Female), (\d+) to \d+ kilos/.exec(label);
    if (band === null) continue;
    const sex = band[1] === 'Male' ? 'M' : 'F';
    const cells = (await rows.nth(index).innerText()).split('\n').map((cell) => cell.trim());
    expect(cells[5]).toBe(bandPerKg(kilbride, sex, Number(band[2])));
    expect(cells[6]).toBe(bandPerKg(both, sex, Number(band[2])));
    expect(label).toContain(`all marts `);
    bands += 1;
  }
  expect(bands).toBeGreaterThan(3);
  // The marts with no sale today are never read.
  expect(app.requests.filter((url) => /\/feed\/lots\/(3|5)-soldlots/.test(url))).toEqual([]);
  await screenshot(page, 'price-report-all-marts');
  app.expectNoErrors();
});

test('from the last sale results: the whole sale, and a filter narrows it', async ({ app }) => {
  await app.openSignedIn(demoUsers.dealer);
  const { page } = app;
  await page.getByTestId('mart-card').filter({ hasText: 'Carrowmore Mart' }).click();
  await shown(page.getByText('Catalogue for last Sale', { exact: true })).click();
  await expect(lotRows(page).first()).toBeVisible();
  await page.getByLabel('Filter lots', { exact: true }).click();
  await shown(page.getByRole('checkbox', { name: 'MALE', exact: true })).click();
  await shown(page.getByText('APPLY FILTERS', { exact: true })).click();
  await reportButton(page).click();

  await expect(countLine(page)).toHaveText(/^Last sale: \d+ lots, \d+ head$/);
  await expect(shown(page.getByText('Filtered: MALE', { exact: true }))).toBeVisible();
  await expect(reportRows(page).first()).toHaveAttribute('aria-label', /^Male, /);
  await expect(shown(page.getByText('Female total', { exact: true }))).toHaveCount(0);
  // A last sale is not compared with the marts selling today.
  await expect(shown(page.getByTestId('all-marts-line'))).toHaveCount(0);
  expect(app.requests.filter((url) => /\/feed\/lots\/(12|17)-soldlots/.test(url))).toEqual([]);
  await screenshot(page, 'price-report-last-sale');
  await expectAccessible(page, 'price report');

  // The dot drawn last lies on top of any it overlaps.
  await shown(page.getByTestId('price-dot')).last().click();
  await expect(shown(page.getByTestId('animal-card')).first()).toBeVisible();
  app.expectNoErrors();
});
