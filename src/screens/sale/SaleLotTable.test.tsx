/*
 * Checks when the lot list on the catalogue and sold tabs jumps back to its top and when it keeps
 * its place. A test opens a tab with sixty lots, scrolls down and only then starts to record
 * scrollToOffset calls, so what it reads was caused by the step that follows. That step is either
 * a change of filter, search or sort, or a reload by the timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { setFilters } from '@/root/actions';
import { soldLot } from '@/sale/__fixtures__/lots';
import { emptyFilterRecord } from '@/sale/filterRecord';
import { passTime, renderSaleScreen, settle } from './testing/renderSaleScreen';

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  net = installFetchDouble();
});
afterEach(() => {
  // Takes the scrollToOffset spy off FlatList's prototype, which all tests here share; left in
  // place, it could carry one test's calls into the next.
  jest.restoreAllMocks();
  net.restore();
  jest.useRealTimers();
});

// Sixty lots, half of them heifers: far more than a screen holds.
const manyLots = Array.from({ length: 60 }, (_, index) =>
  soldLot({ sLotNo: String(index + 1), sSex: index % 2 === 0 ? 'M' : 'F', sMonths: String(index) }),
);

type Rendered = Awaited<ReturnType<typeof renderSaleScreen>>;
type Change = (rendered: Rendered) => Promise<unknown>;

const newFilter: Change = ({ store }) =>
  act(() => {
    // The spread makes a new filter object, so SaleLotTable builds a new view object for the
    // table.
    store.dispatch(setFilters({ ...emptyFilterRecord, sex: ['FEMALE'] }));
  });
const newSearch: Change = () => fireEvent.changeText(screen.getByPlaceholderText('Lot'), '1');
const newSort: Change = () => fireEvent.press(screen.getByLabelText(/^Sort by Sex(,|$)/));

/** Scrolls the shown lot list down, as a thumb would, and notes where the list is sent from then on. */
async function scrollDown(): Promise<jest.SpyInstance> {
  await fireEvent.scroll(screen.getByTestId('lot-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  return jest.spyOn(FlatList.prototype, 'scrollToOffset');
}

async function openList(tab: 'Catalogue' | 'Sold'): Promise<Rendered> {
  net.answer('lots/12-lots.json', { body: manyLots });
  net.answer('lots/12-soldlots.json', { body: manyLots });
  const rendered = await renderSaleScreen();
  await settle();
  if (tab === 'Sold') {
    await fireEvent.press(screen.getByRole('tab', { name: 'Sold' }));
    await settle();
  }
  return rendered;
}

describe.each(['Catalogue', 'Sold'] as const)('the %s list', (tab) => {
  test.each([
    ['a new filter', newFilter],
    ['a new search text', newSearch],
    ['a new sort', newSort],
  ])('goes back to its top after %s', async (_what, change) => {
    const rendered = await openList(tab);
    const scrolls = await scrollDown();
    await change(rendered);
    await settle();
    // Compares the whole call list: a second jump or an animated one fails too.
    expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
  });

  test('stays where it was when the timer brings the list again', async () => {
    await openList(tab);
    const scrolls = await scrollDown();
    const requestsBefore = net.requests.length;
    await passTime(30_000);
    // Proves that the reload took place; without it, the check below would also pass if the timer
    // never fired.
    expect(net.requests.length).toBeGreaterThan(requestsBefore);
    expect(scrolls).not.toHaveBeenCalled();
  });
});
