// What the app keeps on the device and in memory for a signed-in session besides its entries: the
// feed lists (in the query cache and saved for a weak signal). One place that drops them, for a
// logout, a refused session and a change of the user's type alike.
import type { Query, QueryClient } from '@tanstack/react-query';

import { cancelAllLocalNotices } from '@/platform/localNotifications';
import * as savedDataStorage from '@/platform/savedDataStorage';
import { deleteSecureItem } from '@/platform/secureStore';
import { secureKeys, storageKeys } from '@/platform/storageKeys';
import { log } from '@/services/log';
import { FEED_KEY_ROOT } from '@/state/queries/feedQuery';
import { appQueryClient, forgetFeedLists } from '@/state/queryClient';

/**
 * Removes "userid", then "token", then "usertype" (a failed removal skips the ones after it), and
 * takes back the sale-day notices handed to the system: none of it is the next user's.
 * `occasion` names the sign-out in the log.
 */
export async function deleteSessionEntries(occasion: string): Promise<void> {
  try {
    await deleteSecureItem(secureKeys.userId);
    await deleteSecureItem(secureKeys.token);
    await deleteSecureItem(secureKeys.userType);
  } catch (failure) {
    log.warn(`${occasion}: the stored session could not be removed`, failure);
  }
  await cancelAllLocalNotices();
}

/** Every feed list of the session, in memory and saved: nothing of it reaches the next user. */
export const forgetSessionData = (client: QueryClient = appQueryClient): Promise<void> =>
  forgetFeedLists(client);

/**
 * Whether a cached file was read for the user's type: the sold lots (whose prices the screens
 * choose by type, and which a type-1 session saved) and the privileged animal files.
 */
export function isCopyForUserType(query: Pick<Query, 'queryKey'>): boolean {
  const [root, kind, path] = query.queryKey;
  if (root !== FEED_KEY_ROOT) return false;
  if (kind === 'soldLots') return true;
  return kind === 'animals' && typeof path === 'string' && path.endsWith('-super.json');
}

/**
 * The user's type changed: the copies read for the old type go, the saved ones with them (the
 * saved lists follow the cache). The sold lists on screen load again; a privileged animal file
 * is not asked for again (the screens now ask for the file of the new type).
 */
export async function dropCopiesForUserType(client: QueryClient = appQueryClient): Promise<void> {
  const isSoldList = (query: Pick<Query, 'queryKey'>) =>
    isCopyForUserType(query) && query.queryKey[1] === 'soldLots';
  client.removeQueries({ predicate: (query) => isCopyForUserType(query) && !isSoldList(query) });
  await client.resetQueries({ predicate: isSoldList });
}

/** Before a session opens with another type than it was saved with: its saved lists go. */
export async function dropSavedListsForUserType(): Promise<void> {
  try {
    await savedDataStorage.removeItem(storageKeys.savedLists);
  } catch (failure) {
    log.warn('saved lists could not be removed', failure);
  }
}
