// A press whose handler goes on waiting, on a request the test holds. fireEvent gives back the
// handler's own promise, so awaiting the press would wait for the held answer: this returns once
// React has drawn the press, with `finish()` to await the handler's end after the release.
import { act, fireEvent } from '@testing-library/react-native';

type Pressable = Parameters<typeof fireEvent.press>[0];

export type HeldPress = { finish(): Promise<void> };

export async function pressHeld(element: Pressable): Promise<HeldPress> {
  let handled: Promise<unknown> = Promise.resolve();
  await act(async () => {
    handled = fireEvent.press(element);
  });
  return {
    finish: () =>
      act(async () => {
        await handled;
      }),
  };
}

type PressHandler = (event?: unknown) => unknown;

/**
 * The onPress of the control around a drawn element, for two presses in one moment: each
 * fireEvent draws its own act, so two of them cannot land before the same redraw.
 */
export function pressHandlerOf(element: Pressable): PressHandler {
  for (let fiber = element.unstable_fiber; fiber; fiber = fiber.return) {
    const onPress: unknown = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return onPress as PressHandler;
  }
  throw new Error('no press handler around this element');
}
