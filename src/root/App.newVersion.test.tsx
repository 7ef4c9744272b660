// The platform modules are the in-memory doubles; the app's own code stays real.
import './testing/mockAppPlatform';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OfflineShellContract, TakeNewVersion } from '@/platform/types';
import App from './App';
import { resetPlatformDoubles } from './testing/platformDoubles';
import { resetAppStore } from './testing/renderApp';

/**
 * Stands in for the offline shell and records the callback the app passes to it; its arguments are
 * typed from the contract. The test lets the first screen appear, moves the fake clock on until
 * the shell is started, then plays the shell's part by calling the recorded callback. The app must
 * answer with an offer and leave the actual change of version to the user's press.
 */
const mockStartOfflineShell = jest.fn<
  void,
  Parameters<OfflineShellContract['startOfflineShell']>
>();
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with "mock".
jest.mock('@/platform/offlineShell', () => ({
  offlineShell: {
    // The wrapper looks the mock up when it is called. The factory runs while App is being
    // imported, before the constant above has its value, so naming the mock directly here would
    // capture nothing usable.
    startOfflineShell: (...args: unknown[]) => mockStartOfflineShell(...(args as [never])),
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformDoubles();
  resetAppStore();
});
afterEach(() => jest.useRealTimers());

test('the offline copy is set up after the first screen, and a newer version is offered', async () => {
  await render(<App />);
  expect(mockStartOfflineShell).not.toHaveBeenCalled();
  // Nobody is stored: the sign-in screen is the first screen, and it reads nothing.
  expect(await screen.findByPlaceholderText('Email address')).toBeOnTheScreen();
  // The set-up waits on a timer, so it runs only when the fake clock moves; act lets React apply
  // whatever updates follow.
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(mockStartOfflineShell).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('A new version is ready')).toBeNull();

  const takeNewVersion = jest.fn<void, []>();
  // The first argument of the first recorded call is the callback through which the shell
  // announces a newer version.
  const [offerNewVersion] = mockStartOfflineShell.mock.calls[0];
  await act(async () => offerNewVersion(takeNewVersion as TakeNewVersion));
  expect(await screen.findByText('A new version is ready')).toBeOnTheScreen();
  // Showing the offer must not take the version. A function passed straight to a React state
  // setter is run as an updater, and this line would catch such a call.
  expect(takeNewVersion).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(takeNewVersion).toHaveBeenCalledTimes(1);
});
