// The phone builds' checks, run side by side: the iOS and Android Hermes bundles are exported (the
// iOS one under a pseudo-terminal, as a developer's `expo` runs: some crashes show only there), the
// native projects (and a production build's iOS project) are generated into scratch copies of the
// project (never this work tree) and read by scripts/nativeProjects.test.ts, and the store build settings are checked by
// scripts/appConfig.test.ts (and the web origin's link files by scripts/wellKnownFiles.test.ts).
// Offline throughout; any failure fails the run.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from './buildWeb.mjs';

const expoBin = path.join(projectRoot, 'node_modules', '.bin', 'expo');
const tsxBin = path.join(projectRoot, 'node_modules', '.bin', 'tsx');
const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
// Printed by Expo when it takes a folder for a router root; this app has no router.
const falseRouterRoot = /root directory for Expo Router/;

const scratch = mkdtempSync(path.join(os.tmpdir(), 'mart-native-'));
const leftOut = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
const leftOutPaths = new Set([path.join('e2e', '.build'), path.join('e2e', 'artifacts')]);

function run(label, command, args, options) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: offline,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...options,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ label, ok: false, output: error.message }));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      let ok = code === 0;
      if (falseRouterRoot.test(output)) {
        ok = false;
        output += '\nExpo took a folder for an Expo Router root.';
      }
      resolve({ label, ok, output, seconds });
    });
  });
}

function hermesBundles(outputDir, platform) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
}

const shellQuoted = (word) => `'${word.replaceAll("'", `'\\''`)}'`;

/**
 * Runs the command under a pseudo-terminal (`script` of util-linux), without CI set: Expo's
 * terminal output then runs as on a developer's machine. `script -e` gives the command's exit code.
 */
function inTerminal(command, args) {
  const line = [command, ...args].map(shellQuoted).join(' ');
  return ['script', ['-qec', line, '/dev/null']];
}

async function exportBundle(platform, { underTerminal = false } = {}) {
  const outputDir = path.join(scratch, `export-${platform}`);
  const exportArgs = ['export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  const [command, args] = underTerminal
    ? inTerminal(process.execPath, [expoBin, ...exportArgs])
    : [expoBin, exportArgs];
  const { CI: _ci, ...terminalEnv } = offline;
  const result = await run(
    underTerminal ? `${platform} bundle (in a terminal)` : `${platform} bundle`,
    command,
    args,
    { cwd: projectRoot, ...(underTerminal ? { env: terminalEnv } : {}) },
  );
  if (result.ok && hermesBundles(outputDir, platform).length === 0) {
    return { ...result, ok: false, output: `${result.output}\nno Hermes bundle for ${platform}` };
  }
  return result;
}

function copyProject(target) {
  cpSync(projectRoot, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      return !leftOut.has(relative.split(path.sep)[0]) && !leftOutPaths.has(relative);
    },
  });
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

// Stand-ins for a store build's settings (none of them real), so that the production guard lets
// the production iOS project be generated and read too; the guard's own test uses the same ones.
const storeBuildStandIns = JSON.parse(
  readFileSync(path.join(projectRoot, 'scripts', 'storeBuildStandIns.json'), 'utf8'),
);

async function prebuildAndRead() {
  const copy = path.join(scratch, 'project');
  const productionCopy = path.join(scratch, 'production');
  copyProject(copy);
  copyProject(productionCopy);
  writeFileSync(path.join(productionCopy, 'google-services.json'), '{}');
  const [prebuild, productionPrebuild] = await Promise.all([
    run('native projects', expoBin, ['prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: copy,
    }),
    run(
      'production iOS project',
      expoBin,
      ['prebuild', '--no-install', '--clean', '--platform', 'ios'],
      { cwd: productionCopy, env: { ...offline, ...storeBuildStandIns } },
    ),
  ]);
  if (!prebuild.ok) return prebuild;
  if (!productionPrebuild.ok) return productionPrebuild;
  const read = await run(
    'native project values',
    tsxBin,
    ['--test', path.join(projectRoot, 'scripts', 'nativeProjects.test.ts')],
    {
      cwd: projectRoot,
      env: { ...offline, MART_NATIVE_PROJECT: copy, MART_PRODUCTION_PROJECT: productionCopy },
    },
  );
  return { ...read, seconds: `${prebuild.seconds} + ${read.seconds}` };
}

const results = await Promise.all([
  exportBundle('ios', { underTerminal: true }),
  exportBundle('android'),
  prebuildAndRead(),
  run(
    'store build settings',
    tsxBin,
    [
      '--test',
      path.join('scripts', 'appConfig.test.ts'),
      path.join('scripts', 'wellKnownFiles.test.ts'),
    ],
    {
      cwd: projectRoot,
    },
  ),
]);
let failed = false;
for (const { label, ok, output, seconds } of results) {
  if (ok) {
    console.log(`  ✔ ${label} (${seconds} s)`);
  } else {
    failed = true;
    console.error(`  ✖ ${label}\n${output}`);
  }
}
rmSync(scratch, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
