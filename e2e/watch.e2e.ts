// The sale-day watch in the browser against the sandbox's sale: a lot starred two places ahead of
// ring 1 is told as coming up, the banner opens that ring, and the lot is told in the ring and then
// sold, with the price the sold tab shows.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demoUsers, expect, lotRows, run, screenshot, shown, test } from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.reset());

async function feedJson<T>(path: string): Promise<T> {
  const response = await fetch(new URL(`/feed/${path}`, run.baseUrl), {
    headers: { Authorization: run.feedAuth },
  });
  expect(response.status, path).toBe(200);
  return (await response.json()) as T;
}

type Lot = { sLotNo: string; sPrice: string };

const banner = (page: Page): Locator => shown(page.getByTestId('watch-banner'));

/** Waits until the banner has slid in under the header, so that a screenshot shows it. */
async function bannerInPlace(page: Page): Promise<void> {
  const header = await shown(page.getByRole('heading')).first().boundingBox();
  await expect
    .poll(async () => {
      const box = await banner(page).boundingBox();
      return box !== null && header !== null && box.y >= header.y + header.height - 1;
    }, 'the banner never came down under the header')
    .toBe(true);
}

/** Finds the lot with the catalogue's search, opens it and stars it. */
async function starLot(page: Page, lotNo: string): Promise<void> {
  await shown(page.getByPlaceholder('Lot', { exact: true })).fill(lotNo);
  await lotRows(page)
    .filter({ has: page.getByText(lotNo, { exact: true }) })
    .first()
    .click();
  await shown(page.getByRole('button', { name: `Add lot ${lotNo} to favourites` })).click();
  await expect(
    shown(page.getByRole('button', { name: `Remove lot ${lotNo} from favourites` })),
  ).toBeVisible();
}

test('a lot starred ahead of ring 1: coming up, a tap opens ring 1, then in the ring and sold', async ({
  app,
  sandbox,
}) => {
  // The page's clock is Playwright's, so that the watch's rounds can be brought on.
  await app.openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  const { page } = app;
  await page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
  const lots = (await feedJson<Lot[]>('lots/12-lots.json')).map((lot) => lot.sLotNo);
  const ringLot = (await feedJson<Lot>('12-1.json')).sLotNo;
  const starred = lots[lots.indexOf(ringLot) + 2];
  await starLot(page, starred);

  await expect(banner(page).getByText(`Lot ${starred} is coming up in Ring 1`)).toBeVisible();
  await expect(banner(page).getByText('Kilbride Mart: 2 lots away')).toBeVisible();
  await bannerInPlace(page);
  await screenshot(page, 'watch-coming-up');
  // The banner over the animal details leaves them free of serious accessibility faults.
  await expectAccessible(page, 'animal details');

  await banner(page).click();
  // The ring tab, with ring 1's lot in its strip: each ring holds a lot of its own.
  await expect(shown(page.getByLabel('Ring 1', { exact: true }))).toBeVisible();
  await expect(
    shown(page.getByTestId('ring-Lot No')).getByText(ringLot, { exact: true }),
  ).toBeVisible();
  await screenshot(page, 'watch-opened-ring');

  // Two steps of the sale bring the starred lot into ring 1; the next round tells it.
  sandbox.tick();
  sandbox.tick();
  await page.clock.fastForward(20_000);
  await expect(banner(page).getByText(`Lot ${starred} is in Ring 1 now`)).toBeVisible();
  await bannerInPlace(page);
  await screenshot(page, 'watch-in-ring');

  sandbox.tick();
  const sold = (await feedJson<Lot[]>('lots/12-soldlots.json')).find(
    (lot) => lot.sLotNo === starred,
  );
  expect(sold, 'the sandbox sold the starred lot').toBeDefined();
  await page.clock.fastForward(60_000);
  await expect(banner(page).getByText(`Lot ${starred} sold for ${sold?.sPrice}`)).toBeVisible();
  await bannerInPlace(page);
  await screenshot(page, 'watch-sold');
  await expectAccessible(page, 'current lots');
  await banner(page).click();
  await expect(shown(page.getByLabel('Sort by Price', { exact: true }))).toBeVisible();
  app.expectNoErrors();
});
