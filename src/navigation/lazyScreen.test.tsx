/*
 * Checks that a screen's code is fetched once and shared between fetching ahead and drawing. Each
 * test wraps a loader of its own, so what lazyScreen remembers starts empty, and the moment or
 * outcome of the loader's promise decides whether the screen meets its waiting form or its loaded
 * one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function GreetingScreen({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('a lazy screen draws nothing until its code is in, then the screen with its props', async () => {
  // The promise runs its executor at once, so `deliver` is already the real resolve when the
  // screen is drawn, and the code stays back until the empty drawing has been seen.
  let deliver: (module: { default: typeof GreetingScreen }) => void = () => {};
  const code = new Promise<{ default: typeof GreetingScreen }>((resolve) => (deliver = resolve));
  const LazyGreeting = lazyScreen(() => code);

  await render(<LazyGreeting name="Mary" />);
  expect(screen.toJSON()).toBeNull();

  deliver({ default: GreetingScreen });
  expect(await screen.findByText('Hello Mary')).toBeOnTheScreen();
});

test('a screen fetched ahead draws at once on its first drawing, with no empty moment', async () => {
  const LazyGreeting = lazyScreen(() => Promise.resolve({ default: GreetingScreen }));
  await LazyGreeting.preload();

  await render(<LazyGreeting name="Mary" />);
  expect(screen.getByText('Hello Mary')).toBeOnTheScreen();
});

test('a fetch ahead that failed is tried again when the screen is drawn', async () => {
  const load = jest
    .fn<Promise<{ default: typeof GreetingScreen }>, []>()
    .mockRejectedValueOnce(new Error('no signal'))
    .mockResolvedValue({ default: GreetingScreen });
  const LazyGreeting = lazyScreen(load);
  await expect(LazyGreeting.preload()).rejects.toThrow('no signal');

  await render(<LazyGreeting name="Mary" />);
  expect(await screen.findByText('Hello Mary')).toBeOnTheScreen();
  // One call is the rejected preload, which cleared the kept promise; the other comes from the
  // drawing, whose lazy part calls preload again.
  expect(load).toHaveBeenCalledTimes(2);
});

test('the code is fetched once however often it is asked for', async () => {
  const load = jest.fn(() => Promise.resolve({ default: GreetingScreen }));
  const LazyGreeting = lazyScreen(load);
  // The second call comes before the first has settled, so it gets the same pending promise.
  await Promise.all([LazyGreeting.preload(), LazyGreeting.preload()]);
  await render(<LazyGreeting name="Mary" />);
  expect(screen.getByText('Hello Mary')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
