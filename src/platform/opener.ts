// Hands "tel:" and "mailto:" addresses to the system's dialler or mail program.
import * as Linking from 'expo-linking';

import { log } from '@/services/log';

export async function openExternalUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (failure) {
    log.warn('the system could not open an address', failure);
  }
}
