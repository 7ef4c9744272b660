import { readdir, readFile } from 'node:fs/promises';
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
