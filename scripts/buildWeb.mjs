// Builds the web app with its four deployment settings pointing at one server origin.
// Used by `npm start` and by the browser tests; also runnable on its own:
//   node scripts/buildWeb.mjs http://localhost:8090 dist
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeWellKnownFiles } from './wellKnownFiles.mjs';
import { makeInstallable } from './web/finishWebBuild.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The sandbox's own feed credentials (sandbox:sandbox); a real deployment sets its own.
export const sandboxFeedAuth = 'Basic c2FuZGJveDpzYW5kYm94';

/**
 * The EXPO_PUBLIC_* settings for a build that talks to the services at `origin`.
 * @param {string} origin scheme, host and port, e.g. "http://localhost:8090"
 * @param {string} feedAuth the whole Authorization value the feed expects
 */
export function settingsFor(origin, feedAuth = sandboxFeedAuth) {
  const host = new URL(origin).origin;
  return {
    EXPO_PUBLIC_FEED_BASE: `${host}/feed/`,
    EXPO_PUBLIC_FEED_AUTH: feedAuth,
    EXPO_PUBLIC_BIDDING_BASE: `${host}/bidding/`,
    EXPO_PUBLIC_SERVICE_HOST: host,
  };
}

/**
 * Exports the web app into `outputDir`. Metro caches the inlined EXPO_PUBLIC_* values with its
 * transforms, so a second build for another origin would still carry the first one's. Each build
 * therefore gets a cache of its own (Metro keeps it below TMPDIR), cleared as well, which also
 * keeps builds that run at the same time apart.
 * `env` adds variables for the build itself (the benchmarks' yardstick builds use one).
 * @param {{ origin: string; outputDir: string; feedAuth?: string; quiet?: boolean; env?: Record<string, string> }} options
 * @returns {Promise<void>} rejects with the build's output when the export fails
 */
export async function buildWeb({
  origin,
  outputDir,
  feedAuth = sandboxFeedAuth,
  quiet = false,
  env = {},
}) {
  const outDir = path.resolve(projectRoot, outputDir);
  await rm(outDir, { recursive: true, force: true });
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'web-build-'));
  try {
    await exportWeb(
      outDir,
      {
        ...process.env,
        ...env,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        CI: '1',
        ...settingsFor(origin, feedAuth),
      },
      quiet,
    );
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
  // The origin's app links and universal links, from the same build settings as the phone app.
  await writeWellKnownFiles(outDir, { ...process.env, ...env });
  // The sandbox reads this to refuse serving the build on another port (sandbox/buildOrigin.ts).
  await writeFile(
    path.join(outDir, 'build-origin.json'),
    JSON.stringify({ origin: new URL(origin).origin }),
  );
  // The manifest and the service worker that lets the app open without a signal.
  await makeInstallable(outDir);
}

function exportWeb(outDir, env, quiet) {
  const expoCli = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(expoCli, args, {
      cwd: projectRoot,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(undefined);
      else reject(new Error(`web build failed (expo export exited with ${code})\n${output}`));
    });
  });
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const [origin = 'http://localhost:8090', outputDir = 'dist'] = process.argv.slice(2);
  buildWeb({ origin, outputDir, feedAuth: process.env.EXPO_PUBLIC_FEED_AUTH }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
