// Renders the real main stack, opened on the routes a test names, inside a real app store; the
// network is the fetch double and the native edges are doubles mocked by the test file.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppAction } from '../../../app/actions';
import { initialAppState, type AppState } from '../../../app/appState';
import { createAppStore, type AppStore } from '../../../app/store';
import { MainStack } from '../../../navigation/MainStack';
import type { MainStackParamList } from '../../../navigation/routes';

type RouteName = keyof MainStackParamList;
export type OpenRoute = {
  [Name in RouteName]: { name: Name; params?: MainStackParamList[Name] };
}[RouteName];

export type RenderedMainStack = ReturnType<typeof render> & {
  store: AppStore;
  /** Every action dispatched to the store, in order. */
  actions: AppAction[];
  navigation: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>;
  /** The route on top now, with its parameters. */
  topRoute(): { name: string; params?: object };
};

/** The stack holds `routes`, the last one on top. */
export function renderMainStack(
  routes: readonly OpenRoute[],
  state: Partial<AppState> = {},
): RenderedMainStack {
  const store = createAppStore({ ...initialAppState, ...state });
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push(action as AppAction);
    return dispatch(action);
  });
  const initialState: InitialState = {
    index: routes.length - 1,
    routes: routes.map((route, index) => ({ ...route, key: `${route.name}-${index}` })),
  };
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const rendered = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
  const topRoute = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name ?? '', params: route?.params };
  };
  return { ...rendered, store, actions, navigation, topRoute };
}

/** Lets answers that are due arrive and be handled. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

/** Moves fake time on and lets the answers it brings be handled. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

type HostNode = { type: unknown; props: Record<string, unknown>; findAll: FindAll };
type FindAll = (test: (node: HostNode) => boolean) => HostNode[];

/**
 * The title of the header on top: the screen's own title component when it set one, else the
 * title the navigator gives the native header (the route's name unless set).
 */
export function shownHeaderTitle(): string {
  const root = screen.root as unknown as HostNode;
  const headers = root.findAll((node) => node.type === 'RNSScreenStackHeaderConfig');
  const header = headers[headers.length - 1];
  if (header === undefined) return '';
  const own = header.findAll((node) => node.props.accessibilityRole === 'header');
  if (own.length > 0) return String(own[0].props.children);
  return String(header.props.title ?? '');
}
