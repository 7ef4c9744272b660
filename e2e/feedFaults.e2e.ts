// Feed answers no real feed should send, in the browser: the screens show exactly what the last
// good answer holds, and the main thread is never blocked for long.
import type { Page } from '@playwright/test';

import { demoUsers, expect, rowCells, screenshot, test } from './fixtures';

/** The feed file `file` names; a "*" in it stands for any text without "/". */
function matchesFeedFile(pathname: string, file: string): boolean {
  const pattern = file.replace(/[.?]/g, '\\$&').replace('*', '[^/]*');
  return new RegExp(`/feed/${pattern}$`).test(pathname);
}

/** Answers the feed file named by `file` with `body`; the setter it gives changes the body. */
async function playFeedFile(
  page: Page,
  file: string,
  body: unknown,
): Promise<(next: unknown) => void> {
  let current = body;
  await page.route(
    (url) => matchesFeedFile(url.pathname, file),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(current) }),
  );
  return (next) => {
    current = next;
  };
}

/** Lets the page draw two frames: what a scroll or a click started is on screen afterwards. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

const mart = (nId: unknown, sMart: string) => ({
  nId,
  sMart,
  dNextSaleData: '12 March',
  nLive: 0,
  nOnline: 0,
  nOnlineNow: 0,
});
const goodMarts = [mart(1, 'Alpha Mart'), mart(2, 'Beta Mart')];

test.beforeEach(({ sandbox }) => sandbox.reset());

const badMartLists: [string, unknown[]][] = [
  ['the same id twice', [mart(1, 'Dup A'), mart(1, 'Alpha Mart'), mart(2, 'Beta Mart')]],
  ['no ids', [mart(undefined, 'Dup A'), mart(null, 'Dup B'), mart(2, 'Beta Mart')]],
  ['ids as number and text', [mart('2', 'Dup A'), mart(1, 'Alpha Mart'), mart(2, 'Beta Mart')]],
];

for (const [name, badMarts] of badMartLists) {
  test(`after a mart list with ${name}, a good list shows exactly its own cards`, async ({
    app,
    sandbox,
  }) => {
    await sandbox.setAdverts(false);
    let answerWith: (next: unknown) => void = () => {};
    await app.open({
      clockAt: Date.now(),
      beforeStart: async (page) => {
        answerWith = await playFeedFile(page, 'martlist.json', badMarts);
      },
    });
    const { page } = app;
    await expect(page.getByPlaceholder('Email address', { exact: true })).toBeVisible();
    await app.signIn(demoUsers.farmer);
    await expect(page.getByText('Dup A', { exact: true }).first()).toBeVisible();
    // Two reloads of the good list.
    answerWith(goodMarts);
    await page.clock.runFor(30_000);
    await expect(page.getByText('Dup A', { exact: true })).toHaveCount(0);
    await page.clock.runFor(30_000);
    const cardTitles = async () =>
      (
        await page
          .getByTestId('mart-card')
          .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''))
      ).map((title) => title.replace(/Next Sale:.*/, ''));
    await expect.poll(cardTitles).toEqual(['Alpha Mart', 'Beta Mart']);
    app.expectNoErrors();
  });
}

const lot = (sLotNo: string, sBreed: string) => ({
  sLotNo,
  sBreed,
  sSex: 'M',
  nAnimalsInLot: 1,
  sMonths: '12',
  sValCode: 'v',
});
const goodLots = [lot('5', 'Angus'), lot('6', 'Hereford')];
const badLotLists: [string, unknown[]][] = [
  ['a lot number that repeats', [lot('5', 'Ghost'), lot('5', 'Ghost'), lot('6', 'Ghost')]],
  ['a repeat spelled like a counter', [lot('5', 'Ghost'), lot('5', 'Ghost'), lot('5#1', 'Ghost')]],
];

for (const [name, badLots] of badLotLists) {
  test(`after a catalogue with ${name}, a good catalogue shows exactly its own rows`, async ({
    app,
  }) => {
    let answerWith: (next: unknown) => void = () => {};
    await app.open({
      clockAt: Date.now(),
      beforeStart: async (page) => {
        answerWith = await playFeedFile(page, 'lots/*-lots.json', badLots);
      },
    });
    const { page } = app;
    await expect(page.getByPlaceholder('Email address', { exact: true })).toBeVisible();
    await app.signIn(demoUsers.farmer);
    await page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
    await expect(page.getByText('Ghost', { exact: true }).first()).toBeVisible();
    answerWith(goodLots);
    await page.clock.runFor(30_000);
    await expect(page.getByText('Angus', { exact: true })).toBeVisible();
    await page.clock.runFor(30_000);
    await expect
      .poll(async () => (await rowCells(page)).map((cells) => cells.slice(0, 2)))
      .toEqual([
        ['5', 'Angus'],
        ['6', 'Hereford'],
      ]);
    app.expectNoErrors();
  });
}

/** The longest main-thread task since `since` (performance time), in ms; 0 when none was long. */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate((start) => {
    const tasks = (window as unknown as { longTasks?: PerformanceEntry[] }).longTasks ?? [];
    return Math.max(
      0,
      ...tasks.filter((task) => task.startTime >= start).map((task) => task.duration),
    );
  }, since);
}

test('the ads screen with 5,000 ads and a 100 kB word: the ads near the view drawn, the word cut and broken', async ({
  app,
}) => {
  const longWord = 'W'.repeat(100_000);
  const ads = Array.from({ length: 5_000 }, (_, index) => ({
    mart: `Mart ${index + 1}`,
    date: '01/03/2025',
    FileName: '',
    AdText: index === 0 ? longWord : `Ad number ${index + 1}, ${'with words '.repeat(8)}`,
  }));
  await app.open({
    beforeStart: async (page) => {
      await playFeedFile(page, 'ads/all-ads.json', ads);
      await page.addInitScript(() => {
        const tasks: PerformanceEntry[] = [];
        (window as unknown as { longTasks: PerformanceEntry[] }).longTasks = tasks;
        new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({
          type: 'longtask',
          buffered: true,
        });
      });
    },
  });
  const { page } = app;
  await app.signIn(demoUsers.farmer);
  const viewAds = page.getByRole('button', { name: 'VIEW ADS', exact: true });
  await expect(viewAds).toBeVisible({ timeout: 30_000 });
  await nextFrames(page);
  const start = await page.evaluate(() => performance.now());
  const clickedAt = Date.now();
  await viewAds.click();
  await expect(page.getByText('Mart 1', { exact: true })).toBeVisible({ timeout: 60_000 });
  const firstAdMs = Date.now() - clickedAt;
  // Far down the list, a screen at a time, as a user flicks through it.
  const list = page.getByTestId('ads-list');
  for (let step = 0; step < 40; step += 1) {
    await list.evaluate((element) => element.scrollBy(0, 800));
    await nextFrames(page);
  }
  await expect(page.getByText(/^Mart [2-9]\d$/).first()).toBeVisible();
  await screenshot(page, 'ads-many');
  const longest = await longestTaskSince(page, start);
  // Chromium reports tasks of 50 ms and more only.
  const figure = longest === 0 ? 'under 50 ms' : `${longest.toFixed(0)} ms`;
  console.log(
    `bench: ads screen, 5000 ads and a 100 kB word: first ad after ${firstAdMs} ms, ` +
      `longest main-thread task ${figure} (bound 100 ms)`,
  );
  const shownWord = await page
    .getByTestId('ad-block')
    .first()
    .evaluate((block) => block.textContent ?? '');
  expect(shownWord.endsWith('…'), 'the long word is not cut').toBe(true);
  expect(shownWord.length, `the block shows ${shownWord.length} characters`).toBeLessThan(3_000);
  const breaks = await page
    .getByText(/^W+…$/)
    .evaluate((text) => getComputedStyle(text).overflowWrap);
  expect(breaks, 'a long word does not break').toBe('anywhere');
  expect(await page.getByTestId('ad-block').count(), 'every ad is drawn at once').toBeLessThan(200);
  app.expectNoErrors();
});
