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

    const loadedFamilies = await app.page.evaluate(async () => {
      await document.fonts.ready;
      const families: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') families.push(face.family.replace(/^["']|["']$/g, ''));
      });
      return families;
    });
    for (const family of appFonts) {
      assert.ok(loadedFamilies.includes(family), `font "${family}" is not loaded`);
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
