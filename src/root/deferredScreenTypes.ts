// The screens off the first screen: every one the stacks hold but the mart list and sign-in. Each
// platform's file gives them, with a way to fetch the road from the mart list to a sale ahead.
import type { ComponentType } from 'react';

import type AnimalDetailsScreen from '@/screens/sale/AnimalDetailsScreen';
import type ClassifiedAdsScreen from '@/screens/ads/ClassifiedAdsScreen';
import type FavouritesScreen from '@/screens/sale/FavouritesScreen';
import type FilterScreen from '@/screens/sale/FilterScreen';
import type LastSaleResultsScreen from '@/screens/marts/LastSaleResultsScreen';
import type MartDetailsScreen from '@/screens/marts/MartDetailsScreen';
import type OnlineBiddingScreen from '@/screens/web/OnlineBiddingScreen';
import type PageViewScreen from '@/screens/web/PageViewScreen';
import type PlaceAdScreen from '@/screens/ads/PlaceAdScreen';
import type PriceReportScreen from '@/screens/sale/PriceReportScreen';
import type SaleScreen from '@/screens/sale/SaleScreen';
import type SettingsScreen from '@/screens/account/SettingsScreen';
import type PasswordResetScreen from '@/screens/account/PasswordResetScreen';
import type PasswordUpdateScreen from '@/screens/account/PasswordUpdateScreen';
import type RegistrationScreen from '@/screens/account/RegistrationScreen';
import type WelcomeScreen from '@/screens/account/WelcomeScreen';
import type AuthPageViewScreen from '@/screens/web/AuthPageViewScreen';

// A screen that takes no props at all is a component of no particular props.
type ScreenOf<Screen extends (props: never) => unknown> =
  Parameters<Screen> extends [] ? ComponentType<object> : ComponentType<Parameters<Screen>[0]>;

export type DeferredScreens = {
  AnimalDetails: ScreenOf<typeof AnimalDetailsScreen>;
  ClassifiedAds: ScreenOf<typeof ClassifiedAdsScreen>;
  Favourites: ScreenOf<typeof FavouritesScreen>;
  Filter: ScreenOf<typeof FilterScreen>;
  LastSaleResults: ScreenOf<typeof LastSaleResultsScreen>;
  MartDetails: ScreenOf<typeof MartDetailsScreen>;
  OnlineBidding: ScreenOf<typeof OnlineBiddingScreen>;
  PageView: ScreenOf<typeof PageViewScreen>;
  PlaceAd: ScreenOf<typeof PlaceAdScreen>;
  PriceReport: ScreenOf<typeof PriceReportScreen>;
  Sale: ScreenOf<typeof SaleScreen>;
  Settings: ScreenOf<typeof SettingsScreen>;
  PasswordReset: ScreenOf<typeof PasswordResetScreen>;
  PasswordUpdate: ScreenOf<typeof PasswordUpdateScreen>;
  Registration: ScreenOf<typeof RegistrationScreen>;
  Welcome: ScreenOf<typeof WelcomeScreen>;
  AuthPageView: ScreenOf<typeof AuthPageViewScreen>;
};
