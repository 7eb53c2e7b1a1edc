/*
 * Passes each `KeyValueStorage` call straight to expo-secure-store, with no cache or error
 * handling in between.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './key-value-storage';

/** The phone's secure store (Android keystore-backed). */
export const deviceStorage: KeyValueStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
