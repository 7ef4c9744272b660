import assert from 'node:assert/strict';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import { baseUrl, buildDir, feedAuth, openApp } from './helpers';

async function builtScripts(): Promise<string> {
  const jsDir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(names.map((name) => readFile(path.join(jsDir, name), 'utf8')));
  return texts.join('\n');
}

// The runner builds for a random port and a feed credential of its own, so a build that still
// carried Metro's cached values from an earlier build would miss them.
test('the web build carries the four settings it was built with', async () => {
  const scripts = await builtScripts();
  for (const value of [`${baseUrl}/feed/`, `${baseUrl}/bidding/`, feedAuth]) {
    assert.ok(scripts.includes(value), `the built scripts lack ${value}`);
  }
  // the service host on its own, as a string of the bundle
  const quote = '["\'`]';
  const host = new RegExp(`${quote}${baseUrl.replace(/[.:/]/g, '\\$&')}${quote}`);
  assert.match(scripts, host, `the built scripts lack the service host ${baseUrl}`);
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
    assert.ok(!scripts.includes(absent), `the built scripts hold "${absent}"`);
  }
  const files = await builtFiles(buildDir);
  const iconFonts = files.filter(({ file }) => file.endsWith('.ttf'));
  assert.equal(iconFonts.length, 4, `icon fonts: ${JSON.stringify(iconFonts)}`);
  for (const { file, size } of iconFonts) assert.ok(size < 4096, `${file} has ${size} bytes`);
  const textFonts = files.filter(({ file }) => file.endsWith('.woff2'));
  assert.equal(textFonts.length, 4, `text fonts: ${JSON.stringify(textFonts)}`);
});

test('the app sends requests only to the address it was built for', async () => {
  const app = await openApp();
  try {
    await app.page.waitForLoadState('networkidle');
    const elsewhere = app.requests.filter(
      (url) =>
        !url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== baseUrl,
    );
    assert.ok(app.requests.length > 0, 'the page made no request at all');
    assert.deepEqual(elsewhere, []);
  } finally {
    await app.close();
  }
});
