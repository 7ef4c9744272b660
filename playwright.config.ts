// The browser tests: the web build against the sandbox, in the system's Chromium. The global
// set-up builds the app once for a sandbox port; each worker serves it from a sandbox of its own.
import { defineConfig } from '@playwright/test';

import { chromiumFlags, phone } from './e2e/browser';
import { findChromium } from './e2e/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // One build points at one sandbox port, so one worker runs the files one after another.
  workers: 1,
  fullyParallel: false,
  forbidOnly: true,
  timeout: 120_000,
  expect: { timeout: 20_000 },
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'e2e/artifacts/results',
  use: {
    ...phone,
    // Browser downloads are not possible here: never Playwright's own browsers.
    launchOptions: { executablePath: findChromium(), args: chromiumFlags },
    // A service worker answers before page.route() sees a request: the tests that route requests
    // need the page to fetch for itself. The offline-start tests allow the worker.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
