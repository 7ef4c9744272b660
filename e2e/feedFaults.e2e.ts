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
  signIn,
} from './helpers';

async function setAdverts(on: boolean): Promise<void> {
  const response = await fetch(new URL(`/__sandbox/adverts?on=${on ? 1 : 0}`, baseUrl), {
    method: 'POST',
  });
  assert.ok(response.ok, `the sandbox refused to switch the adverts (${response.status})`);
}

/** Answers the feed file named by `file` with each body in turn, the last one from then on. */
async function playFeedFile(page: Page, file: string, bodies: readonly unknown[]): Promise<void> {
  let served = 0;
  await page.route(
    (url) => url.pathname.endsWith(`/feed/${file}`),
    async (route) => {
      const body = bodies[Math.min(served, bodies.length - 1)];
      served += 1;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
    },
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

beforeEach(() => sandbox.reset());

const badMartLists: [string, unknown[]][] = [
  ['the same id twice', [mart(1, 'Dup A'), mart(1, 'Alpha Mart'), mart(2, 'Beta Mart')]],
  ['no ids', [mart(undefined, 'Dup A'), mart(null, 'Dup B'), mart(2, 'Beta Mart')]],
  ['ids as number and text', [mart('2', 'Dup A'), mart(1, 'Alpha Mart'), mart(2, 'Beta Mart')]],
];

for (const [name, badMarts] of badMartLists) {
  test(`after a mart list with ${name}, a good list shows exactly its own cards`, async () => {
    await setAdverts(false);
    const app = await openApp({
      clockAt: Date.now(),
      beforeStart: (page) => playFeedFile(page, 'martlist.json', [badMarts, goodMarts]),
    });
    try {
      const { page } = app;
      await signIn(page, demoUsers.farmer.email, demoUsers.farmer.password);
      await page.getByText('Dup A', { exact: true }).first().waitFor({ timeout: 30_000 });
      // Two reloads of the good list.
      await fastForward(page, 30_000);
      await page
        .getByText('Dup A', { exact: true })
        .waitFor({ state: 'detached' })
        .catch(() => {});
      await fastForward(page, 30_000);
      await page.waitForTimeout(300);
      const titles = await page
        .getByTestId('mart-card')
        .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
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
