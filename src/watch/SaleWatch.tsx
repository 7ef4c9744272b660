// The sale-day watch of the signed-in main stack: it polls the watched marts on the data layer,
// shows each alert in the banner and, where the user allows it, as a notification, and follows a
// tap on such a notification. It notes every ring change the cache takes, for the starred lots'
// expected times and the favourites' lines; on a phone it hands the coming lots to the system as
// the app goes to the background, and reads again when the system wakes it. Mounted with the main
// stack, it ends with it (logout).
import { useNavigation } from '@react-navigation/native';
import { focusManager, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import {
  setBackgroundWork,
  startBackgroundWork,
  stopBackgroundWork,
} from '@/platform/backgroundWork';
import * as localNotifications from '@/platform/localNotifications';
import type { AppStore } from '@/root/store';
import { readFavourites } from '@/services/favouritesStore';
import { isPrivilegedUser } from '@/sale/privilegedUser';
import { advertConfigQuery } from '@/state/queries/advertConfig';
import { martListQuery } from '@/state/queries/martList';
import { ringKey } from '@/state/queries/ring';
import { useCachedFile } from '@/state/useCachedFile';
import { openWatchedSale } from './openWatchedSale';
import { createPocketWatch } from './pocketWatch';
import { createRingLog, followRingReads, noteCachedRings } from './ringLog';
import { createSaleDayOutlook } from './saleDayOutlook';
import { createSaleWatch, type SaleWatch as SaleWatchEngine } from './saleWatch';
import { restoreTold, savedScheduledNotices, saveTold } from './savedTold';
import {
  createStarredLinesStore,
  StarredLinesProvider,
  type StarredLinesStore,
} from './starredLotLines';
import { createToldLedger } from './toldLedger';
import { useWatchBanner, WatchBannerProvider } from './WatchBannerHolder';
import { alertOfNotice, noticeOfAlert } from './watchNotice';
import { alertKey } from './watchRules';
import { createWatchCompanion } from './watchCompanion';
import { lotOfRingAnswer, ringOfKey } from './watchQueries';
import { queryWatchFiles } from './watchReads';

// Kept while the app runs, and saved, so that signing out and in again or a restart does not tell
// a lot twice in a day. Each start of the watch takes in the saved copy before it reads anything.
const toldToday = createToldLedger();

const useAppStore = useStore.withTypes<AppStore>();

function WatchPolling({ lines }: { lines: StarredLinesStore }) {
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
    const ringLog = createRingLog();
    const stopNotingRings = followRingReads(
      client.getQueryCache(),
      ringOfKey,
      lotOfRingAnswer,
      ringLog,
    );
    // A browser cannot be handed a notice for later: its hidden page keeps watching instead.
    const { canScheduleNotices } = localNotifications;
    const isPrivileged = () => isPrivilegedUser(store.getState().userType);
    const companion = createWatchCompanion({
      outlook: createSaleDayOutlook(ringLog, lines, (martId) =>
        noteCachedRings(client.getQueryCache(), martId, ringKey, lotOfRingAnswer, ringLog),
      ),
      pocket: canScheduleNotices
        ? createPocketWatch({ port: localNotifications, saved: savedScheduledNotices })
        : undefined,
      told: toldToday,
      onTold: () => void saveTold(toldToday),
      isPrivilegedUser: isPrivileged,
      now: () => new Date(),
      isForeground: focusManager.isFocused(),
    });
    const engine = createSaleWatch({
      files: queryWatchFiles(client, { inBackground: !canScheduleNotices }),
      watchesInBackground: !canScheduleNotices,
      companion,
      readFavourites: async () => {
        await toldRestored;
        return readFavourites();
      },
      isPrivilegedUser: isPrivileged,
      told: toldToday,
      // Each alert is told once its banner comes up or its notification is posted, not before.
      onAlerts: (alerts) => {
        for (const alert of alerts) {
          const markTold = () => {
            toldToday.add(alertKey(alert.mart.nId, alert.lotNo, alert.kind), new Date());
            void saveTold(toldToday);
          };
          latest.current.show(alert, markTold);
          void localNotifications
            .showLocalNotice(noticeOfAlert(alert))
            .then((isPosted) => isPosted && markTold());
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
    // Where the system wakes the app in the background, the watch reads once and moves its notices.
    const takeBackWork = setBackgroundWork(() => engine.readNow());
    if (canScheduleNotices) void startBackgroundWork();
    const stopFollowingTaps = localNotifications.addLocalNoticeTapListener((data) => {
      const alert = alertOfNotice(data);
      if (alert === undefined) return;
      navigation.dispatch(openWatchedSale(alert, latest.current.adOn));
    });
    return () => {
      stopFollowingStore();
      stopFollowingFocus();
      stopFollowingTaps();
      stopNotingRings();
      takeBackWork();
      if (canScheduleNotices) void stopBackgroundWork();
      engine.stop();
      watch.current = null;
    };
  }, [client, store, navigation, lines]);

  useEffect(() => {
    watch.current?.setMarts(marts);
  }, [marts]);

  return null;
}

/** The main stack inside the watch: its banner holder and its polling. */
export function SaleWatch({ children }: { children: ReactNode }) {
  const adOn = useCachedFile(advertConfigQuery());
  // The starred lots' lines of this signed-in session, for the favourites screen.
  const [lines] = useState(createStarredLinesStore);
  return (
    <WatchBannerProvider adOn={adOn}>
      <StarredLinesProvider value={lines}>
        <WatchPolling lines={lines} />
        {children}
      </StarredLinesProvider>
    </WatchBannerProvider>
  );
}
