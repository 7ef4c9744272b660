// A browser keeps a copy of the app for starts without a signal, through the build's service
// worker (workboxShell.ts), and offers a newer build when one has been fetched.
import { log } from '@/services/log';
import type { OfflineShellContract } from './types';

export const offlineShell = {
  startOfflineShell(onNewVersion) {
    // The development server has no worker to serve; a browser without workers runs on without.
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // A browser may also refuse a worker (a private window, a test browser) and still run the app.
    import('./workboxShell')
      .then(({ startWorkboxShell }) => startWorkboxShell(onNewVersion))
      .catch((failure: unknown) =>
        log.warn('the offline copy of the app could not be set up', failure),
      );
  },
} satisfies OfflineShellContract;
