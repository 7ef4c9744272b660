// Deleting the account from Settings: the question first, then the service's deletion page, and
// on the way back a check of the session that signs out once the account is gone.
import '@/root/testing/mockAppPlatform';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FetchDouble } from '@test/fetchDouble';
import { installFetchDouble } from '@test/fetchDouble';
import {
  renderWithNavigation,
  settle,
  type RenderedWithNavigation,
} from '@test/renderWithNavigation';
import { platformCalls } from '@/platform/testing/platformCalls';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { resetPlatformDoubles } from '@/root/testing/platformDoubles';
import { accountTasks, accountUrl } from '@/root/testing/renderApp';
import { update } from '@/root/actions';
import type { MainStackParamList } from '@/navigation/routes';
import { config } from '@/services/config';
import PageViewScreen from '@/screens/web/PageViewScreen';
import SettingsScreen from './SettingsScreen';

/**
 * Only the two screens this flow needs are mounted, so a navigation from Settings can land on the
 * page view and nowhere else.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * The token is built from characters a query string has to escape (plus, slash, equals, ampersand,
 * é and a space), so a token passed on unencoded would fail the address check below.
 */
const session = { userid: '345', token: 'tok+/=&é 9', usertype: '0' };

let net: FetchDouble;

beforeEach(() => {
  resetPlatformDoubles();
  net = installFetchDouble();
  secureStore.store(session);
});

afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * The same user is in two places: beforeEach puts the session in the secure store, and the initial
 * state here puts it in the app's store. Tests can then check each one separately after a
 * sign-out.
 */
async function openSettings(): Promise<RenderedWithNavigation<MainStackParamList>> {
  const rendered = await renderWithNavigation<MainStackParamList>(
    <Stack.Navigator>
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="UrlWebView" component={PageViewScreen} />
    </Stack.Navigator>,
    { state: { userid: session.userid, token: session.token, userType: 0 } },
  );
  await settle();
  return rendered;
}

/**
 * A function, so that each call looks at the current tree. The heading role tells the dialog's
 * title from the menu row, a button with the same words, and the query gives null instead of
 * throwing when the dialog is closed.
 */
const question = () => screen.queryByRole('heading', { name: 'Delete account' });

/**
 * Goes through the question on the way, so each test that uses it also proves that the dialog and
 * its wording appear before the page does. It returns with the page on top and no check sent yet.
 */
async function openDeletionPage(): Promise<RenderedWithNavigation<MainStackParamList>> {
  const rendered = await openSettings();
  await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  await settle();
  expect(question()).toBeOnTheScreen();
  expect(
    screen.getByText('This deletes your account and its details for good, and signs you out.'),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await settle();
  return rendered;
}

/**
 * Going back is what sets off the session check, so a test has to register its answer, or hold the
 * request, before calling this.
 */
async function leavePage(rendered: RenderedWithNavigation<MainStackParamList>): Promise<void> {
  await act(async () => rendered.navigation.goBack());
  await settle();
}

test('"Cancel" closes the question and opens nothing', async () => {
  const rendered = await openSettings();

  await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();

  expect(question()).not.toBeOnTheScreen();
  expect(rendered.topRoute().name).toBe('Settings');
  // No request also means that a cancelled question never starts a session check.
  expect(net.requests).toHaveLength(0);
});

test('"Delete" opens the deletion page with the session in the form the site expects', async () => {
  const rendered = await openDeletionPage();

  expect(question()).not.toBeOnTheScreen();
  // Traced through the token: + becomes %2B, / %2F, = %3D, & %26, é the two bytes %C3%A9 and the
  // space %20, which is why the final 9 reads as %209.
  expect(rendered.topRoute()).toEqual({
    name: 'UrlWebView',
    params: {
      url:
        `${config.serviceHost}/app/v5/delete-account.php` +
        '?userid=345&token=tok%2B%2F%3D%26%C3%A9%209&app=1',
      pageName: 'Delete Account',
    },
  });
  expect(screen.getByText('Delete Account')).toBeOnTheScreen();
  // Nothing is checked while the page is shown.
  expect(accountTasks(net)).toEqual([]);
});

test('leaving the page after the account was deleted signs out as Logout does', async () => {
  const rendered = await openDeletionPage();
  // Result code 0 is the answer that ends the session here; the cases below that keep the user
  // signed in answer 1 or fail to connect.
  net.answer(accountUrl, { body: { nResCode: 0 } });

  await leavePage(rendered);

  expect(accountTasks(net)).toEqual(['ChkUserIdValid']);
  expect(JSON.parse(net.requestsTo(accountUrl)[0].body ?? '')).toMatchObject({
    userid: session.userid,
    token: session.token,
  });
  // The list is compared whole, so the order of the three removals is fixed as well as their
  // number.
  expect(platformCalls.filter((call) => call.startsWith('secure:delete'))).toEqual([
    'secure:delete userid',
    'secure:delete token',
    'secure:delete usertype',
  ]);
  expect(rendered.store.getState()).toMatchObject({ userid: 0, token: null });
});

// Only a clear answer that the account is gone may sign the user out. A failed request says
// nothing about the account, so it has to count the same as one that still exists.
test.each([
  ['the account still there', { body: { nResCode: 1, usertype: 0 } }],
  ['no connection', { networkError: true as const }],
])('leaving the page with %s keeps the user signed in', async (_case, answer) => {
  // a check without an answer is logged; the test keeps the line off the console
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const rendered = await openDeletionPage();
  net.answer(accountUrl, answer);

  await leavePage(rendered);

  expect(accountTasks(net)).toEqual(['ChkUserIdValid']);
  // All three stored values must survive, otherwise the user would appear signed in now and be
  // signed out at the next start.
  expect(secureStore.items).toEqual(session);
  expect(rendered.store.getState()).toMatchObject({ userid: session.userid });
  expect(rendered.topRoute().name).toBe('Settings');
});

// Two pages are opened and left in turn, the deletion page and then My account. A check still
// armed after the first return would show up as a second task in the list.
test('the check runs once, only after the deletion page: other pages leave the session alone', async () => {
  const rendered = await openDeletionPage();
  net.answer(accountUrl, { body: { nResCode: 1, usertype: 0 } });
  await leavePage(rendered);

  await fireEvent.press(screen.getByRole('button', { name: 'My account' }));
  await settle();
  await leavePage(rendered);

  expect(accountTasks(net)).toEqual(['ChkUserIdValid']);
});

test('an answer that comes after the user signed out meanwhile changes nothing', async () => {
  const rendered = await openDeletionPage();
  const gate = net.hold(accountUrl);
  await leavePage(rendered);
  // Proves the check for user 345 is already under way before the session changes; otherwise the
  // test could pass without any late answer.
  expect(gate.waiting).toBe(1);

  await act(async () => {
    // User 812 takes the place of 345 while the check is still open. The code 0 released next is
    // about 345, so acting on it would sign out the wrong user.
    rendered.store.dispatch(update({ userid: 812, token: 'next-session' }));
  });
  gate.release({ body: { nResCode: 0 } });
  await settle();

  expect(platformCalls.filter((call) => call.startsWith('secure:delete'))).toEqual([]);
  expect(rendered.store.getState()).toMatchObject({ userid: 812, token: 'next-session' });
});
