import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { expect, run, test } from './fixtures';

async function builtScripts(): Promise<string> {
  const jsDir = path.join(run.buildDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(names.map((name) => readFile(path.join(jsDir, name), 'utf8')));
  return texts.join('\n');
}

// The set-up builds for a random port and a feed credential of its own, so a build that still
// carried Metro's cached values from an earlier build would miss them.
test('the web build carries the four settings it was built with', async () => {
  const scripts = await builtScripts();
  for (const value of [`${run.baseUrl}/feed/`, `${run.baseUrl}/bidding/`, run.feedAuth]) {
    expect(scripts.includes(value), `the built scripts lack ${value}`).toBe(true);
  }
  // the service host on its own, as a string of the bundle
  const quote = '["\'`]';
  const host = new RegExp(`${quote}${run.baseUrl.replace(/[.:/]/g, '\\$&')}${quote}`);
  expect(scripts, `the built scripts lack the service host ${run.baseUrl}`).toMatch(host);
});

/** Every file of the build below a folder, with its size. */
async function builtFiles(dir: string, below = ''): Promise<{ file: string; size: number }[]> {
  const found: { file: string; size: number }[] = [];
  for (const entry of await readdir(path.join(dir, below), { withFileTypes: true })) {
    const file = path.join(below, entry.name);
    if (entry.isDirectory()) found.push(...(await builtFiles(dir, file)));
    else found.push({ file, size: (await stat(path.join(dir, file))).size });
  }
  return found;
}

test('the web build holds only the icons the app draws, and no user-agent parser', async () => {
  const scripts = await builtScripts();
  // A glyph name of each full icon set that the app does not draw, and the parser's own name.
  for (const absent of [
    'ab-testing',
    'accessibility-outline',
    'stepforward',
    '500px',
    'UAParser',
  ]) {
    expect(scripts.includes(absent), `the built scripts hold "${absent}"`).toBe(false);
  }
  const files = await builtFiles(run.buildDir);
  const iconFonts = files.filter(({ file }) => file.endsWith('.ttf'));
  expect(iconFonts, 'icon fonts').toHaveLength(4);
  for (const { file, size } of iconFonts)
    expect(size, `${file} has ${size} bytes`).toBeLessThan(4096);
  const textFonts = files.filter(({ file }) => file.endsWith('.woff2'));
  expect(textFonts, 'text fonts').toHaveLength(4);
});

test('the app sends requests only to the address it was built for', async ({ app }) => {
  await app.open();
  await app.page.waitForLoadState('networkidle');
  const elsewhere = app.requests.filter(
    (url) =>
      !url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== run.baseUrl,
  );
  expect(app.requests.length, 'the page made no request at all').toBeGreaterThan(0);
  expect(elsewhere).toEqual([]);
});

test('the web build ships the link files of its origin, served as JSON', async () => {
  for (const file of ['apple-app-site-association', 'assetlinks.json']) {
    const response = await fetch(`${run.baseUrl}/.well-known/${file}`);
    expect(response.status, file).toBe(200);
    expect(response.headers.get('content-type'), file).toMatch(/^application\/json/);
    expect(await response.json(), file).toBeTruthy();
  }
});
