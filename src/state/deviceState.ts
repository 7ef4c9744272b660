// The screens' view of the device, from the one place that follows it: the library's online and
// focus managers, which the platform's connection and app activity feed (`followDeviceState`).
// Whether the device is online, the moment the connection comes back, and whether a screen is the
// one on top (only that screen reloads when the app or the connection comes back).
import { NavigationContext } from '@react-navigation/native';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useCallback, useContext, useSyncExternalStore } from 'react';

export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (onChange) => onlineManager.subscribe(onChange),
    () => onlineManager.isOnline(),
  );
}

/** Whether the device is online, and whether the app is in the foreground, now. */
export const isOnlineNow = (): boolean => onlineManager.isOnline();
export const isInForegroundNow = (): boolean => focusManager.isFocused();

/** Calls `onLost` each time the connection is lost; gives the stop. */
export function followConnectionLoss(onLost: () => void): () => void {
  return onlineManager.subscribe((isOnline) => {
    if (!isOnline) onLost();
  });
}

/** Calls `onBack` each time the app comes back to the foreground after it left; gives the stop. */
export function followForegroundReturn(onBack: () => void): () => void {
  let wasFocused = focusManager.isFocused();
  return focusManager.subscribe((isFocused) => {
    const isBack = isFocused && !wasFocused;
    wasFocused = isFocused;
    if (isBack) onBack();
  });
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
