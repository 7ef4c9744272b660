// Who may talk to the sandbox. It runs on the developer's machine, where any web page in the
// browser could reach it: only the loopback names are answered (a page that rebinds its own name to
// 127.0.0.1 still sends that name as Host), and cross-origin requests only from pages on the
// loopback (the web build the sandbox serves, the Expo dev server on http://localhost:8081, ...).

const loopbackNames = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The host name of a Host value or an origin's authority, without its port, in small letters. */
function hostName(authority: string): string {
  const lower = authority.toLowerCase();
  if (lower.startsWith('[')) return lower.slice(0, lower.indexOf(']') + 1);
  const colon = lower.indexOf(':');
  return colon < 0 ? lower : lower.slice(0, colon);
}

function hasValidPort(authority: string): boolean {
  const portStart = authority.startsWith('[') ? authority.indexOf(']') + 1 : authority.indexOf(':');
  if (portStart <= 0 || portStart === authority.length) return true;
  return /^:\d{1,5}$/.test(authority.slice(portStart));
}

/** A Host header that names this machine's loopback, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined || host === '') return false;
  return loopbackNames.has(hostName(host)) && hasValidPort(host);
}

/** An origin of a page served from the loopback over http, on any port. */
export function isAppOrigin(origin: string): boolean {
  const match = /^http:\/\/([^/?#@]+)$/i.exec(origin);
  return match !== null && isLoopbackHost(match[1]);
}

export type OriginVerdict =
  /** No Origin header: not a cross-origin browser request (a test, curl, a navigation). */
  'none' | 'app' | 'foreign';

export function originVerdict(origin: string | string[] | undefined): OriginVerdict {
  if (origin === undefined) return 'none';
  return typeof origin === 'string' && isAppOrigin(origin) ? 'app' : 'foreign';
}
