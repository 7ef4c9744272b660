// Work that must not hold up the first screen (setting up the offline copy of the app fetches the
// whole build) waits until the first screen has its data: no read of the app's client has been
// running for a quiet spell. A read that never ends (a hung feed) delays it at most `longestWaitMs`.
import type { QueryClient } from '@tanstack/react-query';

export const quietSpellMs = 500;
export const longestWaitMs = 15_000;

/** Runs `work` once the client's reads have settled; gives the way to call it off. */
export function afterFirstScreen(client: QueryClient, work: () => void): () => void {
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let isDone = false;
  const stop = () => {
    unsubscribe();
    clearTimeout(quietTimer);
    clearTimeout(longestTimer);
  };
  const finish = () => {
    if (isDone) return;
    isDone = true;
    stop();
    work();
  };
  // Every change in the cache starts the quiet spell again, while a read runs it waits.
  const follow = () => {
    clearTimeout(quietTimer);
    quietTimer = client.isFetching() === 0 ? setTimeout(finish, quietSpellMs) : undefined;
  };
  const unsubscribe = client.getQueryCache().subscribe(follow);
  const longestTimer = setTimeout(finish, longestWaitMs);
  follow();
  return () => {
    isDone = true;
    stop();
  };
}
