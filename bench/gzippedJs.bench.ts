// The web export's JavaScript, every file gzipped at level 9, against the blank Expo app's: all of
// it, and the files the signed-in app has loaded by the time its first mart card shows.

import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Benchmark } from './benchmark';
import { webSetup, type WebSetup } from './webSetup';

async function gzippedBytes(
  jsDir: string,
  only?: ReadonlySet<string>,
): Promise<{ files: number; bytes: number }> {
  const names = (await readdir(jsDir)).filter(
    (name) => name.endsWith('.js') && (only === undefined || only.has(name)),
  );
  let bytes = 0;
  for (const name of names) {
    bytes += gzipSync(await readFile(path.join(jsDir, name), 'utf8'), { level: 9 }).length;
  }
  return { files: names.length, bytes };
}

/** The names of the script files the app has fetched when its first mart card is there. */
async function scriptsBeforeFirstCard(setup: WebSetup): Promise<Set<string>> {
  const browser = await setup.launchBrowser();
  const context = await setup.signedInContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${setup.appOrigin}/`);
    await page.getByTestId('mart-card').first().waitFor({ timeout: 30_000 });
    const urls = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    return new Set(
      urls
        .map((url) => new URL(url).pathname)
        .filter((pathname) => pathname.endsWith('.js'))
        .map((pathname) => path.posix.basename(pathname)),
    );
  } finally {
    await context.close();
  }
}

export const gzippedJsBenchmark: Benchmark = {
  name: 'gzipped JS of the web export against a blank Expo app',
  run: async () => {
    const setup = await webSetup();
    const app = await gzippedBytes(setup.appJsDir);
    const blank = await gzippedBytes(setup.blankJsDir);
    console.log(`gzipped js bytes: app ${app.bytes} in ${app.files} files, blank ${blank.bytes}`);
    console.log(`gzipped js ratio: ${(app.bytes / blank.bytes).toFixed(2)}`);
    const early = await gzippedBytes(setup.appJsDir, await scriptsBeforeFirstCard(setup));
    console.log(
      `gzipped js bytes before the first mart card: ${early.bytes} in ${early.files} files`,
    );
    console.log(
      `gzipped js before the first mart card ratio: ${(early.bytes / blank.bytes).toFixed(2)}`,
    );
    // The yardstick stays Expo's default export; this line shows what the app's tree shaking
    // would do to the blank app too.
    const shaken = await gzippedBytes(setup.shakenBlankJsDir);
    console.log(
      `gzipped js of the blank app exported with the app's flags (tree shaking): ${shaken.bytes}; ` +
        `against it all ${(app.bytes / shaken.bytes).toFixed(2)}, ` +
        `before the first mart card ${(early.bytes / shaken.bytes).toFixed(2)}`,
    );
  },
};
