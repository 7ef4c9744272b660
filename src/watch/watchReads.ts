// The watch's reads on the data layer: the same queries (keys, requests, time limits) as the sale
// screen's tabs, through the library's fetchQuery. A file read within half a watch round is taken
// from the cache, so a tab on show and the watch do not both ask for it, and a request for it
// already under way is shared; otherwise one request, whose answer the cache keeps.
import type { QueryClient } from '@tanstack/react-query';

import { catalogueQuery } from '@/state/queries/catalogue';
import { fetchThroughCache, type FeedAnswer, type FeedQuery } from '@/state/queries/feedQuery';
import { ringQuery } from '@/state/queries/ring';
import { soldLotsQuery } from '@/state/queries/soldLots';
import { CATALOGUE_ROUND_MS, RING_ROUND_MS, SOLD_ROUND_MS, type WatchReads } from './saleWatch';

export function queryWatchReads(client: QueryClient): WatchReads {
  async function read<Data>(
    query: FeedQuery<Data>,
    maxAgeMs: number,
    signal: AbortSignal,
  ): Promise<FeedAnswer<Data>> {
    // The watch's end (logout, the mart's last favourite sold) ends its request.
    const cancel = () => void client.cancelQueries({ queryKey: query.queryKey, exact: true });
    signal.addEventListener('abort', cancel, { once: true });
    try {
      return await fetchThroughCache(client, query, maxAgeMs);
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  }

  return {
    ring: (martId, ring, signal) => read(ringQuery(martId, ring), RING_ROUND_MS / 2, signal),
    soldLots: (martId, signal) => read(soldLotsQuery(martId), SOLD_ROUND_MS / 2, signal),
    catalogue: (martId, signal) => read(catalogueQuery(martId), CATALOGUE_ROUND_MS / 2, signal),
  };
}
