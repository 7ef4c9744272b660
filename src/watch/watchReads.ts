// The watch's reads on the data layer: the same queries (keys, requests, time limits) as the sale
// screen's tabs. A file that a screen read within half a watch round is taken from the cache, so
// a tab on show and the watch do not both ask for it; otherwise one request, whose answer the
// cache keeps.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { catalogueQuery } from '@/state/queries/catalogue';
import type { FeedAnswer, FeedQuery } from '@/state/queries/feedQuery';
import { ringQuery } from '@/state/queries/ring';
import { soldLotsQuery } from '@/state/queries/soldLots';
import { CATALOGUE_ROUND_MS, RING_ROUND_MS, SOLD_ROUND_MS, type WatchReads } from './saleWatch';

export function queryWatchReads(client: QueryClient, now: () => number = Date.now): WatchReads {
  // When the watch itself last wrote each file into the cache: its own answer is never "shared".
  const ownWrites = new Map<string, number>();
  const keyText = (key: QueryKey) => JSON.stringify(key);

  async function read<Data>(
    query: FeedQuery<Data>,
    maxAgeMs: number,
    signal: AbortSignal,
  ): Promise<FeedAnswer<Data>> {
    const key = keyText(query.queryKey);
    const cached = client.getQueryState<Data>(query.queryKey);
    const data = cached?.data;
    if (data !== undefined && cached !== undefined) {
      const isScreenRead = cached.dataUpdatedAt !== ownWrites.get(key);
      if (isScreenRead && now() - cached.dataUpdatedAt < maxAgeMs) return { ok: true, value: data };
    }
    const answer = await query.fetchAnswer(signal);
    if (answer.ok && !signal.aborted) {
      client.setQueryData<Data>(query.queryKey, answer.value);
      const written = client.getQueryState(query.queryKey)?.dataUpdatedAt;
      if (written !== undefined) ownWrites.set(key, written);
    }
    return answer;
  }

  return {
    ring: (martId, ring, signal) => read(ringQuery(martId, ring), RING_ROUND_MS / 2, signal),
    soldLots: (martId, signal) => read(soldLotsQuery(martId), SOLD_ROUND_MS / 2, signal),
    catalogue: (martId, signal) => read(catalogueQuery(martId), CATALOGUE_ROUND_MS / 2, signal),
  };
}
