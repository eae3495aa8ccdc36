import { clear, createStore, delMany, get, keys, set } from 'idb-keyval';

import type { KeyValueStorage } from './storage.types';

// IndexedDB, not localStorage: a busy work cache outgrows localStorage's few megabytes.
let store: ReturnType<typeof createStore> | null = null;
const db = () => (store ??= createStore('nolve-tech', 'keyval'));

export const storage: KeyValueStorage = {
  async load(key) {
    return (await get(key, db())) ?? null;
  },
  async save(key, value) {
    try {
      await set(key, value, db());
      return true;
    } catch (error) {
      console.warn('storage: could not save', key, error);
      return false;
    }
  },
  async clear(keep) {
    if (!keep) return clear(db());
    const all = (await keys(db())).map(String);
    await delMany(
      all.filter((key) => !keep(key)),
      db(),
    );
  },
};
