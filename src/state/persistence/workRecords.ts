import { getSnapshot, onPatch, type IDisposer } from 'mobx-state-tree';

import { nextTask, storage, type RecordTable } from '@/platform';
import { noteWrite, RETRY_DELAY } from './storeHealth';
import type { WorkStore } from '../work/workStore';

type Stored = Record<string, any>;

export const WORKS_TABLE: RecordTable = 'works';
/** Works written while the works table could not be read; read after it, so they win. */
export const BESIDE_TABLE: RecordTable = 'worksBeside';
/** Works moved per task from the entry of old: a task stays short on a slow phone. */
export const MOVE_BATCH = 100;

const isPlainObject = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The work store's stored entry without its works: they are records of their own. */
export function withoutWorks(snapshot: unknown): unknown {
  if (!isPlainObject(snapshot)) return snapshot;
  const { works: _works, ...rest } = snapshot;
  return rest;
}

export interface PreparedWorks {
  /** The stored entry still held the works itself, as earlier versions wrote it. */
  legacy: boolean;
  /** The ids with a record in the works table. */
  recorded: Set<string>;
  /** The ids with a record in the table beside it. */
  beside: Set<string>;
}

/**
 * Puts the work records into the restored work store: every one, as every screen
 * reads the cache. A record is newer than the same work in an entry of the earlier
 * format: a record is only ever written after that entry was read. A record beside is
 * newer than the same work's in the works table: once a work has one, it is written there.
 */
export function prepareWorks(
  state: Stored,
  records: [string, unknown][],
  besideRecords: [string, unknown][] = [],
): PreparedWorks {
  const child = state.workStoreV2;
  const recorded = new Set(records.map(([id]) => id));
  const beside = new Set(besideRecords.map(([id]) => id));
  const legacy = isPlainObject(child) && child.works !== undefined;
  if (legacy && !isPlainObject(child.works)) return { legacy: false, recorded, beside };
  if (child === undefined && records.length + besideRecords.length === 0) {
    return { legacy, recorded, beside };
  }
  const works: Stored = {
    ...(legacy ? child.works : {}),
    ...Object.fromEntries(records),
    ...Object.fromEntries(besideRecords),
  };
  state.workStoreV2 = { ...(isPlainObject(child) ? child : {}), works };
  return { legacy, recorded, beside };
}

/**
 * Writes a work's record when that work changes, and the rest of the store only when
 * the rest changes, each 500 ms after the last change.
 */
export function saveWorkRecords(
  store: WorkStore,
  options: {
    recorded: Set<string>;
    beside: Set<string>;
    /**
     * Which tables may be written: one whose records could not be read is not, as writing
     * would bury them. With the works table unreadable, the works go to the one beside.
     */
    writable: { works: boolean; beside: boolean };
    delay: number;
    /** Whether the rest was stored. */
    saveRest: (snapshot: unknown) => Promise<boolean>;
  },
) {
  const { recorded, beside, delay, writable } = options;
  const blocked = !writable.works || !writable.beside;
  const dirty = new Set<string>();
  let restChanged = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Writes run one after another: one asked for at once ends after any already under way.
  let writing: Promise<void> = Promise.resolve();
  const flush = (): Promise<void> => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    writing = writing.then(write, write);
    return writing;
  };

  async function write(): Promise<void> {
    const ids = [...dirty];
    dirty.clear();
    const rest = restChanged;
    restChanged = false;
    if (ids.length && writable.beside) {
      const writeOf = (table: RecordTable, held: Set<string>) => ({
        table,
        held,
        put: [] as [string, unknown][],
        remove: [] as string[],
      });
      const tables = [writeOf(WORKS_TABLE, recorded), writeOf(BESIDE_TABLE, beside)];
      const [main, besides] = tables;
      for (const id of ids) {
        const work = store.works.get(id);
        if (work) {
          // A work with a record beside keeps writing there: that one is read last.
          (writable.works && !beside.has(id) ? main : besides).put.push([id, getSnapshot(work)]);
        } else {
          if (writable.works && recorded.has(id)) main.remove.push(id);
          if (beside.has(id)) besides.remove.push(id);
        }
      }
      for (const { table, held, put, remove } of tables) {
        if (!put.length && !remove.length) continue;
        const stored = await storage.writeRecords(table, put, remove);
        if (stored) {
          for (const [id] of put) held.add(id);
          for (const id of remove) held.delete(id);
        } else {
          for (const id of [...put.map(([id]) => id), ...remove]) dirty.add(id);
        }
        noteWrite(stored);
      }
    }
    if (rest && !(await options.saveRest(withoutWorks(getSnapshot(store))))) restChanged = true;
    // What the device refused stays dirty and is written again.
    if (dirty.size || restChanged) schedule(RETRY_DELAY);
  }

  const schedule = (after = delay) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void flush().catch(() => undefined), after);
  };

  const subscriptions: IDisposer[] = [
    onPatch(store, (patch) => {
      const [, field, id] = patch.path.split('/');
      if (field !== 'works') restChanged = true;
      else if (id !== undefined) dirty.add(id.replace(/~1/g, '/').replace(/~0/g, '~'));
      else for (const key of [...recorded, ...store.works.keys()]) dirty.add(key);
      schedule();
    }),
  ];

  return {
    flush,
    get pending() {
      return timer !== undefined;
    },
    /**
     * The move from the entry of old: every work to its record, a small batch per task, then
     * the rest without the works. In line with the other writes, so that nothing writes the
     * rest before the last batch; closed midway, the entry of old still holds every work.
     */
    moveAll(): Promise<boolean> {
      const move = async (): Promise<boolean> => {
        if (blocked) return false;
        const ids = [...store.works.keys()];
        for (let start = 0; start < ids.length; start += MOVE_BATCH) {
          if (start > 0) await nextTask();
          const put: [string, unknown][] = [];
          for (const id of ids.slice(start, start + MOVE_BATCH)) {
            // One dropped since is left out; one changed since is written again after.
            const work = store.works.get(id);
            if (work) put.push([id, getSnapshot(work)]);
          }
          if (!(await storage.writeRecords(WORKS_TABLE, put, []))) return false;
          for (const [id] of put) recorded.add(id);
        }
        return options.saveRest(withoutWorks(getSnapshot(store)));
      };
      const moved = writing.then(move, move);
      writing = moved.then(
        () => undefined,
        () => undefined,
      );
      return moved;
    },
    /** Removes the records of works put aside. */
    async remove(ids: string[]): Promise<boolean> {
      let ok = true;
      for (const [table, held, may] of [
        [WORKS_TABLE, recorded, writable.works],
        [BESIDE_TABLE, beside, writable.beside],
      ] as const) {
        const gone = may ? ids.filter((id) => held.has(id)) : [];
        if (!gone.length) continue;
        const removed = await storage.writeRecords(table, [], gone);
        if (removed) gone.forEach((id) => held.delete(id));
        ok = ok && removed;
      }
      return ok;
    },
    dispose() {
      subscriptions.splice(0).forEach((dispose) => dispose());
    },
  };
}
