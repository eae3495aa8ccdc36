import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStorage } from './storage.types';

// SQLite-backed, so the cache is not held to AsyncStorage's small default database.
export const storage: KeyValueStorage = {
  async load(key) {
    const text = await Storage.getItemAsync(key);
    return text === null ? null : JSON.parse(text);
  },
  async save(key, value) {
    try {
      await Storage.setItemAsync(key, JSON.stringify(value));
      return true;
    } catch (error) {
      console.warn('storage: could not save', key, error);
      return false;
    }
  },
  async clear(keep) {
    if (!keep) {
      await Storage.clearAsync();
      return;
    }
    for (const key of await Storage.getAllKeysAsync()) {
      if (!keep(key)) await Storage.removeItemAsync(key);
    }
  },
};
