// The device's key-value storage (the favourites live here); the library also runs in a browser.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageKey } from './storageKeys';
import type { KeyValueStorageContract } from './types';

const storage = {
  async getItems<Key extends StorageKey>(keys: readonly Key[]) {
    const pairs = new Map(await AsyncStorage.multiGet(keys));
    return Object.fromEntries(keys.map((key) => [key, pairs.get(key) ?? null])) as Record<
      Key,
      string | null
    >;
  },
  setItems: (entries) => AsyncStorage.multiSet(entries),
} satisfies KeyValueStorageContract;

export const { getItems, setItems }: KeyValueStorageContract = storage;
