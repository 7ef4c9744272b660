// Helpers for the browser tests. The runner (e2e/run.mjs) builds the app, starts a fresh sandbox
// for each test file and passes its address here through the environment.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { demoSignIns, type DemoSignIn } from '../sandbox/accounts';

function fromRunner(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run e2e\``);
  return value;
}

/** The sandbox serving the app, e.g. "http://127.0.0.1:41234" (no trailing "/"). */
export const baseUrl = fromRunner('E2E_BASE_URL', process.env.E2E_BASE_URL);
/** The folder of the web build under test. */
export const buildDir = fromRunner('E2E_BUILD_DIR', process.env.E2E_BUILD_DIR);
/** The feed's Authorization value this run's build and sandbox share. */
export const feedAuth = fromRunner('E2E_FEED_AUTH', process.env.E2E_FEED_AUTH);

function demoSignIn(usertype: number): DemoSignIn {
  const account = demoSignIns.find((candidate) => candidate.usertype === usertype);
  if (!account) throw new Error(`the sandbox has no demo account of type ${usertype}`);
  return account;
}

/** The sandbox's demo accounts: an ordinary user and a user of type 1. */
export const demoUsers = { farmer: demoSignIn(0), dealer: demoSignIn(1) };

const artifactsDir = path.join(__dirname, 'artifacts');

const chromiumFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: fromRunner('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
    headless: true,
    args: chromiumFlags,
  });
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

export type AppSession = {
  context: BrowserContext;
  page: Page;
  /** console.error lines and uncaught page errors, in order */
  errors: string[];
  /** every address the page requested */
  requests: string[];
  close(): Promise<void>;
};

export type OpenAppOptions = {
  /** path below the app's address; "/" unless given */
  path?: string;
  /** installs Playwright's clock at this time before the app starts */
  clockAt?: Date | number | string;
  /** runs before the app is opened: routes, init scripts, stored entries */
  beforeStart?: (page: Page) => Promise<void>;
};

/** A new browser context at a phone's size with the app opened in it. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const context = await (await sharedBrowser()).newContext(phone);
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    errors.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('request', (request) => requests.push(request.url()));
  if (options.clockAt !== undefined) await page.clock.install({ time: options.clockAt });
  if (options.beforeStart) await options.beforeStart(page);
  await page.goto(new URL(options.path ?? '/', baseUrl).href);
  return { context, page, errors, requests, close: () => context.close() };
}

export function assertNoErrors(app: AppSession): void {
  assert.deepEqual(app.errors, [], 'the page printed errors');
}

/** Fills the sign-in screen's two fields and presses "SIGN IN". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email address', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
}

// The stack keeps the screens beneath the top one in the page, hidden: look only at what shows.
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });
export const shownButton = (page: Page, name: string): Locator =>
  shown(page.getByRole('button', { name, exact: true }));
export const shownField = (page: Page, placeholder: string): Locator =>
  shown(page.getByPlaceholder(placeholder, { exact: true }));
export const shownText = (page: Page, content: string): Locator =>
  shown(page.getByText(content, { exact: true }));

/** Opens the app, signs in and waits for the mart list's first card. */
export async function openSignedIn(
  user: { email: string; password: string },
  options: OpenAppOptions = {},
): Promise<AppSession> {
  const app = await openApp(options);
  await signIn(app.page, user.email, user.password);
  await app.page.getByTestId('mart-card').first().waitFor({ timeout: 30_000 });
  return app;
}

// Playwright's clock: install it (or pass `clockAt` to openApp) before the timers to control start.
export async function installClock(page: Page, time: Date | number | string): Promise<void> {
  await page.clock.install({ time });
}

/** Moves the page's clock on, firing every timer due on the way (ms, or "mm:ss"). */
export async function fastForward(page: Page, by: number | string): Promise<void> {
  await page.clock.fastForward(by);
}

/** Sets the page's date and time without firing timers. */
export async function setSystemTime(page: Page, time: Date | number | string): Promise<void> {
  await page.clock.setSystemTime(time);
}

/** Saves a screenshot as e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function sandboxCall(method: 'GET' | 'POST', route: string): Promise<Response> {
  const response = await fetch(new URL(route, baseUrl), { method });
  assert.ok(response.ok, `sandbox ${method} ${route} answered ${response.status}`);
  return response;
}

/** Test controls of the sandbox serving this file's app. */
export const sandbox = {
  /** back to the demo data */
  async reset(): Promise<void> {
    await sandboxCall('POST', '/__sandbox/reset');
  },
  /** one step of the simulated sale */
  async tick(): Promise<void> {
    await sandboxCall('POST', '/__sandbox/tick');
  },
  /** the one-time code last sent to `email` */
  async otc(email: string): Promise<string> {
    const response = await sandboxCall('GET', `/__sandbox/otc?email=${encodeURIComponent(email)}`);
    const { otc } = (await response.json()) as { otc: unknown };
    assert.equal(typeof otc, 'string', `the sandbox sent no one-time code to ${email}`);
    return String(otc);
  },
  /** the ads uploaded so far */
  async uploads(): Promise<unknown> {
    return (await sandboxCall('GET', '/__sandbox/uploads')).json();
  },
};
