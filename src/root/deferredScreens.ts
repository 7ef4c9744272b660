// A phone's bundle is one file: the screens off the first screen are imported as they are, so none
// of them ever waits for its code, and there is nothing to fetch ahead.
import type { DeferredScreens } from './deferredScreenTypes';

import AnimalDetailsScreen from '@/screens/sale/AnimalDetailsScreen';
import ClassifiedAdsScreen from '@/screens/ads/ClassifiedAdsScreen';
import FavouritesScreen from '@/screens/sale/FavouritesScreen';
import FilterScreen from '@/screens/sale/FilterScreen';
import LastSaleResultsScreen from '@/screens/marts/LastSaleResultsScreen';
import MartDetailsScreen from '@/screens/marts/MartDetailsScreen';
import OnlineBiddingScreen from '@/screens/web/OnlineBiddingScreen';
import PageViewScreen from '@/screens/web/PageViewScreen';
import PlaceAdScreen from '@/screens/ads/PlaceAdScreen';
import PriceReportScreen from '@/screens/sale/PriceReportScreen';
import SaleScreen from '@/screens/sale/SaleScreen';
import SettingsScreen from '@/screens/account/SettingsScreen';
import PasswordResetScreen from '@/screens/account/PasswordResetScreen';
import PasswordUpdateScreen from '@/screens/account/PasswordUpdateScreen';
import RegistrationScreen from '@/screens/account/RegistrationScreen';
import WelcomeScreen from '@/screens/account/WelcomeScreen';
import AuthPageViewScreen from '@/screens/web/AuthPageViewScreen';

export const deferredScreens = {
  AnimalDetails: AnimalDetailsScreen,
  ClassifiedAds: ClassifiedAdsScreen,
  Favourites: FavouritesScreen,
  Filter: FilterScreen,
  LastSaleResults: LastSaleResultsScreen,
  MartDetails: MartDetailsScreen,
  OnlineBidding: OnlineBiddingScreen,
  PageView: PageViewScreen,
  PlaceAd: PlaceAdScreen,
  PriceReport: PriceReportScreen,
  Sale: SaleScreen,
  Settings: SettingsScreen,
  PasswordReset: PasswordResetScreen,
  PasswordUpdate: PasswordUpdateScreen,
  Registration: RegistrationScreen,
  Welcome: WelcomeScreen,
  AuthPageView: AuthPageViewScreen,
} satisfies DeferredScreens;

/** What a stack fetches while its first screen is idle: here everything is in already. */
export function useIdlePreload(_what: { withScreens: boolean }): void {}
