// The time from the tap on a live mart's card to the sale screen's first lot row, throttled like a
// phone at a mart, after the signed-in mart list has stood idle for 2 s (as a farmer reads it
// before choosing): cold runs, a fresh browser context each.

import type { Benchmark } from './benchmark';
import { median } from './benchmark';
import { phoneAtAMart, throttle } from './firstMartCard.bench';
import { webSetup } from './webSetup';

const RUNS = 7;
const IDLE_MS = 2_000;
const LIVE_MART = 'Kilbride Mart';

export const saleOpeningBenchmark: Benchmark = {
  name: `opening a sale after the mart list stood idle ${IDLE_MS} ms, throttled, ${RUNS} cold runs`,
  run: async () => {
    const setup = await webSetup();
    const browser = await setup.launchBrowser();
    const times: number[] = [];
    // One uncounted run first: the browser process itself warms up.
    for (let i = 0; i <= RUNS; i += 1) {
      const context = await setup.signedInContext(browser);
      try {
        const page = await context.newPage();
        await throttle(page, phoneAtAMart);
        await page.goto(`${setup.appOrigin}/`);
        const card = page.getByTestId('mart-card').filter({ hasText: LIVE_MART });
        await card.waitFor({ timeout: 60_000 });
        await page.waitForTimeout(IDLE_MS);
        const box = await card.boundingBox();
        if (!box) throw new Error('the live mart card has no box');
        // The clock starts in the page as the tap lands and stops when a lot row exists.
        await page.evaluate(() => {
          const seen = window as unknown as { tappedAt?: number; rowAt?: number };
          document.addEventListener('pointerdown', () => (seen.tappedAt ??= performance.now()), {
            capture: true,
            once: true,
          });
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="lot-row"]')) return;
            seen.rowAt = performance.now();
            observer.disconnect();
          });
          observer.observe(document, { childList: true, subtree: true });
        });
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        const handle = await page.waitForFunction(
          () => {
            const seen = window as unknown as { tappedAt?: number; rowAt?: number };
            return seen.rowAt !== undefined && seen.tappedAt !== undefined
              ? seen.rowAt - seen.tappedAt
              : undefined;
          },
          null,
          { timeout: 60_000 },
        );
        const elapsed = Number(await handle.jsonValue());
        if (i > 0) times.push(elapsed);
      } finally {
        await context.close();
      }
    }
    console.log(
      `sale opening after ${IDLE_MS} ms idle, throttled (4x CPU, 150 ms, 1.6 Mbps) median: ` +
        `${median(times).toFixed(1)} ms (runs ${times.map((time) => time.toFixed(0)).join(', ')})`,
    );
  },
};
