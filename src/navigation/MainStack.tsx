/*
 * Builds the main stack, from the list of marts down to sales, lots, adverts and web pages. The
 * navigator passes each screen through one layout, which puts the watch banner layer outermost,
 * the offline bar inside it and the screen's own content last. Header looks come from the shared
 * options, with a route's own options laid over them, so a screen component needs no code for the
 * bar or the banner.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import AnimalDetailsScreen from '../screens/sale/AnimalDetailsScreen';
import ClassifiedAdsScreen from '../screens/ads/ClassifiedAdsScreen';
import FavouritesScreen from '../screens/sale/FavouritesScreen';
import FilterScreen from '../screens/sale/FilterScreen';
import LastSaleResultsScreen from '../screens/marts/LastSaleResultsScreen';
import MartDetailsScreen from '../screens/marts/MartDetailsScreen';
import MartListScreen from '../screens/marts/MartListScreen';
import OnlineBiddingScreen from '../screens/web/OnlineBiddingScreen';
import PageViewScreen from '../screens/web/PageViewScreen';
import PlaceAdScreen from '../screens/ads/PlaceAdScreen';
import SaleScreen from '../screens/sale/SaleScreen';
import SettingsScreen from '../screens/account/SettingsScreen';
import { OfflineBar } from '../ui/OfflineBar';
import { saleScreenId } from '../watch/openWatchedSale';
import { WatchBannerLayer } from '../watch/WatchBannerLayer';
import { biddingOptions, noBackTitle, settingsOptions, sharedHeaderOptions } from './headerOptions';
import type { MainStackParamList } from './routes';

/**
 * Created once at module level: a stack made during a render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/** Every screen of the stack has the offline bar under its header. */
function ScreenWithOfflineBar({ children }: { children: ReactNode }) {
  // The outer box fills the screen and the inner one takes the height the bar leaves, so a bar
  // that appears or goes resizes the content rather than covering it.
  return (
    <View style={styles.screen}>
      <OfflineBar />
      <View style={styles.screen}>{children}</View>
    </View>
  );
}

/**
 * The layout runs for each screen, so every screen in the stack has its own banner layer, holding
 * that screen's navigation object. "Home" must stay the first route here as long as mainLinking
 * and mainStart name it: they place an addressed route above it and start the stack on it.
 */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={sharedHeaderOptions}
      screenLayout={({ navigation, children }) => (
        <WatchBannerLayer navigation={navigation}>
          <ScreenWithOfflineBar>{children}</ScreenWithOfflineBar>
        </WatchBannerLayer>
      )}
    >
      <Stack.Screen name="Home" component={MartListScreen} />
      <Stack.Screen name="Details" component={MartDetailsScreen} options={noBackTitle} />
      <Stack.Screen name="Settings" component={SettingsScreen} options={settingsOptions} />
      {/* One sale screen per mart: an alert's tap brings it back rather than stacking a second. */}
      <Stack.Screen name="LiveDetails" component={SaleScreen} getId={saleScreenId} />
      <Stack.Screen name="Filter" component={FilterScreen} />
      <Stack.Screen name="Favourites" component={FavouritesScreen} options={noBackTitle} />
      <Stack.Screen name="AnimalDetails" component={AnimalDetailsScreen} options={noBackTitle} />
      <Stack.Screen name="LastSold" component={LastSaleResultsScreen} />
      <Stack.Screen name="WebViewScreen" component={OnlineBiddingScreen} options={biddingOptions} />
      <Stack.Screen name="UrlWebView" component={PageViewScreen} options={noBackTitle} />
      <Stack.Screen name="ViewAds" component={ClassifiedAdsScreen} />
      <Stack.Screen name="PlaceAd" component={PlaceAdScreen} />
    </Stack.Navigator>
  );
}

/**
 * Used for both the outer and the inner box; without flex on the two of them the content would
 * shrink to its own height.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
