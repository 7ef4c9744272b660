// The catalogue and sold tabs on a weak signal: the newest request wins, a saved list stands in
// only after a failed or slow first load, and a line tells how old the shown list is.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { soldLot } from '@/sale/__fixtures__/lots';
import { readCatalogue, readSoldLots } from '@/sale/lotRecords';
import { catalogueKey } from '@/state/queries/catalogue';
import { soldLotsKey } from '@/state/queries/soldLots';
import { createAppQueryClient } from '@/state/queryClient';
import { passTime, renderSaleScreen, settle, shownLotNumbers } from './testing/renderSaleScreen';

/**
 * One double per test: installed before it and restored after it, so held or queued answers do not
 * reach the next test.
 */
let net: FetchDouble;
beforeEach(() => {
  // Month 11 is December, so each test starts on 24 December 2026 at 09:00 local time. The times
  // expected in the "Last updated" line are counted from this moment.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 9, 0) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  net = installFetchDouble();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * lots('8', '9') gives two lots built from the same fixture, with only the lot number set apart.
 * Both tabs use it for their files.
 */
const lots = (...numbers: string[]) => numbers.map((sLotNo) => soldLot({ sLotNo }));
const lastUpdated = () => screen.queryByTestId('last-updated')?.props.children ?? null;
/**
 * Calls the list's refresh handler directly, so a pull needs no gesture; act lets the state
 * changes it causes be applied before the test goes on.
 */
const pull = () => act(() => screen.getByTestId('lot-list').props.refreshControl.props.onRefresh());

const tabs = [
  {
    name: 'catalogue',
    file: 'lots/12-lots.json',
    savedKey: catalogueKey(12),
    read: readCatalogue,
    // Without an opening the sale screen starts on the catalogue, so there is nothing to press.
    open: async () => undefined,
  },
  {
    name: 'sold',
    file: 'lots/12-soldlots.json',
    savedKey: soldLotsKey(12),
    read: readSoldLots,
    // The sold tab is mounted only by this press, so its first load starts here and not when the
    // screen is rendered.
    open: async () => {
      await fireEvent.press(screen.getByRole('tab', { name: 'Sold' }));
      await settle();
    },
  },
];

// The sold tab shows lot numbers to users of type 1.
const dealer = { userType: 1 };

describe.each(tabs)('the $name tab', ({ file, savedKey, read, open }) => {
  // The sold runs pass through the catalogue too, because the screen opens on it; this gives that
  // first load its answer.
  beforeEach(() => {
    net.answer('lots/12-lots.json', { body: lots('1') }, { times: 1 });
  });

  test('an old answer that arrives after a newer request was sent is dropped', async () => {
    net.answer(file, { body: lots('1') }, { times: 1 });
    await renderSaleScreen(undefined, dealer);
    await settle();
    await open();
    const held = net.hold(file);
    await passTime(30_000); // the timed load
    await pull(); // the newer pull
    held.stop();
    // Both requests must be open at once, or the releases below would not test overlapping
    // answers.
    expect(held.waiting).toBe(2);
    held.release({ body: lots('2') }); // oldest first: the timed load
    await settle();
    expect(shownLotNumbers()).not.toContain('2');
    held.release({ body: lots('3') });
    await settle();
    expect(shownLotNumbers()).toEqual(['3']);
  });

  test("an older request's good answer stands when the newer request fails", async () => {
    net.answer(file, { body: lots('1') }, { times: 1 });
    await renderSaleScreen(undefined, dealer);
    await settle();
    await open();
    const held = net.hold(file);
    await passTime(30_000); // the timed load
    await pull(); // the newer pull
    held.stop();
    held.release({ body: lots('2') });
    await settle();
    // While the newer request is still open, the older answer, lot 2, stays off the screen; only
    // the failure below brings it in.
    expect(shownLotNumbers()).toEqual(['1']);
    held.release({ networkError: true });
    await settle();
    expect(shownLotNumbers()).toEqual(['2']);
    // Lot 2 was asked for 30 s after 09:00, so the minute still reads 09:00. The line shows
    // because the newest request failed.
    expect(lastUpdated()).toBe('Last updated 09:00');
  });

  test('a saved list stands in after a failed first load, and its line goes with the next list', async () => {
    const client = createAppQueryClient();
    const savedAt = new Date(2026, 11, 24, 7, 45).getTime();
    // The cache holds what the reader returns, not the raw body, so the lots go through read
    // first. updatedAt makes the entry look loaded at 07:45.
    client.setQueryData(savedKey, read(lots('8', '9')), { updatedAt: savedAt });
    net.answer(file, { networkError: true }, { times: 1 });
    await renderSaleScreen(undefined, dealer, client);
    await settle();
    await open();
    await settle();
    expect(shownLotNumbers()).toEqual(['8', '9']);
    expect(lastUpdated()).toBe('Last updated 07:45');
    net.answer(file, { body: lots('10') });
    await passTime(30_000);
    expect(shownLotNumbers()).toEqual(['10']);
    expect(lastUpdated()).toBeNull();
    // A later failure keeps the list and says since when.
    net.answer(file, { networkError: true });
    await pull();
    await settle();
    expect(shownLotNumbers()).toEqual(['10']);
    // Only the form is checked here, as the minute depends on how far the fake clock has moved.
    expect(lastUpdated()).toMatch(/^Last updated \d\d:\d\d$/);
  });

  test('a saved list that stands in gives the store its breeds, as a first list does', async () => {
    const client = createAppQueryClient();
    const saved = [
      soldLot({ sLotNo: '8', sBreed: 'Hereford' }),
      soldLot({ sLotNo: '9', sBreed: 'Dexter' }),
    ];
    client.setQueryData(savedKey, read(saved), { updatedAt: Date.now() });
    net.answer(file, { networkError: true }, { times: 1 });
    const { store } = await renderSaleScreen(undefined, dealer, client);
    await settle();
    await open();
    await settle();
    expect(shownLotNumbers()).toEqual(['8', '9']);
    // Exactly these breeds, in the order of the lots: for the sold tab, nothing from the catalogue
    // loaded before may remain.
    expect(store.getState().breeds).toEqual(['Hereford', 'Dexter']);
  });

  test("another reader's newer list is the list on screen, and the line tells its time", async () => {
    net.answer(file, { body: lots('1') }, { times: 1 });
    const rendered = await renderSaleScreen(undefined, dealer);
    await settle();
    await open();
    // The sale-day watch reads the same file ten minutes later: one cache entry, one list.
    jest.setSystemTime(new Date(2026, 11, 24, 9, 10));
    // With no updatedAt given, the entry is stamped with the clock's present time, 09:10.
    rendered.queryClient.setQueryData(savedKey, read(lots('7')));
    // The next timed load must fail: a good answer would replace lot 7 and remove the line.
    net.answer(file, { networkError: true });
    await passTime(30_000);
    expect(shownLotNumbers()).toEqual(['7']);
    expect(lastUpdated()).toBe('Last updated 09:10');
  });

  test('a list loaded on an earlier day never stands in, though the app stayed open', async () => {
    const client = createAppQueryClient();
    // 18:00 on the evening before, 15 hours before the test's clock. The failed load would
    // otherwise let this list stand in, as in the tests above, so its date alone keeps it back.
    const lastNight = new Date(2026, 11, 23, 18, 0).getTime();
    client.setQueryData(savedKey, read(lots('8', '9')), { updatedAt: lastNight });
    net.answer(file, { networkError: true });
    await renderSaleScreen(undefined, dealer, client);
    await settle();
    await open();
    await passTime(6_000);
    expect(shownLotNumbers()).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(lastUpdated()).toBeNull();
  });

  test('a saved list is not shown while the first load answers in time', async () => {
    const client = createAppQueryClient();
    client.setQueryData(savedKey, read(lots('8')), { updatedAt: Date.now() });
    // Held before rendering, so that the first load finds no answer until the test releases one.
    const held = net.hold(file);
    await renderSaleScreen(undefined, dealer, client);
    await settle();
    await open();
    await passTime(3_000);
    // The saved list is from today and could stand in, but after 3 s the first load still has time
    // to answer.
    expect(shownLotNumbers()).toEqual([]);
    held.releaseAll({ body: lots('4') });
    await settle();
    expect(shownLotNumbers()).toEqual(['4']);
    expect(lastUpdated()).toBeNull();
  });
});
