// The web export's JavaScript, every file gzipped at level 9, against the blank Expo app's.

import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Benchmark } from './benchmark';
import { webSetup } from './webSetup';

async function gzippedBytes(jsDir: string): Promise<{ files: number; bytes: number }> {
  const names = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  for (const name of names) {
    bytes += gzipSync(await readFile(path.join(jsDir, name), 'utf8'), { level: 9 }).length;
  }
  return { files: names.length, bytes };
}

export const gzippedJsBenchmark: Benchmark = {
  name: 'gzipped JS of the web export against a blank Expo app',
  run: async () => {
    const { appJsDir, blankJsDir } = await webSetup();
    const app = await gzippedBytes(appJsDir);
    const blank = await gzippedBytes(blankJsDir);
    console.log(`gzipped js bytes: app ${app.bytes} in ${app.files} files, blank ${blank.bytes}`);
    console.log(`gzipped js ratio: ${(app.bytes / blank.bytes).toFixed(2)}`);
  },
};
