// The screens' view of the device: whether it is online, and a reload when the connection or the
// foreground comes back, for the screen on top only.
import { useNavigation } from '@react-navigation/native';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect, useRef, useSyncExternalStore } from 'react';

export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (onChange) => onlineManager.subscribe(onChange),
    () => onlineManager.isOnline(),
  );
}

/** Whether the app is in the foreground; a reload timer that runs out meanwhile waits. */
export function isInForeground(): boolean {
  return focusManager.isFocused();
}

/**
 * Calls `reload` once when the connection comes back or the app returns to the foreground,
 * while the screen that uses it is the one on top.
 */
export function useReloadOnReturn(reload: () => void): void {
  const navigation = useNavigation();
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  useEffect(() => {
    const reloadIfOnTop = () => {
      if (navigation.isFocused()) latestReload.current();
    };
    let wasOnline = onlineManager.isOnline();
    const stopOnline = onlineManager.subscribe((isOnline) => {
      const isBack = isOnline && !wasOnline;
      wasOnline = isOnline;
      if (isBack) reloadIfOnTop();
    });
    let wasForeground = focusManager.isFocused();
    const stopFocus = focusManager.subscribe((isForeground) => {
      const isBack = isForeground && !wasForeground;
      wasForeground = isForeground;
      if (isBack) reloadIfOnTop();
    });
    return () => {
      stopOnline();
      stopFocus();
    };
  }, [navigation]);
}
