import { demoSignIns } from './accounts';
import { startSandbox } from './server';

// Starts the sandbox from the environment: PORT, SANDBOX_WEB_ROOT (default "dist"),
// SANDBOX_TICK_MS (unset: each ring at its own varying pace; a number: every ring one lot on at
// that period; 0 stops the simulated sale).

function tickMsFromEnv(): number | undefined {
  const value = process.env.SANDBOX_TICK_MS;
  if (value === undefined || value === '') return undefined;
  const ms = Number(value);
  return Number.isFinite(ms) && ms >= 0 ? ms : undefined;
}

startSandbox({ webRoot: process.env.SANDBOX_WEB_ROOT ?? 'dist', tickMs: tickMsFromEnv() })
  .then(async (sandbox) => {
    const wrongBuild = await sandbox.webBuildProblem();
    console.log(
      wrongBuild === undefined
        ? `[sandbox] listening on ${sandbox.url} (open http://localhost:${sandbox.port}/ for the app)`
        : `[sandbox] listening on ${sandbox.url}, without the app: ${wrongBuild}`,
    );
    console.log('[sandbox] demo sign-ins:');
    for (const account of demoSignIns) {
      console.log(
        `[sandbox]   ${account.email} / ${account.password} (usertype ${account.usertype})`,
      );
    }
    const stop = (): void => {
      sandbox.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('[sandbox] could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
