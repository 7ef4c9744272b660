// The icon controls whatever becomes of the icon fonts: a missing file or one that is late
// leaves every icon its box, so the settings control keeps its size, its name and its tap.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { assertNoErrors, demoUsers, openApp, sandbox, screenshot, signIn } from './helpers';

// The icon fonts are the build's only TrueType files (its text fonts are WOFF2).
const iconFonts = '**/*.ttf';

function warningsOf(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

async function openSettingsByItsControl(page: Page): Promise<void> {
  const control = page.getByRole('button', { name: 'Settings', exact: true });
  await control.waitFor({ state: 'visible', timeout: 15_000 });
  const box = await page.getByTestId('settings-button').boundingBox();
  assert.ok(box && box.width >= 23 && box.height >= 23, `the control is ${JSON.stringify(box)}`);
  await control.click();
  await page.getByTestId('settings-menu').waitFor({ state: 'visible' });
}

beforeEach(() => sandbox.reset());

test('icon fonts that answer 404: the settings control still opens Settings, one warning', async () => {
  let warnings: string[] = [];
  const app = await openApp({
    beforeStart: async (page) => {
      warnings = warningsOf(page);
      await page.route(iconFonts, (route) => route.fulfill({ status: 404, body: '' }));
    },
  });
  try {
    const { email, password } = demoUsers.farmer;
    await signIn(app.page, email, password);
    await app.page.getByTestId('mart-card').first().waitFor({ timeout: 30_000 });
    await openSettingsByItsControl(app.page);
    // The rows keep their names too.
    await app.page.getByRole('button', { name: 'Logout', exact: true }).waitFor();
    await screenshot(app.page, 'settings-without-icon-fonts');

    const iconWarnings = warnings.filter((line) => line.includes('icon fonts'));
    assert.equal(iconWarnings.length, 1, `icon font warnings: ${JSON.stringify(iconWarnings)}`);
    assert.match(iconWarnings[0], /^\[mart\] the icon fonts could not be loaded \(\w+\)$/);
    // The browser reports each missing file itself; nothing else may show up, no uncaught error.
    const otherErrors = app.errors.filter((line) => !line.includes('Failed to load resource'));
    assert.deepEqual(otherErrors, []);
  } finally {
    await app.close();
  }
});

test('icon fonts that are late: the settings control opens Settings before they arrive', async () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const app = await openApp({
    beforeStart: async (page) => {
      await page.route(iconFonts, async (route) => {
        await held;
        await route.continue().catch(() => {});
      });
    },
  });
  try {
    const { email, password } = demoUsers.farmer;
    await signIn(app.page, email, password);
    await app.page.getByTestId('mart-card').first().waitFor({ timeout: 30_000 });
    await openSettingsByItsControl(app.page);
    assertNoErrors(app);
  } finally {
    release();
    await app.close();
  }
});
