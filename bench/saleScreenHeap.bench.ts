// The JS heap after 50 open/close cycles of a live mart's sale screen against the heap after
// the first, with V8's JIT off (compiled code would otherwise grow the heap) and a forced
// garbage collection before each reading.

import type { CDPSession, Page } from 'playwright-core';

import type { Benchmark } from './benchmark';
import { webSetup } from './webSetup';

/**
 * Includes the cycle before the first reading, so 49 more run between the two readings.
 */
const CYCLES = 50;
const LIVE_MART = 'Kilbride Mart';

/**
 * Returns the used bytes, not the size reserved for the heap. The second collection can free what
 * became unreachable only through the first.
 */
async function heapAfterGarbageCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Expects the mart list on show and ends back there, so calls can follow one another.
 */
async function openAndCloseSaleScreen(page: Page): Promise<void> {
  await page.getByText(LIVE_MART, { exact: true }).click();
  const lotList = page.getByTestId('lot-list').filter({ visible: true });
  await lotList.first().waitFor({ timeout: 30_000 });
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
  // Waits for removal from the DOM, not mere hiding: a screen still mounted would count in the
  // next heap reading.
  await page.getByTestId('lot-list').first().waitFor({ state: 'detached', timeout: 30_000 });
}

export const saleScreenHeapBenchmark: Benchmark = {
  name: `JS heap after ${CYCLES} open/close cycles of a sale screen against after the first`,
  run: async () => {
    const setup = await webSetup();
    const browser = await setup.launchBrowser(['--js-flags=--jitless']);
    const context = await setup.signedInContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${setup.appOrigin}/`);
    await page.getByText(LIVE_MART, { exact: true }).waitFor({ timeout: 30_000 });

    // What the first opening loads and keeps falls into the baseline, so the ratio shows only
    // growth from repeats.
    await openAndCloseSaleScreen(page);
    const first = await heapAfterGarbageCollection(cdp);
    for (let cycle = 2; cycle <= CYCLES; cycle += 1) await openAndCloseSaleScreen(page);
    const last = await heapAfterGarbageCollection(cdp);
    await context.close();

    console.log(
      `sale screen heap: ${(first / 1024).toFixed(0)} KiB after the first cycle, ` +
        `${(last / 1024).toFixed(0)} KiB after ${CYCLES}`,
    );
    // For example, 20480 KiB growing to 21504 KiB prints 1.050; 1.000 means no growth.
    console.log(`sale screen heap ratio: ${(last / first).toFixed(3)}`);
  },
};
