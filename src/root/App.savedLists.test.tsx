// The saved feed lists over a session: written while signed in, read back at the next start when
// the feed fails, and gone at logout with nothing running after it.
import './testing/mockAppPlatform';

import * as savedDataStorage from '@/platform/savedDataStorage';
import { fireEvent, screen } from '@testing-library/react-native';

import { storageKeys } from '@/platform/storageKeys';
import { appQueryClient } from '@/state/queryClient';
import { SAVED_LISTS_FORMAT } from '@/state/savedLists';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { resetPlatformDoubles } from './testing/platformDoubles';
import {
  accountUrl,
  installFetchDouble,
  isOnHome,
  isOnLogin,
  passTime,
  renderApp,
  resetAppStore,
  settle,
} from './testing/renderApp';
import type { FetchDouble } from '@test/fetchDouble';

/**
 * Follows the saved copy of the lists through a session. The setup stores a session that the
 * account service accepts, so each test starts signed in and differs only in what the feed answers
 * and what the device has saved. The first tests let the app write the copy itself and then
 * restart or log out. The later ones write a damaged or outdated copy by hand before the start and
 * look at what reaches the screen and the query cache.
 */
let net: FetchDouble;
const kilbride = { nId: 12, sMart: 'Kilbride Mart', nLive: 1, nOnline: 1, dNextSaleData: '' };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetPlatformDoubles();
  resetAppStore();
  // The query client is shared by the tests of this file, so lists left in its memory would hide
  // whether a later start really read the saved copy.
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

const savedText = () => savedDataStorage.getItem(storageKeys.savedLists);

async function signedInWithSavedList(): Promise<void> {
  // The answer is good for one request. A test that loads the list again has to set the next
  // answer itself.
  net.answer('martlist.json', { body: [kilbride] }, { times: 1 });
  await renderApp();
  expect(isOnHome()).toBe(true);
  await passTime(2_000); // the persister writes at most once a second
  expect(await savedText()).toContain('Kilbride Mart');
}

test('a start whose first mart list load fails shows the list saved before, with its time', async () => {
  await signedInWithSavedList();
  // The text is kept so that exactly this copy can be put back before the second start.
  const saved = await savedText();
  await screen.unmount();
  await settle();
  // The app was closed, not logged out: the saved copy is still on the device.
  appQueryClient.clear();
  // Puts the copy back as it was, whatever the unmount and the emptied cache did to it; only the
  // memory is to be lost between the two starts.
  await savedDataStorage.setItem(storageKeys.savedLists, saved ?? '');
  net.answer('martlist.json', { networkError: true });
  await renderApp();
  await passTime(100);
  expect(screen.getByText('Kilbride Mart')).toBeTruthy();
  // A list saved the same day shows only the time, without a date.
  expect(screen.getByTestId('last-updated').props.children).toMatch(/^Last updated \d\d:\d\d$/);
});

test('logout deletes the saved lists, and over the next 120 s nothing is sent, run or saved', async () => {
  await signedInWithSavedList();
  await fireEvent.press(screen.getByTestId('settings-button'));
  await settle();
  // The spy is set after the list was saved, so it counts only writes from the logout onwards.
  const setItem = jest.spyOn(savedDataStorage, 'setItem');
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();
  expect(isOnLogin()).toBe(true);
  const requestsAtLogout = net.requests.length;
  // Fake time is run well past the persister's one-second delay, so a write still pending at
  // logout would show up in the checks below.
  await passTime(120_000);
  expect(net.requests).toHaveLength(requestsAtLogout);
  expect(await savedText()).toBeNull();
  expect(setItem).not.toHaveBeenCalled();
  // The cache must hold no entry at all. A list left in memory could be saved again or shown to
  // the next user.
  expect(appQueryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(appQueryClient.isFetching()).toBe(0);
});

/** A saved copy as the device would hold it, written `format` and holding these lists. */
function savedCopy(lists: Record<string, unknown>, format = SAVED_LISTS_FORMAT): string {
  const savedAt = Date.now();
  // The mart list has a key of its own, while the other kinds are stored for mart '12'. Every
  // entry gets the same hash, so the lists can be told apart only by their keys.
  const queries = Object.entries(lists).map(([kind, data]) => ({
    queryKey: kind === 'martList' ? ['feed', kind] : ['feed', kind, '12'],
    queryHash: 'saved',
    state: { data, dataUpdatedAt: savedAt, status: 'success' },
  }));
  return JSON.stringify({ timestamp: savedAt, buster: format, clientState: { queries } });
}

const kilbrideInFeed = { ...kilbride, nOnlineNow: 0 };

// The last column says whether Kilbride is still shown. In a list, bad entries are passed over and
// good ones kept; something that is not a list gives nothing.
test.each([
  [
    'marts with an object for a title and a null',
    [{ sMart: { a: 1 } }, null, kilbrideInFeed],
    true,
  ],
  ['a mart list that is an object', { error: 'no list' }, false],
  ['a mart list that is text', 'marts', false],
])('a saved copy holding %s starts without a crash', async (_case, marts, isShown) => {
  // Of these three lots one survives. The null goes, the second keeps its number as the text '7'
  // with an empty breed in place of the object, and the third goes because its lot number is an
  // object.
  const badLots = [null, { sLotNo: 7, sBreed: { no: 1 } }, { sLotNo: { no: 1 }, sBreed: 7 }];
  await savedDataStorage.setItem(
    storageKeys.savedLists,
    savedCopy({ martList: marts, catalogue: badLots, soldLots: { sold: 'none' } }),
  );
  // The feed fails, so any mart on the screen comes from the saved copy.
  net.answer('martlist.json', { networkError: true });
  await renderApp();
  await passTime(100);
  // Either outcome is a working start: Home with the marts that could be read, or the loading view
  // when none could.
  expect(isOnHome() || screen.queryByLabelText('Loading') !== null).toBe(true);
  expect(screen.queryByText('Something went wrong.')).toBeNull();
  expect(screen.queryByText('Kilbride Mart') !== null).toBe(isShown);
  // The lists that read are in memory as a fresh answer would put them; the rest are not.
  expect(appQueryClient.getQueryData(['feed', 'catalogue', '12'])).toEqual([
    expect.objectContaining({ sLotNo: '7', sBreed: '' }),
  ]);
  // The sold lots were saved as an object and not a list, so nothing is put under their key.
  expect(appQueryClient.getQueryData(['feed', 'soldLots', '12'])).toBeUndefined();
});

test('a saved copy written in another shape is refused whole', async () => {
  // The mart inside is well formed; only the format mark differs from the current one, so the mark
  // alone causes the refusal.
  await savedDataStorage.setItem(
    storageKeys.savedLists,
    savedCopy({ martList: [kilbrideInFeed] }, 'an older shape'),
  );
  net.answer('martlist.json', { networkError: true });
  await renderApp();
  await passTime(100);
  expect(screen.queryByText('Kilbride Mart')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});
