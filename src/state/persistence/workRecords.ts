import { getSnapshot, onPatch, type IDisposer } from 'mobx-state-tree';

import { storage } from '@/platform';
import { nextTask } from '../helpers/nextTask';
import { noteWrite, RETRY_DELAY } from './storeHealth';
import type { WorkStore } from '../work/workStore';

type Stored = Record<string, any>;

export const WORKS_TABLE = 'works';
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
  /** The ids with a record in storage. */
  recorded: Set<string>;
}

/**
 * Puts the work records into the restored work store: every one, as every screen
 * reads the cache. A record is newer than the same work in an entry of the earlier
 * format: a record is only ever written after that entry was read.
 */
export function prepareWorks(state: Stored, records: [string, unknown][]): PreparedWorks {
  const child = state.workStoreV2;
  const recorded = new Set(records.map(([id]) => id));
  const legacy = isPlainObject(child) && child.works !== undefined;
  if (legacy && !isPlainObject(child.works)) return { legacy: false, recorded };
  if (child === undefined && records.length === 0) return { legacy, recorded };
  const works: Stored = { ...(legacy ? child.works : {}), ...Object.fromEntries(records) };
  state.workStoreV2 = { ...(isPlainObject(child) ? child : {}), works };
  return { legacy, recorded };
}

/**
 * Writes a work's record when that work changes, and the rest of the store only when
 * the rest changes, each 500 ms after the last change.
 */
export function saveWorkRecords(
  store: WorkStore,
  options: {
    recorded: Set<string>;
    /** The records could not be read: writing any would bury them. */
    blocked: boolean;
    delay: number;
    /** Whether the rest was stored. */
    saveRest: (snapshot: unknown) => Promise<boolean>;
  },
) {
  const { recorded, delay } = options;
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
    if (ids.length && !options.blocked) {
      const put: [string, unknown][] = [];
      const remove: string[] = [];
      for (const id of ids) {
        const work = store.works.get(id);
        if (work) put.push([id, getSnapshot(work)]);
        else if (recorded.has(id)) remove.push(id);
      }
      const stored = await storage.writeRecords(WORKS_TABLE, put, remove);
      if (stored) {
        for (const [id] of put) recorded.add(id);
        for (const id of remove) recorded.delete(id);
      } else {
        ids.forEach((id) => dirty.add(id));
      }
      noteWrite(stored);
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
        if (options.blocked) return false;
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
      if (options.blocked || !ids.length) return true;
      const ok = await storage.writeRecords(WORKS_TABLE, [], ids);
      if (ok) ids.forEach((id) => recorded.delete(id));
      return ok;
    },
    dispose() {
      subscriptions.splice(0).forEach((dispose) => dispose());
    },
  };
}
