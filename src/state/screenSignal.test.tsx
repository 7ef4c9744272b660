/*
 * Renders a probe twice and unmounts it, to check that the hook gives one signal for the
 * component's whole life and aborts it at the end.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useScreenSignal } from './screenSignal';

const signals: AbortSignal[] = [];

function Probe() {
  const signal = useScreenSignal();
  // Without a dependency list the effect runs after each render, so the rerender adds a second
  // entry to compare.
  useEffect(() => {
    signals.push(signal);
  });
  return <Text>probe</Text>;
}

test('the signal lasts the screen and aborts when it ends', async () => {
  const screen = await render(<Probe />);
  await screen.rerender(<Probe />);
  const [first, second] = signals;
  expect(second).toBe(first);
  expect(first.aborted).toBe(false);
  await screen.unmount();
  expect(first.aborted).toBe(true);
});
