import { startSandbox, type Sandbox, type SandboxOptions } from './server';

// Shared by the sandbox's own tests: a quiet sandbox on a free loopback port.

export const feedAuth = 'Basic dGVzdDp0ZXN0';

export function startTestSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  return startSandbox({
    port: 0,
    tickMs: 0,
    quiet: true,
    feedAuth,
    webRoot: '/nonexistent',
    ...options,
  });
}

export type Json = Record<string, unknown>;

export async function getFeed(sandbox: Sandbox, path: string): Promise<Response> {
  return fetch(`${sandbox.url}/feed/${path}?id=${Math.random()}`, {
    headers: { Authorization: feedAuth },
  });
}

export async function feedJson<T>(sandbox: Sandbox, path: string): Promise<T> {
  const response = await getFeed(sandbox, path);
  if (response.status !== 200) throw new Error(`${path}: status ${response.status}`);
  return (await response.json()) as T;
}

export const accountPath = '/ferrowgate/v1/receiverapp-v5.php';
export const oneTimeCodePath = '/bidding/forgotsms.php';

/** Posts a JSON text without a content type of its own, as the app does. */
export async function postTask(sandbox: Sandbox, path: string, body: Json): Promise<Json> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await response.json()) as Json;
}

export async function signIn(sandbox: Sandbox, email: string, password: string): Promise<Json> {
  return postTask(sandbox, accountPath, { email, password, Task: 'FULLChkLogin' });
}
