// The device's secure key store (the session lives here).
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreContract } from './types';

const secureStore = {
  getSecureItem: (key) => SecureStore.getItemAsync(key),
  async setSecureItems(entries) {
    await Promise.all(
      Object.entries(entries).map(([key, value]) => SecureStore.setItemAsync(key, value)),
    );
  },
  deleteSecureItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreContract;

export const { getSecureItem, setSecureItems, deleteSecureItem }: SecureStoreContract = secureStore;
