/*
 * Tests the catalogue tab through the whole sale screen, with the network replaced by a double and
 * the clock by fake timers. A test queues answers for the catalogue address, renders, lets pending
 * work settle, then moves time or presses controls and reads the rows shown. Among the rules held
 * here are the 30 s reload, what survives a reload as against a change of tab, and how failed or
 * late answers are treated. The double and the timers are set up afresh before each test, so
 * answers must be queued before the load they are meant for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { setFilters } from '@/root/actions';
import { soldLot } from '@/sale/__fixtures__/lots';
import { emptyFilterRecord } from '@/sale/filterRecord';
import {
  passTime,
  renderSaleScreen,
  settle,
  shownLotNumbers,
  shownRows,
} from './testing/renderSaleScreen';

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  net = installFetchDouble();
  // failed loads write a line to the diagnostic log
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Runs after failed tests too, so the silenced console, the fetch double and the fake clock do not
// leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  net.restore();
  jest.useRealTimers();
});

const catalogue = 'lots/12-lots.json';
const catalogueRequests = () => net.requestsTo(catalogue).length;
const lots = (...numbers: string[]) => numbers.map((sLotNo) => soldLot({ sLotNo }));
/**
 * The label may carry more after a comma, so the pattern accepts either a comma or the end right
 * after the title.
 */
const tapHeader = async (title: string) =>
  await fireEvent.press(screen.getByLabelText(new RegExp(`^Sort by ${title}(,|$)`)));
const chooseTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Lot'), text);

test('first show: clears the filter, loads the catalogue, gives the store its breeds and lists it', async () => {
  net.answer(catalogue, {
    body: [
      soldLot({ sLotNo: '7', sBreed: 'Angus', sSex: 'M', nAnimalsInLot: '3', sMonths: '14' }),
      soldLot({ sLotNo: '104A', sBreed: 'Limousin', sSex: 'F', nAnimalsInLot: 1, sMonths: '8' }),
    ],
  });
  // Holding the answer keeps the screen in its loading state long enough to check it: the busy
  // indicator is up, and the old sex filter has already been cleared before any list came.
  const held = net.hold(catalogue);
  const { actions, store } = await renderSaleScreen(undefined, {
    filters: { ...emptyFilterRecord, sex: ['FEMALE'] },
  });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(actions).toEqual([setFilters(emptyFilterRecord)]);
  held.stop();
  held.release();
  await settle();
  // Compares the whole list of requests, so an extra load or a load of another file at first show
  // fails the test.
  expect(net.requests.map((request) => new URL(request.url).pathname)).toEqual([
    '/feed/lots/12-lots.json',
  ]);
  expect(actions.map((action) => action.type)).toEqual(['SET_FILTERS', 'GET_BREEDS']);
  expect(store.getState().breeds).toEqual(['Angus', 'Limousin']);
  // The animal count is text in one lot and a number in the other; both must be shown as text, in
  // the order the catalogue gave.
  expect(shownRows()).toEqual([
    ['7', 'Angus', 'M', '3', '14'],
    ['104A', 'Limousin', 'F', '1', '8'],
  ]);
});

test('an empty catalogue shows the headers and no row, not the busy indicator', async () => {
  net.answer(catalogue, { body: [] });
  await renderSaleScreen();
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Breed')).toBeTruthy();
  expect(shownRows()).toEqual([]);
  // An empty catalogue is a different case from a search without a match, so the message must stay
  // away.
  expect(screen.queryByText('No lots match')).toBeNull();
});

test('a search or filter that leaves no lot says "No lots match"; clearing it shows the lots', async () => {
  net.answer(catalogue, { body: lots('1', '2') });
  const { store } = await renderSaleScreen();
  await settle();
  await search('9');
  expect(shownRows()).toEqual([]);
  expect(screen.getByText('No lots match')).toBeTruthy();
  await search('');
  expect(shownLotNumbers()).toEqual(['1', '2']);
  expect(screen.queryByText('No lots match')).toBeNull();

  // The second way to reach the message: the search is empty again, and an age filter from the
  // store leaves no lot.
  await act(() => {
    store.dispatch(setFilters({ ...emptyFilterRecord, minage: 99 }));
  });
  expect(screen.getByText('No lots match')).toBeTruthy();
});

test('"No lots match" sits inside the list: a pull there loads the catalogue', async () => {
  net.answer(catalogue, { body: lots('1', '2') });
  await renderSaleScreen();
  await settle();
  await search('9');
  const list = screen.getByTestId('lot-list');
  expect(within(list).getByText('No lots match')).toBeTruthy();
  net.answer(catalogue, { body: lots('1', '2', '9') });
  // Calls the handler of the list's refresh control directly, in place of a pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
  expect(catalogueRequests()).toBe(2);
  // The pull brings three lots, but the search for 9 still applies to the new list.
  expect(shownLotNumbers()).toEqual(['9']);
});

test('reloads 30 s after each list received; breeds come from the first list only', async () => {
  // The route added last answers first.
  net.answer(catalogue, {
    body: [soldLot({ sLotNo: '1' }), soldLot({ sLotNo: '2', sBreed: 'Charolais' })],
  });
  net.answer(catalogue, { body: lots('1') }, { times: 1 });
  const { actions, store } = await renderSaleScreen();
  await settle();
  // A pull 20 s in brings a list, so the next timed load comes 30 s after it.
  await passTime(20_000);
  const list = screen.getByTestId('lot-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
  expect(catalogueRequests()).toBe(2);
  // The pull came at 20 s, so the next load is due at 50 s: at 49 s there are still two requests,
  // and one second later three. A timer counted from the first list would have loaded at 30 s.
  await passTime(29_000);
  expect(catalogueRequests()).toBe(2);
  await passTime(1_000);
  expect(catalogueRequests()).toBe(3);
  expect(shownLotNumbers()).toEqual(['1', '2']);
  expect(actions.filter((action) => action.type === 'GET_BREEDS')).toHaveLength(1);
  // The later lists also hold a Charolais lot, yet the store keeps the breeds of the first list.
  expect(store.getState().breeds).toEqual(['Angus']);
});

test('a failed load is logged, keeps the list, and the timer tries again', async () => {
  const warn = jest.mocked(console.warn);
  // Answers are queued in reverse: first lots 1 and 2, then one 404, then lot 3 for the loads
  // after that.
  net.answer(catalogue, { body: lots('3') });
  net.answer(catalogue, { text: 'Not found', status: 404 }, { times: 1 });
  net.answer(catalogue, { body: lots('1', '2') }, { times: 1 });
  await renderSaleScreen();
  await settle();
  await passTime(30_000);
  expect(catalogueRequests()).toBe(2);
  expect(shownLotNumbers()).toEqual(['1', '2']);
  expect(warn).toHaveBeenCalledWith('[mart] The catalogue could not be loaded (client-error)');
  await passTime(30_000);
  expect(catalogueRequests()).toBe(3);
  expect(shownLotNumbers()).toEqual(['3']);
});

test('while no list ever arrived the busy indicator stays', async () => {
  net.answer(catalogue, { networkError: true });
  await renderSaleScreen();
  await passTime(60_000);
  // Loads at 0, 30 and 60 s: a failure does not stop the timer, even when no list has come yet.
  expect(catalogueRequests()).toBe(3);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});

test('search, filter and sort are kept when a new list arrives on the timer', async () => {
  const male = (sLotNo: string, sMonths: string) => soldLot({ sLotNo, sMonths, sSex: 'M' });
  net.answer(catalogue, {
    body: [male('1A', '30'), male('1', '5'), male('10', '9'), male('12', '2'), male('21', '1')],
  });
  // This list is served first. Its lot 11 is female, so the filter drops it although it would
  // match the search for 1.
  net.answer(
    catalogue,
    {
      body: [
        male('1', '5'),
        male('10', '9'),
        soldLot({ sLotNo: '11', sSex: 'F' }),
        male('21', '7'),
      ],
    },
    { times: 1 },
  );
  const { store } = await renderSaleScreen();
  await settle();
  await act(() => {
    store.dispatch(setFilters({ ...emptyFilterRecord, sex: ['MALE'] }));
  });
  expect(shownLotNumbers()).toEqual(['1', '10', '21']);
  await search('1');
  // Lot 21 goes although it contains a 1: the search matches from the start of the lot number.
  expect(shownLotNumbers()).toEqual(['1', '10']);
  // Two presses sort by age downwards: lot 10 with 9 months comes before lot 1 with 5.
  await tapHeader('Age');
  await tapHeader('Age');
  expect(shownLotNumbers()).toEqual(['10', '1']);
  await passTime(30_000);
  // The new list has passed through all three: lot 21 is left out by the search, and the rest run
  // 30, 9, 5, 2 months.
  expect(shownLotNumbers()).toEqual(['1A', '10', '1', '12']);
  await search('');
  expect(shownLotNumbers()).toEqual(['1A', '10', '1', '12', '21']);
});

// Ages are 12, 30 and 6 months for lots 1, 2 and 3. One tap sorts upwards, the second downwards,
// and the third upwards again; no tap returns to the catalogue's order.
test.each([
  [1, ['3', '1', '2']],
  [2, ['2', '1', '3']],
  [3, ['3', '1', '2']],
])('tapping "Age" %i times', async (taps, expected) => {
  net.answer(catalogue, {
    body: [
      soldLot({ sLotNo: '1', sMonths: '12' }),
      soldLot({ sLotNo: '2', sMonths: '30' }),
      soldLot({ sLotNo: '3', sMonths: '6' }),
    ],
  });
  await renderSaleScreen();
  await settle();
  // Taps are awaited one by one, so each finds the sort order left by the one before.
  for (let tap = 0; tap < taps; tap += 1) await tapHeader('Age');
  expect(shownLotNumbers()).toEqual(expected);
});

test('a late answer after the tab was left is dropped, and coming back starts afresh', async () => {
  const held = net.hold(catalogue);
  const { actions, store } = await renderSaleScreen();
  await settle();
  await chooseTab('Current Lots');
  // The answer arrives when the tab is already gone, so it must neither send breeds to the store
  // nor start the 30 s timer; the count below stays at 1 for a minute.
  held.release({ body: lots('1') });
  await settle();
  expect(actions.some((action) => action.type === 'GET_BREEDS')).toBe(false);
  expect(store.getState().breeds).toEqual([]);
  await passTime(60_000);
  expect(catalogueRequests()).toBe(1);

  net.answer(catalogue, { body: lots('5', '6') });
  await chooseTab('Catalogue');
  // Coming back shows the busy indicator again, because the dropped answer was not kept as a list
  // to show.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  held.stop();
  held.release();
  await settle();
  expect(shownLotNumbers()).toEqual(['5', '6']);
});

test('another tab and back clears the filter, the search and the sort', async () => {
  net.answer(catalogue, {
    body: [soldLot({ sLotNo: '2', sSex: 'F' }), soldLot({ sLotNo: '1', sSex: 'M' })],
  });
  net.answer('soldlots.json', { body: [] });
  const { store } = await renderSaleScreen();
  await settle();
  await act(() => {
    store.dispatch(setFilters({ ...emptyFilterRecord, sex: ['FEMALE'] }));
  });
  await search('2');
  await tapHeader('Lot');
  await chooseTab('Sold');
  await settle();
  await chooseTab('Catalogue');
  await settle();
  expect(store.getState().filters).toEqual(emptyFilterRecord);
  expect(screen.getByPlaceholderText('Lot').props.value).toBe('');
  // Catalogue order, 2 before 1, shows that the sort by lot is gone; both rows being there shows
  // the same for filter and search.
  expect(shownLotNumbers()).toEqual(['2', '1']);
});

// The route is compared as its name and parameters in JSON, so the spelling and order of the
// fields count. The lot hands on its valCode, which the details page uses to pick its animals.
test.each([
  [
    'a lot',
    () => screen.getByTestId('lot-row'),
    'AnimalDetails {"martId":12,"lotNo":"104A","lastPage":"catelogue","valCode":"X9"}',
  ],
  ['the star', () => screen.getByLabelText('Favourites'), 'Favourites {"martId":12}'],
])('%s opens its route', async (_what, target, route) => {
  net.answer(catalogue, { body: [soldLot({ sLotNo: '104A', sValCode: 'X9' })] });
  await renderSaleScreen();
  await settle();
  await fireEvent.press(target());
  expect(screen.getByText(route)).toBeTruthy();
});
