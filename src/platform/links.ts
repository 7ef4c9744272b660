// The link that opened the app on a phone, given once: a later sign-in does not open it again.
import * as Linking from 'expo-linking';

import { log } from '@/services/log';

let isTaken = false;

export async function takeInitialLink(): Promise<string | null> {
  if (isTaken) return null;
  isTaken = true;
  try {
    return await Linking.getInitialURL();
  } catch (failure) {
    log.warn('the link that opened the app could not be read', failure);
    return null;
  }
}
