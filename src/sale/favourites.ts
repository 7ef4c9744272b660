// The favourites' rules: one list of lot keys for all marts, kept with the time of its last
// change. They count only until the end of the local calendar day of that change. Pure: the
// store that reads and writes them is services/favouritesStore.ts.

import { isEarlierDay, parseTimeStamp } from '@/common/dates';
import type { MartId } from './paths';

/** A lot's favourite key: mart 12, lot 105 gives "12__105". */
export function favouriteKey(martId: MartId, lotNo: string): string {
  return `${String(martId)}__${lotNo}`;
}

/** The stored list's keys: a JSON list of texts; anything else is no list (null). */
export function parseFavouritesList(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  return decoded.filter((entry): entry is string => typeof entry === 'string');
}

/** The two entries as storage holds them; null where an entry is missing. */
export type StoredFavourites = { favData: string | null; favTime: string | null };

/**
 * The favourites that count now: the stored list when it holds at least one key and its time
 * stamp's local calendar day is not before today's (a missing or unreadable stamp is not before);
 * otherwise no favourites.
 */
export function currentFavourites(stored: StoredFavourites, now: Date): string[] {
  const list = parseFavouritesList(stored.favData);
  if (list === null || list.length === 0) return [];
  const changedAt = parseTimeStamp(stored.favTime);
  if (changedAt !== undefined && isEarlierDay(changedAt, now)) return [];
  return list;
}

/**
 * The list after a press on a lot's star: without every copy of the key when it is there (the
 * others keep their order), else with the key at the end. A new list; the input is not changed.
 */
export function toggledFavourites(favourites: readonly string[], key: string): string[] {
  return favourites.includes(key)
    ? favourites.filter((entry) => entry !== key)
    : [...favourites, key];
}
