import { readFile } from 'node:fs/promises';
import path from 'node:path';

// A web build carries its servers' addresses inlined, so a build made for another port talks to
// a sandbox that is not there. scripts/buildWeb.mjs notes the origin it built for in this file;
// the sandbox serves a build only when that origin is its own.

export const buildOriginFile = 'build-origin.json';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The origin the build in `webRoot` was made for; undefined when the build does not say. */
export async function readBuildOrigin(webRoot: string): Promise<string | undefined> {
  try {
    const text = await readFile(path.join(webRoot, buildOriginFile), 'utf8');
    const { origin } = JSON.parse(text) as { origin?: unknown };
    return typeof origin === 'string' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** Why a build made for `buildOrigin` must not be served on `port`; undefined when it may. */
export function wrongBuildMessage(
  buildOrigin: string | undefined,
  port: number,
  webRoot = 'dist',
): string | undefined {
  if (buildOrigin === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(buildOrigin);
  } catch {
    return `The web build names no origin it was made for. ${rebuild(port, webRoot)}`;
  }
  const builtPort = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
  if (url.protocol === 'http:' && loopbackHosts.has(url.hostname) && builtPort === port) {
    return undefined;
  }
  const madeFor = loopbackHosts.has(url.hostname) ? `port ${builtPort}` : url.origin;
  return (
    `The web build in ${webRoot} was made for ${madeFor}, not for this sandbox on port ${port}. ` +
    rebuild(port, webRoot)
  );
}

function rebuild(port: number, webRoot: string): string {
  return (
    `Rebuild it for this port: PORT=${port} npm start, or ` +
    `node scripts/buildWeb.mjs http://localhost:${port} ${webRoot}`
  );
}
