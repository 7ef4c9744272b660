/*
 * Tests the favourites screen inside the main navigation stack, with device storage, network and
 * clock all replaced by doubles. Favourites are written to storage as the app would find them, the
 * catalogue of the mart is queued as an answer, and the rows shown are the lots in both. Since the
 * screen reads storage again at each load, several tests change the stored favourites while it is
 * open and then cause a load by a dispatch, a star press or a pull.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { setFilters } from '@/root/actions';
import { soldLot } from '@/sale/__fixtures__/lots';
import { formatTimeStamp } from '@/common/dates';
import { emptyFilterRecord } from '@/sale/filterRecord';
import { renderMainStack, settle, shownHeaderTitle } from './testing/renderMainStack';
import { shownRows } from './testing/renderSaleScreen';
import { storageDouble } from '@/platform/testing/storageDouble';

// The screen and these tests must share one storage double, so that what a test stores is what the
// screen reads.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));

const today = new Date(2025, 11, 18, 10, 0, 0);
/**
 * Just over ten hours before the test's present time, but on the previous day: it is the change of
 * day that ends the favourites, not 24 hours gone by.
 */
const yesterday = new Date(2025, 11, 17, 23, 50, 0);

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers({ now: today });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
  storageDouble.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  net.restore();
  jest.useRealTimers();
});

/**
 * Writes the keys and the time of their last change together, since the time decides whether the
 * keys still count.
 */
function storeFavourites(keys: string[], changedAt = today) {
  storageDouble.store({
    '@favData': JSON.stringify(keys),
    '@favtime': formatTimeStamp(changedAt),
  });
}
/**
 * Gives each lot its own valCode, such as V3 for lot 3, so a test can tell which lot was opened.
 * Extra fields come last and override the defaults.
 */
const lot = (sLotNo: string, fields = {}) =>
  soldLot({ sLotNo, sValCode: `V${sLotNo}`, sBreed: 'Angus', sSex: 'F', ...fields });
const catalogueRequests = (martId: number) => net.requestsTo(`lots/${martId}-lots.json`).length;
const lotNumbers = () => shownRows().map((cells) => cells[0]);
const noFavourites = 'Tap the star on a lot to keep it here for the day.';

test('the favourites of two marts in one list: each mart shows its own, in catalogue order', async () => {
  // Keys join mart and lot. For mart 12, lot 20 is stored before lot 3 but listed after it, as in
  // the catalogue; 12__999 matches no lot and gives no row, and 7__5 belongs to the other mart.
  storeFavourites(['12__20', '7__5', '12__3', '12__999']);
  net.answer('lots/12-lots.json', {
    body: [lot('3', { nAnimalsInLot: '2', sMonths: '9' }), lot('5'), lot('20')],
  });
  net.answer('lots/7-lots.json', { body: [lot('20'), lot('3'), lot('5')] });

  await renderMainStack([{ name: 'Favourites', params: { martId: 12 } }]);
  await settle();
  expect(shownHeaderTitle()).toBe('Favourites');
  expect(screen.getByText(/^Favourites are avaliable to view up to 24 hours/)).toBeTruthy();
  expect(shownRows()).toEqual([
    ['3', 'Angus', 'F', '2', '9'],
    ['20', 'Angus', 'F', '1', '12'],
  ]);
  // Takes the first screen down so that the second render is the one being read.
  await screen.unmount();

  // The mart is given as text this time and must still lead to the key 7__5.
  await renderMainStack([{ name: 'Favourites', params: { martId: '7' } }]);
  await settle();
  expect(lotNumbers()).toEqual(['5']);
});

test('favourites of yesterday: no request and no rows, although both entries are stored', async () => {
  storeFavourites(['12__3'], yesterday);
  net.answer('lots/12-lots.json', { body: [lot('3')] });
  await renderMainStack([{ name: 'Favourites', params: { martId: 12 } }]);
  await settle();
  // Outdated favourites end the load before the catalogue is asked for, so even an available
  // answer goes unused.
  expect(net.requests).toEqual([]);
  expect(shownRows()).toEqual([]);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText(noFavourites)).toBeTruthy();
});

test('a star press in animal details above reloads the list before the user comes back', async () => {
  storeFavourites(['12__20', '12__3']);
  net.answer('lots/12-lots.json', { body: [lot('3'), lot('5'), lot('20')] });
  net.answer('animals/12-3.json', { body: [{ sValCode: 'V3', data: [] }] });
  const { navigation } = await renderMainStack([{ name: 'Favourites', params: { martId: 12 } }]);
  await settle();
  await fireEvent.press(screen.getByText('3'));
  await settle();
  expect(navigation.getCurrentRoute()?.params).toEqual({
    martId: 12,
    lotNo: '3',
    lastPage: 'favorites',
    valCode: 'V3',
  });

  // The star is there because 'favorites' is not a sold opener. Pressing it takes lot 3 out of the
  // favourites while this list lies underneath.
  await fireEvent.press(screen.getByRole('button', { name: 'Remove lot 3 from favourites' }));
  await settle();
  // Checked before going back: the second load has to come from the star press, not from the
  // return.
  expect(catalogueRequests(12)).toBe(2);
  await act(() => navigation.goBack());
  await settle();
  expect(lotNumbers()).toEqual(['20']);
});

test('any dispatch empties the list and loads again; a failed load leaves it empty', async () => {
  storeFavourites(['12__3']);
  net.answer('lots/12-lots.json', { body: [lot('3')] }, { times: 1 });
  const { store } = await renderMainStack([{ name: 'Favourites', params: { martId: 12 } }]);
  await settle();
  expect(lotNumbers()).toEqual(['3']);

  // Holding the second answer shows the state in between: the rows are cleared at the dispatch,
  // not when the new list arrives.
  const held = net.hold('lots/12-lots.json');
  await act(() => {
    store.dispatch(setFilters(emptyFilterRecord));
  });
  await settle();
  expect(lotNumbers()).toEqual([]);
  expect(held.waiting).toBe(1);
  // not known yet to be empty: no message while the load runs, nor after it failed
  expect(screen.queryByText(noFavourites)).toBeNull();
  // This text is no catalogue, so the load fails; the old row must not come back, and one warning
  // is logged.
  held.release({ text: '<html>' });
  await settle();
  expect(lotNumbers()).toEqual([]);
  expect(screen.queryByText(noFavourites)).toBeNull();
  expect(console.warn).toHaveBeenCalledTimes(1);
});

test('removing the last favourite leaves the list empty, with nothing requested', async () => {
  storeFavourites(['12__3']);
  net.answer('lots/12-lots.json', { body: [lot('3')] });
  const { store } = await renderMainStack([{ name: 'Favourites', params: { martId: 12 } }]);
  await settle();
  // Changing storage alone does not reach the screen; the dispatch below, whose content does not
  // matter, makes it read again.
  storeFavourites([]);
  await act(() => {
    store.dispatch({ type: 'UPDATE', payLoad: {} });
  });
  await settle();
  expect(lotNumbers()).toEqual([]);
  // Still the one request of the first load: with no favourites left, the screen stops before
  // asking for the catalogue. The hint may show, as the list is now known to be empty.
  expect(catalogueRequests(12)).toBe(1);
  expect(screen.getByText(noFavourites)).toBeTruthy();
});

test('the empty-favourites text sits inside the list: a pull there loads again', async () => {
  await renderMainStack([{ name: 'Favourites', params: { martId: 12 } }]);
  await settle();
  const list = screen.getByTestId('lot-list');
  expect(within(list).getByText(noFavourites)).toBeTruthy();

  // A lot starred meanwhile (by the screen above, say) comes in with the pull.
  storeFavourites(['12__3']);
  net.answer('lots/12-lots.json', { body: [lot('3')] });
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
  // One request in all: the first load found no favourites and asked for nothing, so this one
  // belongs to the pull.
  expect(catalogueRequests(12)).toBe(1);
  expect(lotNumbers()).toEqual(['3']);
});
