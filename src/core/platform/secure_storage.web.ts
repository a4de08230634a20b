import type { SecureStorage } from './ports';

// The web build has no secure key store: values live in the browser's localStorage (a known limit of the
// web build), or in memory where the browser refuses storage.
const memory = new Map<string, string>();

function browserStorage(): Storage | undefined {
  try {
    return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const storage = browserStorage();
    return (storage ? storage.getItem(key) : memory.get(key)) ?? undefined;
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    browserStorage()?.removeItem(key);
    memory.delete(key);
  },
};
