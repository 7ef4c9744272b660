// In a browser the screens off the first road load on first use: the web export writes each as a
// chunk of its own, so the first mart card waits for none of their code.
import type { DeferredScreens } from './deferredScreenTypes';
import { lazyScreen } from '@/navigation/lazyScreen';

export const deferredScreens = {
  AnimalDetails: lazyScreen(() => import('@/screens/sale/AnimalDetailsScreen')),
  ClassifiedAds: lazyScreen(() => import('@/screens/ads/ClassifiedAdsScreen')),
  Favourites: lazyScreen(() => import('@/screens/sale/FavouritesScreen')),
  Filter: lazyScreen(() => import('@/screens/sale/FilterScreen')),
  LastSaleResults: lazyScreen(() => import('@/screens/marts/LastSaleResultsScreen')),
  OnlineBidding: lazyScreen(() => import('@/screens/web/OnlineBiddingScreen')),
  PageView: lazyScreen(() => import('@/screens/web/PageViewScreen')),
  PlaceAd: lazyScreen(() => import('@/screens/ads/PlaceAdScreen')),
  PriceReport: lazyScreen(() => import('@/screens/sale/PriceReportScreen')),
  Settings: lazyScreen(() => import('@/screens/account/SettingsScreen')),
  PasswordReset: lazyScreen(() => import('@/screens/account/PasswordResetScreen')),
  PasswordUpdate: lazyScreen(() => import('@/screens/account/PasswordUpdateScreen')),
  Registration: lazyScreen(() => import('@/screens/account/RegistrationScreen')),
  Welcome: lazyScreen(() => import('@/screens/account/WelcomeScreen')),
  AuthPageView: lazyScreen(() => import('@/screens/web/AuthPageViewScreen')),
} satisfies DeferredScreens;
