import {
  applySnapshot,
  getSnapshot,
  onSnapshot,
  typecheck,
  type IAnyType,
  type IDisposer,
} from 'mobx-state-tree';

import {
  isWeb,
  LOG,
  LogEntityTypes,
  logApi,
  saveSessionAuth,
  saveSessionServers,
  saveSessionSettings,
  STORED_TREE_KEY,
  storedChildKey,
} from '@/core';
import { deleteTemporaryPicture, pageLeave, storage } from '@/platform';
import { CHILD_KEYS, RootStoreModel, type ChildKey, type RootStore } from '../RootStore';
import {
  ENTRY_WISE,
  entriesThatThrow,
  splitEntries,
  withoutEntries,
  type RefusedEntry,
} from './entries';
import { convertTrackPoints, pruneUploads } from './restoredState';
import { registerWriter } from './saveNow';
import { noteUnreadable, noteWrite, RETRY_DELAY } from './storeHealth';
import {
  atHandIds,
  BESIDE_TABLE,
  prepareWorks,
  storedLoader,
  SUMMARISED_KEY,
  type ReadTables,
  saveWorkRecords,
  withoutWorks,
  WORKS_TABLE,
  type PreparedWorks,
  workOutFacts,
} from './workRecords';

export const ROOT_KEY = STORED_TREE_KEY;
export const SAVE_DELAY = 500;
export const childKey = storedChildKey;
export const asideKey = (key: string) => `${ROOT_KEY}-unrestored-${key}`;

export type RestoredState = Partial<Record<ChildKey, any>>;

// The children the start reads before the tree, as the session: stored through it, their one
// owner, so that the sign-in screen reads what the tree wrote.
const SESSION_WRITERS: Partial<Record<ChildKey, (snapshot: never) => Promise<boolean>>> = {
  appSettingStore: saveSessionSettings,
  companyServerStore: saveSessionServers,
  authenticationStore: saveSessionAuth,
};

/** Writes a child's stored entry. */
const writeChild = (key: ChildKey, value: unknown): Promise<boolean> =>
  SESSION_WRITERS[key]?.(value as never) ?? storage.save(childKey(key), value);

/** What a failed restore did with the stored children it could not apply. */
export interface RestoreReport {
  /** Children whose stored entry was copied to its "unrestored" key. */
  keptAside: ChildKey[];
  /** Children whose entry could not even be read; their savers wait until it can. */
  unreadable: ChildKey[];
  /** Single works or payments copied aside, as "child.field.key"; the rest of them restored. */
  keptAsideEntries?: string[];
}

export type RestoreErrorHandler = (
  error: unknown,
  restoredState: RestoredState | undefined,
  report: RestoreReport,
) => void;

const storeLog = LOG.extend('storeLogs');

// The pending save timer of each child, for the whole run.
const saveTimers = new Map<string, ReturnType<typeof setTimeout>>();

type RefusedEntries = Partial<Record<ChildKey, RefusedEntry[]>>;

class RestoreError extends Error {
  constructor(
    message: string,
    readonly refused: ChildKey[],
    readonly entries: RefusedEntries,
  ) {
    super(message);
    this.name = 'RestoreError';
  }
}

/**
 * Reads the stored children; with `worksInside`, the works' child may still hold every work
 * (as versions before the work records did), and is read in parts.
 */
async function readStored(
  worksInside: boolean,
): Promise<{ state?: RestoredState; read: Set<ChildKey> }> {
  let state: RestoredState | undefined;
  const read = new Set<ChildKey>();
  const progress = { state, read };
  try {
    for (const key of CHILD_KEYS) {
      const value =
        worksInside && key === 'workStoreV2'
          ? await storage.loadInParts(childKey(key), 'works')
          : await storage.load(childKey(key));
      read.add(key);
      if (value) (state ??= {})[key] = value;
      progress.state = state;
    }
  } catch (error) {
    throw Object.assign(error instanceof Error ? error : new Error(String(error)), { progress });
  }
  if (!state) {
    const legacy = (await storage.load(ROOT_KEY)) as RestoredState | null;
    if (legacy) {
      state = {};
      for (const [key, value] of Object.entries(legacy)) {
        if (!value) continue; // a falsy child means nothing stored, as for per-child entries
        void writeChild(key as ChildKey, value);
        state[key as ChildKey] = value;
      }
    }
  }
  return { state, read };
}

/**
 * Applies the children one by one, so that one that does not fit (or whose snapshot
 * throws when applied, as a map entry under a key that is not its id) stays fresh
 * alone; the others are restored. The works and the payments go entry by entry: an
 * entry that does not fit is left out alone. The refused ones are reported.
 */
function applyFitting(rootStore: RootStore, state: RestoredState): void {
  const refused: ChildKey[] = [];
  const entries: RefusedEntries = {};
  const messages: string[] = [];
  const refuseEntries = (key: ChildKey, gone: RefusedEntry[]) => {
    if (!gone.length) return;
    (entries[key] ??= []).push(...gone);
    for (const entry of gone) messages.push(`${key} entry ${entry.key}: ${entry.reason}`);
  };
  for (const [key, value] of Object.entries(state) as [ChildKey, unknown][]) {
    const type = RootStoreModel.properties[key];
    if (!type) continue;
    const child = rootStore[key];
    const fresh = getSnapshot(child) as Record<string, unknown>;
    const apply = (snapshot: unknown) => {
      try {
        typecheck(type as IAnyType, snapshot as never);
        applySnapshot(child, snapshot as never);
        return null;
      } catch (error) {
        // A snapshot that threw half way may have left part of itself behind.
        applySnapshot(child, fresh as never);
        return error;
      }
    };
    // The whole child is checked once; entry by entry only when it does not fit.
    let error = apply(value);
    const split = error ? splitEntries(key, value) : null;
    if (split) {
      refuseEntries(key, split.refused);
      error = apply(split.fitting);
    }
    if (error && split) {
      let fitting = split.fitting;
      const thrown = entriesThatThrow(key, split.fitting);
      if (thrown.length) {
        fitting = withoutEntries(key, split.fitting, thrown);
        refuseEntries(key, thrown);
        error = apply(fitting);
      }
      // The rest of the child does not fit: its entries still go into a fresh rest.
      if (error) {
        const field = ENTRY_WISE[key]!.field;
        apply({ ...fresh, [field]: (fitting as Record<string, unknown>)[field] });
      }
    }
    if (error) {
      refused.push(key);
      messages.push(`${key}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (messages.length) {
    throw new RestoreError(`stored children do not fit: ${messages.join('; ')}`, refused, entries);
  }
}

// A read of the work records that throws is made again, this many times in all.
const RECORD_READS = 3;

/** A read of the work tables; one that throws once (a busy or waking store) is made again. */
async function retried<T>(reading: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await reading();
    } catch (error) {
      if (attempt === RECORD_READS) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
}

/** Copies a stored entry aside before the run's savers overwrite it. */
async function keepAside(key: string, value: unknown): Promise<boolean> {
  let target = asideKey(key);
  // An earlier run's copy is never replaced.
  if (await storage.load(target)) target = `${target}-${Date.now()}`;
  return storage.save(target, value);
}

/**
 * Restores the tree from storage (converting what older versions stored), then
 * saves each child 500 ms after its last change. A failed restore never stops
 * the start; stored children it could not apply are kept aside first.
 */
export async function setupRootStore(rootStore: RootStore, onError?: RestoreErrorHandler) {
  let restoredState: RestoredState | undefined;
  let read = new Set<ChildKey>();
  let notApplied: ChildKey[] = [];
  let refusedEntries: RefusedEntries = {};
  const known: RestoredState = {};
  let failure: unknown;
  let prepared: PreparedWorks = {
    legacy: false,
    recorded: new Set(),
    beside: new Set(),
    stored: new Map(),
    source: new Map(),
    unsummarised: false,
    resummarise: [],
  };
  // Records that cannot be read are not written over for the run; with the works table
  // unreadable, the run's works are written beside it.
  const writable = { works: true, beside: true };
  let recordsUnread = false;

  try {
    const readTable = async (
      side: keyof typeof writable,
      reading: () => Promise<[string, unknown][]>,
    ) => {
      if (!writable[side]) return [];
      try {
        return await retried(reading);
      } catch (error) {
        writable[side] = false;
        recordsUnread = true;
        noteUnreadable();
        failure ??= error;
        return [];
      }
    };
    const sides = [
      ['works', WORKS_TABLE],
      ['beside', BESIDE_TABLE],
    ] as const;
    // Past the version that wrote no summaries, the start reads them and the works at hand.
    const summarised = (await storage.load(SUMMARISED_KEY).catch(() => null)) === true;
    // A device with nothing stored is marked at once: every record it writes has its summary.
    prepared.unsummarised = !summarised;
    const tables: ReadTables = { records: [], besideRecords: [] };
    const summaries: [string, unknown][][] = [];
    for (const [side, table] of sides) {
      summaries.push(
        await readTable(side, () =>
          summarised ? storage.loadSummaries(table) : storage.loadRecords(table),
        ),
      );
    }
    const stored = await readStored(!summarised);
    restoredState = stored.state;
    read = stored.read;
    if (summarised) {
      tables.summaries = summaries[0];
      tables.besideSummaries = summaries[1];
      const rest = (restoredState?.workStoreV2 ?? {}) as Record<string, unknown>;
      const atHand = atHandIds(summaries[0], summaries[1], [rest.selected, rest.watchingService]);
      tables.records = await readTable('works', () =>
        storage.loadRecords(WORKS_TABLE, atHand.main),
      );
      tables.besideRecords = await readTable('beside', () =>
        storage.loadRecords(BESIDE_TABLE, atHand.beside),
      );
    } else {
      [tables.records, tables.besideRecords] = summaries;
    }
    if (!restoredState && summaries[0].length + summaries[1].length) restoredState = {};
    if (!summarised) {
      const legacyWorks = (restoredState?.workStoreV2 as { works?: unknown } | undefined)?.works;
      await workOutFacts([
        ...tables.records.map(([, work]) => work),
        ...tables.besideRecords.map(([, work]) => work),
        ...(legacyWorks && typeof legacyWorks === 'object' ? Object.values(legacyWorks) : []),
      ]);
    }
    if (restoredState) {
      Object.assign(known, restoredState);
      pruneUploads(restoredState, Date.now(), (item) => {
        if (item?.path) void deleteTemporaryPicture(item.path);
      });
      convertTrackPoints(restoredState);
      // The works as records give them; what is reported stays what the entries held.
      const applying = { ...restoredState };
      prepared = prepareWorks(applying, tables);
      applyFitting(rootStore, applying);
    } else {
      void logApi.newLog({ entityType: LogEntityTypes.application.renewStore });
    }
  } catch (error) {
    failure = error;
    const progress = (error as { progress?: { state?: RestoredState; read: Set<ChildKey> } })
      .progress;
    if (progress) {
      // The records read were not applied: the works table is not written over.
      writable.works = false;
      restoredState = progress.state;
      read = progress.read;
      Object.assign(known, restoredState ?? {});
      // Nothing read was applied, and nothing after the failing child was read.
      notApplied = CHILD_KEYS.filter((key) => !read.has(key) || key in known);
    } else if (error instanceof RestoreError) {
      notApplied = error.refused;
      refusedEntries = error.entries;
    } else {
      notApplied = CHILD_KEYS.filter((key) => key in known);
    }
  }

  /** Stored works that do not fit once brought: copied aside, and their records removed. */
  async function keepRefusedAside(refused: [string, unknown][]): Promise<void> {
    const gone: string[] = [];
    for (const [id, value] of refused) {
      if (await keepAside(`workStoreV2.works.${id}`, value)) gone.push(id);
    }
    if (gone.length) await works.remove(gone);
    storeLog.error(`stored works do not fit: ${refused.map(([id]) => id).join(', ')}`);
  }

  const blocked = new Set<ChildKey>();
  /** Whether the child is stored (or must wait for its unreadable entry); a refusal is noted. */
  const save = async (key: ChildKey, snapshot: unknown): Promise<boolean> => {
    if (blocked.has(key)) {
      // Its stored entry could not be read: copy it aside first, or keep waiting.
      const kept = await keepStoredAside(key, {});
      if (kept === 'unreadable') return true;
      blocked.delete(key);
    }
    const stored = await writeChild(key, snapshot);
    noteWrite(stored);
    return stored;
  };
  // The works left in storage, known by their facts whatever the restore refused, and read by
  // key from now on; a long list may store works aside too.
  rootStore.workStoreV2.keepStored(
    prepared.stored,
    storedLoader(prepared, writable),
    (refused) => void keepRefusedAside(refused),
  );
  const works = saveWorkRecords(rootStore.workStoreV2, {
    recorded: prepared.recorded,
    beside: prepared.beside,
    source: prepared.source,
    resummarise: prepared.resummarise,
    writable,
    delay: SAVE_DELAY,
    saveRest: (snapshot) => save('workStoreV2', snapshot).catch(() => false),
  });
  if (failure !== undefined) {
    const report: RestoreReport = { keptAside: [], unreadable: [] };
    if (recordsUnread && !notApplied.length) report.unreadable.push('workStoreV2');
    for (const key of notApplied) {
      const kept = await keepStoredAside(key, known);
      if (kept === 'kept') {
        report.keptAside.push(key);
        // Written over at once, or every start would copy it aside and report it again.
        await writeChild(key, storedForm(key, getSnapshot(rootStore[key])));
      }
      if (kept === 'unreadable') {
        report.unreadable.push(key);
        blocked.add(key);
      }
    }
    for (const [key, gone] of Object.entries(refusedEntries) as [ChildKey, RefusedEntry[]][]) {
      const field = ENTRY_WISE[key]!.field;
      const names = gone.map((entry) => `${key}.${field}.${entry.key}`);
      let copied = true;
      for (const [index, entry] of gone.entries()) {
        copied = (await keepAside(names[index], entry.value)) && copied;
      }
      (report.keptAsideEntries ??= []).push(...names);
      if (!copied) {
        // The stored child still holds them: it is kept aside whole before its first save.
        blocked.add(key);
      } else {
        // Written without them at once, or every start would put them aside again.
        if (key === 'workStoreV2') await works.remove(gone.map((entry) => entry.key));
        if (!notApplied.includes(key)) {
          // An entry of old keeps its works until the move has given each its record.
          const snapshot = getSnapshot(rootStore[key]);
          const moving = key === 'workStoreV2' && prepared.legacy;
          await writeChild(key, moving ? snapshot : storedForm(key, snapshot));
        }
      }
    }
    onError?.(failure, restoredState, report);
    if (!isWeb) storeLog.error(failure instanceof Error ? failure.message : String(failure));
  }

  // Stored trees of the earlier format move to one record per work, and records without a
  // summary get one, once, behind the first render: until then, what was read stays at hand.
  if (prepared.legacy || prepared.unsummarised) {
    void works.summariseAll(prepared.legacy).catch(() => undefined);
  }
  // The catalogue is stored under its own key; not waited for, as no first screen shows it.
  const oldCatalogue = (known.materialStore as { itemsMap?: unknown } | undefined)?.itemsMap;
  void rootStore.materialStore
    .restoreStored(known.materialStore)
    .then(async () => {
      if (oldCatalogue !== undefined && !blocked.has('materialStore')) {
        await storage.save(childKey('materialStore'), getSnapshot(rootStore.materialStore));
      }
    })
    .catch(() => undefined);

  const subscriptions: IDisposer[] = [() => works.dispose()];
  // The saves still waiting for their delay, so that the unsubscribe can make them at once.
  const waiting = new Map<
    ChildKey,
    { timer: ReturnType<typeof setTimeout>; run: () => Promise<void> }
  >();
  subscriptions.push(registerWriter('workStoreV2', works.flush));
  /** What waits for its delay, written now. */
  const writePending = () => {
    const runs = [...waiting.values()].map(({ timer, run }) => {
      clearTimeout(timer);
      return run();
    });
    if (works.pending) runs.push(works.flush());
    return Promise.all(runs).then(() => undefined);
  };
  // The last moment before the page or the app may be closed: what waits is written now.
  subscriptions.push(pageLeave.onLeave(() => void writePending().catch(() => undefined)));
  /** The child's write `after` ms from now, in place of one waiting; a refused one comes again. */
  const scheduleSave = (key: ChildKey, snapshot: unknown, after: number) => {
    const pending = saveTimers.get(key);
    if (pending) clearTimeout(pending);
    const run = async () => {
      saveTimers.delete(key);
      waiting.delete(key);
      const stored = await save(key, snapshot).catch(() => false);
      // Unless a newer state waits already: the latest one is written again.
      if (!stored && !saveTimers.has(key) && subscriptions.length) {
        scheduleSave(key, getSnapshot(rootStore[key]), RETRY_DELAY);
      }
    };
    const timer = setTimeout(() => void run(), after);
    saveTimers.set(key, timer);
    waiting.set(key, { timer, run });
  };
  for (const key of CHILD_KEYS) {
    if (key === 'workStoreV2') continue;
    subscriptions.push(
      onSnapshot(rootStore[key], (snapshot) => scheduleSave(key, snapshot, SAVE_DELAY)),
      // Written at once when a sender asks, in place of the one waiting for its delay.
      registerWriter(key, async () => {
        const pending = saveTimers.get(key);
        if (pending) clearTimeout(pending);
        saveTimers.delete(key);
        waiting.delete(key);
        const snapshot = getSnapshot(rootStore[key]);
        if (!(await save(key, snapshot))) scheduleSave(key, snapshot, RETRY_DELAY);
      }),
    );
  }

  return {
    rootStore,
    restoredState,
    /** Stops the savers; what waited for its delay is saved now, and the promise ends with it. */
    unsubscribe(): Promise<void> {
      subscriptions.splice(0).forEach((dispose) => dispose());
      return writePending();
    },
  };
}

/** What a child's stored entry holds: the work store's works are records of their own. */
const storedForm = (key: ChildKey, snapshot: unknown) =>
  key === 'workStoreV2' ? withoutWorks(snapshot) : snapshot;

async function keepStoredAside(
  key: ChildKey,
  known: RestoredState,
): Promise<'kept' | 'nothing' | 'unreadable'> {
  try {
    const value = key in known ? known[key] : await storage.load(childKey(key));
    if (!value) return 'nothing';
    return (await keepAside(key, value)) ? 'kept' : 'unreadable';
  } catch {
    return 'unreadable';
  }
}
