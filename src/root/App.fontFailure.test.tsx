// The platform modules are the in-memory doubles; the app's own code stays real.
import './testing/mockAppPlatform';

import { render, screen } from '@testing-library/react-native';

import App from './App';
import { resetPlatformDoubles } from './testing/platformDoubles';
import { resetAppStore } from './testing/renderApp';

jest.mock('expo-font', () => ({
  useFonts: () => [false, new Error('font file missing')],
}));

beforeEach(() => {
  // The saved lists are written on the persister's own 1 s timer, which no unmount cancels: on
  // real time the last test of a worker would leave it running.
  jest.useFakeTimers();
  resetPlatformDoubles();
  resetAppStore();
});
afterEach(() => jest.useRealTimers());

test('a font that fails to load is a warning, and the app goes on', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  await render(<App />);

  // Nobody is stored, so the app goes on to the sign-in screen with the system font.
  expect(await screen.findByPlaceholderText('Email address')).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith('[mart] the fonts could not be loaded (Error)');
  warn.mockRestore();
});
