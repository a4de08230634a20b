/*
 * Keeps string values in the device's secure store through expo-secure-store, turning its null for
 * a missing key into undefined.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './ports';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
