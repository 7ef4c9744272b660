import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoErrors, openApp, screenshot } from './helpers';

const appFonts = ['Muli', 'Muli-Bold', 'SF_Light', 'SF_Bold'];
const primaryYellow = 'rgb(239, 219, 69)'; // #efdb45

/** The first painted background colour under a point of the screen. */
function backgroundAt([x, y]: [number, number]): string {
  for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return 'none';
}

test('the app opens on the waiting view with its fonts loaded and no console error', async () => {
  const app = await openApp();
  try {
    await app.page.getByRole('progressbar').waitFor({ state: 'visible' });

    // Chromium re-creates the faces of a style sheet that changes, so a face's own status says
    // little; the app must declare each family, and each must then load from the build.
    const fonts = await app.page.evaluate(async (families) => {
      await document.fonts.ready;
      const declared = new Set<string>();
      document.fonts.forEach((face) => declared.add(face.family.replace(/^["']|["']$/g, '')));
      return Promise.all(
        families.map(async (family) => ({
          family,
          isDeclared: declared.has(family),
          loadedFaces: (await document.fonts.load(`16px "${family}"`)).length,
        })),
      );
    }, appFonts);
    for (const { family, isDeclared, loadedFaces } of fonts) {
      assert.ok(isDeclared, `the app does not declare the font "${family}"`);
      assert.ok(loadedFaces > 0, `the font "${family}" does not load`);
    }

    const { width, height } = app.page.viewportSize() ?? { width: 0, height: 0 };
    const points: [number, number][] = [
      [2, 2],
      [width - 2, 2],
      [2, height - 2],
      [width - 2, height - 2],
      [width / 2, height * 0.75],
    ];
    for (const point of points) {
      assert.equal(await app.page.evaluate(backgroundAt, point), primaryYellow, `at ${point}`);
    }

    await screenshot(app.page, 'waiting-view');
    assertNoErrors(app);
  } finally {
    await app.close();
  }
});
