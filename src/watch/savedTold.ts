// The told ledger's copy in the device's key-value storage, so that an app started again later in
// the day does not tell a lot's alerts a second time.
import { getItems, setItems } from '@/platform/storage';
import { storageKeys } from '@/platform/storageKeys';
import { log } from '@/services/log';
import type { ToldLedger } from './toldLedger';

/** Takes the saved copy into `ledger`; a failed read leaves it as it is. */
export async function restoreTold(ledger: ToldLedger, now: Date): Promise<void> {
  try {
    const values = await getItems([storageKeys.watchTold]);
    ledger.restore(values[storageKeys.watchTold] ?? null, now);
  } catch (failure) {
    log.warn('sale watch: what was told today could not be read', failure);
  }
}

export async function saveTold(ledger: ToldLedger): Promise<void> {
  try {
    await setItems([[storageKeys.watchTold, ledger.toText()]]);
  } catch (failure) {
    log.warn('sale watch: what was told today could not be stored', failure);
  }
}

/** The notices handed to the phone's system, kept for an app started afresh to sort out. */
export const savedScheduledNotices = {
  async load(): Promise<string | null> {
    const values = await getItems([storageKeys.watchScheduled]);
    return values[storageKeys.watchScheduled] ?? null;
  },
  async save(text: string): Promise<void> {
    await setItems([[storageKeys.watchScheduled, text]]);
  },
};
