// The watch in the real App root on a phone in the pocket: when the app goes to the background the
// starred lots not told yet go to the system as notices ten minutes before their expected times;
// the system's wake-ups move and take them back; back in front, a notice that fired counts as told.
import '@/root/testing/mockAppPlatform';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceState } from '@test/deviceStateDouble';
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { passTime, settle } from '@test/renderWithNavigation';
import { update } from '@/root/actions';
import { resetPlatformDoubles } from '@/root/testing/platformDoubles';
import { accountUrl, renderApp, resetAppStore, store } from '@/root/testing/renderApp';
import { lotsNumbered, soldLot } from '@/sale/__fixtures__/lots';
import { favouritesEntries } from '@/services/favouritesStore';
import { backgroundWorkDouble } from '@/platform/testing/backgroundWorkDouble';
import { localNotificationsDouble as notices } from '@/platform/testing/localNotificationsDouble';
import { storageDouble } from '@/platform/testing/storageDouble';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { appQueryClient } from '@/state/queryClient';
import { shownRowNotes } from '@/screens/sale/testing/renderSaleScreen';

jest.mock('@/platform/storage', () => jest.requireActual('@/platform/testing/storageDouble'));

const kilbride = { nId: 12, sMart: 'Kilbride Mart', nLive: 1, nOnline: 1, nOnlineNow: 1 };
let sale = { ringLot: '3', sold: [] as string[] };
// A day of its own for each test: what one test told stays told on its day.
let day = 1;
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2027, 0, day, hours, minutes, seconds);

let net: FetchDouble;
beforeEach(() => {
  day += 1;
  jest.useFakeTimers({ now: at(11, 0) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  sale = { ringLot: '3', sold: [] };
  resetPlatformDoubles();
  backgroundWorkDouble.reset();
  resetAppStore();
  storageDouble.reset();
  // Lot 20 is seventeen places after ring 1's lot: far from coming up.
  storageDouble.store(Object.fromEntries(favouritesEntries(['12__20'], new Date())));
  net = installFetchDouble();
  secureStore.store({ userid: '345', token: 'tok' });
  net.answer(accountUrl, { body: { nResCode: '1', usertype: 0 } });
  net.answer('martlist.json', { body: [kilbride] });
  net.answer('otherconf.json', { body: { showalladvertsflag: 0 } });
  net.answer('lots/12-lots.json', {
    body: lotsNumbered(Array.from({ length: 30 }, (_, i) => String(i + 1))),
  });
  net.answer(/\/12-\d\.json/, { status: 404, text: 'Not Found' });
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

/**
 * The app watches ring 1 selling a lot a minute: 3 at 11:00, 4 at 11:01, 5 at 11:02, each seen
 * by the watch's read of that moment (it reads every 20 s).
 */
async function watchTwoChanges() {
  await renderApp();
  await passTime(0);
  for (const lotNo of ['4', '5']) {
    await passTime(50_000);
    sale.ringLot = lotNo;
    await passTime(10_000);
  }
  await settle();
}

const scheduled = () =>
  notices.scheduled.map((entry) => [entry.notice.title, entry.at.toTimeString().slice(0, 8)]);

test('to the background: the lot goes to the system ten minutes before its time', async () => {
  await watchTwoChanges();
  expect(notices.scheduled).toEqual([]);
  await deviceState.setForeground(false);
  await settle();
  // Lot 5 came in at 11:02, fifteen lots before lot 20, a minute each.
  expect(scheduled()).toEqual([['Lot 20 is expected in Ring 1 about 11:17', '11:07:00']]);
  expect(notices.scheduled[0].notice.body).toBe('Kilbride Mart');
  expect(backgroundWorkDouble.isStarted).toBe(true);
});

test("the system's wake-ups move a shifted time, and take back a lot that was sold", async () => {
  await watchTwoChanges();
  await deviceState.setForeground(false);
  await settle();
  const [first] = notices.scheduled;

  // At 11:05 the ring has gone on to lot 9: four lots in three minutes, 45 s a lot now.
  jest.setSystemTime(at(11, 5));
  sale.ringLot = '9';
  await act(() => backgroundWorkDouble.wake());
  await settle();
  expect(notices.cancelled).toEqual([first.id]);
  expect(scheduled()).toEqual([['Lot 20 is expected in Ring 1 about 11:13', '11:03:15']]);

  // Sold before its notice came (the ring sold it out of turn): taken back.
  jest.setSystemTime(at(11, 6));
  sale.sold = ['20'];
  await act(() => backgroundWorkDouble.wake());
  await settle();
  expect(notices.scheduled).toEqual([]);
});

test('a lot told in the ring while in the pocket: its notice for later is taken back', async () => {
  await watchTwoChanges();
  await deviceState.setForeground(false);
  await settle();
  const [first] = notices.scheduled;
  // The ring went fast: at the wake-up at 11:04 lot 20 is in it, told at once.
  jest.setSystemTime(at(11, 4));
  sale.ringLot = '20';
  await act(() => backgroundWorkDouble.wake());
  await settle();
  expect(notices.shown.map((notice) => notice.title)).toEqual(['Lot 20 is in Ring 1 now']);
  expect(notices.cancelled).toEqual([first.id]);
  expect(notices.scheduled).toEqual([]);
});

test('back in front, a notice that fired counts as told: the lot is not told coming up again', async () => {
  await watchTwoChanges();
  await deviceState.setForeground(false);
  await settle();
  notices.fireDue(at(11, 8));
  jest.setSystemTime(at(11, 14));
  sale.ringLot = '17';
  await deviceState.setForeground(true);
  await passTime(0);
  await passTime(0);
  await settle();
  // Lot 20 is three lots away now: told already by the notice in the pocket.
  expect(screen.queryByText('Lot 20 is coming up in Ring 1')).toBeNull();
  expect(notices.shown.map((notice) => notice.title)).toEqual([]);
  // Going to the background again hands over nothing for it.
  await deviceState.setForeground(false);
  await settle();
  expect(notices.scheduled).toEqual([]);
});

test('a notice still waiting is taken back in front, where the banner tells instead', async () => {
  await watchTwoChanges();
  await deviceState.setForeground(false);
  await settle();
  sale.ringLot = '17';
  jest.setSystemTime(at(11, 4));
  await deviceState.setForeground(true);
  await passTime(0);
  await passTime(0);
  await settle();
  expect(notices.scheduled).toEqual([]);
  expect(screen.getByText('Lot 20 is coming up in Ring 1')).toBeTruthy();
});

test('logout takes back the notices and stops the wake-ups', async () => {
  await watchTwoChanges();
  await deviceState.setForeground(false);
  await settle();
  expect(notices.scheduled).toHaveLength(1);
  await act(async () => {
    store.dispatch(update({ userid: 0, token: null }));
  });
  await settle();
  expect(notices.scheduled).toEqual([]);
  expect(backgroundWorkDouble.isStarted).toBe(false);
});

test('the coming-up banner and notification give the time once the pace is known', async () => {
  storageDouble.store(Object.fromEntries(favouritesEntries(['12__10'], new Date())));
  // Lot 10 comes up (five lots away) as lot 5 comes in, at 11:02, when the pace is known.
  await watchTwoChanges();
  expect(screen.getByText('Lot 10 is coming up in Ring 1')).toBeTruthy();
  expect(screen.getByText('Kilbride Mart: 5 lots away, about 11:07')).toBeTruthy();
  expect(notices.shown.map((notice) => notice.body)).toEqual([
    'Kilbride Mart: 5 lots away, about 11:07',
  ]);
});

test('the favourites show under each starred lot what the watch knows of it', async () => {
  storageDouble.store(
    Object.fromEntries(favouritesEntries(['12__20', '12__5', '12__2'], new Date())),
  );
  sale.sold = ['2'];
  await watchTwoChanges();
  await fireEvent.press(screen.getAllByTestId('mart-card')[0]);
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
  await passTime(0);
  await settle();
  expect(shownRowNotes()).toEqual({
    '2': 'Sold for €1,250',
    '5': 'In Ring 1 now',
    '20': 'Expected about 11:17',
  });
});
