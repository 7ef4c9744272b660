// Renders the sale screen inside the real app store and a real navigator, on top of a stand-in
// for the mart list, with the real Filter screen and stand-ins that show the routes it opens.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppAction } from '../../../app/actions';
import { initialAppState, type AppState } from '../../../app/appState';
import { createAppStore, type AppStore } from '../../../app/store';
import type { MainStackParamList } from '../../../navigation/routes';
import FilterScreen from '../FilterScreen';
import SaleScreen from '../SaleScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** A route the sale screen opens, shown as its name and parameters. */
function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type RenderedSaleScreen = ReturnType<typeof render> & {
  store: AppStore;
  /** Every action dispatched to the store, in order. */
  actions: AppAction[];
  /** The navigator, as the header's back arrow uses it. */
  navigation: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>;
};

export const kilbride: MainStackParamList['LiveDetails'] = {
  id: 12,
  headerTitle: 'Kilbride Mart',
  online: 1,
};

export function renderSaleScreen(
  params: MainStackParamList['LiveDetails'] = kilbride,
  state: Partial<AppState> = {},
): RenderedSaleScreen {
  const store = createAppStore({ ...initialAppState, ...state });
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push(action as AppAction);
    return dispatch(action);
  });
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'LiveDetails', params }],
  };
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const screen = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={RouteStandIn} />
          <Stack.Screen name="LiveDetails" component={SaleScreen} />
          <Stack.Screen name="Filter" component={FilterScreen} />
          <Stack.Screen name="Favourites" component={RouteStandIn} />
          <Stack.Screen name="AnimalDetails" component={RouteStandIn} />
          <Stack.Screen name="WebViewScreen" component={RouteStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...screen, store, actions, navigation };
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

/** A host text node of the rendered tree. */
export function isHostText(node: { type: unknown }): boolean {
  return node.type === 'Text';
}

/** The texts of each lot row on screen, row by row. */
export function shownRows(): string[][] {
  return screen
    .queryAllByTestId('lot-row')
    .map((row) => row.findAll(isHostText).map((cell) => String(cell.props.children)));
}

/** The lot numbers of the rows on screen (the first column). */
export function shownLotNumbers(): string[] {
  return shownRows().map((cells) => cells[0]);
}
