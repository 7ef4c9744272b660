// Renders the two ad screens in the real app store (signed in) and a real navigator, starting on
// the classified ads list.
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigation, settle } from '@test/renderWithNavigation';
import type { MainStackParamList } from '@/navigation/routes';
import ClassifiedAdsScreen from '@/screens/ads/ClassifiedAdsScreen';
import PlaceAdScreen from '@/screens/ads/PlaceAdScreen';

export { formParts } from '@test/formParts';
export { settle };

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The navigator, for what the header's back arrow would do. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();

export const session = { userid: 4021, token: 'tok-secret-9' };

export function renderAdScreens() {
  return renderWithNavigation(
    <Stack.Navigator initialRouteName="ViewAds">
      <Stack.Screen name="ViewAds" component={ClassifiedAdsScreen} />
      <Stack.Screen name="PlaceAd" component={PlaceAdScreen} />
    </Stack.Navigator>,
    { state: { ...session, userType: 0 }, navigation: navigationRef },
  );
}

/** The route on top of the stack. */
export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** From the list, opens "Place an ad" and waits for its mart list. */
export async function openPlaceAd(): Promise<void> {
  await settle();
  await fireEvent.press(screen.getByText('Place Ad'));
  await settle();
}

/** A mart as "martlist.json" lists it. */
export function martEntry(nId: number | string, sMart: string): Record<string, unknown> {
  return { nId, sMart, dNextSaleData: '12 March', nLive: 0, nOnline: 0, nOnlineNow: 0 };
}

/** An ad as "ads/all-ads.json" lists it. */
export function adEntry(index: number): Record<string, unknown> {
  return {
    mart: `Mart ${index}`,
    date: `0${index}/03/2025`,
    FileName: `https://pictures.example/ads/${index}.png`,
    AdText: `Ad text ${index}`,
  };
}
