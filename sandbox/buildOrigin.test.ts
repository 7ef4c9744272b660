/*
 * Checks which web builds a sandbox agrees to serve, by rewriting the origin note in a temporary
 * web root between requests. Each case writes its note, fetches a page and compares it with the
 * problem the sandbox itself reports. The folder and the sandbox are shared, so every test must
 * set the note before it asks for anything.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { buildOriginFile } from './buildOrigin';
import type { Sandbox } from './server';
import { startTestSandbox } from './testSupport';

let sandbox: Sandbox;
let webRoot: string;

before(async () => {
  webRoot = await mkdtemp(path.join(tmpdir(), 'sandbox-build-'));
  await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><div id="root">app</div>');
  sandbox = await startTestSandbox({ webRoot });
});
after(async () => {
  await sandbox.close();
  await rm(webRoot, { recursive: true, force: true });
});

/**
 * Undefined stands for a build without a note; `force` lets the removal pass when there is no
 * file. The sandbox is not restarted, so the tests rely on it noticing the change.
 */
async function madeFor(origin: string | undefined): Promise<void> {
  const file = path.join(webRoot, buildOriginFile);
  if (origin === undefined) await rm(file, { force: true });
  else await writeFile(file, JSON.stringify({ origin }));
}

/**
 * The origins are functions because the port is known only after the before hook.
 */
const cases: { build: string; origin: () => string | undefined; says?: RegExp }[] = [
  { build: 'for localhost on its port', origin: () => `http://localhost:${sandbox.port}` },
  { build: 'for 127.0.0.1 on its port', origin: () => `http://127.0.0.1:${sandbox.port}` },
  { build: 'that does not say', origin: () => undefined },
  {
    build: 'for another port',
    origin: () => `http://localhost:${sandbox.port + 1}`,
    says: /made for port (\d+), not for this sandbox on port (\d+)/,
  },
  {
    build: 'for other servers',
    // The port is right here, so it is the host alone that gets the build refused.
    origin: () => `https://mart.example:${sandbox.port}`,
    says: /made for https:\/\/mart\.example:\d+, not for this sandbox/,
  },
];

for (const { build, origin, says } of cases) {
  test(`a build made ${build} is ${says ? 'refused with how to rebuild' : 'served'}`, async () => {
    await madeFor(origin());
    const page = await fetch(`${sandbox.url}/marts`);
    const text = await page.text();
    const problem = await sandbox.webBuildProblem();
    if (!says) {
      assert.equal(page.status, 200);
      assert.match(text, /id="root"/);
      assert.equal(problem, undefined);
      return;
    }
    assert.equal(page.status, 409);
    assert.doesNotMatch(text, /id="root"/);
    assert.match(text, says);
    assert.match(text, new RegExp(`PORT=${sandbox.port} npm start`));
    assert.match(problem ?? '', says);
    // Only the other-port pattern has groups: the build's port, then the sandbox's. For other
    // servers ports[1] is undefined and the check is skipped.
    const ports = says.exec(text);
    if (ports?.[1] !== undefined) {
      assert.deepEqual([Number(ports[1]), Number(ports[2])], [sandbox.port + 1, sandbox.port]);
    }
  });
}

// A wrong note turns pages into 409 answers, but this feed file must still answer 200.
test('the feed and the services answer whatever the build', async () => {
  await madeFor(`http://localhost:${sandbox.port + 1}`);
  const answer = await fetch(`${sandbox.url}/app/v5/otherconf.json`);
  assert.equal(answer.status, 200);
});
