/*
 * Waits with `findByTestId`, because the root renders nothing until the fonts have loaded.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('shows the waiting view once the fonts are in', async () => {
  render(<App />);

  expect(await screen.findByTestId('waiting-view')).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
});
