import type { KeyValueStorage } from './key-value-storage';

// The browser build is for development and tests: localStorage is not protected like the phone's store.
export const deviceStorage: KeyValueStorage = {
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
  delete: async (key) => window.localStorage.removeItem(key),
};
