// Screen orientation. A browser refuses the lock, and any refusal is logged rather than thrown:
// the app runs on in whatever orientation it has.
import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '@/services/log';

export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (failure) {
    log.warn('orientation lock to portrait refused', failure);
  }
}

export async function unlockRotation(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch (failure) {
    log.warn('orientation unlock refused', failure);
  }
}

/** False for every other orientation, and when the orientation cannot be read. */
export async function isPortraitUp(): Promise<boolean> {
  try {
    const orientation = await ScreenOrientation.getOrientationAsync();
    return orientation === ScreenOrientation.Orientation.PORTRAIT_UP;
  } catch (failure) {
    log.warn('orientation could not be read', failure);
    return false;
  }
}

/** On each change the current orientation is read afresh; the event's own value is not trusted. */
export function onOrientationChange(listener: (isPortraitUp: boolean) => void): () => void {
  let isListening = true;
  const subscription = ScreenOrientation.addOrientationChangeListener(() => {
    void isPortraitUp().then((upright) => {
      if (isListening) listener(upright);
    });
  });
  return () => {
    isListening = false;
    subscription.remove();
  };
}
