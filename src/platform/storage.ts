// The device's key-value storage (the favourites live here); the library also runs in a browser.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorageContract } from './types';

const storage = {
  async getItems(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string | null> = {};
    for (const key of keys) values[key] = null;
    for (const [key, value] of pairs) values[key] = value;
    return values;
  },
  setItems: (entries) => AsyncStorage.multiSet(entries),
} satisfies KeyValueStorageContract;

export const { getItems, setItems }: KeyValueStorageContract = storage;
