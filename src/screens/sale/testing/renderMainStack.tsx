// Renders the real main stack, opened on the routes a test names, inside a real app store; the
// network is the fetch double and the native edges are doubles mocked by the test file.
import type { InitialState } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';

import { renderWithNavigation, type RenderedWithNavigation } from '@test/renderWithNavigation';
import type { AppState } from '@/root/appState';
import { MainStack } from '@/root/MainStack';
import type { MainStackParamList } from '@/navigation/routes';

export { passTime, settle } from '@test/renderWithNavigation';

type RouteName = keyof MainStackParamList;
export type OpenRoute = {
  [Name in RouteName]: { name: Name; params?: MainStackParamList[Name] };
}[RouteName];

export type RenderedMainStack = RenderedWithNavigation<MainStackParamList>;

/** The stack holds `routes`, the last one on top; `queryClient` may hold files already. */
export function renderMainStack(
  routes: readonly OpenRoute[],
  state: Partial<AppState> = {},
  queryClient?: QueryClient,
): Promise<RenderedMainStack> {
  const initialState: InitialState = {
    index: routes.length - 1,
    routes: routes.map((route, index) => ({ ...route, key: `${route.name}-${index}` })),
  };
  return renderWithNavigation<MainStackParamList>(<MainStack />, {
    state,
    initialState,
    queryClient,
  });
}

/**
 * The title of the header on top: the screen's own title component when it set one, else the
 * title the navigator gives the native header (the route's name unless set).
 */
export function shownHeaderTitle(): string {
  const headers = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
  const header = headers[headers.length - 1];
  if (header === undefined) return '';
  const own = header.queryAll((node) => node.props.accessibilityRole === 'header');
  if (own.length > 0) return String(own[0].props.children);
  return String(header.props.title ?? '');
}
