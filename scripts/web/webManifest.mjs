// The web app manifest, so that a phone can put the web build on its home screen as an app: the
// manifest file, its icons (drawn by scripts/assets/drawImages.mjs) and the page's links to them.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const manifestFile = 'manifest.webmanifest';

// From the palette: the header's dark grey on the web, and the yellow of the phones' launch screen.
const LIGHTBLACK = '#444b51';
const YELLOW = '#efdb45';

/** Each icon: where the drawing script writes it in assets/, and its place in the build. */
export const webIcons = [
  { source: 'assets/web/icon-192.png', src: '/icons/icon-192.png', size: 192, purpose: 'any' },
  { source: 'assets/web/icon-512.png', src: '/icons/icon-512.png', size: 512, purpose: 'any' },
  {
    source: 'assets/web/icon-maskable-512.png',
    src: '/icons/icon-maskable-512.png',
    size: 512,
    purpose: 'maskable',
  },
];

export const webManifest = {
  name: 'Ferrowmere Mart',
  short_name: 'Ferrowmere',
  description: 'The marts, their sales, lots and prices, bidding and classified ads.',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: LIGHTBLACK,
  background_color: YELLOW,
  icons: webIcons.map(({ src, size, purpose }) => ({
    src,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
};

const headLinks = [
  `<link rel="manifest" href="/${manifestFile}"/>`,
  `<meta name="theme-color" content="${webManifest.theme_color}"/>`,
  // iOS takes its home-screen picture from here, not from the manifest.
  `<link rel="apple-touch-icon" href="${webIcons[0].src}"/>`,
].join('');

/** The page with the manifest's links at the end of its head; a page that has them stays as it is. */
export function linkManifest(html) {
  if (html.includes('rel="manifest"')) return html;
  if (!html.includes('</head>')) throw new Error('the exported index.html has no </head>');
  return html.replace('</head>', `${headLinks}</head>`);
}

/** Writes the manifest and its icons into the export in `outDir` and links them from its page. */
export async function addWebManifest(outDir) {
  await mkdir(path.join(outDir, 'icons'), { recursive: true });
  for (const { source, src } of webIcons) {
    await copyFile(path.join(projectRoot, source), path.join(outDir, src));
  }
  await writeFile(path.join(outDir, manifestFile), `${JSON.stringify(webManifest, null, 2)}\n`);
  const page = path.join(outDir, 'index.html');
  await writeFile(page, linkManifest(await readFile(page, 'utf8')));
}
