// The web build as an app that opens without a signal: once signed in, the service worker keeps
// the page, scripts, fonts and pictures, so a reload with the network off opens the app from its
// saved lists with every icon drawn; a newer build waits until "Reload" takes it.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demoUsers, expect, run, screenshot, shownText, test } from './fixtures';

const offlineText = 'No connection. Showing the last data received.';
const newVersionText = 'A new version is ready';
const iconFamilies = [
  'MartIcons-AntDesign',
  'MartIcons-FontAwesome5',
  'MartIcons-Ionicons',
  'MartIcons-MaterialCommunityIcons',
];
const offlineErrors = /net::ERR_(INTERNET_DISCONNECTED|EMPTY_RESPONSE|CONNECTION)/;

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ sandbox }) => {
  sandbox.reset();
  await sandbox.setAdverts(false);
});

/** Waits until the worker has fetched the whole shell and answers for the page. */
async function waitForShell(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
      message: 'the worker controls the page',
      timeout: 60_000,
    })
    .toBe('activated');
}

type Face = { family: string; status: string };

function fontFaces(page: Page): Promise<Face[]> {
  return page.evaluate(() => {
    const faces: Face[] = [];
    document.fonts.forEach((face) =>
      faces.push({ family: face.family.replace(/["']/g, ''), status: face.status }),
    );
    return faces;
  });
}

/** Asks the browser for each family's face now, and gives how each came out. */
function loadedFaces(page: Page, families: readonly string[]): Promise<string[]> {
  return page.evaluate(async (names) => {
    const outcomes: string[] = [];
    for (const family of names) {
      const faces = await document.fonts.load(`1em "${family}"`).catch(() => []);
      outcomes.push(`${family}: ${faces.map((face) => face.status).join(', ') || 'none'}`);
    }
    return outcomes;
  }, families);
}

/** Every page the browser keeps in its caches, with the query that names its version. */
function cachedPages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const address = new URL(request.url);
        if (address.pathname === '/index.html') found.push(address.search);
      }
    }
    return found;
  });
}

test('signed in once, a reload without a connection opens the app with every icon', async ({
  app,
}) => {
  const warnings: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await app.openSignedIn(demoUsers.farmer);
  const { page } = app;
  await waitForShell(page);

  await page.context().setOffline(true);
  await page.reload();
  await expect(shownText(page, 'Kilbride Mart')).toBeVisible();
  await expect(page.getByText(offlineText, { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Email address', { exact: true })).toHaveCount(0);

  // The sale screen's header draws the back arrow, the filter and the gavel from the icon fonts.
  await shownText(page, 'Kilbride Mart').click();
  await expect(page.getByRole('heading', { name: 'Kilbride Mart', exact: true })).toBeVisible();
  // A face the page has not drawn with yet is fetched when it is, still without a connection.
  expect(await loadedFaces(page, iconFamilies), 'the icon fonts, loaded offline').toEqual(
    iconFamilies.map((family) => `${family}: loaded`),
  );
  expect((await fontFaces(page)).filter(({ status }) => status === 'error')).toEqual([]);
  await screenshot(page, 'offline-reload-sale');
  expect(warnings.filter((line) => line.includes('fonts could not be loaded'))).toEqual([]);
  app.expectNoErrors(offlineErrors);
});

/** Serves a newer build of the page: a changed index.html and the worker made for it. */
async function serveNewerBuild(): Promise<{ pageRevision: string; restore: () => Promise<void> }> {
  const pageFile = path.join(run.buildDir, 'index.html');
  const workerFile = path.join(run.buildDir, 'sw.js');
  const [page, worker] = await Promise.all([readFile(pageFile), readFile(workerFile)]);
  const newer = page
    .toString('utf8')
    .replace('</head>', '<meta name="mart-build" content="newer"/></head>');
  await writeFile(pageFile, newer);
  // The build's own step, as after an export (an ES module: imported when the test runs).
  const { writeServiceWorker } = await import('../scripts/web/serviceWorker.mjs');
  await writeServiceWorker(run.buildDir);
  return {
    pageRevision: createHash('md5').update(newer).digest('hex'),
    restore: async () => {
      await Promise.all([writeFile(pageFile, page), writeFile(workerFile, worker)]);
    },
  };
}

// The browser looks for a newer worker when the app starts again, or when it checks on its own
// while the page stays open (the first page a worker came to, as on a first visit).
const newerBuildFinds: { when: string; lookForIt: (page: Page) => Promise<void> }[] = [
  { when: 'at the next start', lookForIt: (page) => page.reload().then(() => undefined) },
  {
    when: 'while the page stays open',
    lookForIt: (page) =>
      page.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      }),
  },
];

for (const { when, lookForIt } of newerBuildFinds) {
  test(`a newer build found ${when} waits for "Reload", which brings it in and clears the old copy`, async ({
    app,
  }) => {
    await app.openSignedIn(demoUsers.farmer);
    const { page } = app;
    await waitForShell(page);
    expect(await cachedPages(page)).toHaveLength(1);

    const newer = await serveNewerBuild();
    try {
      await lookForIt(page);
      await expect(page.getByText(newVersionText, { exact: true })).toBeVisible({
        timeout: 60_000,
      });
      // Until the user takes it, the page is the one the old worker keeps.
      await expect(page.locator('meta[name="mart-build"]')).toHaveCount(0);
      await expect(shownText(page, 'Kilbride Mart')).toBeVisible();
      await screenshot(page, 'new-version-ready');
      await expectAccessible(page, 'mart list');

      await page.getByRole('button', { name: 'Reload', exact: true }).click();
      await expect(page.locator('meta[name="mart-build"]')).toHaveCount(1);
      await expect(shownText(page, 'Kilbride Mart')).toBeVisible();
      await expect(page.getByText(newVersionText, { exact: true })).toHaveCount(0);
      await expect
        .poll(() => cachedPages(page), 'only the newer page is kept')
        .toEqual([`?__WB_REVISION__=${newer.pageRevision}`]);
    } finally {
      await newer.restore();
    }
    app.expectNoErrors();
  });
}
