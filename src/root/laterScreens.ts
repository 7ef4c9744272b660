// The screens off the first screen, but the price report, in one chunk of the web build: one file
// compresses far better than a dozen small ones, and one fetch while the mart list is idle brings
// every screen a tap can open next. Only deferredScreens.web imports it, lazily.
export { default as AnimalDetailsScreen } from '@/screens/sale/AnimalDetailsScreen';
export { default as ClassifiedAdsScreen } from '@/screens/ads/ClassifiedAdsScreen';
export { default as FavouritesScreen } from '@/screens/sale/FavouritesScreen';
export { default as FilterScreen } from '@/screens/sale/FilterScreen';
export { default as LastSaleResultsScreen } from '@/screens/marts/LastSaleResultsScreen';
export { default as MartDetailsScreen } from '@/screens/marts/MartDetailsScreen';
export { default as OnlineBiddingScreen } from '@/screens/web/OnlineBiddingScreen';
export { default as PageViewScreen } from '@/screens/web/PageViewScreen';
export { default as PlaceAdScreen } from '@/screens/ads/PlaceAdScreen';
export { default as SaleScreen } from '@/screens/sale/SaleScreen';
export { default as SettingsScreen } from '@/screens/account/SettingsScreen';
export { default as PasswordResetScreen } from '@/screens/account/PasswordResetScreen';
export { default as PasswordUpdateScreen } from '@/screens/account/PasswordUpdateScreen';
export { default as RegistrationScreen } from '@/screens/account/RegistrationScreen';
export { default as WelcomeScreen } from '@/screens/account/WelcomeScreen';
export { default as AuthPageViewScreen } from '@/screens/web/AuthPageViewScreen';
