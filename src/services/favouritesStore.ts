// The favourites store: the two key-value storage entries the favourites' rules read and one
// change writes. A failed read counts as no favourites; a failed write is reported to the caller.
import { formatTimeStamp } from '@/common/dates';
import { getItems, setItems } from '@/platform/storage';
import { storageKeys, type StorageKey } from '@/platform/storageKeys';
import { currentFavourites } from '@/sale/favourites';
import { log } from './log';

/** The entries of one change, the time stamp first, as they go into one multi-entry write. */
export function favouritesEntries(
  favourites: readonly string[],
  now: Date,
): [readonly [StorageKey, string], readonly [StorageKey, string]] {
  return [
    [storageKeys.favouritesTime, formatTimeStamp(now)],
    [storageKeys.favouritesList, JSON.stringify(favourites)],
  ];
}

/** Reads the favourites that count now; a failed read counts as no favourites. */
export async function readFavourites(now: () => Date = () => new Date()): Promise<string[]> {
  try {
    const values = await getItems([storageKeys.favouritesList, storageKeys.favouritesTime]);
    return currentFavourites(
      {
        favData: values[storageKeys.favouritesList] ?? null,
        favTime: values[storageKeys.favouritesTime] ?? null,
      },
      now(),
    );
  } catch (failure) {
    log.warn('The favourites could not be read', failure);
    return [];
  }
}

/** Writes a new list with the time of this change, in one call; false when the write failed. */
export async function writeFavourites(
  favourites: readonly string[],
  now: Date = new Date(),
): Promise<boolean> {
  try {
    await setItems(favouritesEntries(favourites, now));
    return true;
  } catch (failure) {
    log.warn('The favourites could not be stored', failure);
    return false;
  }
}
