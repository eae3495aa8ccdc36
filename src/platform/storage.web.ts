import {
  clear,
  createStore,
  delMany,
  get,
  keys,
  promisifyRequest,
  type UseStore,
} from 'idb-keyval';

import {
  RECORD_TABLES,
  recordsKey,
  SUMMARY_PREFIX,
  summaryKey,
  type KeyValueStorage,
  type RecordTable,
} from './storage.types';
import { readInParts } from './readInParts.web';
import { tabLock } from './tabLock';

// IndexedDB, not localStorage: a busy work cache outgrows localStorage's few megabytes.
const DB_NAME = 'nolve-tech';
const STORE_NAME = 'keyval';
let store: UseStore | null = null;
const db = () => (store ??= createStore(DB_NAME, STORE_NAME));
// Opened as the code starts, so that the start's first read finds it open.
if (typeof indexedDB !== 'undefined') db();

// A tab that handed the app to another one has stopped: what it still asks waits for good.
const stopped = () => !tabLock.holds();
const never = () => new Promise<never>(() => undefined);

// Each table is an object store of its own, keyed by the record's id.
const tables = new Map<RecordTable, UseStore>();
const tableOf = (table: RecordTable) => {
  let found = tables.get(table);
  if (!found) tables.set(table, (found = createStore(`nolve-tech-${table}`, table)));
  return found;
};

/**
 * Asks the transaction to commit now rather than once the page's event loop turns again:
 * a write made as the page is left (a reload, a closed tab) lands before the page is gone.
 */
function committed(objects: IDBObjectStore): Promise<unknown> {
  const done = promisifyRequest(objects.transaction);
  objects.transaction.commit?.();
  return done;
}

/**
 * The records to remove as runs of neighbouring keys, each one range: a read pass that drops
 * thousands of works asks for a few deletes, not one per work. A key kept ends a run; the
 * puts come after the deletes, so a new key inside a run stays.
 */
function removedRuns(held: string[], gone: Set<string>): IDBKeyRange[] {
  const keys = [...held].sort();
  const runs: IDBKeyRange[] = [];
  let first: string | null = null;
  let last: string | null = null;
  for (const key of [...keys, null]) {
    if (key !== null && gone.has(key)) {
      first ??= key;
      last = key;
      continue;
    }
    if (first !== null) runs.push(IDBKeyRange.bound(first, last!));
    first = null;
  }
  return runs;
}

export const storage: KeyValueStorage = {
  async load(key) {
    if (stopped()) return never();
    return (await get(key, db())) ?? null;
  },
  async loadInParts(key, field) {
    if (stopped()) return never();
    try {
      return await readInParts(DB_NAME, STORE_NAME, key, field);
    } catch {
      return storage.load(key);
    }
  },
  async save(key, value) {
    if (stopped()) return never();
    try {
      await db()('readwrite', (entries) => {
        entries.put(value, key);
        return committed(entries);
      });
      return true;
    } catch (error) {
      console.warn('storage: could not save', key, error);
      return false;
    }
  },
  async clear(keep) {
    if (stopped()) return never();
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
  async loadRecords(table, ids) {
    if (stopped()) return never();
    return tableOf(table)('readonly', async (records) => {
      if (ids) {
        const values = await Promise.all(ids.map((id) => promisifyRequest(records.get(id))));
        return ids.flatMap((id, at) =>
          values[at] === undefined ? [] : [[id, values[at]] as [string, unknown]],
        );
      }
      // The summaries sort after every record: the keys below their prefix are the records.
      const below = IDBKeyRange.upperBound(SUMMARY_PREFIX, true);
      const [keys, values] = await Promise.all([
        promisifyRequest(records.getAllKeys(below)),
        promisifyRequest(records.getAll(below)),
      ]);
      return keys.map((key, at) => [String(key), values[at]] as [string, unknown]);
    });
  },
  async loadSummaries(table) {
    if (stopped()) return never();
    return tableOf(table)('readonly', async (records) => {
      const range = IDBKeyRange.bound(SUMMARY_PREFIX, `${SUMMARY_PREFIX}\uffff`);
      const [ids, keys, values] = await Promise.all([
        promisifyRequest(records.getAllKeys(IDBKeyRange.upperBound(SUMMARY_PREFIX, true))),
        promisifyRequest(records.getAllKeys(range)),
        promisifyRequest(records.getAll(range)),
      ]);
      const summaries = new Map(
        keys.map((key, at) => [String(key).slice(SUMMARY_PREFIX.length), values[at]]),
      );
      return ids.map((id) => [String(id), summaries.get(String(id))] as [string, unknown]);
    });
  },
  async writeRecords(table, put, remove) {
    if (stopped()) return never();
    try {
      // One transaction: the puts and removes land together or not at all.
      const gone = new Set(remove.flatMap((id) => [id, summaryKey(id)]));
      await tableOf(table)('readwrite', async (records) => {
        if (gone.size) {
          const held = (await promisifyRequest(records.getAllKeys())).map(String);
          for (const range of removedRuns(held, gone)) records.delete(range);
        }
        for (const [id, value, summary] of put) {
          if (gone.has(id)) continue;
          records.put(value, id);
          if (summary !== undefined) records.put(summary, summaryKey(id));
        }
        return committed(records);
      });
      return true;
    } catch (error) {
      console.warn('storage: could not write records of', table, error);
      return false;
    }
  },
};
