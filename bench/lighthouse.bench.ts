// Lighthouse's mobile audit (its default throttling: a slow phone on a slow 4G) of the app's first
// screen for a new user (sign-in) against the blank Expo app's page, runs interleaved, both pages
// served compressed. Lighthouse comes from the npm registry through npx, pinned, against the
// system's Chromium; without either the benchmark says so and skips.

import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Benchmark } from './benchmark';
import { median } from './benchmark';
import { findChromium } from '../e2e/chromium.mjs';
import { webSetup } from './webSetup';

const LIGHTHOUSE = 'lighthouse@13.8.0';
const RUNS = 3;

type Audit = { performance: number; largestPaintMs: number };

/**
 * Resolves with no value once the command exits with code 0; the result is the JSON report at
 * `outputPath`, which `audit` reads afterwards.
 */
function runLighthouse(chromiumPath: string, url: string, outputPath: string): Promise<void> {
  // `--yes` lets npx fetch the package without asking; stdin is ignored below, so a prompt could
  // not be answered.
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    '--quiet',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    '--form-factor=mobile',
    '--only-categories=performance',
    '--output=json',
    `--output-path=${outputPath}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      env: { ...process.env, CHROME_PATH: chromiumPath },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Reading both pipes keeps the child from blocking on a full one, and the text gathered here
    // explains a failure in the error.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // `error` covers an npx that cannot be started. `close` comes after both output streams have
    // ended, so the message holds all the output; a child ended by a signal has code null and
    // rejects too.
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse failed on ${url}\n${output}`)),
    );
  });
}

/**
 * Every call writes the same report.json in `workDir`, so audits sharing a directory must run one
 * after another.
 */
async function audit(chromiumPath: string, url: string, workDir: string): Promise<Audit> {
  const outputPath = path.join(workDir, 'report.json');
  await runLighthouse(chromiumPath, url, outputPath);
  const report = JSON.parse(await readFile(outputPath, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: { 'largest-contentful-paint': { numericValue: number } };
  };
  // The report's score is a fraction, and rounding removes floating-point residue: 0.57 gives
  // 56.99999999999999, then 57.
  return {
    performance: Math.round(100 * report.categories.performance.score),
    largestPaintMs: report.audits['largest-contentful-paint'].numericValue,
  };
}

export const lighthouseBenchmark: Benchmark = {
  name: `Lighthouse mobile on the first screen against a blank Expo app, ${RUNS} runs each`,
  run: async () => {
    // Looked up first, so that a skip returns before the setup and the temporary directory.
    const chromiumPath = findChromium();
    if (!chromiumPath) {
      console.log('skipped: no Chromium (apt-get install chromium, or set CHROMIUM_PATH)');
      return;
    }
    const setup = await webSetup();
    const workDir = await mkdtemp(path.join(os.tmpdir(), 'mart-bench-lighthouse-'));
    try {
      const app: Audit[] = [];
      const blank: Audit[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        // Three runs go app, blank, then blank, app, then app, blank, so neither page is always
        // measured first.
        const order = i % 2 === 0 ? [true, false] : [false, true];
        for (const isApp of order) {
          const url = `${isApp ? setup.appOrigin : setup.blankOrigin}/`;
          (isApp ? app : blank).push(await audit(chromiumPath, url, workDir));
        }
      }
      // Scores of 90, 70 and 80 sort to 70, 80, 90 and give 80.
      const score = (audits: Audit[]) => median(audits.map((one) => one.performance));
      const paint = (audits: Audit[]) => median(audits.map((one) => one.largestPaintMs)) / 1000;
      console.log(
        `lighthouse mobile performance median: app ${score(app)}, blank ${score(blank)} ` +
          `(app runs ${app.map((one) => one.performance).join(', ')})`,
      );
      console.log(
        `lighthouse largest contentful paint median: app ${paint(app).toFixed(2)} s, ` +
          `blank ${paint(blank).toFixed(2)} s, ratio ${(paint(app) / paint(blank)).toFixed(2)}`,
      );
    } finally {
      // Runs after a failed audit as well, so no report directory stays behind.
      await rm(workDir, { recursive: true, force: true });
    }
  },
};
