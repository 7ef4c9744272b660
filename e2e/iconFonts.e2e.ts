// The icon controls whatever becomes of the icon fonts: a missing file or one that is late
// leaves every icon its box, so the settings control keeps its size, its name and its tap.
import type { Page } from '@playwright/test';

import { demoUsers, expect, screenshot, test } from './fixtures';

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
  await expect(control).toBeVisible();
  const box = await page.getByTestId('settings-button').boundingBox();
  expect(box && box.width >= 23 && box.height >= 23, `the control is ${JSON.stringify(box)}`).toBe(
    true,
  );
  await control.click();
  await expect(page.getByTestId('settings-menu')).toBeVisible();
}

test.beforeEach(({ sandbox }) => sandbox.reset());

test('icon fonts that answer 404: the settings control still opens Settings, one warning', async ({
  app,
}) => {
  let warnings: string[] = [];
  await app.openSignedIn(demoUsers.farmer, {
    beforeStart: async (page) => {
      warnings = warningsOf(page);
      await page.route(iconFonts, (route) => route.fulfill({ status: 404, body: '' }));
    },
  });
  await openSettingsByItsControl(app.page);
  // The rows keep their names too.
  await expect(app.page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
  await screenshot(app.page, 'settings-without-icon-fonts');

  const iconWarnings = warnings.filter((line) => line.includes('icon fonts'));
  expect(iconWarnings, 'icon font warnings').toHaveLength(1);
  expect(iconWarnings[0]).toMatch(/^\[mart\] the icon fonts could not be loaded \(\w+\)$/);
  // The browser reports each missing file itself; nothing else may show up, no uncaught error.
  app.expectNoErrors(/Failed to load resource/);
});

test('icon fonts that are late: the settings control opens Settings before they arrive', async ({
  app,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  try {
    await app.openSignedIn(demoUsers.farmer, {
      beforeStart: async (page) => {
        await page.route(iconFonts, async (route) => {
          await held;
          await route.continue().catch(() => {});
        });
      },
    });
    await openSettingsByItsControl(app.page);
    app.expectNoErrors();
  } finally {
    release();
  }
});
