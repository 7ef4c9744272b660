// The page names a web app manifest that a phone can install the app from: its fields as
// Chromium reads them, and its icons at their sizes, the maskable one within the safe circle.
import type { CDPSession, Page } from '@playwright/test';

import { expect, run, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

type ManifestIcon = { src: string; sizes: string; type: string; purpose: string };

async function manifestOf(session: CDPSession) {
  const { url, errors, data } = await session.send('Page.getAppManifest');
  return { url, errors, manifest: JSON.parse(data ?? 'null') as Record<string, unknown> };
}

/** The picture's size, and whether every pixel outside the circle of `safeShare` of its width has
 * the colour of its top-left corner (what a launcher may cut away shows no part of the emblem). */
function pictureFacts(page: Page, address: string, safeShare: number) {
  return page.evaluate(
    async ({ address, safeShare }) => {
      const picture = await createImageBitmap(await (await fetch(address)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, picture.width, picture.height);
      const radius = (picture.width * safeShare) / 2;
      const centre = picture.width / 2;
      let outsideDrawn = 0;
      for (let y = 0; y < picture.height; y += 1) {
        for (let x = 0; x < picture.width; x += 1) {
          if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= radius) continue;
          const at = (y * picture.width + x) * 4;
          const differs = [0, 1, 2, 3].some((channel) => data[at + channel] !== data[channel]);
          if (differs) outsideDrawn += 1;
        }
      }
      return { width: picture.width, height: picture.height, outsideDrawn, alpha: data[3] };
    },
    { address, safeShare },
  );
}

test('the page names a manifest Chromium can install the app from', async ({ app }) => {
  await app.open();
  const { page } = app;
  await expect(page.getByPlaceholder('Email address', { exact: true })).toBeVisible();
  const session = await page.context().newCDPSession(page);
  const { url, errors, manifest } = await manifestOf(session);
  expect(url).toBe(`${run.baseUrl}/manifest.webmanifest`);
  expect(errors).toEqual([]);
  expect(manifest).toMatchObject({
    name: 'Ferrowmere Mart',
    short_name: 'Ferrowmere',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#444b51',
    background_color: '#efdb45',
  });
  const icons = manifest.icons as ManifestIcon[];
  expect(icons.map(({ sizes, type, purpose }) => `${sizes} ${type} ${purpose}`)).toEqual([
    '192x192 image/png any',
    '512x512 image/png any',
    '512x512 image/png maskable',
  ]);
  for (const { src, sizes, purpose } of icons) {
    const response = await page.request.get(new URL(src, run.baseUrl).href);
    expect(response.headers()['content-type'], src).toBe('image/png');
    // Each icon fills its square like the app icon; a maskable one keeps the emblem inside the
    // circle of 80 % of its width that every launcher shape leaves whole.
    const facts = await pictureFacts(page, src, 0.8);
    expect(`${facts.width}x${facts.height}`, src).toBe(sizes);
    expect(facts.alpha, `${src} is opaque`).toBe(255);
    if (purpose === 'maskable')
      expect(facts.outsideDrawn, `${src}: pixels outside the safe circle`).toBe(0);
  }
  const manifestAnswer = await page.request.get(url);
  expect(manifestAnswer.headers()['content-type']).toMatch(/^application\/manifest\+json/);

  // Nothing stands in the way of putting it on the home screen once the worker controls the page.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
      timeout: 60_000,
    })
    .toBe('activated');
  const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
  // The test's browser context is a private window, where nothing can be installed.
  const errorIds = installabilityErrors.map(({ errorId }) => errorId);
  expect(errorIds.filter((errorId) => errorId !== 'in-incognito')).toEqual([]);
  app.expectNoErrors();
});
