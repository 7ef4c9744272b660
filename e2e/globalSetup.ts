// Once per run: checks for the system's Chromium, then builds the web app for a sandbox on a free
// port with a feed credential of this run only (the build must carry it, the sandbox demands it).
// The workers read what they need from the environment; the build is removed at the end.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';

import { findChromium, missingChromiumMessage } from './chromium.mjs';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) throw new Error(missingChromiumMessage());
  const { buildWeb, projectRoot } = await import('../scripts/buildWeb.mjs');

  const port = await freePort();
  // The sandbox listens on 127.0.0.1 and names itself so in its data: one origin for everything.
  const origin = `http://127.0.0.1:${port}`;
  const feedAuth = `Basic ${Buffer.from(`e2e:${randomBytes(6).toString('hex')}`).toString('base64')}`;
  // A folder of this run's own: runs in the same tree at the same time keep their builds apart.
  const buildDir = path.join(projectRoot, 'e2e', '.build', `run-${port}`);
  console.log(
    `e2e: building the web app for ${origin} into ${path.relative(projectRoot, buildDir)}/`,
  );
  await buildWeb({ origin, outputDir: buildDir, feedAuth, quiet: true });

  Object.assign(process.env, {
    E2E_PORT: String(port),
    E2E_BASE_URL: origin,
    E2E_BUILD_DIR: buildDir,
    E2E_FEED_AUTH: feedAuth,
  });
  return () => rm(buildDir, { recursive: true, force: true });
}
