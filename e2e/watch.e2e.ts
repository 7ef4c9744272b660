// The sale-day watch in the browser against the sandbox's sale: a lot starred two places ahead of
// ring 1 is told as coming up, the banner opens that ring, and the lot is told in the ring and then
// sold, with the price the sold tab shows.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axe';
import {
  assertNoErrors,
  baseUrl,
  demoUsers,
  fastForward,
  feedAuth,
  openSignedIn,
  sandbox,
  screenshot,
  shown,
} from './helpers';

beforeEach(() => sandbox.reset());

async function feedJson<T>(path: string): Promise<T> {
  const response = await fetch(new URL(`/feed/${path}`, baseUrl), {
    headers: { Authorization: feedAuth },
  });
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

type Lot = { sLotNo: string; sPrice: string };

const banner = (page: Page): Locator => shown(page.getByTestId('watch-banner'));
/** Waits until the banner has slid in under the header, so that a screenshot shows it. */
async function bannerInPlace(page: Page): Promise<void> {
  const header = await shown(page.getByRole('heading')).first().boundingBox();
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await banner(page).boundingBox();
    if (box !== null && header !== null && box.y >= header.y + header.height - 1) return;
    await page.waitForTimeout(50);
  }
  assert.fail('the banner never came down under the header');
}

/** Finds the lot with the catalogue's search, opens it and stars it. */
async function starLot(page: Page, lotNo: string): Promise<void> {
  await shown(page.getByPlaceholder('Lot', { exact: true })).fill(lotNo);
  const row = shown(page.getByTestId('lot-row')).filter({
    has: page.getByText(lotNo, { exact: true }),
  });
  await row.first().click();
  await shown(page.getByRole('button', { name: `Add lot ${lotNo} to favourites` })).click();
  await shown(page.getByRole('button', { name: `Remove lot ${lotNo} from favourites` })).waitFor();
}

test('a lot starred ahead of ring 1: coming up, a tap opens ring 1, then in the ring and sold', async () => {
  // The page's clock is Playwright's, so that the watch's rounds can be brought on.
  const app = await openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  const { page } = app;
  try {
    await page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
    const lots = (await feedJson<Lot[]>('lots/12-lots.json')).map((lot) => lot.sLotNo);
    const ringLot = (await feedJson<Lot>('12-1.json')).sLotNo;
    const starred = lots[lots.indexOf(ringLot) + 2];
    await starLot(page, starred);

    await banner(page)
      .getByText(`Lot ${starred} is coming up in Ring 1`)
      .waitFor({ timeout: 15_000 });
    await banner(page).getByText('Kilbride Mart: 2 lots away').waitFor();
    await bannerInPlace(page);
    await screenshot(page, 'watch-coming-up');
    // The banner over the animal details leaves them free of serious accessibility faults.
    await assertAccessible(page, 'animal details');

    await banner(page).click();
    // The ring tab, with ring 1's lot in its strip: each ring holds a lot of its own.
    await shown(page.getByLabel('Ring 1', { exact: true })).waitFor();
    await shown(page.getByTestId('ring-Lot No'))
      .getByText(ringLot, { exact: true })
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'watch-opened-ring');

    // Two steps of the sale bring the starred lot into ring 1; the next round tells it.
    await sandbox.tick();
    await sandbox.tick();
    await fastForward(page, 20_000);
    await banner(page).getByText(`Lot ${starred} is in Ring 1 now`).waitFor({ timeout: 15_000 });
    await bannerInPlace(page);
    await screenshot(page, 'watch-in-ring');

    await sandbox.tick();
    const sold = (await feedJson<Lot[]>('lots/12-soldlots.json')).find(
      (lot) => lot.sLotNo === starred,
    );
    assert.ok(sold, 'the sandbox sold the starred lot');
    await fastForward(page, 60_000);
    await banner(page)
      .getByText(`Lot ${starred} sold for ${sold.sPrice}`)
      .waitFor({ timeout: 15_000 });
    await bannerInPlace(page);
    await screenshot(page, 'watch-sold');
    await assertAccessible(page, 'current lots');
    await banner(page).click();
    await shown(page.getByLabel('Sort by Price', { exact: true })).waitFor({ timeout: 15_000 });
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});
