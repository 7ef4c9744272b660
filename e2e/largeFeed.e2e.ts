// Hostile sizes of feed data, in the browser against the sandbox: a ring lot of 50,000 animals,
// one animal with 50,000 facts and 50,000 ICBF figures, an ad whose title is one word of a
// megabyte, and a price report of 100,000 sold lots. The page's main thread must stay free: no task of it runs longer than 200 ms.
import type { Page, Route } from '@playwright/test';

import { demoUsers, expect, lotRows, shown, test, type App } from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.reset());

const longestAllowedTask = 200;

const animal = (index: number, info: object[]) => ({
  sEarTagNumber: `IE ${100000 + index}`,
  sAge: '14',
  sBreed: 'Angus',
  sSex: 'M',
  info,
});

function manyAnimals(count: number): object[] {
  return Array.from({ length: count }, (_, index) =>
    animal(index, [
      { prompt: 'Dam Breed', data: 'Hereford' },
      { prompt: 'No. of Owners', data: '2' },
    ]),
  );
}

function animalWithManyFacts(count: number): object {
  const figures = Array.from({ length: count }, (_, index) => ({
    sTitle: `Figure ${index}`,
    sValue: `€${index}`,
  }));
  const facts = Array.from({ length: count }, (_, index) => ({
    prompt: `Fact ${index}`,
    data: String(index),
  }));
  return animal(0, [{ prompt: 'ICBF', data: JSON.stringify(figures) }, ...facts]);
}

/** Answers every request of a feed file whose path ends with `file` with `body`. */
async function serveFeedFile(page: Page, file: string, body: unknown): Promise<void> {
  const text = JSON.stringify(body);
  await page.route(
    (url) => url.pathname.endsWith(`/feed/${file}`),
    (route: Route) => route.fulfill({ contentType: 'application/json', body: text }),
  );
}

/** Starts counting the page's long tasks afresh. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const page = window as unknown as { longTasks: number[] };
    page.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) page.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

async function longestTask(page: Page): Promise<number> {
  // two frames, so that a task still running is over and reported
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return Math.max(0, ...tasks);
}

/** `count` sold lots of every sex, weight and price, the same on every run. */
function manySoldLots(count: number): object[] {
  return Array.from({ length: count }, (_, index) => ({
    sLotNo: String(index + 1),
    sBreed: ['Angus', 'Charolais', 'Limousin'][index % 3],
    sSex: ['M', 'F', 'M', 'X'][index % 4],
    nAnimalsInLot: 1 + (index % 5),
    sMonths: '14',
    sValCode: `V${index + 1}`,
    nICBF: 0,
    nBBQA: 0,
    xWeight: 250 + ((index * 7919) % 600),
    sPrice: `€${(700 + ((index * 104729) % 1900)).toLocaleString('en-IE')}`,
    sSuperPrice: `€${800 + (index % 1900)}`,
  }));
}

async function openKilbride(app: App): Promise<void> {
  await app.openSignedIn(demoUsers.farmer);
  await app.page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
  await expect(lotRows(app.page).first()).toBeVisible();
}

test('a ring lot of 50,000 animals shows its first animals and refreshes without a freeze', async ({
  app,
}) => {
  const { page } = app;
  await serveFeedFile(page, '12-1.json', { sLotNo: 'HUGE', xWeight: 500 });
  await serveFeedFile(page, 'animals/12-HUGE.json', [{ sValCode: 'V', data: manyAnimals(50_000) }]);
  await openKilbride(app);
  await watchLongTasks(page);
  await shown(page.getByRole('tab', { name: 'Current Lots' })).click();
  await expect(shown(page.getByText('1/ 50000', { exact: true }))).toBeVisible();
  // the refresh every 10 s brings the same file again
  await page.waitForResponse((answer) => answer.url().includes('/feed/animals/12-HUGE.json'), {
    timeout: 15_000,
  });
  // only the animals around the screen are in the page
  await expect(shown(page.getByText('2/ 50000', { exact: true }))).toBeVisible();
  expect(await page.getByText(/^\d+\/ 50000$/).count()).toBeLessThan(500);
  expect(await longestTask(page)).toBeLessThan(longestAllowedTask);
  app.expectNoErrors();
});

test('one animal with 50,000 facts and 50,000 ICBF figures opens without a freeze', async ({
  app,
}) => {
  const { page } = app;
  await openKilbride(app);
  const [lotNo] = (await lotRows(page).first().innerText()).split('\n');
  await page.route(
    (url) => url.pathname.includes(`/feed/animals/12-${lotNo.trim()}`),
    async (route) => {
      const answer = await route.fetch();
      const [block] = (await answer.json()) as { sValCode: string }[];
      const body = JSON.stringify([{ ...block, data: [animalWithManyFacts(50_000)] }]);
      await route.fulfill({ contentType: 'application/json', body });
    },
  );
  await watchLongTasks(page);
  await lotRows(page).first().click();
  await expect(shown(page.getByText('Figure 0', { exact: true }))).toBeVisible();
  expect(await longestTask(page)).toBeLessThan(longestAllowedTask);
  app.expectNoErrors();
});

test('an ad whose title is a megabyte word shows it cut, without a freeze', async ({ app }) => {
  const { page } = app;
  const title = 'M'.repeat(1_000_000);
  await serveFeedFile(page, 'ads/all-ads.json', [
    { mart: title, date: '25/12/2026', FileName: '', AdText: 'Two Angus heifers' },
  ]);
  await app.openSignedIn(demoUsers.farmer);
  await watchLongTasks(page);
  await page.getByRole('button', { name: 'VIEW ADS', exact: true }).click();
  await expect(shown(page.getByText('Two Angus heifers'))).toBeVisible();
  await expect(shown(page.getByText(`${'M'.repeat(200)}…`, { exact: true }))).toBeVisible();
  expect(await longestTask(page)).toBeLessThan(longestAllowedTask);
  app.expectNoErrors();
});

test('a price report of 100,000 sold lots draws a few thousand marks at most, without a freeze', async ({
  app,
}) => {
  const { page } = app;
  await serveFeedFile(page, 'lots/12-soldlots.json', manySoldLots(100_000));
  await openKilbride(app);
  await shown(page.getByRole('tab', { name: 'Sold', exact: true })).click();
  await expect(lotRows(page).first()).toBeVisible();
  await watchLongTasks(page);
  await shown(page.getByRole('button', { name: 'Price report', exact: true })).click();
  await expect(shown(page.getByTestId('report-count'))).toHaveText(
    /^100000 lots sold, 300000 head/,
  );
  await expect(shown(page.getByTestId('price-chart'))).toBeVisible();
  const marks = await page.getByTestId('price-dot').count();
  expect(marks).toBeGreaterThan(100);
  expect(marks).toBeLessThanOrEqual(3_000);
  const elements = await page.locator('*').count();
  expect(elements).toBeLessThan(20_000);
  const longest = await longestTask(page);
  expect(longest).toBeLessThan(longestAllowedTask);
  // A mark still opens a lot (whose animals the sandbox does not have).
  const animalsAsked = page.waitForRequest((request) =>
    request.url().includes('/feed/animals/12-'),
  );
  await shown(page.getByTestId('price-dot')).last().click();
  await animalsAsked;
  await expect(shown(page.getByText('Animal Details', { exact: true }))).toBeVisible();
  app.expectNoErrors(/\/feed\/animals\/12-\d+\.json/);
});
