// The platform modules are the in-memory doubles; the app's own code stays real.
import './testing/mockAppPlatform';

import { act, screen } from '@testing-library/react-native';

import { captureConsole } from '@test/consoleCapture';
import type { FetchDouble } from '@test/fetchDouble';
import { update } from './actions';
import {
  accountTasks,
  accountUrl,
  answerMartList,
  installFetchDouble,
  isOnHome,
  isOnLogin,
  renderApp,
  resetAppStore,
  settle,
  store,
} from './testing/renderApp';
import { platformCalls } from '@/platform/testing/platformCalls';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { pushDouble, resetPlatformDoubles } from './testing/platformDoubles';

/**
 * Runs the start of the app from the stored sign-in to the first screen, together with the push
 * registration that goes on beside it. The tests prepare the secure store, the push double and the
 * service's answers, and only then render, because the start reads them at once. The results are
 * read from the screen, the store, the requests sent and the list of platform calls, which keeps
 * their order. The push token and the session check can finish in either order, and the report
 * goes out only when both are there.
 */
const stored = { userid: '345', token: 'tok-9f3a/secret+value' };
/**
 * The code comes as text and the user type as a number, so a start that opens Home accepts the
 * code in its text form.
 */
const validAnswer = { body: { nResCode: '1', usertype: 1 } };

let net: FetchDouble;
let consoleLines: string[];

beforeEach(() => {
  // The saved lists are written on the persister's own 1 s timer, which no unmount cancels: on
  // real time a test would leave it running after the last test of the worker.
  jest.useFakeTimers();
  resetPlatformDoubles();
  resetAppStore();
  net = installFetchDouble();
  answerMartList(net);
  // Collects what the app writes to the console, so that tests can look for an expected line or
  // for a token that must not be there.
  consoleLines = captureConsole();
});

afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('no stored sign-in: Login, and nothing is sent', async () => {
  await renderApp();

  expect(isOnLogin()).toBe(true);
  expect(net.requestsTo(accountUrl)).toHaveLength(0);
});

test('a valid stored sign-in opens Home with the stored session in the store', async () => {
  secureStore.store(stored);
  net.answer(accountUrl, validAnswer);

  await renderApp();

  expect(isOnHome()).toBe(true);
  // The body is compared as exact text, so the order of the fields and the token's slash and plus
  // sign are part of what is checked.
  expect(net.requestsTo(accountUrl).map((request) => request.body)).toEqual([
    '{"userid":"345","token":"tok-9f3a/secret+value","Task":"ChkUserIdValid"}',
  ]);
  // The user id stays the text that was stored, while the user type is taken from the service's
  // answer.
  expect(store.getState()).toMatchObject({ userid: '345', token: stored.token, userType: 1 });
  // The token went to the service and nowhere else.
  expect(consoleLines.join('\n')).not.toContain(stored.token);
});

test('the waiting view shows while the check is on its way', async () => {
  secureStore.store(stored);
  const check = net.hold(accountUrl);

  await renderApp();
  expect(screen.getByTestId('waiting-view')).toBeOnTheScreen();
  expect(isOnLogin() || isOnHome()).toBe(false);

  check.release(validAnswer);
  await settle();
  expect(isOnHome()).toBe(true);
});

// The second row also carries a user type, which must not turn a refusal into an acceptance.
test.each([
  ['refused with code 0', { body: { nResCode: 0 } }],
  ['refused with code "0"', { body: { nResCode: '0', usertype: 1 } }],
])('a stored sign-in that is %s: Login, the entries deleted', async (_case, answer) => {
  secureStore.store(stored);
  net.answer(accountUrl, answer);

  await renderApp();

  expect(isOnLogin()).toBe(true);
  expect(store.getState().userid).toBe(0);
  expect(secureStore.items).toEqual({});
});

// Neither text holds a result code, so it counts as no answer and not as a refusal. JSON null does
// parse, but has no fields to read.
test.each([
  ['an HTML page', { text: '<html><body>502 Bad Gateway</body></html>' }],
  ['JSON null', { text: 'null' }],
])('a stored sign-in checked with %s opens from the stored session', async (_case, answer) => {
  secureStore.store(stored);
  net.answer(accountUrl, answer);

  await renderApp();

  expect(isOnHome()).toBe(true);
  expect(store.getState().userid).toBe('345');
  // The entries must be left as they were, so that the next start can use the same session.
  expect(secureStore.items).toEqual(stored);
});

test('only one entry stored: Login, and nothing is sent', async () => {
  // A user id without a token is no session, so there is nothing to check.
  secureStore.store({ userid: '345' });

  await renderApp();

  expect(isOnLogin()).toBe(true);
  expect(net.requestsTo(accountUrl)).toHaveLength(0);
});

test('a secure store that cannot be read: Login, and nothing is sent', async () => {
  secureStore.store(stored);
  // The entries are there but reading them fails; the app treats this like having no session and
  // does not stop at the waiting view.
  secureStore.failReads();

  await renderApp();

  expect(isOnLogin()).toBe(true);
  expect(net.requestsTo(accountUrl)).toHaveLength(0);
});

test('start-up runs restore, push registration, listeners and the portrait lock in order', async () => {
  // With the permission undecided the registration has to ask for it, which brings the request
  // step into the list of calls.
  pushDouble.physicalDevice({ permission: 'undetermined' });

  await renderApp();

  // Only the first four calls are compared. The request, the token and the channel come later, as
  // each step waits for the one before it.
  expect(platformCalls.slice(0, 4)).toEqual([
    'secure:get userid',
    'push:status',
    'push:listen',
    'orientation:lock',
  ]);
  // The permission is asked for, and the token follows whatever the answer.
  expect(platformCalls.filter((call) => call.startsWith('push:'))).toEqual([
    'push:status',
    'push:listen',
    'push:request',
    'push:token',
    'push:channel',
  ]);
  // Locked again once the fonts are in.
  expect(platformCalls.filter((call) => call === 'orientation:lock').length).toBeGreaterThan(1);
});

/**
 * Gives a promise together with the function that settles it, so a test can choose when the token
 * arrives. The promise runs its callback at once, so the real function has replaced the
 * placeholder before both are returned.
 */
function deferredToken() {
  let resolve: (token: string) => void = () => undefined;
  const promise = new Promise<string>((settleToken) => {
    resolve = settleToken;
  });
  return { promise, resolve };
}

/**
 * The whole report as exact text. Both tests that use it supply the same token, so the report must
 * be identical whichever of the token and the check comes first.
 */
const expectedReport =
  '{"userid":"345","usertoken":"tok-9f3a/secret+value","deviceid":"QP1A.190711.020",' +
  '"devicename":"Test Pixel","deviceos":"Android","devicetoken":"ExponentPushToken[late]",' +
  '"production":0,"Task":"StoreUserPushToken"}';

test('a push token that comes after the check is reported when it comes', async () => {
  const token = deferredToken();
  pushDouble.physicalDevice({ token: () => token.promise });
  secureStore.store(stored);
  net.answer(accountUrl, validAnswer);

  await renderApp();
  expect(isOnHome()).toBe(true);
  // The check has been accepted but the token is still pending, so there is no report yet.
  expect(accountTasks(net)).toEqual(['ChkUserIdValid']);

  token.resolve('ExponentPushToken[late]');
  await settle();
  expect(accountTasks(net)).toEqual(['ChkUserIdValid', 'StoreUserPushToken']);
  expect(net.requestsTo(accountUrl)[1].body).toBe(expectedReport);
});

test('a push token that comes before the check is reported once the check succeeds', async () => {
  pushDouble.physicalDevice({ token: async () => 'ExponentPushToken[late]' });
  secureStore.store(stored);
  // The hold catches the check, while the answer set next is meant for the report that follows it.
  const check = net.hold(accountUrl);
  net.answer(accountUrl, { text: 'ok' });

  await renderApp();
  expect(accountTasks(net)).toEqual(['ChkUserIdValid']);

  // Stopping affects only later requests: the report gets its answer directly, while the check
  // already held still waits for its release.
  check.stop();
  check.release(validAnswer);
  await settle();
  expect(accountTasks(net)).toEqual(['ChkUserIdValid', 'StoreUserPushToken']);
  expect(net.requestsTo(accountUrl)[1].body).toBe(expectedReport);
});

test('a push token with nobody signed in is reported at the sign-in, not before', async () => {
  pushDouble.physicalDevice();
  await renderApp();
  // The token is already there, but without a session there is no user to report it for.
  expect(accountTasks(net)).toEqual([]);

  await act(async () => {
    store.dispatch(update({ userid: 77, token: 'new-session', userType: 0 }));
  });
  await settle();
  expect(accountTasks(net)).toEqual(['StoreUserPushToken']);
  // The report carries the session from the sign-in, with the user id as the number that was
  // dispatched.
  expect(JSON.parse(net.requestsTo(accountUrl)[0].body ?? '')).toMatchObject({
    userid: 77,
    usertoken: 'new-session',
  });
});

test('a failed push registration is logged and nothing is reported', async () => {
  pushDouble.physicalDevice({ token: () => Promise.reject(new Error('no network')) });
  secureStore.store(stored);
  net.answer(accountUrl, validAnswer);

  await renderApp();

  expect(isOnHome()).toBe(true);
  expect(accountTasks(net)).toEqual(['ChkUserIdValid']);
  // The channel step comes after the token, so a token that fails also ends the registration
  // there.
  expect(platformCalls).not.toContain('push:channel');
  // The line names the kind of error only; its message, "no network", is not part of it.
  expect(consoleLines).toContain('[mart] start: push registration failed (Error)');
});

test('on an emulator: no permission prompt, no token and no report', async () => {
  // The push double is not switched to a physical device here, so the app finds itself on an
  // emulator.
  secureStore.store(stored);
  net.answer(accountUrl, validAnswer);

  await renderApp();

  expect(isOnHome()).toBe(true);
  // The listening call is not in the pattern, so this expectation leaves it open whether the app
  // listens on an emulator.
  expect(platformCalls.filter((call) => /push:(status|request|token|channel)/.test(call))).toEqual(
    [],
  );
  expect(accountTasks(net)).toEqual(['ChkUserIdValid']);
});

test('a sign-in while the app runs opens Home, and a logout brings back Login', async () => {
  await renderApp();
  expect(isOnLogin()).toBe(true);

  await act(async () => {
    store.dispatch(update({ userid: 345, token: 'tok', userType: 0 }));
  });
  await settle();
  expect(isOnHome()).toBe(true);
  expect(screen.getByText('Home')).toBeOnTheScreen();

  await act(async () => {
    // A user id of 0 with a null token is the signed-out state; setting it in the store is enough
    // to bring the app back to Login.
    store.dispatch(update({ userid: 0, token: null }));
  });
  await settle();
  expect(isOnLogin()).toBe(true);
  expect(isOnHome()).toBe(false);
});
