/*
 * Drives the reload timer and the screen signal through a small component, since hooks need one to
 * run in. The component hands both out through module variables, and the tests then move a fake
 * clock and count the calls.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useReloadTimer, useScreenSignal, type ReloadTimer } from './useReloadTimer';

let timer: ReloadTimer;
let signal: AbortSignal;

function Probe({ onFire, period }: { onFire: () => void; period: number }) {
  const reload = useReloadTimer(onFire, period);
  const screenSignal = useScreenSignal();
  // Runs after the hooks' own effects, so the timer is already marked as mounted when it starts.
  // The timer object is memoized, so a plain rerender does not start it again.
  useEffect(() => {
    timer = reload;
    signal = screenSignal;
    reload.restart();
  }, [reload, screenSignal]);
  return <Text>probe</Text>;
}

// The fake clock must be in place before rendering, because the component starts its timer on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fires once per start, and a restart replaces the pending timer', async () => {
  const onFire = jest.fn();
  await render(<Probe onFire={onFire} period={30_000} />);
  await act(() => jest.advanceTimersByTime(20_000));
  await act(() => timer.restart());
  // 40 seconds since the first start but only 20 since the restart: a surviving first timer would
  // have fired at 30.
  await act(() => jest.advanceTimersByTime(20_000));
  expect(onFire).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(10_000));
  expect(onFire).toHaveBeenCalledTimes(1);
  // Two more periods pass without a call, since firing does not start the timer again.
  await act(() => jest.advanceTimersByTime(60_000));
  expect(onFire).toHaveBeenCalledTimes(1);
});

test('a cancelled timer never fires', async () => {
  const onFire = jest.fn();
  await render(<Probe onFire={onFire} period={10_000} />);
  await act(() => timer.cancel());
  await act(() => jest.advanceTimersByTime(60_000));
  expect(onFire).not.toHaveBeenCalled();
});

test('ends with the screen: no fire after unmount, and its signal aborts', async () => {
  const onFire = jest.fn();
  const screen = await render(<Probe onFire={onFire} period={30_000} />);
  const own = signal;
  expect(own.aborted).toBe(false);
  await screen.unmount();
  expect(own.aborted).toBe(true);
  // Unmounting has already cleared the pending timer; this late restart must also do nothing, or a
  // timer would outlive its screen.
  await act(() => timer.restart());
  await act(() => jest.advanceTimersByTime(60_000));
  expect(onFire).not.toHaveBeenCalled();
});
