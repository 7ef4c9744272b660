// What the browser benchmarks share, made once per run: the app's web export served by a fresh
// sandbox, the blank Expo app's export served beside it, a signed-in session and the browser.

import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { findChromium, missingChromiumMessage } from '../e2e/chromium.mjs';
import { demoSignIns } from '../sandbox/accounts';
import { chooseEncoding, compressed, isWorthCompressing } from '../sandbox/compression';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildWeb, projectRoot } from '../scripts/buildWeb.mjs';

/**
 * Origins are for loading pages and the folders are the `_expo/static/js/web` output of each
 * export. Both exist only until closeWebSetup runs, so a benchmark must finish with them inside
 * its own run.
 */
export type WebSetup = {
  appOrigin: string;
  blankOrigin: string;
  appJsDir: string;
  blankJsDir: string;
  /** The blank app exported with the app's own build flags (tree shaking), for comparison only. */
  shakenBlankJsDir: string;
  session: { userid: string; token: string };
  /**
   * The browser is registered for closing at the end of the run, whereas contexts from
   * signedInContext are not, so whoever asks for a context closes it.
   */
  launchBrowser(extraFlags?: readonly string[]): Promise<Browser>;
  /** A fresh phone-sized context (cold caches) with the stored session of a signed-in user. */
  signedInContext(browser: Browser): Promise<BrowserContext>;
};

const chromiumFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Sizes are in CSS pixels: 390 x 844 at a scale factor of 2 is drawn as 780 x 1688 device pixels.
 */
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

const blankAppDir = path.join(projectRoot, 'bench', 'blankApp');

/** The flags scripts/buildWeb.mjs gives the app's export. */
const appBuildFlags = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Runs the Expo command line in a child process and settles when it ends. The given flags override
 * the inherited environment, and TMPDIR, set after them, points the export's temporary files at
 * the caller's cache folder.
 */
function exportBlankApp(
  outputDir: string,
  cacheDir: string,
  flags: Record<string, string> = {},
): Promise<void> {
  const expoCli = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(expoCli, args, {
      cwd: blankAppDir,
      env: { ...process.env, ...flags, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both pipes have to be read even though the text is used only on failure: a child whose pipe
    // fills up would stall.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, so the error carries the full output. A
    // child killed by a signal has a null code and is rejected too.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`the blank app's export failed\n${output}`)),
    );
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.ico': 'image/x-icon',
};

/**
 * Serves a folder on a free loopback port, revalidated on every use and compressed as the browser
 * accepts, as the sandbox serves the app.
 */
function serveFolder(root: string): Promise<{ origin: string; server: Server }> {
  const server = createServer(async (request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = path.join(root, pathname === '/' ? 'index.html' : pathname);
    // The separator matters: without it, a server for `blank` would also accept paths in its
    // sibling `blank-shaken`, since one name begins with the other.
    const isInside = file.startsWith(root + path.sep);
    try {
      // A path outside the root, a folder, a missing file and a failed read all end in the same
      // catch, as a 404.
      if (!isInside || !(await stat(file)).isFile()) throw new Error('not found');
      const raw = await readFile(file);
      const contentType = contentTypes[path.extname(file)] ?? 'application/octet-stream';
      const encoding = isWorthCompressing(contentType, raw.length, undefined)
        ? chooseEncoding(request.headers['accept-encoding'])
        : undefined;
      const body = encoding === undefined ? raw : await compressed(raw, encoding);
      // Headers go out only once the body is ready, so a failure while reading or compressing can
      // still be answered with a 404.
      response.writeHead(200, {
        'Content-Type': contentType,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
        ...(encoding === undefined ? {} : { 'Content-Encoding': encoding }),
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ origin: `http://127.0.0.1:${port}`, server });
    });
  });
}

async function signInSession(appOrigin: string): Promise<{ userid: string; token: string }> {
  const account = demoSignIns[0];
  const response = await fetch(`${appOrigin}/ferrowgate/v1/receiverapp-v5.php`, {
    method: 'POST',
    body: JSON.stringify({
      email: account.email,
      password: account.password,
      Task: 'FULLChkLogin',
    }),
  });
  const answer = (await response.json()) as { userid: unknown; token: unknown };
  // localStorage holds only strings, so both values are converted here, whatever type the answer
  // gives them.
  return { userid: String(answer.userid), token: String(answer.token) };
}

/**
 * Opens a throwaway server to learn a port number, and waits for it to close so that the sandbox
 * can bind the same port later.
 */
async function freePort(): Promise<number> {
  const { server } = await serveFolder(os.tmpdir());
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Holds the promise rather than its result, so callers that overlap share one build. A failed
 * setup is kept as well, and later callers get the same error.
 */
let setup: Promise<WebSetup> | undefined;
/**
 * A stack of undo steps, each pushed once its resource exists, so a setup that fails halfway still
 * has what it opened cleaned up.
 */
const cleanups: (() => Promise<unknown>)[] = [];

async function makeSetup(): Promise<WebSetup> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(missingChromiumMessage());

  const workDir = await mkdtemp(path.join(os.tmpdir(), 'mart-bench-'));
  // Pushed first and therefore run last, after the servers and browsers that use the folder are
  // closed.
  cleanups.push(() => rm(workDir, { recursive: true, force: true }));
  // The port is chosen before the build because buildWeb takes the origin; the sandbox must then
  // listen on this same port.
  const port = await freePort();
  const appOrigin = `http://127.0.0.1:${port}`;
  const appDir = path.join(workDir, 'app');
  const blankDir = path.join(workDir, 'blank');
  console.log('(building the app and the blank Expo app for the web ...)');
  await buildWeb({ origin: appOrigin, outputDir: appDir, quiet: true });
  // Each blank export gets a new, empty cache folder, so the build with flags does not start from
  // files the plain one left there.
  await exportBlankApp(blankDir, await mkdtemp(path.join(workDir, 'cache-')));
  const shakenBlankDir = path.join(workDir, 'blank-shaken');
  await exportBlankApp(shakenBlankDir, await mkdtemp(path.join(workDir, 'cache-')), appBuildFlags);

  const sandbox: Sandbox = await startSandbox({ port, webRoot: appDir, tickMs: 0, quiet: true });
  cleanups.push(() => sandbox.close());
  const blank = await serveFolder(blankDir);
  cleanups.push(() => new Promise((resolve) => blank.server.close(resolve)));
  // Adverts off: the measured road is the mart list itself.
  await fetch(`${appOrigin}/__sandbox/adverts?on=0`, { method: 'POST' });
  // Signing in goes over HTTP to the sandbox, so this has to follow startSandbox.
  const session = await signInSession(appOrigin);

  return {
    appOrigin,
    blankOrigin: blank.origin,
    appJsDir: path.join(appDir, '_expo', 'static', 'js', 'web'),
    blankJsDir: path.join(blankDir, '_expo', 'static', 'js', 'web'),
    shakenBlankJsDir: path.join(shakenBlankDir, '_expo', 'static', 'js', 'web'),
    session,
    async launchBrowser(extraFlags = []) {
      const browser = await chromium.launch({
        executablePath: chromiumPath,
        headless: true,
        args: [...chromiumFlags, ...extraFlags],
      });
      cleanups.push(() => browser.close());
      return browser;
    },
    async signedInContext(browser) {
      const context = await browser.newContext(phone);
      // Init scripts run before a page's own scripts, so the app finds the session on its first
      // load. The function runs in the browser and cannot close over `session`, which is why it is
      // passed as an argument.
      await context.addInitScript((entries) => {
        // The first blank page of a context has no storage of its own.
        if (location.protocol !== 'http:') return;
        localStorage.setItem('userid', entries.userid);
        localStorage.setItem('token', entries.token);
      }, session);
      return context;
    },
  };
}

export function webSetup(): Promise<WebSetup> {
  setup ??= makeSetup();
  return setup;
}

/** Closes the browsers and servers and removes the builds, last opened first. */
export async function closeWebSetup(): Promise<void> {
  // Each step is taken off the stack before it runs, one at a time, so a second call repeats
  // nothing. When no benchmark asked for the setup, the stack is empty and this does nothing.
  while (cleanups.length > 0) await cleanups.pop()?.();
}
