// The saved feed lists over a session: written while signed in, read back at the next start when
// the feed fails, and gone at logout with nothing running after it.
import './testing/mockAppPlatform';

import * as savedDataStorage from '@/platform/savedDataStorage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '@/platform/storageKeys';
import { appQueryClient } from '@/state/queryClient';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { resetPlatformDoubles } from './testing/platformDoubles';
import {
  accountUrl,
  installFetchDouble,
  isOnHome,
  isOnLogin,
  renderApp,
  resetAppStore,
  settle,
} from './testing/renderApp';
import type { FetchDouble } from '@test/fetchDouble';

let net: FetchDouble;
const kilbride = { nId: 12, sMart: 'Kilbride Mart', nLive: 1, nOnline: 1, dNextSaleData: '' };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetPlatformDoubles();
  resetAppStore();
  appQueryClient.clear();
  await savedDataStorage.removeItem(storageKeys.savedLists);
  net = installFetchDouble();
  net.answer('otherconf.json', { body: { showalladvertsflag: 0 } });
  net.answer(accountUrl, { body: { nResCode: 1, usertype: 1 } });
  secureStore.store({ userid: '345', token: 'tok' });
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

const savedText = () => savedDataStorage.getItem(storageKeys.savedLists);

async function signedInWithSavedList(): Promise<void> {
  net.answer('martlist.json', { body: [kilbride] }, { times: 1 });
  await renderApp();
  expect(isOnHome()).toBe(true);
  await passTime(2_000); // the persister writes at most once a second
  expect(await savedText()).toContain('Kilbride Mart');
}

test('a start whose first mart list load fails shows the list saved before, with its time', async () => {
  await signedInWithSavedList();
  const saved = await savedText();
  await screen.unmount();
  await settle();
  // The app was closed, not logged out: the saved copy is still on the device.
  appQueryClient.clear();
  await savedDataStorage.setItem(storageKeys.savedLists, saved ?? '');
  net.answer('martlist.json', { networkError: true });
  await renderApp();
  await passTime(100);
  expect(screen.getByText('Kilbride Mart')).toBeTruthy();
  expect(screen.getByTestId('last-updated').props.children).toMatch(/^Last updated \d\d:\d\d$/);
});

test('logout deletes the saved lists, and over the next 120 s nothing is sent, run or saved', async () => {
  await signedInWithSavedList();
  await fireEvent.press(screen.getByTestId('settings-button'));
  await settle();
  const setItem = jest.spyOn(savedDataStorage, 'setItem');
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();
  expect(isOnLogin()).toBe(true);
  const requestsAtLogout = net.requests.length;
  await passTime(120_000);
  expect(net.requests).toHaveLength(requestsAtLogout);
  expect(await savedText()).toBeNull();
  expect(setItem).not.toHaveBeenCalled();
  expect(appQueryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(appQueryClient.isFetching()).toBe(0);
});
