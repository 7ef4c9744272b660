// Time from navigation to the first mart card of the signed-in app, against the time to the
// first text of the blank Expo app: cold runs (a fresh browser context each), interleaved.

import type { Browser } from 'playwright-core';

import type { Benchmark } from './benchmark';
import { median } from './benchmark';
import { webSetup, type WebSetup } from './webSetup';

const RUNS = 10;

type Target = { url: string; selector: string };

/** Milliseconds from the start of navigation until an element matching the selector exists. */
async function timeToFirst(setup: WebSetup, browser: Browser, target: Target): Promise<number> {
  const context = await setup.signedInContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript((selector) => {
      const seen = window as unknown as { firstShownAt?: number };
      const observer = new MutationObserver(() => {
        if (seen.firstShownAt !== undefined || !document.querySelector(selector)) return;
        seen.firstShownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, target.selector);
    await page.goto(target.url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstShownAt?: number }).firstShownAt,
      null,
      { timeout: 30_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

export const firstMartCardBenchmark: Benchmark = {
  name: `first mart card against a blank Expo app's first text, ${RUNS} cold runs each`,
  run: async () => {
    const setup = await webSetup();
    const browser = await setup.launchBrowser();
    const app: Target = { url: `${setup.appOrigin}/`, selector: '[data-testid="mart-card"]' };
    const blank: Target = { url: `${setup.blankOrigin}/`, selector: '[data-testid="blank-text"]' };
    // One of each first, uncounted: the browser process itself warms up.
    await timeToFirst(setup, browser, app);
    await timeToFirst(setup, browser, blank);
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 === 0 ? [app, blank] : [blank, app];
      for (const target of order) {
        const time = await timeToFirst(setup, browser, target);
        (target === app ? appTimes : blankTimes).push(time);
      }
    }
    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    console.log(
      `first mart card median: ${appMedian.toFixed(1)} ms, blank first text ${blankMedian.toFixed(1)} ms`,
    );
    console.log(`first mart card ratio: ${(appMedian / blankMedian).toFixed(2)}`);
  },
};
