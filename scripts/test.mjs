// `npm test`: every check the project has, in order, stopping at the first that fails.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './buildWeb.mjs';

/**
 * Path of a tool installed in the project itself, so the checks do not depend on what PATH holds.
 */
const bin = (name) => path.join(projectRoot, 'node_modules', '.bin', name);

/**
 * Looks at files directly in sandbox/, not in its subfolders. The paths stay relative to the
 * project root, which is the working directory `run` sets, and sorting keeps the order stable
 * between machines.
 */
const sandboxTests = readdirSync(path.join(projectRoot, 'sandbox'), { withFileTypes: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.test.ts'))
  .map((entry) => path.join('sandbox', entry.name))
  .sort();

/**
 * The sandbox step is dropped when no test file was found, because `--test` without file names
 * would leave the runner to search for tests itself.
 */
const steps = [
  { name: 'type-check (web)', command: bin('tsc'), args: ['-p', 'tsconfig.web.json', '--noEmit'] },
  {
    name: 'type-check (native)',
    command: bin('tsc'),
    args: ['-p', 'tsconfig.native.json', '--noEmit'],
  },
  { name: 'ESLint', command: bin('eslint'), args: ['.'] },
  { name: 'Prettier check', command: bin('prettier'), args: ['--check', '.'] },
  { name: 'Jest', command: bin('jest'), args: ['--ci', '--maxWorkers=3'] },
  {
    name: 'native checks (iOS and Android bundles, native projects)',
    command: process.execPath,
    args: [path.join('scripts', 'nativeChecks.mjs')],
  },
  ...(sandboxTests.length > 0
    ? [{ name: 'sandbox tests', command: bin('tsx'), args: ['--test', ...sandboxTests] }]
    : []),
  { name: 'browser tests', command: process.execPath, args: [path.join('e2e', 'run.mjs')] },
];

/**
 * Resolves to an exit code and never rejects: a command that cannot be started logs its error and
 * counts as 1. If `close` follows `error`, its later resolve has no effect.
 */
function run({ command, args }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    // A child ended by a signal has a null code, which must count as a failure and not as 0.
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function main() {
  const started = Date.now();
  for (const [index, step] of steps.entries()) {
    const stepStarted = Date.now();
    console.log(`\n▶ [${index + 1}/${steps.length}] ${step.name}`);
    const code = await run(step);
    if (code !== 0) {
      console.error(`\n✖ ${step.name} failed (exit code ${code}); later steps not run.`);
      // The zero-based index equals the number of steps already passed: a failure at index 2 is
      // shown as step 3, with 2 passed.
      console.error(`npm test: FAILED at ${step.name} (${index} of ${steps.length} steps passed)`);
      return 1;
    }
    console.log(`✔ ${step.name} (${seconds(stepStarted)})`);
  }
  console.log(`\nnpm test: all ${steps.length} steps passed in ${seconds(started)}`);
  return 0;
}

main().then((code) => process.exit(code));
