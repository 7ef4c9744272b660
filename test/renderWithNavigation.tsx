// The one wrapping of screen tests: the real app store (every dispatched action recorded), a real
// NavigationContainer and the dialog host around the navigator a test gives. Only the network and
// the native edges are replaced, by the doubles each test file installs.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppAction } from '@/root/actions';
import { initialAppState, type AppState } from '@/root/appState';
import { createAppStore, type AppStore } from '@/root/store';
import { DialogHost } from '@/ui/DialogHost';
import { createAppQueryClient, followDeviceState } from '@/state/queryClient';
import { deviceState } from './deviceStateDouble';
import { followQueryClient, settleNetwork } from './settleNetwork';

export type ShownRoute = { name: string; params?: object };

export type RenderedWithNavigation<ParamList extends ParamListBase> = Awaited<
  ReturnType<typeof render>
> & {
  store: AppStore;
  /** Every action dispatched to the store, in order. */
  actions: AppAction[];
  /** The screens' QueryClient: a fresh one for each render, unless the setting gives one. */
  queryClient: QueryClient;
  /** The navigator, as the header's back arrow uses it. */
  navigation: NavigationContainerRefWithCurrent<ParamList>;
  /** The route on top now, with its parameters. */
  topRoute(): ShownRoute;
};

export type NavigationSetting<ParamList extends ParamListBase> = {
  /** Fields of the app store's first state; the rest is the app's initial state. */
  state?: Partial<AppState>;
  /** The stack the navigator starts with; its own initial route when absent. */
  initialState?: InitialState;
  /** A ref the test file holds itself; a new one when absent. */
  navigation?: NavigationContainerRefWithCurrent<ParamList>;
  /** A client holding data already (as if read back from the device); a fresh one when absent. */
  queryClient?: QueryClient;
};

export async function renderWithNavigation<ParamList extends ParamListBase>(
  navigator: ReactNode,
  setting: NavigationSetting<ParamList> = {},
): Promise<RenderedWithNavigation<ParamList>> {
  const store = createAppStore({ ...initialAppState, ...setting.state });
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push(action as AppAction);
    return dispatch(action);
  });
  const navigation = setting.navigation ?? createNavigationContainerRef<ParamList>();
  const queryClient = setting.queryClient ?? createAppQueryClient();
  followQueryClient(queryClient);
  followDeviceState();
  deviceState.reset();
  const rendered = await render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={navigation} initialState={setting.initialState}>
          {navigator}
        </NavigationContainer>
        <DialogHost />
      </QueryClientProvider>
    </Provider>,
  );
  const topRoute = (): ShownRoute => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name ?? '', params: route?.params };
  };
  return { ...rendered, store, actions, navigation, queryClient, topRoute };
}

/** A route a screen opens, shown as its name and parameters ("Route {json}"). */
export function RouteStandIn({ route }: { route: ShownRoute }) {
  return (
    <Text testID="route-stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

/** The name and parameters the stand-in of the opened route shows. */
export function openedRoute(): { name: string; params: unknown } {
  const [name, ...json] = String(screen.getByTestId('route-stand-in').props.children).split(' ');
  return { name, params: JSON.parse(json.join(' ')) };
}

/** Lets answers that are due arrive and be handled (see `settleNetwork` for when that is). */
export async function settle(): Promise<void> {
  await settleNetwork();
}

/** Moves fake time on and lets the answers it brings be handled. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}
