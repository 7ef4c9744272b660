/*
 * Makes `useFonts` report an error and checks that the root still leaves its empty state. Jest
 * hoists the mock above the imports, so App receives it.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

jest.mock('expo-font', () => ({
  useFonts: () => [false, new Error('font file missing')],
}));

test('a font that fails to load is a warning, and the app goes on', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  render(<App />);

  expect(await screen.findByTestId('waiting-view')).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith('[mart] the fonts could not be loaded (Error)');
  warn.mockRestore();
});
