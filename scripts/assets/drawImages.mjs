// Renders the app's images from their SVG sources into assets/, as PNGs with transparent
// backgrounds (the app icon has none: it is opaque). Run from the project root: node scripts/assets/drawImages.mjs
// Needs the system Chromium (CHROMIUM_PATH, default /usr/bin/chromium); the PNGs are checked in.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { images } from './imageSources.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assetsDir = join(projectRoot, 'assets');
const require = createRequire(join(projectRoot, 'package.json'));
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// The text in the images is drawn in Mulish, embedded so the result does not depend on the
// fonts of the machine that runs the script.
const mulishDir = dirname(require.resolve('@expo-google-fonts/mulish/package.json'));
const brandWeights = [
  { weight: 700, file: '700Bold/Mulish_700Bold.ttf' },
  { weight: 800, file: '800ExtraBold/Mulish_800ExtraBold.ttf' },
  { weight: 900, file: '900Black/Mulish_900Black.ttf' },
];
const fontFaces = brandWeights
  .map(({ weight, file }) => {
    const data = readFileSync(join(mulishDir, file)).toString('base64');
    return `@font-face { font-family: 'Brand'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}) format('truetype'); }`;
  })
  .join('\n');

const pageFor = (svg) => `<!doctype html>
<html><head><style>
${fontFaces}
html, body { margin: 0; padding: 0; background: transparent; }
svg { display: block; }
</style></head><body>${svg}</body></html>`;

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 1100 }, deviceScaleFactor: 1 });
  for (const { file, svg, isOpaque = false } of images) {
    await page.setContent(pageFor(svg));
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    // An opaque picture shot on its own ground comes out as an RGB PNG, with no alpha channel.
    await page
      .locator('svg')
      .screenshot({ path: join(assetsDir, file), omitBackground: !isOpaque });
    console.log(`assets/${file}`);
  }
} finally {
  await browser.close();
}
