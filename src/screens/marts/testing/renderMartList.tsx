// Renders the mart list inside the real app store and a real navigator, with stand-ins for the
// routes it opens that show their name and parameters.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';

import { renderWithNavigation, RouteStandIn } from '@test/renderWithNavigation';
import type { MainStackParamList } from '@/navigation/routes';
import MartListScreen from '@/screens/marts/MartListScreen';

export { openedRoute, passTime, settle } from '@test/renderWithNavigation';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** `queryClient` may hold lists already, as if read back from the device. */
export function renderMartList(queryClient?: QueryClient) {
  return renderWithNavigation<MainStackParamList>(
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={MartListScreen} />
      <Stack.Screen name="LiveDetails" component={RouteStandIn} />
      <Stack.Screen name="Details" component={RouteStandIn} />
      <Stack.Screen name="Settings" component={RouteStandIn} />
      <Stack.Screen name="ViewAds" component={RouteStandIn} />
    </Stack.Navigator>,
    { queryClient },
  );
}

/** A mart as "martlist.json" lists it; flags as the feed often writes them, as digit text. */
export function martEntry(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    nId: 12,
    sMart: 'Kilbride Mart',
    dNextSaleData: '12 March',
    nLive: '0',
    nOnline: '0',
    nOnlineNow: '0',
    ...fields,
  };
}
