import Storage from 'expo-sqlite/kv-store';

import { RECORD_TABLES, recordsKey, type KeyValueStorage, type RecordTable } from './storage.types';

// Each record is a row of its own, under its table's prefix.
const prefix = (table: RecordTable) => `${recordsKey(table)}:`;
const tableOfKey = (key: string) => RECORD_TABLES.find((table) => key.startsWith(prefix(table)));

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
    const gone = (await Storage.getAllKeysAsync()).filter((key) => {
      const table = tableOfKey(key);
      return !keep(table ? recordsKey(table) : key);
    });
    await Storage.multiRemove(gone);
  },
  async loadRecords(table) {
    const start = prefix(table);
    const ids = (await Storage.getAllKeysAsync()).filter((key) => key.startsWith(start));
    const rows = await Storage.multiGet(ids);
    return rows
      .filter((row): row is [string, string] => row[1] !== null)
      .map(([key, text]) => [key.slice(start.length), JSON.parse(text)]);
  },
  async writeRecords(table, put, remove) {
    const start = prefix(table);
    try {
      if (put.length) {
        await Storage.multiSet(put.map(([id, value]) => [start + id, JSON.stringify(value)]));
      }
      if (remove.length) await Storage.multiRemove(remove.map((id) => start + id));
      return true;
    } catch (error) {
      console.warn('storage: could not write records of', table, error);
      return false;
    }
  },
};
