import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { bytes } from './bytes';
import { htmlReply, notFound, type Reply } from './http';

// Serves the app's web build. Unknown paths without a file extension get index.html, so that
// the single-page app can draw them (a reload of any screen); nothing outside the build folder is
// ever read.

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

// A build's files are kept but asked for again on every use, as a host serves a build: never
// stale (the service worker above all, or a new build would be held back by an old copy of it),
// and a file the page preloads is used by the request that follows instead of fetched twice.
const buildFileHeaders = { 'Cache-Control': 'no-cache' };

export function contentTypeOf(fileName: string): string {
  // Apple reads this one (it has no extension) only when it is served as JSON.
  if (path.basename(fileName) === 'apple-app-site-association') return contentTypes['.json'];
  return contentTypes[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/** The real path of a file inside `root`, or undefined when there is none or it lies outside. */
async function fileInside(root: string, relative: string): Promise<string | undefined> {
  const candidate = path.resolve(root, `.${path.sep}${relative}`);
  if (!isInside(root, candidate)) return undefined;
  try {
    let real = await realpath(candidate);
    if (!isInside(root, real)) return undefined; // a link that points out of the build
    if ((await stat(real)).isDirectory()) real = path.join(real, 'index.html');
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

const missingBuild = (webRoot: string): Reply =>
  htmlReply(
    '<!doctype html><meta charset="utf-8"><title>Sandbox</title>' +
      `<p>No web build in ${webRoot.replace(/[<>&"]/g, '')}. ` +
      'Build one with <code>npx expo export --platform web</code>.</p>',
    404,
  );

/** Answers a GET of `encodedPath` (a URL path, still percent-encoded) from `webRoot`. */
export async function serveStatic(webRoot: string, encodedPath: string): Promise<Reply> {
  let root: string;
  try {
    root = await realpath(path.resolve(webRoot));
  } catch {
    return missingBuild(webRoot);
  }
  let relative: string;
  try {
    relative = decodeURIComponent(encodedPath);
  } catch {
    return notFound();
  }
  if (relative.includes('\0')) return notFound();
  const direct = await fileInside(root, relative);
  if (direct)
    return {
      status: 200,
      contentType: contentTypeOf(direct),
      body: bytes(await readFile(direct)),
      headers: buildFileHeaders,
    };

  // A path that tries to climb out is refused, never answered with the app.
  const climbs = !isInside(root, path.resolve(root, `.${path.sep}${relative}`));
  // A file name is a dot as it is written: the app writes the dots of its addresses as "%2E".
  if (climbs || relative.split(/[\\/]/).includes('..') || path.extname(encodedPath) !== '') {
    return notFound();
  }
  const index = await fileInside(root, 'index.html');
  if (!index) return missingBuild(webRoot);
  return { status: 200, contentType: contentTypeOf(index), body: bytes(await readFile(index)) };
}
