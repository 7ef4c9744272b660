// A file as the cache holds it, for a reader that follows what the screens load without asking
// for it itself (the watch follows the mart list the mart list screen keeps up to date).
import { notifyManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { FeedQuery } from './queries/feedQuery';

export function useCachedFile<Data>(file: FeedQuery<Data>): Data | undefined {
  const client = useQueryClient();
  const { queryKey } = file;
  const keyText = JSON.stringify(queryKey);
  const subscribe = useCallback(
    (onChange: () => void) =>
      client.getQueryCache().subscribe((event) => {
        // a screen's useQuery adds its entry while that screen renders: tell this reader after
        // the render, through the library's own scheduler, never during it
        if (JSON.stringify(event.query.queryKey) === keyText) notifyManager.schedule(onChange);
      }),
    [client, keyText],
  );
  return useSyncExternalStore(subscribe, () => client.getQueryData(queryKey));
}
