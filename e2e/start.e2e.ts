// The start: the fonts load behind the splash, then the waiting view shows while a stored sign-in
// is checked with the account service.
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';

const appFonts = ['Muli', 'Muli-Bold', 'SF_Light', 'SF_Bold'];
const primaryYellow = 'rgb(239, 219, 69)'; // #efdb45
const accountEndpoint = '**/ferrowgate/v1/receiverapp-v5.php';

/** The first painted background colour under a point of the screen. */
function backgroundAt([x, y]: [number, number]): string {
  for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return 'none';
}

/** Stores a sign-in the sandbox will refuse, and holds the account service's answer to it. */
async function holdSignInCheck(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(accountEndpoint, async (route) => {
    await released;
    await route.continue();
  });
  await page.addInitScript(() => {
    localStorage.setItem('userid', '1001');
    localStorage.setItem('token', 'a-token-from-an-old-session');
  });
  return release;
}

async function fontsOf(page: Page, families: string[]) {
  // Chromium re-creates the faces of a style sheet that changes, so a face's own status says
  // little; the app must declare each family, and each must then load from the build.
  return page.evaluate(async (names) => {
    await document.fonts.ready;
    const declared = new Set<string>();
    document.fonts.forEach((face) => declared.add(face.family.replace(/^["']|["']$/g, '')));
    return Promise.all(
      names.map(async (family) => ({
        family,
        isDeclared: declared.has(family),
        loadedFaces: (await document.fonts.load(`16px "${family}"`)).length,
      })),
    );
  }, families);
}

test('the app starts on the waiting view with its fonts loaded and no console error', async ({
  app,
}) => {
  let releaseCheck = () => {};
  await app.open({
    beforeStart: async (page) => {
      releaseCheck = await holdSignInCheck(page);
    },
  });
  try {
    const { page } = app;
    await expect(page.getByTestId('waiting-view')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();

    for (const { family, isDeclared, loadedFaces } of await fontsOf(page, appFonts)) {
      expect(isDeclared, `the app does not declare the font "${family}"`).toBe(true);
      expect(loadedFaces, `the font "${family}" does not load`).toBeGreaterThan(0);
    }

    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    const points: [number, number][] = [
      [2, 2],
      [width - 2, 2],
      [2, height - 2],
      [width - 2, height - 2],
      [width / 2, height * 0.75],
    ];
    for (const point of points) {
      expect(await page.evaluate(backgroundAt, point), `at ${point}`).toBe(primaryYellow);
    }
    await screenshot(page, 'waiting-view');

    // The refused check leads to the sign-in screen.
    releaseCheck();
    await expect(page.getByTestId('waiting-view')).toHaveCount(0);
    await expect(page.getByText('Sign in to your account', { exact: true })).toBeVisible();
    app.expectNoErrors();
  } finally {
    releaseCheck();
  }
});
