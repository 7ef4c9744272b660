// Opening with a stored session while the account service cannot be reached, and the mart list
// asked for while the stored session is checked.
import './testing/mockAppPlatform';

import { screen } from '@testing-library/react-native';

import * as savedDataStorage from '@/platform/savedDataStorage';
import { storageKeys } from '@/platform/storageKeys';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { martListKey } from '@/state/queries/martList';
import { appQueryClient } from '@/state/queryClient';
import { SAVED_LISTS_FORMAT } from '@/state/savedLists';
import { deviceState } from '@test/deviceStateDouble';
import type { FetchDouble, PlayedAnswer } from '@test/fetchDouble';
import { pushDouble, resetPlatformDoubles } from './testing/platformDoubles';
import {
  accountTasks,
  accountUrl,
  installFetchDouble,
  isOnHome,
  isOnLogin,
  passTime,
  renderApp,
  resetAppStore,
  store,
} from './testing/renderApp';

/**
 * The secure store holds text, so the user type is '1' here while the service answers with the
 * number 1. Tests that expect '1' in the app's store are therefore looking at the stored session,
 * not at an answer.
 */
const stored = { userid: '345', token: 'tok-77', usertype: '1' };
const valid = { body: { nResCode: 1, usertype: 1 } };
const refused = { body: { nResCode: 0 } };
const kilbride = { nId: 12, sMart: 'Kilbride Mart', nLive: 1, nOnline: 1, dNextSaleData: '' };
const carlow = { nId: 14, sMart: 'Carlow Mart', nLive: 0, nOnline: 0, dNextSaleData: '' };

let net: FetchDouble;

// Every test begins with an empty query cache and no saved lists, so a mart on the screen can come
// only from what that test saved or answered. The fake clock comes first, since the start, the
// time limits and the saved times all depend on it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetPlatformDoubles();
  resetAppStore();
  appQueryClient.clear();
  await savedDataStorage.removeItem(storageKeys.savedLists);
  net = installFetchDouble();
  net.answer('otherconf.json', { body: { showalladvertsflag: 0 } });
});
afterEach(() => {
  net.restore();
  deviceState.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Writes a copy in the shape the app reads back at start: a time, the format mark and the list
 * under its own query key. The default time is taken at each call, from the fake clock; a test
 * that needs an old list passes its own time.
 */
async function saveMartList(marts: unknown[], savedAt = Date.now()): Promise<void> {
  const martList = { queryKey: martListKey(), state: { data: marts, dataUpdatedAt: savedAt } };
  const copy = {
    timestamp: savedAt,
    buster: SAVED_LISTS_FORMAT,
    clientState: { queries: [martList] },
  };
  await savedDataStorage.setItem(storageKeys.savedLists, JSON.stringify(copy));
}

const isOfflineBarShown = () => screen.queryByTestId('offline-bar') !== null;

// The device's state is told once the app listens: the library hears the device only then.

/** A start with no signal: the device offline, nothing answers. */
async function startOffline(): Promise<void> {
  // The session and the list are stored before the render because the start reads both.
  secureStore.store(stored);
  await saveMartList([kilbride]);
  await renderApp();
  await deviceState.setOnline(false);
  await passTime(100);
}

describe('opening without a signal', () => {
  // Each row gives a way of cutting the app off, the connection state the device reports, and how
  // long to wait. A device that is offline opens within 100 ms; one that is online but unanswered
  // has to run out its time limits first, hence 31 s.
  test.each<[string, () => void, boolean, number]>([
    ['the device offline', () => undefined, false, 100],
    // Online, but neither the account service nor the feed answer within their time limits.
    ['no answer within the time limit', () => void net.hold(/receiverapp|martlist/), true, 31_000],
  ])('%s: the saved mart list', async (_case, cutOff, isOnline, waitMs) => {
    secureStore.store(stored);
    await saveMartList([kilbride]);
    // Runs before the render, so that even the first requests are held.
    cutOff();
    await renderApp();
    await deviceState.setOnline(isOnline);
    await passTime(waitMs);
    expect(isOnHome()).toBe(true);
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
    // The bar follows the device's connection, not the service: in the row where nothing answers
    // the device is online and no bar is shown.
    expect(isOfflineBarShown()).toBe(!isOnline);
    // The stored session, the user type with it.
    expect(store.getState()).toMatchObject({ userid: '345', token: 'tok-77', userType: '1' });
    // One check was sent in the whole wait, in the 31 s row too.
    expect(accountTasks(net)).toEqual(['ChkUserIdValid']);
  });

  test('two days after the list was saved: the list with its date, no sale marks', async () => {
    // Months count from 0, so 11 is December. The clock stands at 26 December 08:00 and the list
    // was saved on 24 December at 10:00, 46 hours earlier.
    jest.setSystemTime(new Date(2026, 11, 26, 8, 0));
    secureStore.store(stored);
    // The mart is saved as being on sale, so the missing "Sale today" below comes from the age of
    // the list and not from its data.
    await saveMartList([{ ...kilbride, nOnlineNow: 1 }], new Date(2026, 11, 24, 10, 0).getTime());
    await renderApp();
    await deviceState.setOnline(false);
    await passTime(100);
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
    expect(screen.getByTestId('last-updated').props.children).toBe('Last updated 24 Dec 10:00');
    expect(screen.queryByText('Sale today')).toBeNull();
  });

  test('with no saved list the mart list is busy under the offline bar', async () => {
    secureStore.store(stored);
    await renderApp();
    await deviceState.setOnline(false);
    await passTime(100);
    // With no list to show, the app still opens on the stored session: it waits for the list
    // instead of going back to Login.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(isOfflineBarShown()).toBe(true);
    expect(isOnLogin()).toBe(false);
  });

  test('back online: the check is sent once, and a valid answer keeps the session', async () => {
    pushDouble.physicalDevice({ token: async () => 'ExponentPushToken[one]' });
    await startOffline();
    // The push token waits for the service to accept the session.
    expect(accountTasks(net)).toEqual(['ChkUserIdValid']);

    // The answer differs from the stored session on purpose: the code comes as text and the user
    // type is 0 instead of '1', so the store shows below whether the answer was taken over.
    net.answer(accountUrl, { body: { nResCode: '1', usertype: 0 } });
    // Carlow is only in this answer and not in the saved list, so seeing it proves that the list
    // was loaded again.
    net.answer('martlist.json', { body: [kilbride, carlow] });
    await deviceState.setOnline(true);
    await passTime(100);
    // The first check went out at start and got no answer, the second went out on the return of
    // the connection, and its acceptance released the push token.
    expect(accountTasks(net)).toEqual(['ChkUserIdValid', 'ChkUserIdValid', 'StoreUserPushToken']);
    expect(isOnHome()).toBe(true);
    expect(store.getState().userType).toBe(0);
    expect(screen.getByText('Carlow Mart')).toBeTruthy();

    // Checked once: the next return of the connection sends no check.
    await deviceState.setOnline(false);
    await deviceState.setOnline(true);
    await passTime(100);
    expect(accountTasks(net).filter((task) => task === 'ChkUserIdValid')).toHaveLength(2);
  });

  test('back online: a refusal leads to Login, with the stored entries and lists deleted', async () => {
    await startOffline();
    net.answer(accountUrl, refused);
    await deviceState.setOnline(true);
    await passTime(100);
    expect(isOnLogin()).toBe(true);
    expect(store.getState()).toMatchObject({ userid: 0, token: null });
    expect(secureStore.items).toEqual({});
    expect(await savedDataStorage.getItem(storageKeys.savedLists)).toBeNull();
    // The count is taken once Login is up; a minute later it must be the same, so no retry or list
    // load outlives the session.
    const requestsAtLogin = net.requests.length;
    await passTime(60_000);
    expect(net.requests).toHaveLength(requestsAtLogin);
  });

  test('back online with still no answer: checked again at the next return', async () => {
    await startOffline();
    // No answer has been set for the account service yet, so this return of the connection leaves
    // the session unconfirmed and the user on Home.
    await deviceState.setOnline(true);
    await passTime(100);
    expect(isOnHome()).toBe(true);
    net.answer(accountUrl, valid);
    await deviceState.setOnline(false);
    await deviceState.setOnline(true);
    await passTime(100);
    // One check at start, one at the first return and one at the second, which is the first to get
    // a valid answer.
    expect(accountTasks(net)).toEqual(['ChkUserIdValid', 'ChkUserIdValid', 'ChkUserIdValid']);
    expect(isOnHome()).toBe(true);
  });

  // The last column says whether Home opens. A refusal is the only row that leads to Login; a 502
  // page or a 500 says nothing about the session.
  test.each<[string, PlayedAnswer, boolean]>([
    ['refused', refused, false],
    ['an HTML page', { status: 502, text: '<html>Bad Gateway</html>' }, true],
    ['a server error', { status: 500, text: 'Internal Server Error' }, true],
  ])('a check at start that is %s: Home when no refusal', async (_case, answer, isHome) => {
    secureStore.store(stored);
    await saveMartList([kilbride]);
    net.answer(accountUrl, answer);
    await renderApp();
    await passTime(100);
    expect(isOnHome()).toBe(isHome);
    expect(isOnLogin()).toBe(!isHome);
  });
});

describe('the mart list at start', () => {
  test('asked for while the check runs, and shown from that one answer once it accepts', async () => {
    secureStore.store(stored);
    const check = net.hold(accountUrl);
    net.answer('martlist.json', { body: [kilbride] });
    await renderApp();
    // The list is requested while the check is still held, yet Home is not shown until the check
    // accepts.
    expect(net.requestsTo('martlist.json')).toHaveLength(1);
    expect(isOnHome()).toBe(false);

    check.release(valid);
    await passTime(100);
    expect(screen.getByText('Kilbride Mart')).toBeTruthy();
    // Still one request: Home uses the answer that was fetched ahead and does not ask again.
    expect(net.requestsTo('martlist.json')).toHaveLength(1);
  });

  test('dropped when the check refuses the session', async () => {
    secureStore.store(stored);
    const check = net.hold(accountUrl);
    // Both requests are held, so the refusal arrives while the list is still on its way.
    const list = net.hold('martlist.json');
    await renderApp();
    expect(net.requestsTo('martlist.json')).toHaveLength(1);

    check.release(refused);
    await passTime(100);
    expect(isOnLogin()).toBe(true);
    // The sign-out aborts the running list request through its signal.
    expect(net.requestsTo('martlist.json')[0].signal?.aborted).toBe(true);
    // The list is answered late, after the abort, to show that such an answer is not put into the
    // cache of a signed-out app.
    list.releaseAll({ body: [kilbride] });
    await passTime(100);
    expect(appQueryClient.getQueryData(martListKey())).toBeUndefined();
  });

  test('with no stored session nothing is sent before the sign-in', async () => {
    await renderApp();
    await passTime(60_000);
    expect(isOnLogin()).toBe(true);
    // The early list request depends on a stored session: without one neither the check nor the
    // list is sent, even after a minute.
    expect(net.requests).toHaveLength(0);
  });
});
