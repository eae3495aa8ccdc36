import {
  clear,
  createStore,
  delMany,
  entries,
  get,
  keys,
  promisifyRequest,
  set,
  type UseStore,
} from 'idb-keyval';

import { RECORD_TABLES, recordsKey, type KeyValueStorage, type RecordTable } from './storage.types';

// IndexedDB, not localStorage: a busy work cache outgrows localStorage's few megabytes.
let store: UseStore | null = null;
const db = () => (store ??= createStore('nolve-tech', 'keyval'));

// Each table is an object store of its own, keyed by the record's id.
const tables = new Map<RecordTable, UseStore>();
const tableOf = (table: RecordTable) => {
  let found = tables.get(table);
  if (!found) tables.set(table, (found = createStore(`nolve-tech-${table}`, table)));
  return found;
};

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
    for (const table of RECORD_TABLES) {
      if (!keep?.(recordsKey(table))) await clear(tableOf(table));
    }
    if (!keep) return clear(db());
    const all = (await keys(db())).map(String);
    await delMany(
      all.filter((key) => !keep(key)),
      db(),
    );
  },
  async loadRecords(table) {
    return (await entries(tableOf(table))).map(([id, value]) => [String(id), value]);
  },
  async writeRecords(table, put, remove) {
    try {
      // One transaction: the puts and removes land together or not at all.
      await tableOf(table)('readwrite', (records) => {
        for (const [id, value] of put) records.put(value, id);
        for (const id of remove) records.delete(id);
        return promisifyRequest(records.transaction);
      });
      return true;
    } catch (error) {
      console.warn('storage: could not write records of', table, error);
      return false;
    }
  },
};
