// Finds the system's Chromium: CHROMIUM_PATH first, then `chromium` / `chromium-browser` on PATH.
// Browser downloads are not possible here, so Playwright's own browsers are never used.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const namesOnPath = ['chromium', 'chromium-browser'];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @returns {string | undefined} the executable's path */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutableFile(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of namesOnPath) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}

export function missingChromiumMessage(env = process.env) {
  const where = env.CHROMIUM_PATH
    ? `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file.`
    : `No "chromium" or "chromium-browser" on PATH and CHROMIUM_PATH is not set.`;
  return [
    `The browser tests need the system's Chromium. ${where}`,
    'Install it with `apt-get install chromium` (Debian/Ubuntu; `sudo` when not root),',
    'or point CHROMIUM_PATH at a Chromium executable. Do not run `npx playwright install`.',
  ].join('\n');
}
