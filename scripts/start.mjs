// `npm start`: builds the web app for the sandbox on PORT (8090 unless set), starts the sandbox
// serving that build, and runs until Ctrl-C.
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { buildWeb, projectRoot, sandboxFeedAuth } from './buildWeb.mjs';

function portFromEnv() {
  // "80a" turns into NaN and fails the integer test, while 0 and 70000 fail the range test; the
  // build and the sandbox start after this check, so neither sees a bad port.
  const port = Number(process.env.PORT ?? 8090);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  return port;
}

async function main() {
  const port = portFromEnv();
  const origin = `http://localhost:${port}`;
  // The same value goes into the build and into the sandbox, so the two agree on it. With `||`, a
  // variable that is set but empty also falls back to the default.
  const feedAuth = process.env.EXPO_PUBLIC_FEED_AUTH || sandboxFeedAuth;
  const webRoot = path.join(projectRoot, 'dist');

  console.log(`Building the web app for ${origin} into dist/ ...`);
  await buildWeb({ origin, outputDir: webRoot, feedAuth });

  // Node runs this script as plain JavaScript, so the sandbox's TypeScript modules are loaded
  // through tsx, with paths relative to this script.
  const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
  const { demoSignIns } = await tsImport('../sandbox/accounts.ts', import.meta.url);
  const sandbox = await startSandbox({ port, webRoot, feedAuth });

  console.log(`\nThe app and its sandbox are running at ${origin}/ (sandbox: ${sandbox.url})`);
  console.log('Open it in a browser at a phone size (device toolbar). Demo sign-ins:');
  for (const { email, password, usertype } of demoSignIns) {
    console.log(
      `  ${email} / ${password}  (${usertype === 1 ? 'user of type 1' : 'ordinary user'})`,
    );
  }
  console.log('Press Ctrl-C to stop.');

  let isStopping = false;
  const stop = async () => {
    // A second signal while `sandbox.close()` is still pending returns here, so the sandbox is
    // closed once.
    if (isStopping) return;
    isStopping = true;
    console.log('\nStopping the sandbox ...');
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`npm start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
