// The app on a weak signal: a feed that hangs, and a browser that goes offline and comes back.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  baseUrl,
  demoUsers,
  fastForward,
  openSignedIn,
  sandbox,
  screenshot,
  type AppSession,
} from './helpers';

const offlineText = 'No connection. Showing the last data received.';

async function control(route: string): Promise<void> {
  const response = await fetch(new URL(route, baseUrl), { method: 'POST' });
  assert.ok(response.ok, `the sandbox refused ${route} (${response.status})`);
}

const martListRequests = (app: AppSession) =>
  app.requests.filter((address) => address.includes('/feed/martlist.json')).length;

/** Waits, in real time, until `count()` reaches `atLeast`. */
async function waitForCount(count: () => number, atLeast: number, what: string): Promise<void> {
  const until = Date.now() + 10_000;
  while (count() < atLeast) {
    assert.ok(Date.now() < until, `${what}: ${count()} of ${atLeast}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

beforeEach(async () => {
  await sandbox.reset();
  await control('/__sandbox/adverts?on=0');
});

test('a hung feed ends at its time limit, the list says how old it is, and recovers', async () => {
  const app = await openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  try {
    const lastUpdated = app.page.getByTestId('last-updated');
    const before = martListRequests(app);
    await control('/__sandbox/hold-feed?on=1');
    await fastForward(app.page, 30_000);
    await waitForCount(() => martListRequests(app), before + 1, 'the timed reload');
    assert.equal(await lastUpdated.count(), 0);
    // The held request ends after 15 s: a failure, and the reload timer starts again.
    await fastForward(app.page, 15_000);
    await lastUpdated.waitFor();
    assert.match(await lastUpdated.innerText(), /^Last updated \d\d:\d\d$/);
    await app.page.getByText('Kilbride Mart', { exact: true }).waitFor();
    await screenshot(app.page, 'weak-signal-hung-feed');
    await control('/__sandbox/hold-feed?on=0');
    await fastForward(app.page, 30_000);
    await waitForCount(() => martListRequests(app), before + 2, 'the next reload');
    await lastUpdated.waitFor({ state: 'detached' });
    assertNoErrors(app);
  } finally {
    await control('/__sandbox/hold-feed?on=0');
    await app.close();
  }
});

test('offline, the bar shows under the header; back online it goes and the list reloads', async () => {
  const app = await openSignedIn(demoUsers.farmer, { clockAt: Date.now() });
  try {
    const bar = app.page.getByText(offlineText, { exact: true });
    assert.equal(await bar.count(), 0);
    await app.context.setOffline(true);
    await bar.waitFor();
    await app.page.getByText('Kilbride Mart', { exact: true }).waitFor();
    await screenshot(app.page, 'weak-signal-offline');
    const before = martListRequests(app);
    await app.context.setOffline(false);
    await bar.waitFor({ state: 'detached' });
    // The page's clock stands still: only coming back online can have asked for the list.
    await waitForCount(() => martListRequests(app), before + 1, 'the reload on reconnect');
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(martListRequests(app), before + 1);
    // While offline the browser cannot fetch what it loads lazily (a font file): that is the
    // browser's report of the lost connection, not a fault of the app.
    const faults = app.errors.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'));
    assert.deepEqual(faults, [], 'the page printed errors');
  } finally {
    await app.close();
  }
});
