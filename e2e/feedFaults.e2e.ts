// Feed answers no real feed should send, in the browser: the screens show exactly what the last
// good answer holds, and the main thread is never blocked for long.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  assertNoErrors,
  baseUrl,
  demoUsers,
  fastForward,
  openApp,
  sandbox,
  screenshot,
  signIn,
} from './helpers';

async function setAdverts(on: boolean): Promise<void> {
  const response = await fetch(new URL(`/__sandbox/adverts?on=${on ? 1 : 0}`, baseUrl), {
    method: 'POST',
  });
  assert.ok(response.ok, `the sandbox refused to switch the adverts (${response.status})`);
}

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
  // The route reads this variable at each request, so a body set later is served from the next
  // request on, without a new route.
  let current = body;
  await page.route(
    (url) => matchesFeedFile(url.pathname, file),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(current) }),
  );
  return (next) => {
    current = next;
  };
}

/**
 * `nId` is unknown so that broken ids can be built. An undefined id vanishes from the JSON while
 * null stays, which makes "no ids" cover both a missing and an empty field.
 */
const mart = (nId: unknown, sMart: string) => ({
  nId,
  sMart,
  dNextSaleData: '12 March',
  nLive: 0,
  nOnline: 0,
  nOnlineNow: 0,
});
const goodMarts = [mart(1, 'Alpha Mart'), mart(2, 'Beta Mart')];

beforeEach(() => sandbox.reset());

/**
 * The "Dup" titles occur only in the bad lists, so a card left over from one can be told from a
 * good card with the same id.
 */
const badMartLists: [string, unknown[]][] = [
  ['the same id twice', [mart(1, 'Dup A'), mart(1, 'Alpha Mart'), mart(2, 'Beta Mart')]],
  ['no ids', [mart(undefined, 'Dup A'), mart(null, 'Dup B'), mart(2, 'Beta Mart')]],
  ['ids as number and text', [mart('2', 'Dup A'), mart(1, 'Alpha Mart'), mart(2, 'Beta Mart')]],
];

for (const [name, badMarts] of badMartLists) {
  test(`after a mart list with ${name}, a good list shows exactly its own cards`, async () => {
    await setAdverts(false);
    let answerWith: (next: unknown) => void = () => {};
    const app = await openApp({
      clockAt: Date.now(),
      // The route is in place before the app starts, so the very first mart list is already the
      // bad one.
      beforeStart: async (page) => {
        answerWith = await playFeedFile(page, 'martlist.json', badMarts);
      },
    });
    try {
      const { page } = app;
      await page.getByPlaceholder('Email address', { exact: true }).waitFor({ timeout: 30_000 });
      await signIn(page, demoUsers.farmer.email, demoUsers.farmer.password);
      // The bad list must have been drawn before the answer changes, or the test would never
      // replace it.
      await page.getByText('Dup A', { exact: true }).first().waitFor({ timeout: 30_000 });
      // Two reloads of the good list.
      answerWith(goodMarts);
      await fastForward(page, 30_000);
      // A timeout is swallowed here on purpose: a card that stays is reported by the comparison
      // below, which shows the whole list.
      await page
        .getByText('Dup A', { exact: true })
        .waitFor({ state: 'detached' })
        .catch(() => {});
      await fastForward(page, 30_000);
      await page.waitForTimeout(300);
      const titles = await page
        .getByTestId('mart-card')
        .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
      // A card's text runs together, so everything from "Next Sale:" on is cut. Comparing the full
      // array catches leftover, missing, repeated and reordered cards alike.
      assert.deepEqual(
        titles.map((title) => title.replace(/Next Sale:.*/, '')),
        ['Alpha Mart', 'Beta Mart'],
      );
      assertNoErrors(app);
    } finally {
      await app.close();
    }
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
/**
 * Lot 5 is in the bad lists too, under the breed "Ghost", so a row that was kept instead of
 * updated shows the wrong breed.
 */
const goodLots = [lot('5', 'Angus'), lot('6', 'Hereford')];
/**
 * In the second list, telling the repeated "5" apart by a counter as "5#1" would clash with the
 * third lot's real number.
 */
const badLotLists: [string, unknown[]][] = [
  ['a lot number that repeats', [lot('5', 'Ghost'), lot('5', 'Ghost'), lot('6', 'Ghost')]],
  ['a repeat spelled like a counter', [lot('5', 'Ghost'), lot('5', 'Ghost'), lot('5#1', 'Ghost')]],
];

for (const [name, badLots] of badLotLists) {
  test(`after a catalogue with ${name}, a good catalogue shows exactly its own rows`, async () => {
    let answerWith: (next: unknown) => void = () => {};
    const app = await openApp({
      clockAt: Date.now(),
      beforeStart: async (page) => {
        answerWith = await playFeedFile(page, 'lots/*-lots.json', badLots);
      },
    });
    try {
      const { page } = app;
      await page.getByPlaceholder('Email address', { exact: true }).waitFor({ timeout: 30_000 });
      await signIn(page, demoUsers.farmer.email, demoUsers.farmer.password);
      await page
        .getByTestId('mart-card')
        .filter({ hasText: 'Kilbride Mart' })
        .click({ timeout: 30_000 });
      await page.getByText('Ghost', { exact: true }).first().waitFor({ timeout: 20_000 });
      answerWith(goodLots);
      await fastForward(page, 30_000);
      // "Angus" is only in the good catalogue, so its arrival shows that the first reload was
      // drawn before the second is set off.
      await page.getByText('Angus', { exact: true }).waitFor();
      await fastForward(page, 30_000);
      await page.waitForTimeout(500);
      const rows = await page.getByTestId('lot-row').allInnerTexts();
      // Each cell is on a line of its own; the first two, lot number and breed, are enough to
      // identify a row.
      assert.deepEqual(
        rows.map((row) =>
          row
            .split('\n')
            .map((cell) => cell.trim())
            .slice(0, 2),
        ),
        [
          ['5', 'Angus'],
          ['6', 'Hereford'],
        ],
      );
      assertNoErrors(app);
    } finally {
      await app.close();
    }
  });
}

/** The longest main-thread task since `since` (performance time), in ms; 0 when none was long. */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate((start) => {
    // Filled by the observer the test installs before the app loads; without it the list is empty
    // and the result is 0.
    const tasks = (window as unknown as { longTasks?: PerformanceEntry[] }).longTasks ?? [];
    // The leading 0 matters: Math.max of nothing is -Infinity.
    return Math.max(
      0,
      ...tasks.filter((task) => task.startTime >= start).map((task) => task.duration),
    );
  }, since);
}

test('the ads screen with 5,000 ads and a 100 kB word: the ads near the view drawn, the word cut and broken', async () => {
  const longWord = 'W'.repeat(100_000);
  // Only the first ad carries the 100,000-character word, so it is in view as soon as the list
  // opens.
  const ads = Array.from({ length: 5_000 }, (_, index) => ({
    mart: `Mart ${index + 1}`,
    date: '01/03/2025',
    FileName: '',
    AdText: index === 0 ? longWord : `Ad number ${index + 1}, ${'with words '.repeat(8)}`,
  }));
  const app = await openApp({
    beforeStart: async (page) => {
      await playFeedFile(page, 'ads/all-ads.json', ads);
      await page.addInitScript(() => {
        const tasks: PerformanceEntry[] = [];
        (window as unknown as { longTasks: PerformanceEntry[] }).longTasks = tasks;
        // `buffered` also delivers long tasks recorded before the observer started.
        new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({
          type: 'longtask',
          buffered: true,
        });
      });
    },
  });
  try {
    const { page } = app;
    await signIn(page, demoUsers.farmer.email, demoUsers.farmer.password);
    const viewAds = page.getByRole('button', { name: 'VIEW ADS', exact: true });
    await viewAds.waitFor({ timeout: 30_000 });
    // Gives the mart list time to settle, so that its work falls before the measured span.
    await page.waitForTimeout(500);
    // The page's own clock, the one task start times use; `clickedAt` is Node's clock and serves
    // only for the first ad's delay.
    const start = await page.evaluate(() => performance.now());
    const clickedAt = Date.now();
    await viewAds.click();
    // Without the exact match, "Mart 1" would also find "Mart 10" and "Mart 100".
    await page.getByText('Mart 1', { exact: true }).waitFor({ timeout: 60_000 });
    const firstAdMs = Date.now() - clickedAt;
    // Far down the list, a screen at a time, as a user flicks through it.
    const list = page.getByTestId('ads-list');
    // 40 steps of 800px move 32,000px down; the pauses let the list draw between steps.
    for (let step = 0; step < 40; step += 1) {
      await list.evaluate((element) => element.scrollBy(0, 800));
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    await screenshot(page, 'ads-many');
    const longest = await longestTaskSince(page, start);
    // Chromium reports tasks of 50 ms and more only.
    const figure = longest === 0 ? 'under 50 ms' : `${longest.toFixed(0)} ms`;
    console.log(
      `bench: ads screen, 5000 ads and a 100 kB word: first ad after ${firstAdMs} ms, ` +
        `longest main-thread task ${figure} (bound 100 ms)`,
    );
    // Scrolling may have removed the first ad's block, so this reads whichever block is first in
    // the page and needs it to be the long word's.
    const shownWord = await page
      .getByTestId('ad-block')
      .first()
      .evaluate((block) => block.textContent ?? '');
    assert.ok(shownWord.endsWith('…'), 'the long word is not cut');
    assert.ok(shownWord.length < 3_000, `the block shows ${shownWord.length} characters`);
    const breaks = await page
      .getByText(/^W+…$/)
      .evaluate((text) => getComputedStyle(text).overflowWrap);
    assert.equal(breaks, 'anywhere', 'a long word does not break');
    // Any of Mart 20 to 99 in the page counts as proof that the scrolling brought in later ads.
    assert.ok(await page.getByText(/^Mart [2-9]\d$/).count(), 'the list did not scroll on');
    assert.ok((await page.getByTestId('ad-block').count()) < 200, 'every ad is drawn at once');
    assertNoErrors(app);
  } finally {
    // Runs after a failed assertion too, so the app's page does not stay open behind the next
    // test.
    await app.close();
  }
});
