import { clear, createStore, delMany, get, keys, set } from 'idb-keyval';

import type { KeyValueStorage } from './storage.types';
import { tabLock } from './tabLock';

// IndexedDB, not localStorage: a busy work cache outgrows localStorage's few megabytes.
let store: ReturnType<typeof createStore> | null = null;
const db = () => (store ??= createStore('nolve-tech', 'keyval'));

// A tab that handed the app to another one has stopped: what it still asks waits for good.
const stopped = () => !tabLock.holds();
const never = () => new Promise<never>(() => undefined);

export const storage: KeyValueStorage = {
  async load(key) {
    if (stopped()) return never();
    return (await get(key, db())) ?? null;
  },
  async save(key, value) {
    if (stopped()) return never();
    try {
      await set(key, value, db());
      return true;
    } catch (error) {
      console.warn('storage: could not save', key, error);
      return false;
    }
  },
  async clear(keep) {
    if (stopped()) return never();
    if (!keep) return clear(db());
    const all = (await keys(db())).map(String);
    await delMany(
      all.filter((key) => !keep(key)),
      db(),
    );
  },
};
