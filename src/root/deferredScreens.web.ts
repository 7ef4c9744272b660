// In a browser the screens off the first screen load on first use: the web export writes each as a
// chunk of its own, so the first mart card waits for none of their code. The road from the mart
// list to a sale is fetched ahead while the list is idle, so that opening a sale waits for none.
import { useEffect } from 'react';

import type { DeferredScreens } from './deferredScreenTypes';
import { lazyScreen } from '@/navigation/lazyScreen';
import { whenIdle } from '@/navigation/whenIdle';
import { log } from '@/services/log';
import { StackedScene } from '@/navigation/webStack/stackedScene';
import { preloadWatchBanner } from '@/watch/deferredWatchBanner';

export const deferredScreens = {
  AnimalDetails: lazyScreen(() => import('@/screens/sale/AnimalDetailsScreen')),
  ClassifiedAds: lazyScreen(() => import('@/screens/ads/ClassifiedAdsScreen')),
  Favourites: lazyScreen(() => import('@/screens/sale/FavouritesScreen')),
  Filter: lazyScreen(() => import('@/screens/sale/FilterScreen')),
  LastSaleResults: lazyScreen(() => import('@/screens/marts/LastSaleResultsScreen')),
  MartDetails: lazyScreen(() => import('@/screens/marts/MartDetailsScreen')),
  OnlineBidding: lazyScreen(() => import('@/screens/web/OnlineBiddingScreen')),
  PageView: lazyScreen(() => import('@/screens/web/PageViewScreen')),
  PlaceAd: lazyScreen(() => import('@/screens/ads/PlaceAdScreen')),
  PriceReport: lazyScreen(() => import('@/screens/sale/PriceReportScreen')),
  Sale: lazyScreen(() => import('@/screens/sale/SaleScreen')),
  Settings: lazyScreen(() => import('@/screens/account/SettingsScreen')),
  PasswordReset: lazyScreen(() => import('@/screens/account/PasswordResetScreen')),
  PasswordUpdate: lazyScreen(() => import('@/screens/account/PasswordUpdateScreen')),
  Registration: lazyScreen(() => import('@/screens/account/RegistrationScreen')),
  Welcome: lazyScreen(() => import('@/screens/account/WelcomeScreen')),
  AuthPageView: lazyScreen(() => import('@/screens/web/AuthPageViewScreen')),
} satisfies DeferredScreens;

/** The code of a pushed screen's header, the mart details, the sale screen and the sale-day banner. */
function preloadSaleRoad(): Promise<unknown> {
  return Promise.all([
    StackedScene.preload(),
    deferredScreens.MartDetails.preload(),
    deferredScreens.Sale.preload(),
    preloadWatchBanner(),
  ]);
}

/** Fetches the road from the mart list to a sale while the mart list is idle. */
export function useSaleRoadPreload(): void {
  useEffect(
    () =>
      whenIdle(() => {
        // A fetch that fails (no signal) is tried again when the screen is opened.
        preloadSaleRoad().catch((error: unknown) =>
          log.warn('the sale screens could not be fetched ahead', error),
        );
      }),
    [],
  );
}
