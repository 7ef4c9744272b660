import { timingSafeEqual } from 'node:crypto';

import type { DemoData, DemoMart } from './demoData';
import { jsonReply, notFound, type Reply } from './http';
import { currentLotRecord, lotInRing, soldLots, type SaleMoment } from './saleClock';

export type FeedState = { data: DemoData; sale: SaleMoment };

/** Compares the Authorization value in constant time; a missing header never matches. */
export function isFeedAuthorized(header: string | undefined, expected: string): boolean {
  if (header === undefined) return false;
  const encoder = new TextEncoder();
  const given = encoder.encode(header);
  const wanted = encoder.encode(expected);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/** Decodes a percent-encoded path below "/feed/"; a malformed escape gives undefined. */
function decodePath(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

type FileRoute = {
  pattern: RegExp;
  answer: (mart: DemoMart | undefined, match: RegExpMatchArray, state: FeedState) => unknown;
};

// Every file is looked up in memory by its mart id and lot number: nothing of the path ever
// reaches the file system, so a lot number such as "../x" simply names no lot.
const fileRoutes: readonly FileRoute[] = [
  { pattern: /^martlist\.json$/, answer: (_m, _p, state) => state.data.marts.map((m) => m.record) },
  { pattern: /^ads\/all-ads\.json$/, answer: (_m, _p, state) => state.data.ads },
  { pattern: /^(\d+)-info\.json$/, answer: (mart) => mart?.info },
  { pattern: /^lots\/(\d+)-lots\.json$/, answer: (mart) => mart?.lots.map((lot) => lot.lot) },
  {
    pattern: /^lots\/(\d+)-soldlots\.json$/,
    answer: (mart, _p, state) => (mart ? soldLots(mart, state.sale) : undefined),
  },
  {
    pattern: /^(\d+)-(\d+)\.json$/,
    answer: (mart, match, state) => {
      const lot = mart && lotInRing(mart, Number(match[2]), state.sale);
      return lot && currentLotRecord(lot);
    },
  },
  {
    pattern: /^animals\/(\d+)-(.+)\.json$/,
    answer: (mart, match) => {
      const privileged = match[2].endsWith('-super');
      const lotNo = privileged ? match[2].slice(0, -'-super'.length) : match[2];
      const lot = mart?.lotsByNumber.get(lotNo);
      if (!lot) return undefined;
      return [privileged ? lot.privilegedAnimals : lot.animals];
    },
  },
];

/** Answers a GET of `encodedPath` (the part after "/feed/", still percent-encoded). */
export function answerFeed(
  encodedPath: string,
  authorization: string | undefined,
  feedAuth: string,
  state: FeedState,
): Reply {
  if (!isFeedAuthorized(authorization, feedAuth)) {
    // No WWW-Authenticate header: a browser would otherwise pop up its own sign-in box.
    return jsonReply({ error: 'Unauthorized', sResDescription: 'Authorization required' }, 401);
  }
  const path = decodePath(encodedPath);
  if (path === undefined) return notFound();
  for (const route of fileRoutes) {
    const match = path.match(route.pattern);
    if (!match) continue;
    const mart = match[1] === undefined ? undefined : state.data.martsById.get(Number(match[1]));
    const body = route.answer(mart, match, state);
    return body === undefined ? notFound() : jsonReply(body);
  }
  return notFound();
}
