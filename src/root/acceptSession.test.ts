/*
 * Runs `acceptSession` against a double of the secure store and a real app store, checking what
 * each holds after success, a failed write and a user id that names nobody. The last group sends
 * account requests through a fetch double and searches the captured console output for secrets.
 * The secure store double is shared by all the tests, so it is reset before each one.
 */
import { captureConsole } from '@test/consoleCapture';
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { ChkUserIdValid, FULLChkLogin, StoreUserPushToken } from '@/services/accountClient';
import { acceptSession } from './acceptSession';
import { createAppStore } from './store';

// The code under test gets the same double that this test imports as `secureStore`, so a failure
// set here reaches the writes `acceptSession` makes.
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/platform/testing/secureStoreDouble'),
);

beforeEach(() => secureStore.reset());

describe('acceptSession', () => {
  it('stores the session as text, then tells the app store', async () => {
    const store = createAppStore();
    // Returns the token stored at the moment of the notification; a dispatch made before the write
    // would give undefined here.
    const notified = jest.fn(() => secureStore.items.token);
    store.subscribe(notified);

    await expect(
      acceptSession({ userid: 17, token: 'tok-1', usertype: 1 }, store.dispatch),
    ).resolves.toEqual({
      ok: true,
    });

    expect(secureStore.items).toEqual({ userid: '17', token: 'tok-1', usertype: '1' });
    expect(store.getState()).toMatchObject({ userid: 17, token: 'tok-1', userType: 1 });
    // the store heard of the session only after it was stored
    expect(notified).toHaveReturnedWith('tok-1');
  });

  it('leaves the app store unchanged when the write fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    secureStore.failWrites();
    const store = createAppStore();
    const before = store.getState();
    // Passes calls on to the real store, so a wrong dispatch would show both as a call and as a
    // changed state.
    const dispatch = jest.fn(store.dispatch);

    await expect(
      acceptSession({ userid: '17', token: 'tok-1', usertype: '0' }, dispatch),
    ).resolves.toEqual({
      ok: false,
      problem: 'not-stored',
    });

    expect(dispatch).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
    jest.restoreAllMocks();
  });

  it.each([
    ['with no session before', {}],
    ['over an earlier session', { userid: '9', token: 'old' }],
  ])('a write failing part-way leaves no part of a session stored (%s)', async (_case, earlier) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    secureStore.store(earlier);
    secureStore.failWritesPartWay(1);
    const store = createAppStore();

    await expect(
      acceptSession({ userid: 17, token: 'tok-1', usertype: 1 }, store.dispatch),
    ).resolves.toEqual({ ok: false, problem: 'not-stored' });

    // Even the earlier session goes, as all three keys are deleted after a failure. Otherwise user
    // '9' could be left beside the token of user 17.
    expect(secureStore.items).toEqual({});
    expect(store.getState().userid).toBe(0);
    jest.restoreAllMocks();
  });

  // Zero as a number, zero as text and the empty text all mean nobody; the answer comes before any
  // write or dispatch.
  it.each([0, '0', ''])('keeps no session for the user id %j', async (userid) => {
    const store = createAppStore();
    await expect(
      acceptSession({ userid, token: 'tok', usertype: 0 }, store.dispatch),
    ).resolves.toEqual({
      ok: false,
      problem: 'no-user',
    });
    expect(secureStore.items).toEqual({});
    expect(store.getState().userid).toBe(0);
  });
});

describe('secrets and the console', () => {
  // Both values share one marker that URL encoding leaves intact, so the final pattern would also
  // find a percent-encoded password.
  const password = 'pässw0rd-SECRET';
  const token = 'tok-SECRET-42';
  let net: FetchDouble;
  let consoleLines: string[];

  beforeEach(() => {
    net = installFetchDouble();
    consoleLines = captureConsole();
  });
  afterEach(() => {
    net.restore();
    jest.restoreAllMocks();
  });

  it('never writes the password or the token, whatever happens to the requests', async () => {
    const store = createAppStore();
    net.answer(/receiverapp/, { body: { userid: 17, token, usertype: 1 } });
    const signIn = await FULLChkLogin({ email: 'a@example.ie', password });
    // Narrows the answer to the accepted kind, and stops the test from passing without a session
    // ever having been handled.
    if (signIn.kind !== 'accepted') throw new Error(`sign-in gave ${signIn.kind}`);
    await acceptSession(signIn, store.dispatch);
    // The second round takes the failure branch, where the caught error is logged.
    secureStore.failWrites();
    await acceptSession(signIn, store.dispatch);

    // The error page echoes both secrets, so logging a failed answer's body would be caught.
    net.answer(/receiverapp/, {
      status: 500,
      text: `<html>token=${token} password=${password}</html>`,
    });
    await FULLChkLogin({ email: 'a@example.ie', password });
    await ChkUserIdValid({ userid: '17', token });
    net.answer(/receiverapp/, { networkError: true });
    await StoreUserPushToken({
      userid: 17,
      usertoken: token,
      deviceid: 'b',
      devicename: 'n',
      deviceos: 'iOS',
      devicetoken: 't',
    });

    // An empty capture would pass the next check without proving anything.
    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.join('\n')).not.toMatch(/SECRET/);
  });
});
