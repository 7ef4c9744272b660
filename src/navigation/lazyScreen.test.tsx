/*
 * Checks both moments of a lazily loaded screen: nothing is drawn while its code is pending, and
 * the real screen, with its props, once the code arrives.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function GreetingScreen({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('a lazy screen draws nothing until its code is in, then the screen with its props', async () => {
  let deliver: (module: { default: typeof GreetingScreen }) => void = () => {};
  // The executor runs at once, so deliver is already the real resolve before the first render.
  const code = new Promise<{ default: typeof GreetingScreen }>((resolve) => (deliver = resolve));
  const LazyGreeting = lazyScreen(() => code);

  await render(<LazyGreeting name="Mary" />);
  expect(screen.toJSON()).toBeNull();

  deliver({ default: GreetingScreen });
  expect(await screen.findByText('Hello Mary')).toBeOnTheScreen();
});
