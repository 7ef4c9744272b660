// The first screen's road, in the browser against the sandbox: the mart list draws with only the
// code the page names, the sale screens' code comes while the list is idle, and a tap on a sale
// then fetches no code; the sign-in screen's logo is asked for by the page itself.
import type { Page } from '@playwright/test';

import { demoUsers, expect, run, test } from './fixtures';

test.beforeEach(({ sandbox }) => sandbox.reset());

const isScript = (address: string) => new URL(address).pathname.endsWith('.js');

/** The scripts the exported page names itself. */
async function pageScripts(): Promise<string[]> {
  const page = await (await fetch(run.baseUrl)).text();
  return [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

/** The page's script requests that have not finished yet, kept up to date. */
function followScripts(page: Page): { unfinished: Set<string> } {
  const unfinished = new Set<string>();
  page.on('request', (request) => isScript(request.url()) && unfinished.add(request.url()));
  const done = (request: { url(): string }) => unfinished.delete(request.url());
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { unfinished };
}

test("the mart list draws with the page's own scripts; a sale opened after idle fetches no code", async ({
  app,
}) => {
  const { page } = app;
  const scripts = followScripts(page);
  await app.openSignedIn(demoUsers.farmer, {
    // Notes when the first mart card is there, to tell what was asked for before it.
    beforeStart: async (page) => {
      await page.addInitScript(() => {
        const seen = window as unknown as { firstCardAt?: number };
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="mart-card"]')) return;
          seen.firstCardAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    },
  });
  const named = await pageScripts();
  expect(named.length).toBeGreaterThan(0);
  // None of the lot table's code rides in them.
  for (const script of named) {
    const code = await (await fetch(new URL(script, run.baseUrl))).text();
    expect(code.includes('"lot-row"'), `${script} holds the lot table`).toBe(false);
  }
  // The code fetched while the list is idle, all of it in.
  await expect.poll(() => app.requests.filter(isScript).length).toBeGreaterThan(named.length);
  await expect.poll(() => scripts.unfinished.size).toBe(0);
  const { firstCardAt, askedBefore } = await page.evaluate(() => {
    const firstCardAt = (window as unknown as { firstCardAt: number }).firstCardAt;
    const askedBefore = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < firstCardAt)
      .map((entry) => new URL(entry.name).pathname);
    return { firstCardAt, askedBefore };
  });
  expect(firstCardAt).toBeGreaterThan(0);
  const scriptsBefore = askedBefore.filter((path) => path.endsWith('.js'));
  expect(scriptsBefore.length).toBeGreaterThan(0);
  expect(scriptsBefore.filter((path) => !named.includes(path))).toEqual([]);

  const tappedAt = app.requests.length;
  await page.getByTestId('mart-card').filter({ hasText: 'Kilbride Mart' }).click();
  await expect(page.getByTestId('lot-row').filter({ visible: true }).first()).toBeVisible();
  expect(app.requests.slice(tappedAt).filter(isScript)).toEqual([]);
  app.expectNoErrors();
});

test('the sign-in logo is asked for by the page itself, once, as WebP; a start with a session skips it', async ({
  app,
}) => {
  const { page } = app;
  await app.open();
  await expect(page.getByPlaceholder('Email address', { exact: true })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('ferrowmere_logo'))
          .map((entry) => ({
            initiator: (entry as PerformanceResourceTiming).initiatorType,
            isWebp: entry.name.endsWith('.webp'),
          })),
      ),
    )
    .toEqual([{ initiator: 'link', isWebp: true }]);

  await app.signIn(demoUsers.farmer);
  await expect(page.getByTestId('mart-card').first()).toBeVisible();
  const signedInStart = await page.context().newPage();
  const asked: string[] = [];
  signedInStart.on('request', (request) => asked.push(request.url()));
  await signedInStart.goto(run.baseUrl);
  await expect(signedInStart.getByTestId('mart-card').first()).toBeVisible();
  expect(asked.filter((address) => address.includes('ferrowmere_logo'))).toEqual([]);
  app.expectNoErrors();
});
