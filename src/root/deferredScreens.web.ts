// In a browser the screens off the first screen load on first use: the web export writes them as
// a chunk of their own (laterScreens) and the price report, with its charts, as another, so the
// first mart card waits for none of their code. The later screens, with the pushed routes' header
// and the sale-day banner, are fetched ahead while the mart list is idle, so that opening a sale
// (or any screen a tap opens next) waits for none.
import { useEffect } from 'react';

import type { DeferredScreens } from './deferredScreenTypes';
import { lazyScreen } from '@/navigation/lazyScreen';
import { whenIdle } from '@/navigation/whenIdle';
import { loadFontFiles } from '@/platform/fontsAndSplash';
import { log } from '@/services/log';
import { fontFiles } from '@/ui/fonts';
import { StackedScene } from '@/navigation/webStack/stackedScene';
import { preloadWatchBanner } from '@/watch/deferredWatchBanner';

const laterScreens = () => import('./laterScreens');

export const deferredScreens = {
  AnimalDetails: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.AnimalDetailsScreen })),
  ),
  ClassifiedAds: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.ClassifiedAdsScreen })),
  ),
  Favourites: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.FavouritesScreen })),
  ),
  Filter: lazyScreen(() => laterScreens().then((screens) => ({ default: screens.FilterScreen }))),
  LastSaleResults: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.LastSaleResultsScreen })),
  ),
  MartDetails: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.MartDetailsScreen })),
  ),
  OnlineBidding: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.OnlineBiddingScreen })),
  ),
  PageView: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.PageViewScreen })),
  ),
  PlaceAd: lazyScreen(() => laterScreens().then((screens) => ({ default: screens.PlaceAdScreen }))),
  PriceReport: lazyScreen(() => import('@/screens/sale/PriceReportScreen')),
  Sale: lazyScreen(() => laterScreens().then((screens) => ({ default: screens.SaleScreen }))),
  Settings: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.SettingsScreen })),
  ),
  PasswordReset: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.PasswordResetScreen })),
  ),
  PasswordUpdate: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.PasswordUpdateScreen })),
  ),
  Registration: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.RegistrationScreen })),
  ),
  Welcome: lazyScreen(() => laterScreens().then((screens) => ({ default: screens.WelcomeScreen }))),
  AuthPageView: lazyScreen(() =>
    laterScreens().then((screens) => ({ default: screens.AuthPageViewScreen })),
  ),
} satisfies DeferredScreens;

/** The code of a pushed screen's header, the later screens and the sale-day banner. */
function preloadSaleRoad(): Promise<unknown> {
  return Promise.all([
    StackedScene.preload(),
    deferredScreens.MartDetails.preload(),
    deferredScreens.Sale.preload(),
    preloadWatchBanner(),
  ]);
}

/**
 * What a stack fetches while its first screen is idle: the text fonts the first screen did not
 * draw (so the next screen's text shows at once), and for the main stack the code of every
 * screen a tap opens next.
 */
export function useIdlePreload({ withScreens }: { withScreens: boolean }): void {
  useEffect(
    () =>
      whenIdle(() => {
        // A font that fails is logged where it is declared (fontsAndSplash).
        loadFontFiles(fontFiles).catch(() => undefined);
        if (!withScreens) return;
        // A fetch that fails (no signal) is tried again when the screen is opened.
        preloadSaleRoad().catch((error: unknown) =>
          log.warn('the sale screens could not be fetched ahead', error),
        );
      }),
    [withScreens],
  );
}
