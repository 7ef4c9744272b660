// The one lot table in Chromium on a 10,000-lot catalogue: how many rows it keeps mounted at rest
// (scrolled to the middle, against the rows that fit in the list), and the share of frames that
// show blank space where rows belong while a finger flings it at 3,000 and 10,000 px/s, against
// a plain FlatList with default settings of the same rows (the same table built with the
// default window settings), measured in turns in the same run. Builds both web apps, starts the
// sandbox, and answers the live mart's catalogue with generated lots. Both shares and their
// difference are printed; their ratio only where the yardstick's share is large enough to divide
// by (a share of 0 or a few frames would make any ratio meaningless).

import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import type { Benchmark } from './benchmark';
import { generateSoldLots } from './generatedLots';

const LOT_COUNT = 10_000;
const FLING_SPEEDS = [3_000, 10_000];
const FLING_MS = 1_500;
const ROUNDS = 3;
// Flings per speed in each round: 12 per speed and list over the run, so a share of a few
// per cent is not one frame's chance.
const FLINGS_PER_ROUND = 4;
/** Below this share of blank frames the yardstick's share is too small to divide by. */
const SMALLEST_DIVISOR_SHARE = 0.01;
const LIVE_MART_NAME = 'Kilbride Mart';
const CATALOGUE_ROUTE = '**/feed/lots/12-lots.json*';
const SIGN_IN = { email: 'farmer@example.com', password: 'farmer-demo-1' };

type BuildWeb = (options: {
  origin: string;
  outputDir: string;
  quiet?: boolean;
  env?: Record<string, string>;
}) => Promise<void>;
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

type AtRest = { mounted: number; visible: number };
type Fling = { frames: number; blankFrames: number };
type Figures = { atRest: AtRest; flings: Fling[] };

async function measure(origin: string, chromiumPath: string): Promise<Figures> {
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
    const list = page.getByTestId('lot-list');

    // Scroll to the middle in steps, as a finger would, then let the list settle. (No named
    // functions inside evaluate: the bundler would wrap them in a helper the page lacks.)
    await list.evaluate(async (node) => {
      const middle = (node.scrollHeight - node.clientHeight) / 2;
      for (let step = 1; step <= 20; step += 1) {
        node.scrollTop = (middle * step) / 20;
        node.dispatchEvent(new Event('scroll'));
        await new Promise((done) => setTimeout(done, 50));
      }
    });
    await page.waitForTimeout(1_500);
    const atRest = await list.evaluate((node) => {
      // A row is visible when it shows inside the list and inside the window.
      const box = node.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      const rows = Array.from(node.querySelectorAll('[data-testid="lot-row"]'));
      const visible = rows.filter((row) => {
        const rect = row.getBoundingClientRect();
        return rect.bottom > top && rect.top < bottom;
      }).length;
      return { mounted: rows.length, visible };
    });

    const flings: Fling[] = [];
    for (const speed of FLING_SPEEDS) {
      const sum: Fling = { frames: 0, blankFrames: 0 };
      for (let fling = 0; fling < FLINGS_PER_ROUND; fling += 1) {
        // Back to the top, settled, then one fling down at a steady speed: each animation frame
        // moves the list to where the speed puts it by then, and looks, before the frame is
        // painted, whether rows cover the whole visible part of the list.
        await list.evaluate((node) => {
          node.scrollTop = 0;
        });
        await page.waitForTimeout(1_000);
        const one = await list.evaluate(
          async (node, { speed, durationMs }) => {
            const end = node.scrollHeight - node.clientHeight;
            let frames = 0;
            let blankFrames = 0;
            let startedAt: number | undefined;
            for (;;) {
              // The code after this await runs in the frame's callback turn, before its paint.
              const now = await new Promise<number>((done) => requestAnimationFrame(done));
              startedAt ??= now;
              const elapsed = now - startedAt;
              node.scrollTop = Math.min((speed * elapsed) / 1000, end);
              const box = node.getBoundingClientRect();
              const top = Math.max(box.top, 0);
              const bottom = Math.min(box.bottom, window.innerHeight);
              const spans = Array.from(node.querySelectorAll('[data-testid="lot-row"]'))
                .map((row) => row.getBoundingClientRect())
                .filter((rect) => rect.bottom > top && rect.top < bottom)
                .sort((x, y) => x.top - y.top);
              // Covered when the rows, in order, leave no gap over a pixel from top to bottom.
              let reached = top;
              for (const rect of spans) {
                if (rect.top > reached + 1) break;
                reached = Math.max(reached, rect.bottom);
              }
              frames += 1;
              if (reached < bottom - 1) blankFrames += 1;
              if (elapsed >= durationMs || node.scrollTop >= end) return { frames, blankFrames };
            }
          },
          { speed, durationMs: FLING_MS },
        );
        sum.frames += one.frames;
        sum.blankFrames += one.blankFrames;
      }
      flings.push(sum);
    }
    return { atRest, flings };
  } finally {
    await browser.close();
  }
}

const share = (part: number, whole: number) =>
  `${((100 * part) / Math.max(whole, 1)).toFixed(1)} %`;

function total(figures: readonly Figures[], speedIndex: number): Fling {
  return figures.reduce(
    (sum, { flings }) => ({
      frames: sum.frames + flings[speedIndex].frames,
      blankFrames: sum.blankFrames + flings[speedIndex].blankFrames,
    }),
    { frames: 0, blankFrames: 0 },
  );
}

export const mountedRowsBenchmark: Benchmark = {
  name: `mounted lot rows and blank frames in flings, ${LOT_COUNT} lots (Chromium)`,
  async run() {
    const findChromium = await importFrom<FindChromium>('../e2e/chromium.mjs', 'findChromium');
    const chromiumPath = findChromium();
    if (!chromiumPath) {
      console.log('skipped: no Chromium (apt-get install chromium, or set CHROMIUM_PATH)');
      return;
    }
    const buildWeb = await importFrom<BuildWeb>('../scripts/buildWeb.mjs', 'buildWeb');
    const startSandbox = await importFrom<StartSandbox>('../sandbox/server.ts', 'startSandbox');
    const oursDir = await mkdtemp(path.join(os.tmpdir(), 'mart-bench-web-'));
    const defaultDir = await mkdtemp(path.join(os.tmpdir(), 'mart-bench-web-default-'));
    try {
      const oursPort = await freePort();
      const defaultPort = await freePort();
      const oursOrigin = `http://127.0.0.1:${oursPort}`;
      const defaultOrigin = `http://127.0.0.1:${defaultPort}`;
      await buildWeb({ origin: oursOrigin, outputDir: oursDir, quiet: true });
      await buildWeb({
        origin: defaultOrigin,
        outputDir: defaultDir,
        quiet: true,
        env: { MART_BENCH_DEFAULT_LIST_SETTINGS: '1' },
      });
      const sandboxes = [
        await startSandbox({ port: oursPort, webRoot: oursDir, tickMs: 0, quiet: true }),
        await startSandbox({ port: defaultPort, webRoot: defaultDir, tickMs: 0, quiet: true }),
      ];
      try {
        const ours: Figures[] = [];
        const plain: Figures[] = [];
        for (let round = 0; round < ROUNDS; round += 1) {
          const order = round % 2 === 0 ? [true, false] : [false, true];
          for (const isOurs of order) {
            const figures = await measure(isOurs ? oursOrigin : defaultOrigin, chromiumPath);
            (isOurs ? ours : plain).push(figures);
          }
        }
        const { mounted, visible } = ours[ours.length - 1].atRest;
        const ratio = mounted / Math.max(visible, 1);
        console.log(
          `mounted rows ${mounted}, visible rows ${visible}: ${ratio.toFixed(2)} times the visible rows ` +
            `(${ratio <= 3 ? 'within' : 'ABOVE'} 3 times; default FlatList ` +
            `${plain[plain.length - 1].atRest.mounted} rows)`,
        );
        FLING_SPEEDS.forEach((speed, i) => {
          const a = total(ours, i);
          const b = total(plain, i);
          const flings = ROUNDS * FLINGS_PER_ROUND;
          const ourShare = a.blankFrames / Math.max(a.frames, 1);
          const plainShare = b.blankFrames / Math.max(b.frames, 1);
          console.log(
            `blank frames in a ${speed} px/s fling (${flings} flings of ${FLING_MS} ms each): ` +
              `ours ${share(a.blankFrames, a.frames)} of ${a.frames}, ` +
              `default FlatList ${share(b.blankFrames, b.frames)} of ${b.frames}`,
          );
          console.log(
            `blank frames difference at ${speed} px/s: ` +
              `${(100 * (ourShare - plainShare)).toFixed(1)} percentage points`,
          );
          console.log(
            plainShare > SMALLEST_DIVISOR_SHARE
              ? `blank frames ratio at ${speed} px/s: ${(ourShare / plainShare).toFixed(2)}`
              : `blank frames ratio at ${speed} px/s: none (the default FlatList's share is ` +
                  `${share(b.blankFrames, b.frames)}, not above ${100 * SMALLEST_DIVISOR_SHARE} %)`,
          );
        });
      } finally {
        for (const sandbox of sandboxes) await sandbox.close();
      }
    } finally {
      await rm(oursDir, { recursive: true, force: true });
      await rm(defaultDir, { recursive: true, force: true });
    }
  },
};

if (require.main === module) {
  void mountedRowsBenchmark.run();
}
