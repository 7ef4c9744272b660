// A link that opened the app is followed once the main stack is up, after the session check.
import './testing/mockAppPlatform';

import { act, screen } from '@testing-library/react-native';

import type { FetchDouble } from '@test/fetchDouble';
import { takeInitialLink } from '@/platform/links';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { update } from './actions';
import { resetPlatformDoubles } from './testing/platformDoubles';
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
} from './testing/renderApp';

// Opens the app with a link waiting and checks when that link is read and where it leads. The link
// reader is replaced by a mock, so each test decides what link the app finds, while the account
// service is played by the fetch double. The setup queues the link and the answers first, because
// rendering starts the session check straight away. The tests then let the session be accepted,
// either by the check or by a sign-in, and look at the screen.
jest.mock('@/platform/links', () => ({ takeInitialLink: jest.fn() }));
const openingLink = jest.mocked(takeInitialLink);

/**
 * The mart name is percent-encoded in the link, while the tests look for the decoded text
 * "Kilbride Mart" on the screen.
 */
const saleLink = 'ferrowmere-mart://sale/12/Kilbride%20Mart/1';
let net: FetchDouble;

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformDoubles();
  resetAppStore();
  net = installFetchDouble();
  answerMartList(net);
  net.answer(/12-|ring|catalogue|sold/, { body: [] });
  // The first read gives the link and later reads give null, so a second read would find nothing
  // left to follow.
  openingLink.mockResolvedValueOnce(saleLink).mockResolvedValue(null);
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
  // The reset also drops a queued link that a test left unread, which would otherwise be the first
  // answer in the next test.
  openingLink.mockReset();
});

test('a stored session that the check accepts opens on the linked sale', async () => {
  secureStore.store({ userid: '345', token: 'tok' });
  // The hold must be in place before the render, because the check is sent during the start.
  const check = net.hold(accountUrl);

  await renderApp();
  // Nothing is followed while the session is checked.
  expect(openingLink).not.toHaveBeenCalled();
  check.release({ body: { nResCode: 1, usertype: 0 } });
  await settle();

  expect(screen.getByText('Kilbride Mart')).toBeOnTheScreen();
  expect(isOnHome()).toBe(false);
});

test('signed out, the link waits for the sign-in and is then followed once', async () => {
  await renderApp();
  expect(isOnLogin()).toBe(true);
  expect(openingLink).not.toHaveBeenCalled();

  await act(async () => {
    store.dispatch(update({ userid: 345, token: 'tok', userType: 0 }));
  });
  await settle();

  expect(screen.getByText('Kilbride Mart')).toBeOnTheScreen();
  // One read in total: the sign-in caused it, and settling afterwards caused no second one.
  expect(openingLink).toHaveBeenCalledTimes(1);
});

test('a link that names no screen leaves the app on the mart list', async () => {
  // The setup has already queued the sale link as the first answer. Without this reset the app
  // would get that link instead of the one set on the next line.
  openingLink.mockReset();
  // The path is the same as in the sale link and only the scheme and host differ, so a path that
  // fits is not enough to open the sale.
  openingLink.mockResolvedValue('https://evil.example/sale/12/Kilbride%20Mart/1');
  secureStore.store({ userid: '345', token: 'tok' });
  net.answer(accountUrl, { body: { nResCode: 1, usertype: 0 } });

  await renderApp();

  expect(isOnHome()).toBe(true);
  expect(screen.queryByText('Kilbride Mart')).not.toBeOnTheScreen();
});
