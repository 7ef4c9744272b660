// Runs the browser tests: one web build per run, pointing at a sandbox on a free port, then each
// e2e/*.e2e.ts file in turn against a freshly started sandbox (so every file starts from the demo
// data). `npm run e2e -- e2e/start.e2e.ts` runs only the files named.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { buildWeb, projectRoot } from '../scripts/buildWeb.mjs';
import { findChromium, missingChromiumMessage } from './chromium.mjs';

const e2eDir = path.join(projectRoot, 'e2e');
// Playwright's own waits end each hung step; this only stops a test file that hangs outright.
const fileTimeoutMs = 10 * 60_000;

function freePort() {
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

function testFiles(args) {
  if (args.length > 0) return args.map((file) => path.resolve(file));
  return readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join(e2eDir, name));
}

function runTestFile(file, env) {
  const tsx = path.join(projectRoot, 'node_modules', '.bin', 'tsx');
  const args = ['--test', '--test-reporter=spec', file];
  return new Promise((resolve) => {
    const child = spawn(tsx, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    const watchdog = setTimeout(() => {
      console.error(`e2e: ${path.basename(file)} still running after ${fileTimeoutMs / 1000} s`);
      child.kill('SIGTERM'); // tsx passes it on to the test process
    }, fileTimeoutMs);
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('close', (code) => {
      clearTimeout(watchdog);
      resolve(code ?? 1);
    });
  });
}

/** Runs each file against a sandbox started for it alone; resolves to the files that failed. */
async function runFiles(files, { port, origin, buildDir, feedAuth, chromiumPath }) {
  /** @type {{ startSandbox: (options: object) => Promise<{ close(): Promise<void> }> }} */
  const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromiumPath,
    E2E_BASE_URL: origin,
    E2E_BUILD_DIR: buildDir,
    E2E_FEED_AUTH: feedAuth,
  };

  const failed = [];
  for (const file of files) {
    const name = path.relative(projectRoot, file);
    console.log(`\ne2e: ${name}`);
    const sandbox = await startSandbox({
      port,
      webRoot: buildDir,
      feedAuth,
      tickMs: 0,
      quiet: true,
    });
    try {
      if ((await runTestFile(file, env)) !== 0) failed.push(name);
    } finally {
      await sandbox.close();
    }
  }
  return failed;
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(missingChromiumMessage());
    return 1;
  }
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('e2e: no e2e/*.e2e.ts files to run');
    return 1;
  }

  const port = await freePort();
  // The sandbox listens on 127.0.0.1 and names itself so in its data: one origin for everything.
  const origin = `http://127.0.0.1:${port}`;
  // A feed credential of this run only: the build must carry it, and the sandbox must demand it.
  const feedAuth = `Basic ${Buffer.from(`e2e:${randomBytes(6).toString('hex')}`).toString('base64')}`;
  // A folder of this run's own: runs in the same tree at the same time keep their builds apart.
  const buildDir = path.join(e2eDir, '.build', `run-${port}`);
  console.log(
    `e2e: building the web app for ${origin} into ${path.relative(projectRoot, buildDir)}/ ...`,
  );
  let failed;
  try {
    await buildWeb({ origin, outputDir: buildDir, feedAuth, quiet: true });
    failed = await runFiles(files, { port, origin, buildDir, feedAuth, chromiumPath });
  } finally {
    await rm(buildDir, { recursive: true, force: true });
  }

  const passed = files.length - failed.length;
  if (failed.length > 0) {
    console.error(`\ne2e: ${failed.length} of ${files.length} files failed: ${failed.join(', ')}`);
    return 1;
  }
  console.log(`\ne2e: all ${passed} files passed`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
