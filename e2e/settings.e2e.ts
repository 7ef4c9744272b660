import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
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
