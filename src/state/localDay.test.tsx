/*
 * Draws a component that reads `useLocalDay` under a fake clock starting a minute before midnight.
 * One test runs the midnight timer; the other moves only the clock, leaving the redraw to the
 * foreground return.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceState } from '@test/deviceStateDouble';
import { useLocalDay } from './localDay';
import { followDeviceState } from './queryClient';

function Day() {
  return <Text testID="day">{new Date(useLocalDay()).getDate()}</Text>;
}
const shownDay = () => screen.getByTestId('day').props.children;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 23, 59, 0) });
  followDeviceState();
});
afterEach(() => {
  deviceState.reset();
  jest.useRealTimers();
});

test('the day changes on screen at local midnight, with no other reason to draw', async () => {
  await render(<Day />);
  expect(shownDay()).toBe(24);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(59_000);
  });
  expect(shownDay()).toBe(24);
  await act(async () => {
    // The timer waits the 60,000 ms to midnight plus 1, so 59,000 + 1,001 just reaches it.
    await jest.advanceTimersByTimeAsync(1_001);
  });
  expect(shownDay()).toBe(25);
  // And the next midnight too.
  await act(async () => {
    // Armed again 1 ms past midnight, it waits exactly 24 hours.
    await jest.advanceTimersByTimeAsync(24 * 60 * 60 * 1000);
  });
  expect(shownDay()).toBe(26);
});

test('a phone asleep past midnight sees the new day when it comes back to the foreground', async () => {
  await render(<Day />);
  // Only a change from unfocused to focused counts as a return, so the app must leave first.
  await deviceState.setForeground(false);
  // Asleep: the clock moves on, no timer runs.
  jest.setSystemTime(new Date(2026, 11, 25, 7, 30));
  await deviceState.setForeground(true);
  expect(shownDay()).toBe(25);
});
