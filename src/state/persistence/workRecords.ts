import { getSnapshot, onPatch, type IDisposer } from 'mobx-state-tree';

import { storage } from '@/platform';
import { belongsInTree, listenToStoredWorks } from '../work/storedWorks';
import { noteWrite, RETRY_DELAY } from './storeHealth';
import type { WorkStore } from '../work/workStore';

type Stored = Record<string, any>;

export const WORKS_TABLE = 'works';

const isPlainObject = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The work store's stored entry without its works: they are records of their own. */
export function withoutWorks(snapshot: unknown): unknown {
  if (!isPlainObject(snapshot)) return snapshot;
  const { works: _works, ...rest } = snapshot;
  return rest;
}

export interface PreparedWorks {
  /** Stored works that stay out of the tree for now. */
  held: [string, unknown][];
  /** The stored entry still held the works itself, as earlier versions wrote it. */
  legacy: boolean;
  /** The ids with a record in storage. */
  recorded: Set<string>;
}

/**
 * Puts the work records into the restored work store, and keeps out of it those the
 * screens do not need at once. A record is newer than the same work in an entry of
 * the earlier format: a record is only ever written after that entry was read.
 */
export function prepareWorks(
  state: Stored,
  records: [string, unknown][],
  now = new Date(),
): PreparedWorks {
  const child = state.workStoreV2;
  const recorded = new Set(records.map(([id]) => id));
  const legacy = isPlainObject(child) && child.works !== undefined;
  if (legacy && !isPlainObject(child.works)) return { held: [], legacy: false, recorded };
  if (child === undefined && records.length === 0) return { held: [], legacy, recorded };
  const all: Stored = { ...(legacy ? child.works : {}), ...Object.fromEntries(records) };
  const watched = isPlainObject(child) ? child.watchingService : undefined;
  const inTree: Stored = {};
  const held: [string, unknown][] = [];
  for (const [id, work] of Object.entries(all)) {
    if (belongsInTree(work, watched, now)) inTree[id] = work;
    else held.push([id, work]);
  }
  state.workStoreV2 = { ...(isPlainObject(child) ? child : {}), works: inTree };
  return { held, legacy, recorded };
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
    keepAside: (id: string, value: unknown) => Promise<boolean>;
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
        else if (!store.stored.has(id) && recorded.has(id)) remove.push(id);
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
    listenToStoredWorks({
      gone(ids) {
        ids.forEach((id) => dirty.add(id));
        schedule();
      },
      misfit(id, value) {
        void options.keepAside(id, value);
      },
    }),
  ];

  return {
    flush,
    get pending() {
      return timer !== undefined;
    },
    /** Writes every work now (the tree's and those held), then the rest: the move from the entry of old. */
    async writeAll(): Promise<boolean> {
      if (options.blocked) return false;
      const put: [string, unknown][] = [
        ...[...store.works.entries()].map(([id, work]): [string, unknown] => [
          id,
          getSnapshot(work),
        ]),
        ...store.stored.entries(),
      ];
      if (!(await storage.writeRecords(WORKS_TABLE, put, []))) return false;
      for (const [id] of put) recorded.add(id);
      return options.saveRest(withoutWorks(getSnapshot(store)));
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
