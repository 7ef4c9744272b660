// A file as the cache holds it, for a reader that follows what the screens load without asking
// for it itself (the watch follows the mart list the mart list screen keeps up to date).
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { FeedQuery } from './queries/feedQuery';

export function useCachedFile<Data>(file: FeedQuery<Data>): Data | undefined {
  const client = useQueryClient();
  const { queryKey } = file;
  const keyText = JSON.stringify(queryKey);
  const subscribe = useCallback(
    (onChange: () => void) =>
      client.getQueryCache().subscribe((event) => {
        if (JSON.stringify(event.query.queryKey) === keyText) onChange();
      }),
    [client, keyText],
  );
  return useSyncExternalStore(subscribe, () => client.getQueryData(queryKey));
}
