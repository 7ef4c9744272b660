// Renders the sale screen inside the real app store and a real navigator, on top of a stand-in
// for the mart list, with the real Filter screen and stand-ins that show the routes it opens.
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';

import {
  renderWithNavigation,
  RouteStandIn,
  type RenderedWithNavigation,
} from '@test/renderWithNavigation';
import type { AppState } from '@/root/appState';
import type { MainStackParamList } from '@/navigation/routes';
import FilterScreen from '@/screens/sale/FilterScreen';
import SaleScreen from '@/screens/sale/SaleScreen';

export { passTime, settle } from '@test/renderWithNavigation';

const Stack = createNativeStackNavigator<MainStackParamList>();

export type RenderedSaleScreen = RenderedWithNavigation<MainStackParamList>;

export const kilbride: MainStackParamList['LiveDetails'] = {
  id: 12,
  headerTitle: 'Kilbride Mart',
  online: 1,
};

export function renderSaleScreen(
  params: MainStackParamList['LiveDetails'] = kilbride,
  state: Partial<AppState> = {},
  /** May hold lists already, as if read back from the device. */
  queryClient?: QueryClient,
): Promise<RenderedSaleScreen> {
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'LiveDetails', params }],
  };
  return renderWithNavigation<MainStackParamList>(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={RouteStandIn} />
      <Stack.Screen name="LiveDetails" component={SaleScreen} />
      <Stack.Screen name="Filter" component={FilterScreen} />
      <Stack.Screen name="Favourites" component={RouteStandIn} />
      <Stack.Screen name="AnimalDetails" component={RouteStandIn} />
      <Stack.Screen name="WebViewScreen" component={RouteStandIn} />
    </Stack.Navigator>,
    { state, initialState, queryClient },
  );
}

/** A host text node of the rendered tree. */
export function isHostText(node: { type: unknown }): boolean {
  return node.type === 'Text';
}

/** The texts of each lot row on screen, row by row. */
export function shownRows(): string[][] {
  return screen.queryAllByTestId('lot-row').map((row) =>
    row
      .queryAll(isHostText)
      .filter((cell) => cell.props.testID !== 'lot-row-note')
      .map((cell) => String(cell.props.children).trim()),
  );
}

/** The lines under the rows on screen (a starred lot's state), by the row's lot number. */
export function shownRowNotes(): Record<string, string> {
  return Object.fromEntries(
    screen.queryAllByTestId('lot-row').flatMap((row) => {
      const [lotNo] = row.queryAll(isHostText).map((cell) => String(cell.props.children).trim());
      const [note] = row.queryAll(
        (node) => isHostText(node) && node.props.testID === 'lot-row-note',
      );
      return note === undefined ? [] : [[lotNo, String(note.props.children)]];
    }),
  );
}

/** The lot numbers of the rows on screen (the first column). */
export function shownLotNumbers(): string[] {
  return shownRows().map((cells) => cells[0]);
}
