// The one place that calls fetch. It turns every way a request can go wrong into a problem tag, so
// that nothing throws across modules. It never logs: bodies and answers carry secrets.
import type { Json } from '@/common/json';

/**
 * `redirected-away`: the answer came, after redirects, from outside the address it must lie below.
 * `redirected`: the answer was a redirect, which the request does not follow. `busy`: a 408 or a
 * 429, the server asking to be asked again later.
 */
export type HttpProblem =
  | 'no-connection'
  | 'aborted'
  | 'timed-out'
  | 'redirected-away'
  | 'redirected'
  | 'client-error'
  | 'busy'
  | 'server-error';
export type JsonProblem = HttpProblem | 'not-json';

/** `status`: the answer's HTTP status, for callers that read each status their own way. */
export type TextResult =
  { ok: true; value: string; status: number } | { ok: false; problem: HttpProblem };
export type JsonResult =
  { ok: true; value: Json; status: number } | { ok: false; problem: JsonProblem };

export type HttpRequest = {
  readonly method: 'GET' | 'POST';
  readonly headers?: Readonly<Record<string, string>>;
  /** JSON text, or a multipart form whose content type and boundary the client writes. */
  readonly body?: string | FormData;
  readonly signal?: AbortSignal;
  /** The request ends as 'timed-out' after this long, so that nothing waits on it for ever. */
  readonly timeLimitMs: number;
  /** The answer counts only when its final address, after redirects, starts with this base. */
  readonly finalUrlBelow?: string;
  /** An answer whose status is outside 2xx is a failure, its body unread; else any status counts. */
  readonly isSuccessStatusRequired?: boolean;
  /** A 5xx answer is a failure, its body unread: the party asked did not answer. */
  readonly isServerErrorNoAnswer?: boolean;
  /** A redirect is not followed: it ends the request as 'redirected', its body unread. */
  readonly isRedirectRefused?: boolean;
};

/** How long each kind of request may take before it counts as failed. */
export const FEED_TIME_LIMIT_MS = 15_000;
export const ACCOUNT_TIME_LIMIT_MS = 30_000;
export const AD_UPLOAD_TIME_LIMIT_MS = 120_000;

/** Scheme and host compare in any case, the path exactly; an unknown final address is the asked one. */
export function isBelowBase(finalUrl: string, base: string): boolean {
  if (finalUrl === '') return true;
  const originEnd = (url: string) => {
    const hostStart = url.indexOf('//');
    const pathStart = hostStart < 0 ? -1 : url.indexOf('/', hostStart + 2);
    return pathStart < 0 ? url.length : pathStart;
  };
  const baseOrigin = base.slice(0, originEnd(base));
  const finalOrigin = finalUrl.slice(0, originEnd(finalUrl));
  return (
    finalOrigin.toLowerCase() === baseOrigin.toLowerCase() &&
    finalUrl.slice(finalOrigin.length).startsWith(base.slice(baseOrigin.length))
  );
}

function isAbort(failure: unknown, signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true || (failure instanceof Error && failure.name === 'AbortError');
}

/** The same address, written the way fetch writes a response's final address. */
function isSameAddress(finalUrl: string, url: string): boolean {
  try {
    return new URL(finalUrl).href === new URL(url).href;
  } catch {
    return finalUrl === url;
  }
}

/**
 * Whether the answer is a redirect. Browsers give a redirect that is not followed as an opaque
 * answer; a client that follows redirects anyway (React Native's) shows it by the final address.
 */
function isRedirect(response: Response, url: string): boolean {
  if (response.type === 'opaqueredirect' || response.redirected === true) return true;
  if (response.status >= 300 && response.status <= 399) return true;
  return response.url !== '' && !isSameAddress(response.url, url);
}

/** What the status says before the body is read; undefined when the body is to be read. */
function statusProblem(status: number, request: HttpRequest): HttpProblem | undefined {
  if (request.isSuccessStatusRequired) return problemOfStatus(status);
  if (request.isServerErrorNoAnswer && status >= 500 && status <= 599) return 'server-error';
  return undefined;
}

/** Sends one request and reads the whole body as text, within its time limit. */
export async function requestText(url: string, request: HttpRequest): Promise<TextResult> {
  const { method, headers, body, signal, timeLimitMs, finalUrlBelow, isRedirectRefused } = request;
  // One controller ends the request on the caller's abort or when the time limit runs out.
  const controller = new AbortController();
  let isTimedOut = false;
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, timeLimitMs);
  const passAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', passAbort, { once: true });
  try {
    // No headers option at all when there are none, so that nothing of ours is added.
    const response = await fetch(url, {
      method,
      redirect: isRedirectRefused ? 'manual' : 'follow',
      ...(headers ? { headers: { ...headers } } : {}),
      ...(body !== undefined ? { body } : {}),
      signal: controller.signal,
    });
    // A redirect to another place is no answer of the party asked; its body is not read.
    if (finalUrlBelow !== undefined && !isBelowBase(response.url, finalUrlBelow)) {
      return { ok: false, problem: 'redirected-away' };
    }
    if (isRedirectRefused && isRedirect(response, url)) return { ok: false, problem: 'redirected' };
    const problem = statusProblem(response.status, request);
    if (problem) return { ok: false, problem };
    const text = await response.text();
    if (controller.signal.aborted) return { ok: false, problem: endedProblem(isTimedOut) };
    return { ok: true, value: text, status: response.status };
  } catch (failure) {
    const isEnded = controller.signal.aborted || isAbort(failure, signal);
    return { ok: false, problem: isEnded ? endedProblem(isTimedOut) : 'no-connection' };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', passAbort);
  }
}

/**
 * What an answer's status says when only 2xx counts: 'server-error' for 5xx, 'busy' for a 408 or
 * a 429, 'client-error' for any other status outside 2xx (a missing file's 404, a redirect not
 * followed), undefined for 2xx.
 */
export function problemOfStatus(
  status: number,
): 'client-error' | 'busy' | 'server-error' | undefined {
  if (status >= 200 && status <= 299) return undefined;
  if (status === 408 || status === 429) return 'busy';
  return status >= 500 && status <= 599 ? 'server-error' : 'client-error';
}

function endedProblem(isTimedOut: boolean): HttpProblem {
  return isTimedOut ? 'timed-out' : 'aborted';
}

/** Parses JSON text; whatever JSON.parse gives is JSON by construction. */
export function parseJson(text: string, status = 200): JsonResult {
  try {
    return { ok: true, value: JSON.parse(text) as Json, status };
  } catch {
    return { ok: false, problem: 'not-json' };
  }
}

/** Sends one request and parses its body as JSON (whatever the status, unless the request says). */
export async function requestJson(url: string, request: HttpRequest): Promise<JsonResult> {
  const answer = await requestText(url, request);
  return answer.ok ? parseJson(answer.value, answer.status) : answer;
}
