// The screens' view of the device, from the one place that follows it: the library's online and
// focus managers, which the platform's connection and app activity feed (`followDeviceState`).
// Whether the device is online, the moment the connection comes back, and whether a screen is the
// one on top (only that screen reloads when the app or the connection comes back).
import { NavigationContext } from '@react-navigation/native';
import { onlineManager } from '@tanstack/react-query';
import { useCallback, useContext, useSyncExternalStore } from 'react';

export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (onChange) => onlineManager.subscribe(onChange),
    () => onlineManager.isOnline(),
  );
}

/** Calls `onBack` each time the connection comes back after it was lost; gives the stop. */
export function followConnectionReturn(onBack: () => void): () => void {
  let wasOnline = onlineManager.isOnline();
  return onlineManager.subscribe((isOnline) => {
    const isBack = isOnline && !wasOnline;
    wasOnline = isOnline;
    if (isBack) onBack();
  });
}

const noSubscription = () => () => undefined;

/** Whether the screen that asks is the one on top; a view outside any navigator always is. */
export function useIsOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopFocus = navigation?.addListener('focus', onChange);
      const stopBlur = navigation?.addListener('blur', onChange);
      return () => {
        stopFocus?.();
        stopBlur?.();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(
    navigation === undefined ? noSubscription : subscribe,
    () => navigation?.isFocused() ?? true,
  );
}
