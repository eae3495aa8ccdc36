import Storage from 'expo-sqlite/kv-store';

import {
  RECORD_TABLES,
  recordsKey,
  SUMMARY_PREFIX,
  summaryKey,
  type KeyValueStorage,
  type RecordTable,
} from './storage.types';

// Each record is a row of its own, under its table's prefix.
const prefix = (table: RecordTable) => `${recordsKey(table)}:`;
const tableOfKey = (key: string) => RECORD_TABLES.find((table) => key.startsWith(prefix(table)));

const rowsOf = (rows: readonly (readonly [string, string | null])[], from: number) =>
  rows
    .filter((row): row is readonly [string, string] => row[1] !== null)
    .map(([key, text]) => [key.slice(from), JSON.parse(text)] as [string, unknown]);

// SQLite-backed, so the cache is not held to AsyncStorage's small default database.
export const storage: KeyValueStorage = {
  async load(key) {
    const text = await Storage.getItemAsync(key);
    return text === null ? null : JSON.parse(text);
  },
  // One text read and parsed at once: the phone has no workers to split it.
  loadInParts(key) {
    return storage.load(key);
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
  async loadRecords(table, ids) {
    const start = prefix(table);
    const keys = ids
      ? ids.map((id) => start + id)
      : (await Storage.getAllKeysAsync()).filter(
          (key) => key.startsWith(start) && !key.startsWith(start + SUMMARY_PREFIX),
        );
    return rowsOf(await Storage.multiGet(keys), start.length);
  },
  async loadSummaries(table) {
    const start = prefix(table);
    const all = (await Storage.getAllKeysAsync()).filter((key) => key.startsWith(start));
    const summaryKeys = all.filter((key) => key.startsWith(start + SUMMARY_PREFIX));
    const summaries = new Map(
      rowsOf(await Storage.multiGet(summaryKeys), start.length + SUMMARY_PREFIX.length),
    );
    return all
      .filter((key) => !key.startsWith(start + SUMMARY_PREFIX))
      .map((key) => key.slice(start.length))
      .map((id) => [id, summaries.get(id)] as [string, unknown]);
  },
  async writeRecords(table, put, remove) {
    const start = prefix(table);
    try {
      if (put.length) {
        await Storage.multiSet(
          put.flatMap(([id, value, summary]) => [
            [start + id, JSON.stringify(value)] as [string, string],
            ...(summary === undefined
              ? []
              : [[start + summaryKey(id), JSON.stringify(summary)] as [string, string]]),
          ]),
        );
      }
      if (remove.length) {
        await Storage.multiRemove(remove.flatMap((id) => [start + id, start + summaryKey(id)]));
      }
      return true;
    } catch (error) {
      console.warn('storage: could not write records of', table, error);
      return false;
    }
  },
};
