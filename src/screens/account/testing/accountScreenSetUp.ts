// The set-up every account screen's test file shares: the dialogs and the secure store as
// in-memory doubles, and the network as the fetch double, all fresh for each test.
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { dialogs } from '@/platform/testing/dialogsDouble';
import { secureStore } from '@/platform/testing/secureStoreDouble';

jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/testing/dialogsDouble'));
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/platform/testing/secureStoreDouble'),
);

/** The account service's endpoint and the one-time code page, as their addresses end. */
export const accountUrl = 'receiverapp-v5.php';
export const oneTimeCodeUrl = 'forgotsms.php';

/** Sets up the file's tests; gives the fetch double, cleared before each test. */
export function setUpAccountScreens(): FetchDouble {
  const net = installFetchDouble();
  beforeEach(() => {
    net.reset();
    dialogs.reset();
    secureStore.reset();
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => net.restore());
  return net;
}
