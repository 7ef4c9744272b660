/*
 * Runs the last-sale screen inside the main navigator with a real store, a fetch double and fake
 * timers. A test sets the answer for the sold-lots file, opens the screen through openLastSale and
 * lets pending work finish with settle before it reads the rows. passTime then moves the clock
 * towards the next reload, and the number of requests shows whether a load began. Tests that care
 * about the order of answers hold a request and release it later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { setFilters } from '@/root/actions';
import type { MainStackParamList } from '@/navigation/routes';
import { soldLot } from '@/sale/__fixtures__/lots';
import { emptyFilterRecord } from '@/sale/filterRecord';
import {
  passTime,
  renderMainStack,
  settle,
  shownHeaderTitle,
} from '@/screens/sale/testing/renderMainStack';
import { shownRows } from '@/screens/sale/testing/renderSaleScreen';

// Jest lifts these mocks above the imports, so the factories fetch their doubles with
// requireActual instead of using imported names.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));
jest.mock(
  '@/platform/orientation',
  () => jest.requireActual('@/root/testing/platformDoubles').orientationModule,
);

let net: FetchDouble;
beforeEach(() => {
  // The clock is faked before a screen renders, so its 30 s timer is already under the test's
  // control.
  jest.useFakeTimers();
  net = installFetchDouble();
});
afterEach(() => {
  jest.restoreAllMocks();
  net.restore();
  jest.useRealTimers();
});

const soldFile = 'lots/8-soldlots.json';
const rathmoy: MainStackParamList['LastSold'] = { id: 8, headerTitle: 'Rathmoy Mart', online: 1 };
/**
 * A function, not a value, so that the requests are counted afresh at each call.
 */
const soldRequests = () => net.requestsTo(soldFile).length;
/**
 * The label may end after the title or go on after a comma. Requiring one of the two keeps a title
 * from matching a longer one that starts the same.
 */
const tapHeader = async (title: string) =>
  await fireEvent.press(screen.getByLabelText(new RegExp(`^Sort by ${title}(,|$)`)));
/**
 * "Sort by " is 8 characters long, so "Sort by Price, x" gives "Price, x" and then "Price".
 */
const headerTitles = () =>
  screen
    .getAllByLabelText(/^Sort by /)
    .map((node) => node.props.accessibilityLabel.slice(8).split(',')[0]);

/**
 * The two prices rank the lots differently: 104A, 21, 10, 1 by sPrice but 1, 104A, 21, 10 by
 * sSuperPrice, so a sort shows which one it used. Lot 21 contains a 1 without starting with it,
 * which tells a prefix search from a search anywhere in the number.
 */
const sold = [
  soldLot({
    sLotNo: '21',
    sBreed: 'Limousin',
    sSex: 'F',
    xWeight: 410,
    sPrice: '€900',
    sSuperPrice: '€2,700',
  }),
  soldLot({
    sLotNo: '1',
    sBreed: 'Angus',
    sSex: 'M',
    xWeight: 380,
    sPrice: '€1,150',
    sSuperPrice: '€1,150',
  }),
  soldLot({
    sLotNo: '104A',
    sBreed: 'Hereford',
    sSex: 'F',
    xWeight: '455',
    sPrice: '€700',
    sSuperPrice: '€1,400',
  }),
  soldLot({
    sLotNo: '10',
    sBreed: 'Charolais',
    sSex: 'M',
    xWeight: 520,
    sPrice: '€1,020',
    sSuperPrice: '€3,060',
  }),
];

/**
 * The store starts with a sex filter set, so a test can see the screen clear it on opening.
 * Without that clearing the two female lots would be missing from the rows.
 */
async function openLastSale(userType: number | string = 0, params = rathmoy) {
  return await renderMainStack([{ name: 'LastSold', params }], {
    userType,
    filters: { ...emptyFilterRecord, sex: ['MALE'] },
  });
}

test('first show: title, the filter cleared, the sold lots, the breeds; ordinary users see no lot numbers', async () => {
  net.answer(soldFile, { body: sold });
  // Holding the answer keeps the screen in its loading state long enough to check what happens
  // before a list arrives.
  const held = net.hold(soldFile);
  const { actions, store } = await openLastSale(0);
  expect(shownHeaderTitle()).toBe('Rathmoy Mart');
  // The filter is cleared before the list comes; the breeds can only follow once it is there.
  expect(actions.map((action) => action.type)).toEqual(['SET_FILTERS']);
  expect(store.getState().filters).toEqual(emptyFilterRecord);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  held.stop();
  held.release();
  await settle();
  expect(new URL(net.requests[0].url).pathname).toBe('/feed/lots/8-soldlots.json');
  expect(actions.map((action) => action.type)).toEqual(['SET_FILTERS', 'GET_BREEDS']);
  expect(store.getState().breeds).toEqual(['Limousin', 'Angus', 'Hereford', 'Charolais']);
  expect(screen.getByText('RESULT FOR LAST SALE')).toBeTruthy();
  expect(headerTitles()).toEqual(['Breed', 'Sex', 'Weight', 'Price']);
  expect(shownRows()[0]).toEqual(['Limousin', 'F', '410', '€900']);
  await tapHeader('Price');
  // The order is by amount: compared as text, "€1,020" would come before "€700". Price is cell 3
  // here because this user has no lot column.
  expect(shownRows().map((cells) => cells[3])).toEqual(['€700', '€900', '€1,020', '€1,150']);
});

test('a type-1 user sees the lot numbers and the super prices, and "Price" sorts by them', async () => {
  net.answer(soldFile, { body: sold });
  // The user type is given as text here and as the number 1 in later tests; both must count as
  // type 1.
  await openLastSale('1');
  await settle();
  expect(headerTitles()).toEqual(['Lot', 'Breed', 'Sex', 'Weight', 'Price']);
  await tapHeader('Price');
  // The lot column moves the price to cell 4. Lot 1 leads with €1,150, although its sPrice is the
  // highest of the four.
  expect(shownRows().map((cells) => [cells[0], cells[4]])).toEqual([
    ['1', '€1,150'],
    ['104A', '€1,400'],
    ['21', '€2,700'],
    ['10', '€3,060'],
  ]);
});

test('search, a filter from the Filter screen and a sort all hold across the 30 s reload', async () => {
  net.answer(soldFile, { body: sold });
  const { store, actions } = await openLastSale(1);
  await settle();
  await fireEvent.changeText(screen.getByPlaceholderText('Lot'), '1');
  // Lot 21 drops out because the search matches the start of the lot number.
  expect(shownRows().map((cells) => cells[0])).toEqual(['1', '104A', '10']);
  await tapHeader('Breed');
  // The second tap on the same header turns the order round, from Z to A.
  await tapHeader('Breed');
  expect(shownRows().map((cells) => cells[1])).toEqual(['Hereford', 'Charolais', 'Angus']);
  await act(() => {
    store.dispatch(setFilters({ ...emptyFilterRecord, sex: ['MALE'] }));
  });
  // Hereford goes because it is female; the search and the sort stay in force.
  expect(shownRows().map((cells) => cells[1])).toEqual(['Charolais', 'Angus']);

  // The added lot 12 passes the search for "1" and the filter, and its breed puts it first in the
  // descending order. It would land elsewhere, or not show, if the reload reset one of the three.
  net.answer(soldFile, { body: [...sold, soldLot({ sLotNo: '12', sBreed: 'Simmental' })] });
  await passTime(30_000);
  expect(soldRequests()).toBe(2);
  expect(shownRows().map((cells) => cells[1])).toEqual(['Simmental', 'Charolais', 'Angus']);
  // Every list received gives the store its breeds.
  expect(actions.filter((action) => action.type === 'GET_BREEDS')).toHaveLength(2);
});

test('the timer loads 30 s after the last list, and keeps its rhythm after a failure', async () => {
  net.answer(soldFile, { networkError: true }, { times: 1 });
  await openLastSale();
  await settle();
  expect(soldRequests()).toBe(1);
  // The failure changed nothing: no list, no store breeds, and the next load on the rhythm.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // One millisecond short of the interval no request may go out; the next step of 1 ms completes
  // the 30 s.
  await passTime(29_999);
  expect(soldRequests()).toBe(1);
  const held = net.hold(soldFile);
  await passTime(1);
  expect(soldRequests()).toBe(2);
  // The list arrives 10 s after it was asked for: the timer starts again from its arrival.
  await passTime(10_000);
  held.stop();
  held.release({ body: sold });
  await settle();
  expect(shownRows()).toHaveLength(4);
  // With the request at 30 s and its list at 40 s, the next load is due at 70 s. A timer counted
  // from the request would already have fired at 60 s, within this step.
  await passTime(29_999);
  expect(soldRequests()).toBe(2);
  net.answer(soldFile, { text: 'not json' });
  await passTime(1);
  expect(soldRequests()).toBe(3);
  // A failed load: the list stays as it was and the next comes 30 s after this attempt.
  expect(shownRows()).toHaveLength(4);
  await passTime(30_000);
  expect(soldRequests()).toBe(4);
});

test('an empty sold-lots file shows the busy indicator and no text', async () => {
  net.answer(soldFile, { body: [] });
  await openLastSale();
  await settle();
  // The screen passes isLoadingWhenEmpty as true for a file of no lots, just as for one that has
  // not arrived.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(shownRows()).toEqual([]);
  expect(screen.queryByText('No lots match')).toBeNull();
});

test('a search that leaves no sold lot says "No lots match" in place of the busy indicator', async () => {
  net.answer(soldFile, { body: sold });
  await openLastSale();
  await settle();
  // No lot number starts with Z, but the file itself still holds four lots, so the screen is not
  // taken to be loading.
  await fireEvent.changeText(screen.getByPlaceholderText('Lot'), 'Z');
  expect(shownRows()).toEqual([]);
  expect(screen.getByText('No lots match')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test.each([
  [0, false],
  ['', false],
  [undefined, false],
  [1, true],
])('online %j: the "ONLINE BIDDING" button shown is %s', async (online, isShown) => {
  net.answer(soldFile, { body: sold });
  // The cast lets the table pass values that the route's type may not allow.
  const params = { ...rathmoy, online } as MainStackParamList['LastSold'];
  const { topRoute } = await openLastSale(0, params);
  await settle();
  expect(screen.queryByText('ONLINE BIDDING') !== null).toBe(isShown);
  // Without the button there is nothing to press, so the remaining check is for the online case
  // alone.
  if (!isShown) return;
  await fireEvent.press(screen.getByText('ONLINE BIDDING'));
  expect(topRoute()).toEqual({ name: 'WebViewScreen', params: { martId: 8 } });
});

test('a row opens its animals as a sold view; the header image opens the Filter screen', async () => {
  net.answer(soldFile, { body: sold });
  net.answer('animals/', { body: [] });
  const { topRoute, navigation } = await openLastSale(1);
  await settle();
  await fireEvent.press(screen.getByText('104A'));
  expect(topRoute()).toEqual({
    name: 'AnimalDetails',
    params: { martId: 8, lotNo: '104A', lastPage: 'last sold', valCode: 'V1' },
  });
  // The header button belongs to the results screen, so the details have to be left before it can
  // be pressed.
  await act(() => navigation.goBack());
  await fireEvent.press(screen.getByLabelText('Filter lots'));
  expect(topRoute().name).toBe('Filter');
});

/**
 * Calls the list's refresh handler directly, in place of a pull gesture, and waits inside act for
 * the updates it causes.
 */
const pull = async () =>
  await act(async () => screen.getByTestId('lot-list').props.refreshControl.props.onRefresh());

test('a pull while a timed load runs: the newest request wins, a later old one is dropped', async () => {
  net.answer(soldFile, { body: sold });
  await openLastSale(1);
  await settle();
  const timed = net.hold(soldFile);
  await passTime(30_000);
  // The first hold ends before the second begins, so the timed load and the pull are held apart
  // and can be answered in reverse order.
  timed.stop();
  const pulled = net.hold(soldFile);
  await pull();
  pulled.stop();
  expect(soldRequests()).toBe(3);
  // The pull's answer comes first, the timed load's after it.
  pulled.release({ body: [soldLot({ sLotNo: '7' })] });
  await settle();
  expect(shownRows().map((cells) => cells[0])).toEqual(['7']);
  await passTime(5_000);
  timed.release({ body: [soldLot({ sLotNo: '8' }), soldLot({ sLotNo: '9' })] });
  await settle();
  expect(shownRows().map((cells) => cells[0])).toEqual(['7']);
  // The pull's list timed the next load; the dropped answer did not.
  await passTime(24_999);
  // The 5,000 ms before and these 24,999 ms make 29,999 since the pull's list. Had the dropped
  // answer restarted the timer, the next load would come 5 s later than the step below expects.
  expect(soldRequests()).toBe(3);
  await passTime(1);
  expect(soldRequests()).toBe(4);
});

test('closing the screen stops the timer and drops an answer that arrives afterwards', async () => {
  const held = net.hold(soldFile);
  const { actions, store, navigation } = await renderMainStack([
    { name: 'Filter' },
    { name: 'LastSold', params: rathmoy },
  ]);
  await settle();
  await act(() => navigation.goBack());
  held.release({ body: sold });
  await settle();
  expect(actions.some((action) => action.type === 'GET_BREEDS')).toBe(false);
  expect(store.getState().breeds).toEqual([]);
  held.stop();
  // Three intervals pass, so a timer left running would show up as further requests.
  await passTime(90_000);
  expect(soldRequests()).toBe(1);
});

test.each([
  ['a missing file', { text: 'Not found', status: 404 }],
  ['no connection', { networkError: true as const }],
  ['JSON that is not a list', { body: { error: 'down' } }],
])('a failed load (%s) is silent and changes nothing', async (_case, failure) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net.answer(soldFile, failure);
  // The list is served once, to the first load, and the failure is left for the reload. The four
  // rows at the end are therefore the ones kept from before it.
  net.answer(soldFile, { body: sold }, { times: 1 });
  const { actions } = await openLastSale();
  await settle();
  await passTime(30_000);
  expect(soldRequests()).toBe(2);
  expect(shownRows()).toHaveLength(4);
  expect(actions.filter((action) => action.type === 'GET_BREEDS')).toHaveLength(1);
  // Silent means that nothing is logged either, unlike a failed load of the mart details.
  expect(warn).not.toHaveBeenCalled();
});
