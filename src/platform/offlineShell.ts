// An installed app starts without a signal from its own bundle and is updated by its store: there
// is nothing to keep and nothing to offer.
import type { OfflineShellContract } from './types';

export const offlineShell: OfflineShellContract = {
  startOfflineShell: () => {},
};
