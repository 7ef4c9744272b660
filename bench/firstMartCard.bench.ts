// Time from navigation to the first mart card of the signed-in app, against the time to the
// first text of the blank Expo app: cold runs (a fresh browser context each), interleaved. Twice:
// on the machine as it is, and throttled like a phone at a mart (4x slower CPU, 150 ms round
// trips, 1.6 Mbps), with the largest contentful paint of each page in the throttled run. Both
// pages are served compressed, as any web server serves them.

import type { Browser, Page } from 'playwright-core';

import type { Benchmark } from './benchmark';
import { median } from './benchmark';
import { webSetup, type WebSetup } from './webSetup';

const RUNS = 10;
const THROTTLED_RUNS = 7;

type Target = { url: string; selector: string };
export type Throttling = { cpuRate: number; latencyMs: number; bitsPerSecond: number };
type Timing = { shownAt: number; largestPaintAt: number | undefined };

export const phoneAtAMart: Throttling = { cpuRate: 4, latencyMs: 150, bitsPerSecond: 1_600_000 };

export async function throttle(page: Page, { cpuRate, latencyMs, bitsPerSecond }: Throttling) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: bitsPerSecond / 8,
    uploadThroughput: bitsPerSecond / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/** Milliseconds from the start of navigation until an element matching the selector exists. */
async function timeToFirst(
  setup: WebSetup,
  browser: Browser,
  target: Target,
  throttling?: Throttling,
): Promise<Timing> {
  const context = await setup.signedInContext(browser);
  try {
    const page = await context.newPage();
    if (throttling) await throttle(page, throttling);
    await page.addInitScript((selector) => {
      const seen = window as unknown as { firstShownAt?: number; largestPaintAt?: number };
      const observer = new MutationObserver(() => {
        if (seen.firstShownAt !== undefined || !document.querySelector(selector)) return;
        seen.firstShownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.largestPaintAt = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    }, target.selector);
    await page.goto(target.url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstShownAt?: number }).firstShownAt,
      null,
      { timeout: 60_000 },
    );
    const shownAt = Number(await handle.jsonValue());
    if (!throttling) return { shownAt, largestPaintAt: undefined };
    // The largest paint is final once the page has painted what it shows (before any input).
    await page.waitForTimeout(1_000);
    const largestPaintAt = await page.evaluate(
      () => (window as unknown as { largestPaintAt?: number }).largestPaintAt,
    );
    return { shownAt, largestPaintAt };
  } finally {
    await context.close();
  }
}

async function sideBySide(
  setup: WebSetup,
  browser: Browser,
  runs: number,
  throttling?: Throttling,
): Promise<{ app: Timing[]; blank: Timing[] }> {
  const app: Target = { url: `${setup.appOrigin}/`, selector: '[data-testid="mart-card"]' };
  const blank: Target = { url: `${setup.blankOrigin}/`, selector: '[data-testid="blank-text"]' };
  // One of each first, uncounted: the browser process itself warms up.
  await timeToFirst(setup, browser, app, throttling);
  await timeToFirst(setup, browser, blank, throttling);
  const timings = { app: [] as Timing[], blank: [] as Timing[] };
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? [app, blank] : [blank, app];
    for (const target of order) {
      const timing = await timeToFirst(setup, browser, target, throttling);
      (target === app ? timings.app : timings.blank).push(timing);
    }
  }
  return timings;
}

const medianOf = (timings: readonly Timing[], pick: (timing: Timing) => number | undefined) =>
  median(timings.map(pick).filter((value): value is number => value !== undefined));

export const firstMartCardBenchmark: Benchmark = {
  name: `first mart card against a blank Expo app's first text, ${RUNS} cold runs each`,
  run: async () => {
    const setup = await webSetup();
    const browser = await setup.launchBrowser();

    const plain = await sideBySide(setup, browser, RUNS);
    const appMedian = medianOf(plain.app, (timing) => timing.shownAt);
    const blankMedian = medianOf(plain.blank, (timing) => timing.shownAt);
    console.log(
      `first mart card median: ${appMedian.toFixed(1)} ms, blank first text ${blankMedian.toFixed(1)} ms`,
    );
    console.log(`first mart card ratio: ${(appMedian / blankMedian).toFixed(2)}`);

    const slow = await sideBySide(setup, browser, THROTTLED_RUNS, phoneAtAMart);
    const appSlow = medianOf(slow.app, (timing) => timing.shownAt);
    const blankSlow = medianOf(slow.blank, (timing) => timing.shownAt);
    console.log(
      `first mart card throttled (4x CPU, 150 ms, 1.6 Mbps; ${THROTTLED_RUNS} runs each) median: ` +
        `${appSlow.toFixed(1)} ms, blank first text ${blankSlow.toFixed(1)} ms`,
    );
    console.log(`first mart card throttled ratio: ${(appSlow / blankSlow).toFixed(2)}`);
    const appPaint = medianOf(slow.app, (timing) => timing.largestPaintAt);
    const blankPaint = medianOf(slow.blank, (timing) => timing.largestPaintAt);
    console.log(
      `largest contentful paint throttled median: app ${appPaint.toFixed(1)} ms, ` +
        `blank ${blankPaint.toFixed(1)} ms`,
    );
  },
};
