// Adds the first screen's hints to the page the web export writes: a start without a stored
// session opens on sign-in, whose largest paint is the logo, so the page fetches the logo beside
// the app's code instead of after the code has run and drawn the screen. A start with a session
// (the mart list, which draws no image) fetches nothing extra.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The export's folder of the web logo, and the start of its file name (a hash follows). */
const LOGO_DIR = path.join('assets', 'assets', 'web');
const LOGO_NAME = 'ferrowmere_logo.';
/** The browser's session entry (src/platform/storageKeys.ts, secureKeys.userId). */
const SESSION_KEY = 'userid';

/**
 * The inline script that asks for the logo while the page is still being read; it runs before the
 * app's deferred scripts, and reading the storage may throw (a browser that refuses it).
 * @param {string} logoUrl
 */
export function logoHintScript(logoUrl) {
  return (
    '<script>try{if(!localStorage.getItem(' +
    JSON.stringify(SESSION_KEY) +
    ")){var l=document.createElement('link');l.rel='preload';l.as='image';l.type='image/webp';" +
    "l.fetchPriority='high';l.href=" +
    JSON.stringify(logoUrl) +
    ';document.head.appendChild(l)}}catch(e){}</script>'
  );
}

/**
 * Writes the hints into `outputDir`/index.html.
 * @param {string} outputDir the export's folder
 */
export async function addWebPageHints(outputDir) {
  const logoFile = (await readdir(path.join(outputDir, LOGO_DIR))).find(
    (name) => name.startsWith(LOGO_NAME) && name.endsWith('.webp'),
  );
  if (logoFile === undefined) throw new Error(`the export has no ${LOGO_NAME}*.webp`);
  const logoUrl = '/' + [...LOGO_DIR.split(path.sep), logoFile].join('/');
  const pagePath = path.join(outputDir, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  if (!page.includes('</head>')) throw new Error('the exported page has no </head>');
  await writeFile(pagePath, page.replace('</head>', `${logoHintScript(logoUrl)}</head>`));
}
