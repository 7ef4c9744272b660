// The app's one QueryClient: how its queries behave, which device state its online and focus
// managers follow, and the saved copy of the feed lists on the device.
import { focusManager, notifyManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { persistQueryClient } from '@tanstack/react-query-persist-client';

import { subscribeToForeground } from '@/platform/appActivity';
import { subscribeToConnection } from '@/platform/connection';
import * as savedDataStorage from '@/platform/savedDataStorage';
import { storageKeys } from '@/platform/storageKeys';
import { startOfNextDay } from '@/common/dates';
import { log } from '@/services/log';
import { FEED_KEY_ROOT } from './queries/feedQuery';
import {
  isEarlierDayList,
  SAVED_LISTS_FORMAT,
  SAVED_LISTS_MAX_AGE_MS,
  shouldSaveQuery,
} from './savedLists';
import { createSavedListsPersister } from './savedListsPersister';

/**
 * The reload rules decide every request: a screen's options ask when it opens and on its period
 * (`polling.ts`, `useFeedFile.ts`), and the screen on top asks again when the app or the connection
 * comes back (`refetchOnWindowFocus` / `refetchOnReconnect`, off for every other reader). The
 * library sends none of its own (no retries), and a request goes out also while offline, so that
 * it fails and the failure rule runs instead of it waiting.
 */
export function createAppQueryClient(): QueryClient {
  // A screen renders an answer in the same turn of work as it came, not a timer tick later.
  notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Number.POSITIVE_INFINITY,
        // Kept for the app's life (logout clears them): a saved list must outlive its screen.
        gcTime: Number.POSITIVE_INFINITY,
        networkMode: 'always',
      },
    },
  });
  // An animal file may hold tens of thousands of animals, and its rows are drawn from plain
  // values: comparing it with the copy before (structural sharing) would only hold up the screen.
  // The ring tab's read carries the animals of its lot too.
  client.setQueryDefaults([FEED_KEY_ROOT, 'animals'], { structuralSharing: false });
  client.setQueryDefaults([FEED_KEY_ROOT, 'ringLot'], { structuralSharing: false });
  return client;
}

/** The app's client, shared by the screens and the sale-day watch. */
export const appQueryClient = createAppQueryClient();

/**
 * The library's online state follows the connection, its focus state the app's foreground, as
 * its React Native guide sets them up: the one place that follows the device's state.
 */
export function followDeviceState(): void {
  onlineManager.setEventListener((setOnline) => subscribeToConnection(setOnline));
  focusManager.setEventListener((setFocused) => subscribeToForeground(setFocused));
}

/**
 * At each local midnight while the app stays open, the lot lists of the day before leave the
 * cache (and so the saved copy), as they are left out of a copy read back at start.
 */
function dropListsOfEarlierDays(client: QueryClient, now: () => Date): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const awaitNextDay = () => {
    const moment = now();
    timer = setTimeout(
      () => {
        const today = now();
        client.removeQueries({ predicate: (query) => isEarlierDayList(query, today) });
        awaitNextDay();
      },
      startOfNextDay(moment).getTime() - moment.getTime(),
    );
  };
  awaitNextDay();
  return () => clearTimeout(timer);
}

export type SavedLists = {
  /** Stops saving, cancels every request and forgets every list, in memory and on the device. */
  forget: () => Promise<void>;
};

/**
 * Reads the saved lists back into `client` and keeps saving them while signed in. Nothing is
 * written once `forget` has begun, also not a write the persister had already scheduled.
 */
export function startSavedLists(
  client: QueryClient,
  now: () => Date = () => new Date(),
): SavedLists {
  let isOpen = true;
  const persister = createSavedListsPersister(
    {
      // One storage entry holds every saved list.
      getItem: () => savedDataStorage.getItem(storageKeys.savedLists),
      setItem: async (text) => {
        if (isOpen) await savedDataStorage.setItem(storageKeys.savedLists, text);
      },
      removeItem: () => savedDataStorage.removeItem(storageKeys.savedLists),
    },
    now,
  );
  const [stopSaving, restored] = persistQueryClient({
    queryClient: client,
    persister,
    // The mart list is kept a week, to show with its date on a start without a signal.
    maxAge: SAVED_LISTS_MAX_AGE_MS,
    // A copy of another shape is refused whole.
    buster: SAVED_LISTS_FORMAT,
    dehydrateOptions: { shouldDehydrateQuery: shouldSaveQuery },
  });
  restored.catch((failure: unknown) => log.warn('saved lists could not be read', failure));
  const stopDayRule = dropListsOfEarlierDays(client, now);
  return {
    forget: async () => {
      isOpen = false;
      stopDayRule();
      stopSaving();
      await forgetFeedLists(client);
    },
  };
}

/**
 * Cancels every request and forgets every feed list, in memory and on the device: at logout, and
 * when the account service refuses the session (at start too, before any list was read back).
 */
export async function forgetFeedLists(client: QueryClient): Promise<void> {
  await client.cancelQueries();
  client.clear();
  try {
    await savedDataStorage.removeItem(storageKeys.savedLists);
  } catch (failure) {
    log.warn('saved lists could not be removed', failure);
  }
}
