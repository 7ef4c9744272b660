import { act, screen, waitFor } from '@testing-library/react-native';

import { pressHeld } from '@test/pressHeld';
import { dialogs } from '@/platform/testing/dialogsDouble';
import { accountUrl, setUpAccountScreens } from './testing/accountScreenSetUp';
import { martListStandIn, renderWelcome } from './testing/renderAuthFlow';
import { secureStore } from '@/platform/testing/secureStoreDouble';

const account = accountUrl;
const registered = { email: 'aine@example.com', password: 'grass-fed-7' };
/**
 * Called at module level because it registers the hooks that clear the doubles before each test.
 */
const net = setUpAccountScreens();

// A press returns once drawn: the request it sends may be held by the test.
const pressOk = () =>
  pressHeld(screen.getByRole('button', { name: 'OK, TAKE ME TO THE MARTS SCREEN' }));

test('nothing is sent when the screen is shown; a press signs in and the mart list comes up', async () => {
  net.answer(account, { body: { userid: '88', token: 'tok-88', usertype: '0' } });
  const { store } = await renderWelcome(registered);
  expect(screen.getByText('Welcome to Ferrowmere')).toBeOnTheScreen();
  expect(net.requests).toHaveLength(0);
  await pressOk();
  expect(await screen.findByText(martListStandIn)).toBeOnTheScreen();
  // Compared as text, so key order counts too; the single entry also shows that one press sends
  // one request.
  expect(net.requests.map((request) => request.body)).toEqual([
    '{"email":"aine@example.com","password":"grass-fed-7","Task":"FULLChkLogin"}',
  ]);
  expect(secureStore.items).toEqual({ userid: '88', token: 'tok-88', usertype: '0' });
  expect(store.getState()).toMatchObject({ userid: '88', token: 'tok-88', userType: '0' });
  expect(dialogs.shown).toEqual([]);
});

test('a refusal shows the dismissable "Not a valid email address!" and the screen stays', async () => {
  net.answer(account, { body: { userid: 0 } });
  await renderWelcome(registered);
  await pressOk();
  await waitFor(() =>
    expect(dialogs.shown).toEqual([
      { kind: 'dismissable', title: 'Error', message: 'Not a valid email address!' },
    ]),
  );
  expect(screen.getByText('Welcome to Ferrowmere')).toBeOnTheScreen();
});

test.each([
  ['no connection', { networkError: true } as const],
  ['JSON null', { text: 'null' }],
])('%s: nothing is shown, and a later press signs in', async (_case, answer) => {
  // Limited to one use, so the second press gets the answer set further down.
  net.answer(account, answer, { times: 1 });
  await renderWelcome(registered);
  await pressOk();
  await waitFor(() => expect(net.requests).toHaveLength(1));
  // Lets pending promises and state updates finish; without it the check for no dialog could pass
  // before a late one appeared.
  await act(async () => {});
  expect(dialogs.shown).toEqual([]);
  net.answer(account, { body: { userid: 5, token: 'tok-5', usertype: 1 } });
  await pressOk();
  expect(await screen.findByText(martListStandIn)).toBeOnTheScreen();
});

test('a session that cannot be stored shows nothing and leaves the screen', async () => {
  net.answer(account, { body: { userid: 5, token: 'tok-5', usertype: 1 } });
  secureStore.failWrites();
  // Keeps the expected failure out of the test output; the shared afterEach restores the spy.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { store } = await renderWelcome(registered);
  await pressOk();
  await waitFor(() => expect(net.requests).toHaveLength(1));
  await act(async () => {});
  expect(dialogs.shown).toEqual([]);
  // The service accepted the sign-in, yet userid stays 0, which is what keeps the Welcome screen
  // up.
  expect(store.getState().userid).toBe(0);
  expect(screen.getByText('Welcome to Ferrowmere')).toBeOnTheScreen();
});

test('two quick presses send two requests and end on the mart list once, with one session', async () => {
  const gate = net.hold(account);
  const { store } = await renderWelcome(registered);
  await pressOk();
  await pressOk();
  // Both requests must be waiting before the release, so that the two answers arrive together.
  await waitFor(() => expect(gate.waiting).toBe(2));
  await act(async () => gate.releaseAll({ body: { userid: 5, token: 'tok-5', usertype: 1 } }));
  expect(await screen.findAllByText(martListStandIn)).toHaveLength(1);
  // The secure store holds text, so userid 5 is kept as '5', while the app store below keeps the
  // number.
  expect(secureStore.items).toEqual({ userid: '5', token: 'tok-5', usertype: '1' });
  expect(store.getState()).toMatchObject({ userid: 5, token: 'tok-5' });
});

test.each([
  ['an empty e-mail address', { email: '', password: 'grass-fed-7' }],
  ['an empty password', { email: 'aine@example.com', password: '' }],
])('with %s a press does nothing', async (_case, params) => {
  await renderWelcome(params);
  await pressOk();
  await act(async () => {});
  expect(net.requests).toHaveLength(0);
  expect(dialogs.shown).toEqual([]);
});
