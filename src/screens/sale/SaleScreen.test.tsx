/*
 * Tests the frame of the sale screen: the online-bidding strip, the tab choice, the filter image
 * in the header and the end of loading when the screen is left. The catalogue is the opening tab
 * and gets an empty list in each test, so its first load is the one request that the counts below
 * start from. Filter changes go through the store, and the header is expected to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { setFilters } from '@/root/actions';
import { emptyFilterRecord } from '@/sale/filterRecord';
import { isOnlineSet } from './SaleScreen';
import { kilbride, renderSaleScreen, settle } from './testing/renderSaleScreen';

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  net = installFetchDouble();
  net.answer('lots/12-lots.json', { body: [] });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

// Numbers and numeric strings count by value, so '1' shows the strip and '0' does not. The empty
// string is turned away before the number test, and undefined and null are neither type, so they
// end as false.
test.each([
  [1, true],
  ['1', true],
  [2, true],
  [0, false],
  ['0', false],
  ['', false],
  [undefined, false],
  [null, false],
])('online %p: the online-bidding strip shows: %p', (online, isShown) => {
  expect(isOnlineSet(online)).toBe(isShown);
});

test('"ONLINE BIDDING" opens the bidding view of the mart', async () => {
  await renderSaleScreen();
  await settle();
  await fireEvent.press(screen.getByText('ONLINE BIDDING'));
  // The text holds the route name with its params, so this also checks that the mart's id is
  // handed on.
  expect(screen.getByText('WebViewScreen {"martId":12}')).toBeTruthy();
});

test('a mart without online bids has no strip; the tab bar comes first', async () => {
  await renderSaleScreen({ ...kilbride, online: 0 });
  await settle();
  expect(screen.queryByText('ONLINE BIDDING')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Catalogue' })).toBeTruthy();
});

test('opens on the catalogue; tapping the chosen tab changes nothing', async () => {
  await renderSaleScreen();
  await settle();
  expect(screen.getByRole('tab', { name: 'Catalogue' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Catalogue' }));
  await settle();
  // The one request is the opening load. Choosing tab 1 again leaves the same CatalogueTab
  // mounted, so it does not load anew.
  expect(net.requests).toHaveLength(1);
});

test('the header shows the mart name and opens the Filter screen', async () => {
  await renderSaleScreen();
  await settle();
  expect(screen.getByText('Kilbride Mart')).toBeTruthy();
  expect(screen.queryByTestId('filter-on-dot')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Filter lots'));
  expect(screen.getByText('FILTER RESULT')).toBeTruthy();
});

test('while a filter is stored the filter image carries its dot and says so', async () => {
  const { store } = await renderSaleScreen();
  await settle();
  // The screen is already open here, so the dot can appear only if the header options are set
  // again when the stored filter changes.
  await act(() => {
    store.dispatch(setFilters({ ...emptyFilterRecord, breeds: ['Angus'] }));
  });
  expect(screen.getByTestId('filter-on-dot')).toBeTruthy();
  expect(screen.getByLabelText('Filter lots, filters on')).toBeTruthy();
  await act(() => {
    store.dispatch(setFilters(emptyFilterRecord));
  });
  expect(screen.queryByTestId('filter-on-dot')).toBeNull();
  expect(screen.getByLabelText('Filter lots')).toBeTruthy();
});

test('leaving the sale screen ends its tab: no request follows', async () => {
  const { navigation } = await renderSaleScreen();
  await settle();
  await act(() => navigation.goBack());
  expect(screen.queryByText('ONLINE BIDDING')).toBeNull();
  await settle();
  // Four times the 30 s reload interval, so a timer left running would have raised the count above
  // one.
  jest.advanceTimersByTime(120_000);
  await settle();
  expect(net.requests).toHaveLength(1);
});
