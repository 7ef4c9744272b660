// The saved lists' persister, kept to the library's persister contract. The library hands it the
// saved lists on every cache event (a ring file's answer too); it writes only when a saved list's
// data changed, and otherwise at most once every 5 minutes to keep the saved times fresh.
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { log } from '@/services/log';
import { readSavedLists, serializeWithinSize } from './savedLists';

/** How often an unchanged but reloaded list may be written again, for its saved time. */
export const SAVED_TIME_REFRESH_MS = 5 * 60 * 1000;

export type SavedListsStorage = {
  getItem: () => Promise<string | null>;
  setItem: (text: string) => Promise<void>;
  removeItem: () => Promise<void>;
};

type WrittenList = { readonly data: unknown; readonly dataUpdatedAt: number };
type WrittenLists = ReadonlyMap<string, WrittenList>;

function listsOf(client: PersistedClient): WrittenLists {
  return new Map(
    client.clientState.queries.map((query) => [
      query.queryHash,
      { data: query.state.data, dataUpdatedAt: query.state.dataUpdatedAt },
    ]),
  );
}

// An unchanged reload keeps the very same data object (the library shares equal answers), so
// data is compared by identity, never by the time it was loaded.
function hasDataChanged(written: WrittenLists, now: WrittenLists): boolean {
  if (written.size !== now.size) return true;
  for (const [hash, list] of now) if (written.get(hash)?.data !== list.data) return true;
  return false;
}

function isReloaded(written: WrittenLists, now: WrittenLists): boolean {
  for (const [hash, list] of now)
    if (written.get(hash)?.dataUpdatedAt !== list.dataUpdatedAt) return true;
  return false;
}

export function createSavedListsPersister(
  storage: SavedListsStorage,
  now: () => Date = () => new Date(),
): Persister {
  let written: WrittenLists = new Map();
  let writtenAt = Number.NEGATIVE_INFINITY;
  // Writes go one after the other, so an older copy never lands after a newer one.
  let writing: Promise<void> = Promise.resolve();

  return {
    persistClient(client) {
      const lists = listsOf(client);
      const isDue =
        hasDataChanged(written, lists) ||
        (isReloaded(written, lists) && now().getTime() - writtenAt >= SAVED_TIME_REFRESH_MS);
      if (!isDue) return writing;
      written = lists;
      writtenAt = now().getTime();
      const text = serializeWithinSize(client);
      writing = writing
        .then(() => storage.setItem(text))
        .catch((failure: unknown) => log.warn('saved lists could not be written', failure));
      return writing;
    },
    async restoreClient() {
      const text = await storage.getItem();
      if (text === null) return undefined;
      const restored = readSavedLists(text, now());
      // What was read back is what the device holds: the same lists need no write.
      if (restored !== undefined) {
        written = listsOf(restored);
        writtenAt = restored.timestamp;
      }
      return restored;
    },
    removeClient: () => storage.removeItem(),
  };
}
