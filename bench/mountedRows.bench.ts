// How many lot rows the catalogue keeps mounted in Chromium: a 3,000-lot catalogue scrolled to
// its middle, mounted rows against the rows that fit in the list. Builds the web app, starts the
// sandbox, and answers the live mart's catalogue with generated lots.

import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import type { Benchmark } from './benchmark';
import { generateSoldLots } from './generatedLots';

const LOT_COUNT = 3_000;
const LIVE_MART_NAME = 'Kilbride Mart';
const CATALOGUE_ROUTE = '**/feed/lots/12-lots.json*';
const SIGN_IN = { email: 'farmer@example.com', password: 'farmer-demo-1' };

type BuildWeb = (options: { origin: string; outputDir: string; quiet?: boolean }) => Promise<void>;
type FindChromium = () => string | undefined;
type StartSandbox = (options: {
  port: number;
  webRoot: string;
  tickMs: number;
  quiet: boolean;
}) => Promise<{ close(): Promise<void> }>;

async function importFrom<T>(relative: string, name: string): Promise<T> {
  const module = (await import(pathToFileURL(path.join(__dirname, relative)).href)) as Record<
    string,
    unknown
  >;
  return module[name] as T;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

type Figure = { mounted: number; visible: number; ratio: number };

async function measure(origin: string, chromiumPath: string): Promise<Figure> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const body = JSON.stringify(generateSoldLots(LOT_COUNT));
    await page.route(CATALOGUE_ROUTE, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(`${origin}/`);
    await page
      .getByPlaceholder('Email address', { exact: true })
      .fill(SIGN_IN.email, { timeout: 60_000 });
    await page.getByPlaceholder('Password', { exact: true }).fill(SIGN_IN.password);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page
      .getByTestId('mart-card')
      .filter({ hasText: LIVE_MART_NAME })
      .click({ timeout: 30_000 });
    await page.getByTestId('lot-row').first().waitFor({ timeout: 30_000 });

    // Scroll to the middle in steps, as a finger would, then let the list settle. (No named
    // functions inside evaluate: the bundler would wrap them in a helper the page lacks.)
    const list = page.getByTestId('lot-list');
    await list.evaluate(async (node) => {
      const middle = (node.scrollHeight - node.clientHeight) / 2;
      for (let step = 1; step <= 20; step += 1) {
        node.scrollTop = (middle * step) / 20;
        node.dispatchEvent(new Event('scroll'));
        await new Promise((done) => setTimeout(done, 50));
      }
    });
    await page.waitForTimeout(1_500);
    return await list.evaluate((node) => {
      // A row is visible when it shows inside the list and inside the window.
      const box = node.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      const rows = Array.from(node.querySelectorAll('[data-testid="lot-row"]'));
      const visible = rows.filter((row) => {
        const rect = row.getBoundingClientRect();
        return rect.bottom > top && rect.top < bottom;
      }).length;
      return { mounted: rows.length, visible, ratio: rows.length / Math.max(visible, 1) };
    });
  } finally {
    await browser.close();
  }
}

export const mountedRowsBenchmark: Benchmark = {
  name: `mounted lot rows, ${LOT_COUNT} lots scrolled to the middle (Chromium)`,
  async run() {
    const findChromium = await importFrom<FindChromium>('../e2e/chromium.mjs', 'findChromium');
    const chromiumPath = findChromium();
    if (!chromiumPath) {
      console.log('skipped: no Chromium (apt-get install chromium, or set CHROMIUM_PATH)');
      return;
    }
    const buildWeb = await importFrom<BuildWeb>('../scripts/buildWeb.mjs', 'buildWeb');
    const startSandbox = await importFrom<StartSandbox>('../sandbox/server.ts', 'startSandbox');
    const buildDir = await mkdtemp(path.join(os.tmpdir(), 'mart-bench-web-'));
    try {
      const port = await freePort();
      const origin = `http://127.0.0.1:${port}`;
      await buildWeb({ origin, outputDir: buildDir, quiet: true });
      const sandbox = await startSandbox({ port, webRoot: buildDir, tickMs: 0, quiet: true });
      try {
        const { mounted, visible, ratio } = await measure(origin, chromiumPath);
        console.log(
          `mounted rows ${mounted}, visible rows ${visible}: ${ratio.toFixed(2)} times the visible rows ` +
            `(${ratio <= 3 ? 'within' : 'ABOVE'} 3 times)`,
        );
      } finally {
        await sandbox.close();
      }
    } finally {
      await rm(buildDir, { recursive: true, force: true });
    }
  },
};

if (require.main === module) {
  void mountedRowsBenchmark.run();
}
