// What the account service hears of the push token: one "StoreUserPushToken" once a user is shown
// and the token is known, whichever comes last, with the session and the device; nothing for
// nobody, for a token not known, or for a new session token alone.
import './testing/mockAppPlatform';

import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { settle } from '@test/renderWithNavigation';
import { update } from './actions';
import { initialAppState } from './appState';
import { createAppStore, type AppStore } from './store';
import type { ShownUserId } from './pushTokenReport';
import { pushDouble, resetPlatformDoubles } from './testing/platformDoubles';
import { usePushTokenReport } from './usePushTokenReport';

const accountUrl = /receiverapp-v5\.php/;

/**
 * A hook runs only inside a component, so this one renders nothing and hands its props straight to
 * the hook; new props stand for a change of the shown user or of the push token.
 */
function Reporter({ userId, pushToken }: { userId: ShownUserId; pushToken: string }) {
  usePushTokenReport(userId, pushToken);
  return null;
}

let net: FetchDouble;
let store: AppStore;
// The store holds the user id as text and the session token "tok". The reports take their session
// token from here, but their user id from the prop.
beforeEach(() => {
  resetPlatformDoubles();
  pushDouble.physicalDevice();
  net = installFetchDouble();
  net.answer(accountUrl, { body: { status: 'success' } });
  store = createAppStore({ ...initialAppState, userid: '345', token: 'tok' });
});
afterEach(() => net.restore());

/**
 * A request without a body is read as {}, so it still counts as a report and cannot slip past the
 * length checks.
 */
const reports = () =>
  net.requestsTo(accountUrl).map((request) => JSON.parse(request.body ?? '{}') as object);

/**
 * The rerender goes through the same view and store, so the mounted Reporter is updated, not
 * mounted anew: a second report then comes from changed values, not from a fresh mount.
 */
async function show(userId: ShownUserId, pushToken: string) {
  const view = await render(
    <Provider store={store}>
      <Reporter userId={userId} pushToken={pushToken} />
    </Provider>,
  );
  await settle();
  return {
    rerender: async (next: { userId: ShownUserId; pushToken: string }) => {
      await view.rerender(
        <Provider store={store}>
          <Reporter {...next} />
        </Provider>,
      );
      await settle();
    },
  };
}

// The first three cases have a known token and lack only the user; the last has a user and lacks
// only the token, so each condition is tested by itself.
test.each<[string, ShownUserId, string]>([
  ['the stored sign-in not yet checked', undefined, 'ExponentPushToken[x]'],
  ['nobody, as a number', 0, 'ExponentPushToken[x]'],
  ['nobody, as text', '0', 'ExponentPushToken[x]'],
  ['a user whose push token is not known', 345, ''],
])('%s: nothing is reported', async (_case, userId, pushToken) => {
  await show(userId, pushToken);
  expect(reports()).toEqual([]);
});

test('a user shown with the token known: one report with the session and the device', async () => {
  await show('345', 'ExponentPushToken[x]');
  expect(reports()).toEqual([
    expect.objectContaining({
      Task: 'StoreUserPushToken',
      userid: '345',
      usertoken: 'tok',
      deviceid: 'QP1A.190711.020',
      devicename: 'Test Pixel',
      deviceos: 'Android',
      devicetoken: 'ExponentPushToken[x]',
    }),
  ]);
});

// The count goes 0, 1, 1, 2: the late token sends the first report, "tok-2" alone sends none, and
// user 77 sends the second. That one carries "tok-2", so the session token is the store's current
// one even though its change triggers nothing. The number 345 in the first report, against the
// store's text "345", shows that the id is the prop's.
test('the token that comes last is reported once; a new session token alone sends nothing', async () => {
  const shown = await show(345, '');
  await shown.rerender({ userId: 345, pushToken: 'ExponentPushToken[late]' });
  expect(reports()).toHaveLength(1);
  await act(async () => {
    store.dispatch(update({ token: 'tok-2' }));
  });
  await settle();
  expect(reports()).toHaveLength(1);
  await shown.rerender({ userId: 77, pushToken: 'ExponentPushToken[late]' });
  expect(reports()).toEqual([
    expect.objectContaining({ devicetoken: 'ExponentPushToken[late]', userid: 345 }),
    expect.objectContaining({ userid: 77, usertoken: 'tok-2' }),
  ]);
});
