/*
 * Draws the screens of a signed-in user, starting at the mart list. The root mounts this stack
 * inside the sale watch and its own navigation container. The navigator passes each screen through
 * one layout, which puts the watch banner layer outside and the offline bar with the screen's
 * content inside it. The mart list is imported directly, while the other screens come through
 * deferredScreens.
 */
import { createStackNavigator } from '@/navigation/createStack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import MartListScreen from '@/screens/marts/MartListScreen';
import {
  biddingOptions,
  noBackTitle,
  settingsOptions,
  sharedHeaderOptions,
} from '@/navigation/headerOptions';
import type { MainStackParamList } from '@/navigation/routes';
import { OfflineBar } from '@/ui/OfflineBar';
import { saleScreenId } from '@/watch/openWatchedSale';
import { WatchBannerLayer } from '@/watch/WatchBannerLayer';
import { deferredScreens, useIdlePreload } from './deferredScreens';

/**
 * Made once for the module: made inside MainStack, it would give new component types on each
 * render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator<MainStackParamList>();

/** Every screen of the stack has the offline bar under its header. */
function ScreenWithOfflineBar({ children }: { children: ReactNode }) {
  // The outer view fills the screen's area, and the inner one takes the height the bar leaves.
  // Without flex on the inner view, a screen that fills its parent would have no height to fill.
  return (
    <View style={styles.screen}>
      <OfflineBar />
      <View style={styles.screen}>{children}</View>
    </View>
  );
}

/**
 * Route names are what navigation calls use, and some differ from the key of the screen they draw:
 * "LiveDetails" draws Sale, "WebViewScreen" draws OnlineBidding and "UrlWebView" draws PageView.
 */
export function MainStack() {
  useIdlePreload({ withScreens: true });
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
      <Stack.Screen name="Details" component={deferredScreens.MartDetails} options={noBackTitle} />
      <Stack.Screen
        name="Settings"
        component={deferredScreens.Settings}
        options={settingsOptions}
      />
      {/* One sale screen per mart: an alert's tap brings it back rather than stacking a second. */}
      <Stack.Screen name="LiveDetails" component={deferredScreens.Sale} getId={saleScreenId} />
      <Stack.Screen name="Filter" component={deferredScreens.Filter} />
      <Stack.Screen
        name="Favourites"
        component={deferredScreens.Favourites}
        options={noBackTitle}
      />
      <Stack.Screen
        name="AnimalDetails"
        component={deferredScreens.AnimalDetails}
        options={noBackTitle}
      />
      <Stack.Screen name="LastSold" component={deferredScreens.LastSaleResults} />
      <Stack.Screen
        name="WebViewScreen"
        component={deferredScreens.OnlineBidding}
        options={biddingOptions}
      />
      <Stack.Screen name="UrlWebView" component={deferredScreens.PageView} options={noBackTitle} />
      <Stack.Screen name="ViewAds" component={deferredScreens.ClassifiedAds} />
      <Stack.Screen name="PlaceAd" component={deferredScreens.PlaceAd} />
      <Stack.Screen
        name="PriceReport"
        component={deferredScreens.PriceReport}
        options={noBackTitle}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
