// Waiting until the app has handled every answer it was given, on a condition rather than a count
// of turns: a busy machine reads an answer more slowly, and the wait lasts as long as that takes.
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { setImmediate as nodeSetImmediate } from 'node:timers';

import { appQueryClient } from '@/state/queryClient';
import { installedFetchDouble, type RequestTraffic } from './fetchDouble';

/** Far more looks than any test needs; only a wait that can never end runs into it. */
const MOST_LOOKS = 1_000;

const shownClients = new Set<QueryClient>([appQueryClient]);

/** A client a test renders; the app's own one is always followed. */
export function followQueryClient(client: QueryClient): void {
  shownClients.add(client);
}

/** Forgets the clients of the test that ended. */
export function forgetQueryClients(): void {
  shownClients.clear();
  shownClients.add(appQueryClient);
}

function trafficNow(): RequestTraffic {
  return installedFetchDouble()?.traffic() ?? { held: 0, underway: 0, steps: 0 };
}

/**
 * Nothing is on its way to the app: no answer is due or half read, and no query or mutation runs
 * unless a request the double holds on purpose is there for it to wait on. (A held request may
 * keep several queries running, the ring tab's read around the ring file's own query, so
 * the running ones cannot be counted against the held ones.)
 */
function isQuiet(traffic: RequestTraffic): boolean {
  if (traffic.underway > 0) return false;
  if (traffic.held > 0) return true;
  for (const client of shownClients) {
    if (client.isFetching() > 0 || client.isMutating() > 0) return false;
  }
  return true;
}

/**
 * One turn of the event loop: every promise settled before it has run its handlers. It takes
 * Node's own timer, as React's act does, so that a fake clock stands still and runs none of its
 * tasks, not even those due now: they wait for the test to move time on.
 */
function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => nodeSetImmediate(resolve));
}

/**
 * Lets the answers that are due arrive and be handled, the renders they cause included. A fake
 * clock stands still meanwhile. Done once a look finds everything quiet and nothing new since the
 * look before.
 */
export async function settleNetwork(): Promise<void> {
  let stepsBefore = trafficNow().steps;
  for (let look = 0; look < MOST_LOOKS; look += 1) {
    // Each look is an act of its own, so that the renders and effects of what came are done too.
    await act(yieldToEventLoop);
    const traffic = trafficNow();
    if (traffic.steps === stepsBefore && isQuiet(traffic)) return;
    stepsBefore = traffic.steps;
  }
}
