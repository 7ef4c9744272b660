// One entry of the device's key-value storage per saved blob (the saved feed lists).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SavedDataStorageContract } from './types';

const savedDataStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies SavedDataStorageContract;

export const { getItem, setItem, removeItem }: SavedDataStorageContract = savedDataStorage;
