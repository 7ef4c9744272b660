// The sale-day watch of the signed-in main stack: it polls the watched marts on the data layer,
// shows each alert in the banner and, on a phone that allows it, as a notification, and follows a
// tap on such a notification. Mounted with the main stack, it ends with it (logout).
import { useNavigation } from '@react-navigation/native';
import { focusManager, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { addLocalNoticeTapListener, showLocalNotice } from '@/platform/localNotifications';
import type { AppStore } from '@/root/store';
import { readFavourites } from '@/services/favouritesStore';
import { isPrivilegedUser } from '@/sale/privilegedUser';
import { advertConfigQuery } from '@/state/queries/advertConfig';
import { martListQuery } from '@/state/queries/martList';
import { useCachedFile } from '@/state/useCachedFile';
import { openWatchedSale } from './openWatchedSale';
import { createSaleWatch, type SaleWatch as SaleWatchEngine } from './saleWatch';
import { restoreTold, saveTold } from './savedTold';
import { createToldLedger } from './toldLedger';
import { useWatchBanner, WatchBannerProvider } from './WatchBannerHolder';
import { alertOfNotice, noticeOfAlert } from './watchNotice';
import { alertKey } from './watchRules';
import { queryWatchFiles } from './watchReads';

// Kept while the app runs, and saved, so that signing out and in again or a restart does not tell
// a lot twice in a day. Each start of the watch takes in the saved copy before it reads anything.
const toldToday = createToldLedger();

const useAppStore = useStore.withTypes<AppStore>();

function WatchPolling() {
  const client = useQueryClient();
  const store = useAppStore();
  const navigation = useNavigation();
  const { show, adOn } = useWatchBanner();
  const marts = useCachedFile(martListQuery());
  const watch = useRef<SaleWatchEngine | null>(null);

  const latest = useRef({ show, adOn, marts });
  useEffect(() => {
    latest.current = { show, adOn, marts };
  });

  useEffect(() => {
    const toldRestored = restoreTold(toldToday, new Date());
    const engine = createSaleWatch({
      files: queryWatchFiles(client),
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
  const adOn = useCachedFile(advertConfigQuery());
  return (
    <WatchBannerProvider adOn={adOn}>
      <WatchPolling />
      {children}
    </WatchBannerProvider>
  );
}
