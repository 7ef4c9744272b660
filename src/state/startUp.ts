// The mart list asked for at start, while the stored session is checked: the library's prefetch
// puts its answer in the cache, where the mart list takes it as its first read; a refusal of the
// session removes it, so nothing of it reaches the sign-in screen or the next user.
import type { QueryClient } from '@tanstack/react-query';

import { martListQuery } from './queries/martList';

export function martListWhileChecking(client: QueryClient): { keep: () => void; drop: () => void } {
  const { queryKey } = martListQuery();
  void client.prefetchQuery(martListQuery());
  return {
    keep: () => undefined,
    drop: () => {
      void client.cancelQueries({ queryKey, exact: true });
      client.removeQueries({ queryKey, exact: true });
    },
  };
}
