// The device's secure key store (the session lives here).
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreContract } from './types';

const secureStore = {
  getSecureItem: (key) => SecureStore.getItemAsync(key),
  // One after the other: when a write fails, no later one is still under way.
  async setSecureItems(entries) {
    for (const [key, value] of Object.entries(entries)) await SecureStore.setItemAsync(key, value);
  },
  deleteSecureItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreContract;

export const { getSecureItem, setSecureItems, deleteSecureItem }: SecureStoreContract = secureStore;
