// The sale-day watch of the signed-in main stack: it polls the watched marts on the data layer,
// shows each alert in the banner and, on a phone that allows it, as a notification, and follows a
// tap on such a notification. Mounted with the main stack, it ends with it (logout).
import { useNavigation } from '@react-navigation/native';
import { focusManager, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { addLocalNoticeTapListener, showLocalNotice } from '@/platform/localNotifications';
import type { AppStore } from '@/root/store';
import { readFavourites } from '@/services/favouritesStore';
import { isPrivilegedUser } from '@/sale/privilegedUser';
import { advertConfigQuery } from '@/state/queries/advertConfig';
import type { FeedQuery } from '@/state/queries/feedQuery';
import { martListQuery } from '@/state/queries/martList';
import { roundRepeater } from '@/state/polling';
import { openWatchedSale } from './openWatchedSale';
import { createSaleWatch, type SaleWatch as SaleWatchEngine } from './saleWatch';
import { restoreTold, saveTold } from './savedTold';
import { createToldLedger } from './toldLedger';
import { useWatchBanner, WatchBannerProvider } from './WatchBannerHolder';
import { alertOfNotice, noticeOfAlert } from './watchNotice';
import { alertKey } from './watchRules';
import { queryWatchReads } from './watchReads';

// Kept while the app runs, and saved, so that signing out and in again or a restart does not tell
// a lot twice in a day. Each start of the watch takes in the saved copy before it reads anything.
const toldToday = createToldLedger();

const useAppStore = useStore.withTypes<AppStore>();

/** A query read from the cache only: the screens that own it decide its requests. */
function useCachedData<Data>(query: FeedQuery<Data>): Data | undefined {
  return useQuery({ queryKey: query.queryKey, queryFn: query.queryFn, enabled: false }).data;
}

function WatchPolling() {
  const client = useQueryClient();
  const store = useAppStore();
  const navigation = useNavigation();
  const { show, adOn } = useWatchBanner();
  const marts = useCachedData(martListQuery());
  const watch = useRef<SaleWatchEngine | null>(null);

  const latest = useRef({ show, adOn, marts });
  useEffect(() => {
    latest.current = { show, adOn, marts };
  });

  useEffect(() => {
    const toldRestored = restoreTold(toldToday, new Date());
    const engine = createSaleWatch({
      reads: queryWatchReads(client),
      repeat: roundRepeater(client),
      readFavourites: async () => {
        await toldRestored;
        return readFavourites();
      },
      isPrivilegedUser: () => isPrivilegedUser(store.getState().userType),
      told: toldToday,
      // Each alert is told once its banner comes up or its notification is posted, not before.
      onAlerts: (alerts) => {
        for (const alert of alerts) {
          const markTold = () => {
            toldToday.add(alertKey(alert.mart.nId, alert.lotNo, alert.kind), new Date());
            void saveTold(toldToday);
          };
          latest.current.show(alert, markTold);
          void showLocalNotice(noticeOfAlert(alert)).then((isPosted) => isPosted && markTold());
        }
      },
      isForeground: focusManager.isFocused(),
    });
    watch.current = engine;
    engine.setMarts(latest.current.marts);
    // A star pressed anywhere dispatches the favourites change signal; any dispatch reads them again.
    const stopFollowingStore = store.subscribe(() => engine.favouritesChanged());
    const stopFollowingFocus = focusManager.subscribe((isFocused) =>
      engine.setForeground(isFocused),
    );
    const stopFollowingTaps = addLocalNoticeTapListener((data) => {
      const alert = alertOfNotice(data);
      if (alert === undefined) return;
      navigation.dispatch(openWatchedSale(alert, latest.current.adOn));
    });
    return () => {
      stopFollowingStore();
      stopFollowingFocus();
      stopFollowingTaps();
      engine.stop();
      watch.current = null;
    };
  }, [client, store, navigation]);

  useEffect(() => {
    watch.current?.setMarts(marts);
  }, [marts]);

  return null;
}

/** The main stack inside the watch: its banner holder and its polling. */
export function SaleWatch({ children }: { children: ReactNode }) {
  const adOn = useCachedData(advertConfigQuery());
  return (
    <WatchBannerProvider adOn={adOn}>
      <WatchPolling />
      {children}
    </WatchBannerProvider>
  );
}
