// The one way the app reads the sale feed and the advert configuration. Every request carries
// "?id=" and a fresh random number, so that no two requests share an address and no cache answers.
import { readOtherConfRecord, type OtherConfRecord } from '@/sale/martRecords';
import { config } from './config';
import { FEED_TIME_LIMIT_MS, requestJson, type JsonProblem } from './http';

/** Why a feed request gave nothing: a bad path never leaves the app. */
export type FeedProblem = JsonProblem | 'bad-path';

export type FeedResult = { ok: true; value: unknown } | { ok: false; problem: FeedProblem };
export type OtherConfResult =
  { ok: true; value: OtherConfRecord } | { ok: false; problem: JsonProblem };

/** Problems that say only that no answer came through now, not what the file holds. */
const passingProblems: ReadonlySet<string> = new Set([
  'no-connection',
  'timed-out',
  'aborted',
  'server-error',
  'busy',
]);

/**
 * Whether a failed read is passing: no connection, the time limit, a 5xx, a 408 or a 429. A
 * missing file (another 4xx), an answer that is not JSON or of the wrong shape, or one from
 * another place is not: it tells what the feed holds.
 */
export function isPassingFailure(problem: string): boolean {
  return passingProblems.has(problem);
}

/** A random number in [0, 1) written in decimal digits (never in exponent form). */
export function randomQueryId(random: () => number = Math.random): string {
  const value = random();
  const text = String(value);
  return text.includes('e') ? value.toFixed(20) : text;
}

/**
 * A feed path stays below the feed base: relative, no "." or ".." segment, no query, fragment,
 * back slash or white space. Values put into a path are to be percent-encoded by the caller.
 */
export function isFeedPath(path: string): boolean {
  if (path === '' || /[?#\\\s%]/.test(path.replace(/%[0-9A-Fa-f]{2}/g, ''))) return false;
  return path.split('/').every((segment) => {
    const decoded = safeDecode(segment);
    return decoded !== undefined && decoded !== '' && decoded !== '.' && decoded !== '..';
  });
}

function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** Fetches a sale-feed file below `awsAPI`; the parsed JSON of a 2xx answer, else a failure. */
export async function fetchFeed(path: string, signal?: AbortSignal): Promise<FeedResult> {
  if (!isFeedPath(path)) return { ok: false, problem: 'bad-path' };
  const answer = await requestJson(`${config.awsAPI}${path}?id=${randomQueryId()}`, {
    method: 'GET',
    headers: { Authorization: config.basicAuth },
    signal,
    timeLimitMs: FEED_TIME_LIMIT_MS,
    finalUrlBelow: config.awsAPI,
    isSuccessStatusRequired: true,
  });
  return answer.ok ? { ok: true, value: answer.value } : answer;
}

/** Fetches the advert configuration from the service host, with no header at all; 2xx only. */
export async function fetchOtherConf(signal?: AbortSignal): Promise<OtherConfResult> {
  const answer = await requestJson(
    `${config.serviceHost}/app/v5/otherconf.json?id=${randomQueryId()}`,
    {
      method: 'GET',
      signal,
      timeLimitMs: FEED_TIME_LIMIT_MS,
      finalUrlBelow: `${config.serviceHost}/`,
      isSuccessStatusRequired: true,
    },
  );
  return answer.ok ? { ok: true, value: readOtherConfRecord(answer.value) } : answer;
}
