// A browser has no secure store: the session goes to localStorage, the closest it offers.
import type { SecureStoreContract } from './types';

const browserStorage = (): Storage => globalThis.localStorage;

const secureStore = {
  getSecureItem: async (key) => browserStorage().getItem(key),
  async setSecureItems(entries) {
    const storage = browserStorage();
    for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  },
  deleteSecureItem: async (key) => browserStorage().removeItem(key),
} satisfies SecureStoreContract;

export const { getSecureItem, setSecureItems, deleteSecureItem }: SecureStoreContract = secureStore;
