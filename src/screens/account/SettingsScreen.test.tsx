// The platform modules are the in-memory doubles; the app's own code stays real.
import '@/root/testing/mockAppPlatform';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureConsole } from '@test/consoleCapture';
import type { FetchDouble } from '@test/fetchDouble';
import { update } from '@/root/actions';
import { platformCalls } from '@/platform/testing/platformCalls';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { orientationDouble, resetPlatformDoubles } from '@/root/testing/platformDoubles';
import {
  accountUrl,
  answerMartList,
  installFetchDouble,
  isOnHome,
  isOnLogin,
  renderApp,
  resetAppStore,
  settle,
  store,
} from '@/root/testing/renderApp';
import { config } from '@/services/config';
import { createAdConsentStore } from '@/adverts/adConsentState';
import { consentGiven, pendingAdConsent } from '@/platform/testing/adConsentDouble';

/**
 * The secure store holds strings, so the id is '345' here. The token's special characters make the
 * encoded address differ visibly from the raw value.
 */
const stored = { userid: '345', token: 'tok+/=&é 9', usertype: '1' };

let net: FetchDouble;
let consoleLines: string[];

beforeEach(() => {
  // The saved lists are written on the persister's own 1 s timer, which no unmount cancels: on
  // real time the last test of a worker would leave it running.
  jest.useFakeTimers();
  // The doubles and the store are emptied first and the session is stored afterwards, because the
  // app restores it while rendering. In the other order the reset would wipe the session and the
  // app would open on Login.
  resetPlatformDoubles();
  resetAppStore();
  net = installFetchDouble();
  answerMartList(net);
  // The standing answer says the account exists, with the same user type as the stored session, so
  // tests start on the home screen unless they clear the secure store.
  net.answer(accountUrl, { body: { nResCode: 1, usertype: 1 } });
  secureStore.store(stored);
  consoleLines = captureConsole();
});

afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Goes in by the home screen's own button, so the restored session and the real navigation are
 * part of each test. The optional argument is handed to renderApp, and only the consent test
 * passes one.
 */
async function openSettings(adConsent?: Parameters<typeof renderApp>[0]): Promise<void> {
  await renderApp(adConsent);
  expect(isOnHome()).toBe(true);
  await fireEvent.press(screen.getByTestId('settings-button'));
  await settle();
  expect(screen.getByTestId('settings-menu')).toBeOnTheScreen();
}

/**
 * Timers fire inside act so that the state changes they cause are applied, and settle then lets
 * the work they started finish.
 */
async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Reads the address the web view was given, without loading anything. The cast is needed because
 * the test instance's props are untyped.
 */
const pageAddress = (): string =>
  (screen.getByTestId('page-web-view').props as { source: { uri: string } }).source.uri;

test('the menu has its six rows, in order, under the title "Settings"', async () => {
  await openSettings();

  expect(screen.getByText('Settings')).toBeOnTheScreen();
  // Buttons without an accessibility label are dropped, so the comparison covers labelled buttons
  // only and fails if a row is added, removed or moved.
  const rowTitles = screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string | undefined)
    .filter((title) => title !== undefined);
  expect(rowTitles).toEqual([
    'Contact us',
    'Terms of service',
    'Privacy policy',
    'My account',
    'Delete account',
    'Logout',
  ]);
});

// The row and the page title differ only in capitals, such as 'Contact us' and 'Contact Us'. Text
// is matched exactly, so finding the title proves the page is shown and cannot be satisfied by the
// menu row.
test.each([
  ['Contact us', 'Contact Us', `${config.serviceHost}/app/v4/contact.php`],
  ['Terms of service', 'Terms Of Service', `${config.serviceHost}/app/v5/termsofservice.php`],
  ['Privacy policy', 'Privacy Policy', `${config.serviceHost}/app/v5/privacy.php`],
])('"%s" opens its page titled "%s"', async (row, title, address) => {
  await openSettings();

  await fireEvent.press(screen.getByRole('button', { name: row }));
  await settle();

  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(pageAddress()).toBe(address);
  // Drawn upright: no full-screen video; rotation unlocked while the page is shown.
  expect(screen.getByTestId('page-web-view').props.allowsFullscreenVideo).toBe(false);
  // Only the latest platform call counts here: an earlier unlock followed by another lock would
  // fail.
  expect(platformCalls.at(-1)).toBe('orientation:unlock');
});

test('"My account" carries the restored id and token, encoded, and no log line has the token', async () => {
  await openSettings();

  await fireEvent.press(screen.getByRole('button', { name: 'My account' }));
  await settle();

  expect(screen.getByText('My Account')).toBeOnTheScreen();
  expect(pageAddress()).toBe(
    `${config.serviceHost}/app/v5/my-account.php?userid=345&token=tok%2B%2F%3D%26%C3%A9%209&app=1`,
  );
  // The lines are joined so that one search covers the whole run, from restoring the session to
  // opening the page.
  expect(consoleLines.join('\n')).not.toContain(stored.token);
});

// Guards against a menu that keeps the id and token of the user who left: after 345 logs out and
// 812 signs in, the address must hold only the values of 812.
test('after logout and a new sign-in, "My account" carries the new session', async () => {
  await openSettings();
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();
  expect(isOnLogin()).toBe(true);

  await act(async () => {
    // Changes only the app's store, which is where the menu takes the id and token from. The
    // secure store stays empty after the logout.
    store.dispatch(update({ userid: 812, token: 'second-session', userType: 0 }));
  });
  await settle();
  await fireEvent.press(screen.getByTestId('settings-button'));
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'My account' }));
  await settle();

  expect(pageAddress()).toBe(
    `${config.serviceHost}/app/v5/my-account.php?userid=812&token=second-session&app=1`,
  );
});

test('logout removes "userid", "token" then "usertype", and returns to Login with the rest of the store kept', async () => {
  await openSettings();

  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();

  expect(platformCalls.filter((call) => call.startsWith('secure:delete'))).toEqual([
    'secure:delete userid',
    'secure:delete token',
    'secure:delete usertype',
  ]);
  expect(secureStore.items).toEqual({});
  expect(isOnLogin()).toBe(true);
  // The user type stays 1 from the restored session: logging out resets the id and the token and
  // leaves the other fields alone.
  expect(store.getState()).toMatchObject({ userid: 0, token: null, userType: 1 });
});

test('a removal that fails is logged, skips the other, and still logs out', async () => {
  // The id is the first of the three removals, so its failure is the case in which the other two
  // are never tried and all stored values remain.
  secureStore.failDelete('userid');
  await openSettings();

  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();

  expect(platformCalls.filter((call) => call.startsWith('secure:delete'))).toEqual([
    'secure:delete userid',
  ]);
  expect(secureStore.items).toEqual(stored);
  expect(consoleLines).toContain('[mart] logout: the stored session could not be removed (Error)');
  expect(isOnLogin()).toBe(true);
});

// Compares the number of pending timers before signing in with the number after logging out. Any
// timer the main stack started and did not clear would make the second count higher.
test('after logout no mart list request is sent again, and no timer of the main stack is left', async () => {
  jest.useFakeTimers();
  // Without a stored session the app starts on Login, which gives a baseline that the main stack
  // has not touched.
  secureStore.clear();
  await renderApp();
  expect(isOnLogin()).toBe(true);
  // What the sign-in stack and the libraries keep pending on their own.
  await passTime(2 * 60_000);
  const signInStackTimers = jest.getTimerCount();

  await act(async () => {
    store.dispatch(update({ userid: 345, token: 'tok', userType: 0 }));
  });
  await settle();
  await fireEvent.press(screen.getByTestId('settings-button'));
  await settle();
  // The count has to be above zero at this point, or the later check that it did not grow would
  // prove nothing.
  const martListRequests = net.requestsTo('martlist.json').length;
  expect(martListRequests).toBeGreaterThan(0);

  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();
  expect(isOnLogin()).toBe(true);
  // The same two minutes as before the baseline, so that one-off timers have run out in both
  // counts and only repeating or forgotten ones could differ.
  await passTime(2 * 60_000);

  expect(net.requestsTo('martlist.json')).toHaveLength(martListRequests);
  expect(jest.getTimerCount()).toBe(signInStackTimers);
  expect(orientationDouble.listenerCount).toBe(0);
});

// Follows the row through three states: absent before any answer, added once an answer requires
// it, and gone again when the next answer no longer does.
test('"Privacy choices" is offered below the other rows only where the consent rules require it', async () => {
  const consent = pendingAdConsent();
  const adConsent = createAdConsentStore(consent);
  await openSettings(adConsent);
  // Read anew at each call because the menu redraws when consent changes. Checking the last two
  // entries fixes the place of the new row, directly after Logout.
  const rowTitles = () =>
    screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string | undefined);
  expect(rowTitles()).not.toContain('Privacy choices');

  // an advert asked, and the answer came
  await act(() => adConsent.gather());
  consent.answer({ ...consentGiven, isPrivacyOptionsRequired: true });
  await settle();
  expect(rowTitles().slice(-2)).toEqual(['Logout', 'Privacy choices']);

  await fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));
  // The first answer came from gathering consent; this count shows that the press itself asked for
  // the privacy form, exactly once.
  expect(consent.calls.privacyOptions).toBe(1);
  consent.answer({ ...consentGiven, isPrivacyOptionsRequired: false });
  await settle();
  expect(rowTitles()).not.toContain('Privacy choices');
});
