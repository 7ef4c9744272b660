/*
 * Tests the sold tab through what its table shows: columns and prices by user type, sorting,
 * searching, the filter reset and the reloads every 30 s. The screen opens on the catalogue, which
 * is answered with an empty list, and openSoldTab then presses "Sold". The tab loads its file at
 * that moment, so a test sets the answer for the sold file before it calls openSoldTab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { setFilters, update } from '@/root/actions';
import { soldLot } from '@/sale/__fixtures__/lots';
import { emptyFilterRecord } from '@/sale/filterRecord';
import { passTime, renderSaleScreen, settle, shownRows } from './testing/renderSaleScreen';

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

const soldFile = 'lots/12-soldlots.json';
const noLotData = 'No lot data currently avaliable for this ring';
/**
 * Reads the column titles from the sort labels: slice(8) drops "Sort by " and the split drops
 * whatever follows a comma, so "Sort by Weight, ..." gives "Weight".
 */
const headers = () =>
  screen
    .getAllByLabelText(/^Sort by /)
    .map((header) => header.props.accessibilityLabel.slice(8).split(',')[0]);

async function openSoldTab(state: Parameters<typeof renderSaleScreen>[1] = {}) {
  const rendered = await renderSaleScreen(undefined, state);
  await settle();
  await fireEvent.press(screen.getByRole('tab', { name: 'Sold' }));
  await settle();
  return rendered;
}

/**
 * The two price fields rank the lots differently, so a sort on the wrong one shows. One weight is
 * the string '1200' among numbers, and the lot numbers 2, 20 and 2B share a first character for
 * the search test.
 */
const sold = [
  soldLot({ sLotNo: '2', sBreed: 'Angus', xWeight: 450, sPrice: '€900', sSuperPrice: '€100' }),
  soldLot({
    sLotNo: '20',
    sBreed: 'Hereford',
    xWeight: '1200',
    sPrice: '€300',
    sSuperPrice: '€700',
  }),
  soldLot({ sLotNo: '2B', sBreed: 'Limousin', xWeight: 610, sPrice: '€500', sSuperPrice: '€50' }),
  soldLot({ sLotNo: '31', sBreed: 'Angus', xWeight: 380, sPrice: '€100', sSuperPrice: '€990' }),
];

/**
 * Price and weight are counted from the end of the row, because the Lot column at its start is
 * there only for some user types.
 */
const prices = () => shownRows().map((cells) => cells[cells.length - 1]);
const weights = () => shownRows().map((cells) => cells[cells.length - 2]);

// Type 1 gets the Lot column and sSuperPrice; the other types get sPrice and no lot number. Prices
// sort by amount: €50 comes before €100, where a text sort would put it after.
test.each([
  [
    'a type-1 user',
    1,
    ['Lot', 'Breed', 'Sex', 'Weight', 'Price'],
    ['2', 'Angus', 'M', '450', '€100'],
    ['€50', '€100', '€700', '€990'],
  ],
  [
    'a user of another type',
    2,
    ['Breed', 'Sex', 'Weight', 'Price'],
    ['Angus', 'M', '450', '€900'],
    ['€100', '€300', '€500', '€900'],
  ],
  [
    'a user whose type was never set',
    0,
    ['Breed', 'Sex', 'Weight', 'Price'],
    ['Angus', 'M', '450', '€900'],
    ['€100', '€300', '€500', '€900'],
  ],
])('%s: columns, prices and the price sort', async (_who, userType, columns, firstRow, byPrice) => {
  net.answer(soldFile, { body: sold });
  await openSoldTab({ userType });
  expect(headers()).toEqual(columns);
  expect(shownRows()[0]).toEqual(firstRow);
  await fireEvent.press(screen.getByLabelText(/^Sort by Price/));
  expect(prices()).toEqual(byPrice);
});

test('follows a change of user type at once', async () => {
  net.answer(soldFile, { body: sold });
  const { store } = await openSoldTab({ userType: 2 });
  await act(() => {
    // No new load is needed: the columns and the price field follow the user type in the store.
    store.dispatch(update({ userType: 1 }));
  });
  expect(headers()).toEqual(['Lot', 'Breed', 'Sex', 'Weight', 'Price']);
  expect(shownRows()[0]).toEqual(['2', 'Angus', 'M', '450', '€100']);
});

test('first show clears the filter and gives the store the breeds of the sold lots', async () => {
  net.answer(soldFile, { body: sold });
  const { store, actions } = await openSoldTab();
  await act(() => {
    store.dispatch(setFilters({ ...emptyFilterRecord, breeds: ['Angus'] }));
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Catalogue' }));
  await settle();
  // Empties the recorded actions in place, so that the check below sees only those of the second
  // opening.
  actions.length = 0;
  await fireEvent.press(screen.getByRole('tab', { name: 'Sold' }));
  await settle();
  expect(actions.map((action) => action.type)).toEqual(['SET_FILTERS', 'GET_BREEDS']);
  expect(store.getState().filters).toEqual(emptyFilterRecord);
  // Angus stands on two lots but is listed once, at its first place.
  expect(store.getState().breeds).toEqual(['Angus', 'Hereford', 'Limousin']);
  // Choosing the catalogue ended the sold tab, so coming back loads the file a second time.
  expect(net.requestsTo(soldFile)).toHaveLength(2);
});

test('an empty sold-lots file says so; a search that leaves no lot says "No lots match"', async () => {
  net.answer(soldFile, { body: [] });
  await openSoldTab();
  expect(screen.getByText(noLotData)).toBeTruthy();

  net.answer(soldFile, { body: sold });
  await passTime(30_000);
  // None of the lot numbers 2, 20, 2B and 31 contains a 9, so no row is left although the file has
  // lots.
  await fireEvent.changeText(screen.getByPlaceholderText('Lot'), '9');
  expect(screen.queryByText(noLotData)).toBeNull();
  expect(shownRows()).toEqual([]);
  expect(screen.getByText('No lots match')).toBeTruthy();
  expect(headers()).toHaveLength(4);
});

test('a missing sold-lots file keeps the busy indicator while the timer keeps trying', async () => {
  net.answer(soldFile, { text: 'Not found', status: 404 });
  await openSoldTab();
  await passTime(90_000);
  // One load on opening, then one each at 30, 60 and 90 s: a failure does not stop the timer.
  expect(net.requestsTo(soldFile)).toHaveLength(4);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});

test.each([
  [1, ['€100', '€700', '€50']],
  [2, ['€900', '€300', '€500']],
])('a search of 2 keeps lots 2, 20 and 2B (user type %s)', async (userType, pricesShown) => {
  // The search goes by lot number even for type 2, whose table has no Lot column. The kept lots
  // stay in file order.
  net.answer(soldFile, { body: sold });
  await openSoldTab({ userType });
  await fireEvent.changeText(screen.getByPlaceholderText('Lot'), '2');
  expect(prices()).toEqual(pricesShown);
});

// The taps alternate between rising and falling order. 1200 ranks above 610 although it arrives as
// a string, so weights are compared as numbers.
test.each([
  [1, ['380', '450', '610', '1200']],
  [2, ['1200', '610', '450', '380']],
  [3, ['380', '450', '610', '1200']],
])('tapping "Weight" %i times', async (taps, order) => {
  net.answer(soldFile, { body: sold });
  await openSoldTab();
  for (let tap = 0; tap < taps; tap += 1)
    await fireEvent.press(screen.getByLabelText(/^Sort by Weight/));
  expect(weights()).toEqual(order);
});

test.each([
  ['a missing file', { text: 'Not found', status: 404 }],
  ['no connection', { networkError: true as const }],
  ['JSON that is not a list', { body: { error: 'down' } }],
])('a failed load (%s) is not reported and keeps the list', async (_case, failure) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net.answer(soldFile, failure);
  // The answer set last is used first, and only once: the opening load gets the four lots, and the
  // load at 30 s then meets the failure set above.
  net.answer(soldFile, { body: sold }, { times: 1 });
  await openSoldTab();
  await passTime(30_000);
  expect(net.requestsTo(soldFile)).toHaveLength(2);
  expect(shownRows()).toHaveLength(4);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
