// Writes the web build's sign-in logo, assets/web/ferrowmere_logo.webp: the logo PNG (drawn by
// drawImages.mjs) as a lossless WebP 800 pixels wide, the size a phone shows it at (the full width
// of a 390-400 point screen at twice the pixels), a third of the PNG's bytes. Needs cwebp (Debian:
// apt-get install webp). Run from the project root: node scripts/assets/drawWebLogo.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');
const output = join(assetsDir, 'web', 'ferrowmere_logo.webp');
mkdirSync(dirname(output), { recursive: true });
execFileSync('cwebp', [
  '-quiet',
  '-lossless',
  '-z',
  '9',
  '-resize',
  '800',
  '0',
  join(assetsDir, 'ferrowmere_logo.png'),
  '-o',
  output,
]);
console.log(`wrote ${output}`);
