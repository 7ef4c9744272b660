// The platform modules are the in-memory doubles; the app's own code stays real.
import './testing/mockAppPlatform';

import { render, screen } from '@testing-library/react-native';

import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import App from './App';
import { secureStore } from '@/platform/testing/secureStoreDouble';
import { resetPlatformDoubles } from './testing/platformDoubles';
import { accountUrl, resetAppStore } from './testing/renderApp';

let net: FetchDouble;

beforeEach(() => {
  // The saved lists are written on the persister's own 1 s timer, which no unmount cancels: on
  // real time the last test of a worker would leave it running.
  jest.useFakeTimers();
  resetPlatformDoubles();
  resetAppStore();
  net = installFetchDouble();
});

afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

test('shows the waiting view once the fonts are in, while the sign-in is checked', async () => {
  secureStore.store({ userid: '345', token: 'tok' });
  net.hold(accountUrl);

  await render(<App />);

  expect(await screen.findByTestId('waiting-view')).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
