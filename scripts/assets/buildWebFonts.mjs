// Writes the web build's forms of the four text fonts: WOFF2 files holding the Latin characters
// the app's texts and the feed's names use (a browser draws any other character in its fallback
// font). Phones keep the TrueType files of assets/fonts/.
// Run from the project root after changing a font: node scripts/assets/buildWebFonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(projectRoot, 'package.json'));
const subsetFont = require('subset-font');

const fonts = ['Muli-Regular', 'Muli-Bold', 'SF_light', 'SF_bold'];

// Basic Latin, Latin-1 Supplement and Latin Extended-A (the Irish and British names), general
// punctuation, the currency signs and the few letter-like symbols such as the trade mark.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
  [0x2100, 0x2122],
];
const characters = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

const webDir = join(projectRoot, 'assets', 'fonts', 'web');
mkdirSync(webDir, { recursive: true });

for (const font of fonts) {
  const source = readFileSync(join(projectRoot, 'assets', 'fonts', `${font}.ttf`));
  const woff2 = await subsetFont(source, characters, { targetFormat: 'woff2' });
  writeFileSync(join(webDir, `${font}.woff2`), woff2);
  console.log(`assets/fonts/web/${font}.woff2: ${woff2.length} bytes (from ${source.length})`);
}
