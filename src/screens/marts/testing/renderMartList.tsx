// Renders the mart list inside the real app store and a real navigator, with stand-ins for the
// routes it opens that show their name and parameters.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import type { MainStackParamList } from '../../../navigation/routes';
import MartListScreen from '../MartListScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();

function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="route-stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

export function renderMartList() {
  return render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={MartListScreen} />
          <Stack.Screen name="LiveDetails" component={RouteStandIn} />
          <Stack.Screen name="Details" component={RouteStandIn} />
          <Stack.Screen name="Settings" component={RouteStandIn} />
          <Stack.Screen name="ViewAds" component={RouteStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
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

/** Lets answers that are due arrive and be handled. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** Moves fake time on and lets the answers it brings be handled. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The parameters the stand-in of the opened route shows, as "Route {json}". */
export function openedRoute(): { name: string; params: unknown } {
  const [name, ...json] = String(screen.getByTestId('route-stand-in').props.children).split(' ');
  return { name, params: JSON.parse(json.join(' ')) };
}
