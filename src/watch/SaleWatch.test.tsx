// The watch in the real App root: it runs with the main stack, shows its alerts and ends at logout.
import '@/root/testing/mockAppPlatform';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceState } from '@test/deviceStateDouble';
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { passTime, settle } from '@test/renderWithNavigation';
import { update } from '@/root/actions';
import { localNotificationsDouble, resetPlatformDoubles } from '@/root/testing/platformDoubles';
import { accountUrl, renderApp, resetAppStore, store } from '@/root/testing/renderApp';
import { lotsNumbered, soldLot } from '@/sale/__fixtures__/lots';
import { favouritesEntries } from '@/services/favouritesStore';
import { storageKeys } from '@/platform/storageKeys';
import { storageDouble } from '@/platform/testing/storageDouble';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { appQueryClient } from '@/state/queryClient';

// The factory returns the storage double's own module, so what the app reads and writes goes
// through the same storageDouble that the tests below fill and inspect.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));

const kilbride = { nId: 12, sMart: 'Kilbride Mart', nLive: 1, nOnline: 1, nOnlineNow: 1 };
/**
 * The answers for ring 1 and the sold lots are functions that read this variable at request time.
 * A test moves the sale along by changing it, and the change is seen at the watch's next read.
 */
let sale = { ringLot: '3', sold: [] as string[] };

let net: FetchDouble;
beforeEach(() => {
  // Favourites and told alerts belong to a day, so the clock is fixed before any entry is stored.
  // The month counts from 0, which makes this 24 December, 11:00 local time.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 11, 0) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  sale = { ringLot: '3', sold: [] };
  resetPlatformDoubles();
  resetAppStore();
  storageDouble.reset();
  // Mart 12, lot 5. With lot 3 in the ring it is 5 - 3 = 2 lots away, near enough for a coming-up
  // alert.
  storageDouble.store(Object.fromEntries(favouritesEntries(['12__5'], new Date())));
  net = installFetchDouble();
  secureStore.store({ userid: '345', token: 'tok' });
  net.answer(accountUrl, { body: { nResCode: '1', usertype: 0 } });
  net.answer('martlist.json', { body: [kilbride] });
  net.answer('otherconf.json', { body: { showalladvertsflag: 0 } });
  net.answer('lots/12-lots.json', { body: lotsNumbered(['1', '2', '3', '4', '5', '6']) });
  net.answer(/\/12-\d\.json/, { status: 404, text: 'Not Found' });
  // The 404 pattern above matches 12-1.json too. The tests count on this answer for ring 1, so
  // that it has a lot while rings 2 to 6 are missing.
  net.answer('/12-1.json', () => ({ body: { sLotNo: sale.ringLot, xWeight: 400 } }));
  net.answer('lots/12-soldlots.json', () => ({
    body: sale.sold.map((sLotNo) => soldLot({ sLotNo, sPrice: '€1,250' })),
  }));
});
afterEach(() => {
  deviceState.reset();
  appQueryClient.clear();
  net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The library tells its observers on zero-delay timers: let them run, and the reads they start. */
async function letTheWatchRead() {
  await passTime(0);
  await passTime(0);
}

/**
 * Matches the ring files (/feed/12-1.json) as well as the catalogue and sold files under
 * /feed/lots/, but not the mart list. A sale screen of mart 12 reads such files too, so the tests
 * that count them open none.
 */
const watchFiles = (requests: readonly { url: string }[]) =>
  requests.filter((request) => /\/feed\/(lots\/)?12-/.test(request.url));

test('signed in with a favourite of a live mart: the banner and the notification tell it coming up', async () => {
  await renderApp();
  await letTheWatchRead();
  expect(screen.getByText('Lot 5 is coming up in Ring 1')).toBeTruthy();
  expect(screen.getByText('Kilbride Mart: 2 lots away')).toBeTruthy();
  expect(localNotificationsDouble.shown).toEqual([
    expect.objectContaining({
      title: 'Lot 5 is coming up in Ring 1',
      body: 'Kilbride Mart: 2 lots away',
    }),
  ]);

  // The alert carries ring 1, so the tap leads to the ring tab. It also takes the banner down,
  // which leaves the place free for the sold alert below.
  await fireEvent.press(screen.getByText('Lot 5 is coming up in Ring 1'));
  await settle();
  expect(screen.getByRole('tab', { name: 'Current Lots' }).props.accessibilityState).toMatchObject({
    selected: true,
  });

  // The ring goes from 3 straight to 6, so the watch never sees lot 5 in the ring and the next
  // alert is the sale itself.
  sale.ringLot = '6';
  sale.sold = ['5'];
  // The sold list is read every 60 s, so a full minute is needed before the sale can be told.
  await passTime(60_000);
  expect(screen.getByText('Lot 5 sold for €1,250')).toBeTruthy();
});

test('a tap on the notification opens the same place as the banner', async () => {
  sale = { ringLot: '6', sold: ['1'] };
  // A lot that no other test of this date expects to be told as sold. The ledger in SaleWatch is a
  // module constant, so an alert told in one test stays told for the tests that follow on the same
  // day.
  storageDouble.store(Object.fromEntries(favouritesEntries(['12__1'], new Date())));
  await renderApp();
  await letTheWatchRead();
  const [notice] = localNotificationsDouble.shown;
  expect(notice?.title).toBe('Lot 1 sold for €1,250');
  // The tap gives back the data the notification was posted with. SaleWatch turns it into an alert
  // again and dispatches the same navigation as the banner, and a sold alert leads to the Sold
  // tab.
  await act(async () => localNotificationsDouble.tap(notice.data));
  await settle();
  expect(screen.getByRole('tab', { name: 'Sold' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
});

test('a star pressed while the app runs starts the watch of its mart', async () => {
  storageDouble.reset();
  await renderApp();
  // Long enough for three ring rounds and a sold round, had a watch been running without a
  // favourite.
  await passTime(60_000);
  expect(watchFiles(net.requests)).toHaveLength(0);
  // The storage is filled before the dispatch, because the dispatch is what makes the engine read
  // the favourites again.
  storageDouble.store(Object.fromEntries(favouritesEntries(['12__4'], new Date())));
  // The favourites change signal that a star press dispatches.
  await act(async () => {
    // An empty update is enough: the watch subscribes to the store and reads the favourites after
    // any dispatch, whatever changed.
    store.dispatch(update({}));
  });
  await letTheWatchRead();
  expect(screen.getByText('Lot 4 is coming up in Ring 1')).toBeTruthy();
});

test('in the background the watch reads nothing; back in the foreground it reads again', async () => {
  await renderApp();
  await letTheWatchRead();
  // This goes through focusManager to the engine's setForeground, the same path as when the phone
  // leaves the app.
  await deviceState.setForeground(false);
  // Forgets the requests made so far, so that the check below sees just those sent in the
  // background.
  net.reset();
  await passTime(10 * 60_000);
  expect(watchFiles(net.requests)).toEqual([]);
  await deviceState.setForeground(true);
  // No round's time passes here, only zero-delay timers, so the reads must start on the return
  // itself and not up to 20 s later.
  await letTheWatchRead();
  expect(watchFiles(net.requests).length).toBeGreaterThan(0);
});

test('after logout no request of the watch is sent and no banner shows', async () => {
  await renderApp();
  await letTheWatchRead();
  // Shows that the watch was running before the logout; without this, the empty list at the end
  // would prove nothing.
  expect(watchFiles(net.requests).length).toBeGreaterThan(0);
  await act(async () => {
    // Signing out takes the main stack away, and SaleWatch with it; its cleanup stops the engine
    // and drops the store, focus and tap listeners.
    store.dispatch(update({ userid: 0, token: null }));
  });
  await settle();
  expect(screen.queryByTestId('watch-banner')).toBeNull();
  net.reset();
  await passTime(10 * 60_000);
  expect(watchFiles(net.requests)).toEqual([]);
});

test('what was told is saved, and a start later that day does not tell it again', async () => {
  storageDouble.store(Object.fromEntries(favouritesEntries(['12__6'], new Date())));
  // Lot 6 is then 6 - 4 = 2 lots away.
  sale.ringLot = '4';
  await renderApp();
  await letTheWatchRead();
  expect(screen.getByText('Lot 6 is coming up in Ring 1')).toBeTruthy();
  const saved = storageDouble.entries[storageKeys.watchTold];
  // A told key is mart, lot and kind, so the same lot can still be told later as in the ring or
  // sold.
  expect(saved).toContain('12__6|comingUp');

  // Signed in again: lot 6 was told in this run; lot 2 only in the saved copy; lot 3 never.
  await act(async () => {
    store.dispatch(update({ userid: 0, token: null }));
  });
  // Swaps the lot in the saved copy while nobody is signed in: lot 6 is now known to the ledger in
  // memory alone and lot 2 to the storage alone. It must happen before the sign-in, since the
  // watch takes in the saved copy as it mounts.
  storageDouble.store({ [storageKeys.watchTold]: saved.replace('12__6', '12__2') });
  storageDouble.store(
    Object.fromEntries(favouritesEntries(['12__6', '12__2', '12__3'], new Date())),
  );
  // Lot 2 is now 1 lot away and lot 3 is 2 away, so both are due for an alert and only the saved
  // copy can hold lot 2 back.
  sale.ringLot = '1';
  await act(async () => {
    store.dispatch(update({ userid: '345', token: 'tok' }));
  });
  await letTheWatchRead();
  expect(screen.getByText('Lot 3 is coming up in Ring 1')).toBeTruthy();
  // Checks the notifications and not the screen, because the banner shows one alert at a time and
  // lot 2 could still be waiting behind lot 3.
  expect(localNotificationsDouble.shown.map((notice) => notice.title)).not.toContain(
    'Lot 2 is coming up in Ring 1',
  );
});

describe('three starred lots sold before the first round', () => {
  // A day of its own for each test: what the other tests told stays told on theirs.
  let day = 26;
  // Runs after the outer beforeEach, which sets the clock to the 24th. The new date must be set
  // before the favourites are stored, as they are stored for the current day.
  beforeEach(() => {
    jest.setSystemTime(new Date(2026, 11, day, 11, 0));
    day += 1;
    // starred out of catalogue order
    storageDouble.store(
      Object.fromEntries(favouritesEntries(['12__5', '12__2', '12__4'], new Date())),
    );
    // The sold list is out of order as well, so the order 2, 4, 5 expected below can come neither
    // from the stars nor from this file.
    sale = { ringLot: '6', sold: ['4', '5', '2'] };
  });
  const shownBanners = () => screen.queryAllByTestId('watch-banner').length;
  // Before the first alert is told there may be no saved copy; the empty string lets the text
  // checks work then too.
  const savedTold = () => storageDouble.entries[storageKeys.watchTold] ?? '';

  test('are shown one after another in catalogue order, each told once it shows', async () => {
    // A posted notification marks its alert as told at once. With notifications denied, the banner
    // alone decides, which is what lets this test see lots 4 and 5 still untold while they wait.
    localNotificationsDouble.deny();
    await renderApp();
    await letTheWatchRead();
    expect(screen.getByText('Lot 2 sold for €1,250')).toBeTruthy();
    expect(shownBanners()).toBe(1);
    expect(savedTold()).toContain('12__2|sold');
    expect(savedTold()).not.toMatch(/12__4|12__5/);

    // The time one banner stays up. Lot 2's timer ends, the queue moves on, and lot 4 is marked as
    // told when its banner appears.
    await passTime(8_000);
    expect(screen.getByText('Lot 4 sold for €1,250')).toBeTruthy();
    expect(savedTold()).toContain('12__4|sold');
    expect(savedTold()).not.toContain('12__5');

    await passTime(8_000);
    expect(screen.getByText('Lot 5 sold for €1,250')).toBeTruthy();
    expect(savedTold()).toContain('12__5|sold');
    // the rounds that come while they wait, or later, tell none of them again
    await passTime(8_000);
    // 24 s after the first banner: three turns of 8 s are over and the queue is empty.
    expect(shownBanners()).toBe(0);
    await passTime(60_000);
    expect(shownBanners()).toBe(0);
  });

  test('post a notification each, in the same order', async () => {
    await renderApp();
    await letTheWatchRead();
    // Notifications do not queue like banners: the three are posted together while lot 2's banner
    // is still the one on show.
    expect(localNotificationsDouble.shown.map((notice) => notice.title)).toEqual([
      'Lot 2 sold for €1,250',
      'Lot 4 sold for €1,250',
      'Lot 5 sold for €1,250',
    ]);
    // Lots 4 and 5 have had no banner yet, so it is the posted notification that marked them as
    // told.
    for (const lot of ['2', '4', '5']) expect(savedTold()).toContain(`12__${lot}|sold`);
  });
});
