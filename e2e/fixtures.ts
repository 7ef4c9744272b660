// The browser tests' fixtures. Each worker serves the run's web build from a sandbox of its own
// (the simulated sale stopped); every test file starts from the demo data. A test gets `app`, the
// app in a phone-sized page that records console errors and requests, and `openFreshApp` for a
// second browser that shares nothing with the first.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import {
  expect,
  test as base,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { demoSignIns, type DemoSignIn } from '../sandbox/accounts';
import { startSandbox } from '../sandbox/server';
import { phone } from './browser';

export { expect };

function fromSetUp(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run e2e\``);
  return value;
}

/** What the global set-up made for this run; read when a test runs, not when files are listed. */
export const run = {
  /** The sandbox serving the app, e.g. "http://127.0.0.1:41234" (no trailing "/"). */
  get baseUrl(): string {
    return fromSetUp('E2E_BASE_URL', process.env.E2E_BASE_URL);
  },
  /** The folder of the web build under test. */
  get buildDir(): string {
    return fromSetUp('E2E_BUILD_DIR', process.env.E2E_BUILD_DIR);
  },
  /** The feed's Authorization value this run's build and sandbox share. */
  get feedAuth(): string {
    return fromSetUp('E2E_FEED_AUTH', process.env.E2E_FEED_AUTH);
  },
};

function demoSignIn(usertype: number): DemoSignIn {
  const account = demoSignIns.find((candidate) => candidate.usertype === usertype);
  if (!account) throw new Error(`the sandbox has no demo account of type ${usertype}`);
  return account;
}

/** The sandbox's demo accounts: an ordinary user and a user of type 1. */
export const demoUsers = { farmer: demoSignIn(0), dealer: demoSignIn(1) };

export type User = { email: string; password: string };

export type OpenOptions = {
  /** path below the app's address; "/" unless given */
  path?: string;
  /** installs Playwright's clock at this time before the app starts */
  clockAt?: Date | number | string;
  /** runs before the app is opened: routes, init scripts, stored entries */
  beforeStart?: (page: Page) => Promise<void>;
};

/** The app in one page, with what the page printed and asked for. */
export class App {
  /** console.error lines and uncaught page errors, in order */
  readonly errors: string[] = [];
  /** every address the page requested */
  readonly requests: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      this.errors.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.message}`));
    page.on('request', (request) => this.requests.push(request.url()));
  }

  async open(options: OpenOptions = {}): Promise<void> {
    if (options.clockAt !== undefined) await this.page.clock.install({ time: options.clockAt });
    if (options.beforeStart) await options.beforeStart(this.page);
    await this.page.goto(new URL(options.path ?? '/', run.baseUrl).href);
  }

  /** Fills the sign-in screen's two fields and presses "SIGN IN". */
  async signIn({ email, password }: User): Promise<void> {
    await this.page.getByPlaceholder('Email address', { exact: true }).fill(email);
    await this.page.getByPlaceholder('Password', { exact: true }).fill(password);
    await this.page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  }

  /** Opens the app, signs in and waits for the mart list's first card. */
  async openSignedIn(user: User, options: OpenOptions = {}): Promise<void> {
    await this.open(options);
    await this.signIn(user);
    await expect(this.page.getByTestId('mart-card').first()).toBeVisible({ timeout: 30_000 });
  }

  /** No console error and no page error so far; `except` names errors that are not the app's. */
  expectNoErrors(except?: RegExp): void {
    const errors = except ? this.errors.filter((line) => !except.test(line)) : this.errors;
    expect(errors, 'the page printed errors').toEqual([]);
  }
}

type Sandbox = {
  /** back to the demo data */
  reset(): void;
  /** one step of the simulated sale */
  tick(): void;
  /** switches the adverts of the advert configuration on or off */
  setAdverts(on: boolean): Promise<void>;
  /** holds every feed answer (a hung feed) until switched off or reset */
  holdFeed(on: boolean): Promise<void>;
  /** cuts every connection to the account service without an answer until switched off or reset */
  dropAccount(on: boolean): Promise<void>;
  /** the one-time code last sent to `email` */
  otc(email: string): Promise<string>;
  /** the ads uploaded so far */
  uploads(): Promise<unknown>;
};

async function sandboxCall(method: 'GET' | 'POST', route: string): Promise<Response> {
  const response = await fetch(new URL(route, run.baseUrl), { method });
  expect(response.ok, `sandbox ${method} ${route} answered ${response.status}`).toBe(true);
  return response;
}

// The test file the worker ran last: a new file starts from the demo data.
let lastFile: string | undefined;

export const test = base.extend<
  { app: App; openFreshApp: (options?: OpenOptions) => Promise<App>; freshSandbox: void },
  { sandbox: Sandbox }
>({
  sandbox: [
    async ({}, use) => {
      const server = await startSandbox({
        port: Number(fromSetUp('E2E_PORT', process.env.E2E_PORT)),
        webRoot: run.buildDir,
        feedAuth: run.feedAuth,
        tickMs: 0,
        quiet: true,
      });
      await use({
        reset: () => server.reset(),
        tick: () => server.tick(),
        async setAdverts(on) {
          await sandboxCall('POST', `/__sandbox/adverts?on=${on ? 1 : 0}`);
        },
        async holdFeed(on) {
          await sandboxCall('POST', `/__sandbox/hold-feed?on=${on ? 1 : 0}`);
        },
        async dropAccount(on) {
          await sandboxCall('POST', `/__sandbox/drop-account?on=${on ? 1 : 0}`);
        },
        async otc(email) {
          const route = `/__sandbox/otc?email=${encodeURIComponent(email)}`;
          const { otc } = (await (await sandboxCall('GET', route)).json()) as { otc: unknown };
          expect(typeof otc, `the sandbox sent no one-time code to ${email}`).toBe('string');
          return String(otc);
        },
        uploads: async () => (await sandboxCall('GET', '/__sandbox/uploads')).json(),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  freshSandbox: [
    async ({ sandbox }, use, testInfo) => {
      if (testInfo.file !== lastFile) sandbox.reset();
      lastFile = testInfo.file;
      await use();
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new App(page));
  },
  openFreshApp: async ({ browser }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (options) => {
      const context = await browser.newContext(phone);
      contexts.push(context);
      const app = new App(await context.newPage());
      await app.open(options);
      return app;
    });
    for (const context of contexts) await context.close();
  },
});

// The stack keeps the screens beneath the top one in the page, hidden: look only at what shows.
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });
export const shownButton = (page: Page, name: string): Locator =>
  shown(page.getByRole('button', { name, exact: true }));
export const shownField = (page: Page, placeholder: string): Locator =>
  shown(page.getByPlaceholder(placeholder, { exact: true }));
export const shownText = (page: Page, content: string): Locator =>
  shown(page.getByText(content, { exact: true }));

const artifactsDir = path.join(__dirname, 'artifacts');

/** Saves a screenshot to look at as e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The rows of the lot list on screen. */
export const lotRows = (page: Page): Locator => shown(page.getByTestId('lot-row'));

/** The texts of the lot rows on screen, cell by cell. */
export async function rowCells(page: Page): Promise<string[][]> {
  const texts = await lotRows(page).allInnerTexts();
  return texts.map((text) => text.split('\n').map((cell) => cell.trim()));
}

/** The titles of the lot list's sorting column headers on screen, in order. */
export async function headerTitles(page: Page): Promise<string[]> {
  const labels = await shown(page.getByLabel(/^Sort by /)).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  // "Sort by Age, sorted ascending": the title is what comes before the comma.
  return labels.map((label) => label.replace('Sort by ', '').split(',')[0]);
}
