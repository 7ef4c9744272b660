import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useReloadTimer, useScreenSignal, type ReloadTimer } from './useReloadTimer';

let timer: ReloadTimer;
let signal: AbortSignal;

function Probe({ onFire, period }: { onFire: () => void; period: number }) {
  const reload = useReloadTimer(onFire, period);
  const screenSignal = useScreenSignal();
  useEffect(() => {
    timer = reload;
    signal = screenSignal;
    reload.restart();
  }, [reload, screenSignal]);
  return <Text>probe</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fires once per start, and a restart replaces the pending timer', () => {
  const onFire = jest.fn();
  render(<Probe onFire={onFire} period={30_000} />);
  act(() => jest.advanceTimersByTime(20_000));
  act(() => timer.restart());
  act(() => jest.advanceTimersByTime(20_000));
  expect(onFire).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10_000));
  expect(onFire).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(60_000));
  expect(onFire).toHaveBeenCalledTimes(1);
});

test('a cancelled timer never fires', () => {
  const onFire = jest.fn();
  render(<Probe onFire={onFire} period={10_000} />);
  act(() => timer.cancel());
  act(() => jest.advanceTimersByTime(60_000));
  expect(onFire).not.toHaveBeenCalled();
});

test('ends with the screen: no fire after unmount, and its signal aborts', () => {
  const onFire = jest.fn();
  const screen = render(<Probe onFire={onFire} period={30_000} />);
  const own = signal;
  expect(own.aborted).toBe(false);
  screen.unmount();
  expect(own.aborted).toBe(true);
  act(() => timer.restart());
  act(() => jest.advanceTimersByTime(60_000));
  expect(onFire).not.toHaveBeenCalled();
});
