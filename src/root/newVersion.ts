// The newer version of the app that waits for the user, if one does; set once the offline copy
// of the app has fetched it, and read by the line that offers it.
import { useEffect, useSyncExternalStore } from 'react';

import { offlineShell } from '@/platform/offlineShell';
import type { TakeNewVersion } from '@/platform/types';
import { appQueryClient } from '@/state/queryClient';
import { afterFirstScreen } from './afterFirstScreen';

let waitingVersion: TakeNewVersion | undefined;
const listeners = new Set<() => void>();
let hasStarted = false;

function offerNewVersion(take: TakeNewVersion): void {
  waitingVersion = take;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How to take the newer version that waits, or undefined while none does. */
export function useWaitingVersion(): TakeNewVersion | undefined {
  return useSyncExternalStore(subscribe, () => waitingVersion);
}

/** Once the first screen is shown and has its data, sets up the offline copy of the app, once. */
export function useOfflineShell(isFirstScreenShown: boolean): void {
  useEffect(() => {
    if (!isFirstScreenShown || hasStarted) return;
    return afterFirstScreen(appQueryClient, () => {
      hasStarted = true;
      offlineShell.startOfflineShell(offerNewVersion);
    });
  }, [isFirstScreenShown]);
}
