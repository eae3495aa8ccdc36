import { getSnapshot, onPatch, type IDisposer } from 'mobx-state-tree';

import { storedChildKey } from '@/core';
import { nextTask, storage, type RecordPut, type RecordTable } from '@/platform';
import { noteWrite, RETRY_DELAY } from './storeHealth';
import { mayHoldUnsent } from '../work/unsentMarks';
import {
  belongsAtHand,
  factsOfSummary,
  summaryOf,
  type SummarisedFields,
  type WorkFacts,
} from '../work/workIndex';
import type { AsideWork, StoredLoader, WorkStore } from '../work/workStore';

type Stored = Record<string, any>;

export const WORKS_TABLE: RecordTable = 'works';
/** Works written while the works table could not be read; read after it, so they win. */
export const BESIDE_TABLE: RecordTable = 'worksBeside';
/** Works moved per task from the entry of old: a task stays short on a slow phone. */
export const MOVE_BATCH = 100;
/** Records written per task when many changed at once (a long list merged). */
export const WRITE_BATCH = 250;
/**
 * Set once every work record has its summary beside it: until then the start reads every
 * record, as the version before the summaries wrote none.
 */
export const SUMMARISED_KEY = `${storedChildKey('workStoreV2')}-summarised`;

type Facts = WorkFacts & { keep: boolean };

/** A work's summary, from its snapshot. */
export const summaryOfWork = (snapshot: unknown) =>
  summaryOf(snapshot as SummarisedFields, mayHoldUnsent(snapshot));

// A summary's facts, read once at a start though both the pick and the restore ask.
const readFacts = new WeakMap<object, Facts | null>();
function factsOfStored(summary: unknown): Facts | null {
  if (typeof summary !== 'object' || summary === null) return null;
  if (!readFacts.has(summary)) readFacts.set(summary, factsOfSummary(summary));
  return readFacts.get(summary)!;
}

/** The facts of a record read in full; null when it is not a work's (the restore judges it). */
function factsOfRecord(record: unknown): Facts | null {
  if (typeof record === 'object' && record !== null && recordFacts.has(record)) {
    return recordFacts.get(record)!;
  }
  try {
    return factsOfSummary(summaryOfWork(record));
  } catch {
    return null;
  }
}
const recordFacts = new WeakMap<object, Facts | null>();

/**
 * Works the start read in full (from the version without summaries), their facts worked out
 * a slice per task before the restore asks: thousands would hold the page in one task.
 */
export async function workOutFacts(works: Iterable<unknown>, sliceMs = 40): Promise<void> {
  let until = Date.now() + sliceMs;
  for (const work of works) {
    if (typeof work !== 'object' || work === null || recordFacts.has(work)) continue;
    if (Date.now() > until) {
      await nextTask();
      until = Date.now() + sliceMs;
    }
    recordFacts.set(work, factsOfRecord(work));
  }
}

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
  /** The works left in storage, out of the tree until a screen asks, with their facts. */
  stored: Map<string, Facts>;
  /** Works read in full that are left out of the tree: read from here until written summarised. */
  source: Map<string, unknown>;
  /** Some records lack their summary: every work is written again with one. */
  unsummarised: boolean;
  /** Records read whole for want of a summary this version reads: written again with one. */
  resummarise: string[];
}

/** What the start read of the work tables: every record, or the summaries alone. */
export interface ReadTables {
  records: [string, unknown][];
  besideRecords: [string, unknown][];
  /** The summaries, when every record has one; the records above are then those at hand. */
  summaries?: [string, unknown][];
  besideSummaries?: [string, unknown][];
}

/** The ids a summary puts at hand: a work the home tab lists, one holding what must stay. */
export function atHandIds(
  summaries: [string, unknown][],
  besideSummaries: [string, unknown][],
  alsoAtHand: readonly unknown[],
  now = new Date(),
): { main: string[]; beside: string[] } {
  const asked = new Set(alsoAtHand.filter((id) => id !== null && id !== undefined).map(String));
  const besideIds = new Set(besideSummaries.map(([id]) => id));
  const pick = (entries: [string, unknown][], skip?: Set<string>) =>
    entries
      .filter(([id, summary]) => {
        if (skip?.has(id)) return false;
        const facts = factsOfStored(summary);
        // A summary this version cannot read keeps its work at hand: the record judges.
        return !facts || asked.has(id) || belongsAtHand(facts, now);
      })
      .map(([id]) => id);
  return { main: pick(summaries, besideIds), beside: pick(besideSummaries) };
}

/**
 * Puts the works at hand into the restored work store (those the home tab lists, those
 * holding what must stay, the watched and the selected one); the others stay in storage,
 * known by their facts, until a screen asks for them. A record is newer than the same work
 * in an entry of the earlier format: a record is only ever written after that entry was
 * read. A record beside is newer than the same work's in the works table: once a work has
 * one, it is written there.
 */
export function prepareWorks(state: Stored, read: ReadTables, now = new Date()): PreparedWorks {
  const { records, besideRecords } = read;
  const child = state.workStoreV2;
  const summarised = read.summaries !== undefined;
  const recorded = new Set((summarised ? read.summaries! : records).map(([id]) => id));
  const beside = new Set((summarised ? read.besideSummaries! : besideRecords).map(([id]) => id));
  const stored = new Map<string, Facts>();
  const source = new Map<string, unknown>();
  const legacy = isPlainObject(child) && child.works !== undefined;
  const resummarise: string[] = [];
  const prepared = {
    legacy,
    recorded,
    beside,
    stored,
    source,
    unsummarised: !summarised,
    resummarise,
  };
  if (legacy && !isPlainObject(child.works)) return { ...prepared, legacy: false };
  if (child === undefined && recorded.size + beside.size === 0) return prepared;
  const full: Stored = {
    ...(legacy ? child.works : {}),
    ...Object.fromEntries(records),
    ...Object.fromEntries(besideRecords),
  };
  const rest = isPlainObject(child) ? child : {};
  const asked = new Set([rest.selected, rest.watchingService].map(String));
  const works: Stored = {};
  for (const [id, work] of Object.entries(full)) {
    const facts = summarised ? null : factsOfRecord(work);
    if (facts && !asked.has(id) && !belongsAtHand(facts, now)) {
      stored.set(id, facts);
      source.set(id, work);
    } else {
      works[id] = work;
    }
  }
  if (summarised) {
    // The summaries of the works not read; one beside wins over the works table's.
    for (const [id, summary] of [...read.summaries!, ...read.besideSummaries!]) {
      const facts = factsOfStored(summary);
      if (facts && !(id in works)) stored.set(id, facts);
      else if (!facts && id in works) resummarise.push(id);
    }
  }
  state.workStoreV2 = { ...rest, works };
  return prepared;
}

/** Reads stored works by key: those read in full at the start first, else their table's. */
export function storedLoader(prepared: PreparedWorks, writable: { works: boolean }): StoredLoader {
  return async (keys) => {
    const found: [string, unknown][] = [];
    const main: string[] = [];
    const besides: string[] = [];
    for (const key of keys) {
      if (prepared.source.has(key)) found.push([key, prepared.source.get(key)]);
      else if (prepared.beside.has(key)) besides.push(key);
      else if (writable.works || prepared.recorded.has(key)) main.push(key);
    }
    if (main.length) found.push(...(await storage.loadRecords(WORKS_TABLE, main)));
    if (besides.length) found.push(...(await storage.loadRecords(BESIDE_TABLE, besides)));
    return found;
  };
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
    /** Works read in full and left in storage, kept here until written summarised. */
    source?: Map<string, unknown>;
    /** Works to write again at once, each with its summary. */
    resummarise?: readonly string[];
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

  // The works put whole since the last write, with the snapshot their patch gave.
  const whole = new Map<string, unknown>();
  // New works a long list stored aside, their records still to write.
  const aside = new Map<string, AsideWork>();

  /** The records of works stored aside, a batch per task; refused ones wait for the next write. */
  async function writeAside(): Promise<void> {
    const works = [...aside.values()].filter(([key]) => store.isStored(key));
    aside.clear();
    // With the works table unreadable, they go beside it, as every write of the run.
    const [table, held] = writable.works ? [WORKS_TABLE, recorded] : [BESIDE_TABLE, beside];
    for (let start = 0; start < works.length; start += WRITE_BATCH) {
      if (start > 0) await nextTask();
      const batch = works.slice(start, start + WRITE_BATCH);
      const stored = await storage.writeRecords(table, batch, []);
      noteWrite(stored);
      const keys = batch.map(([key]) => key);
      if (stored) {
        for (const key of keys) held.add(key);
        store.asideWritten(keys);
      } else {
        for (const work of batch) aside.set(work[0], work);
      }
    }
  }

  async function write(): Promise<void> {
    if (aside.size && writable.beside) await writeAside();
    const ids = [...dirty];
    dirty.clear();
    const rest = restChanged;
    restChanged = false;
    if (ids.length && writable.beside) {
      const writeOf = (table: RecordTable, held: Set<string>) => ({
        table,
        held,
        put: [] as string[],
        remove: [] as string[],
      });
      const tables = [writeOf(WORKS_TABLE, recorded), writeOf(BESIDE_TABLE, beside)];
      const [main, besides] = tables;
      // A work put whole since is written as its patch gave it: reading it from the tree would
      // build its live object, and the whole map's snapshot every live work's afresh.
      const given = new Map(ids.map((id) => [id, whole.get(id)]));
      for (const id of ids) whole.delete(id);
      const snapshotOf = (id: string) => {
        const known = given.get(id);
        if (known !== undefined) return known;
        const work = store.works.get(id);
        return work && getSnapshot(work);
      };
      for (const id of ids) {
        if (given.get(id) !== undefined || store.works.has(id)) {
          // A work with a record beside keeps writing there: that one is read last.
          (writable.works && !beside.has(id) ? main : besides).put.push(id);
        } else if (!store.isStored(id)) {
          if (writable.works && recorded.has(id)) main.remove.push(id);
          if (beside.has(id)) besides.remove.push(id);
        }
      }
      let first = true;
      for (const { table, held, put, remove } of tables) {
        // Thousands of records go a batch per task, the removals with the first.
        for (let start = 0; start === 0 || start < put.length; start += WRITE_BATCH) {
          const ids = put.slice(start, start + WRITE_BATCH);
          const gone = start === 0 ? remove : [];
          if (!ids.length && !gone.length) break;
          if (!first) await nextTask();
          first = false;
          const records: RecordPut[] = ids.map((id) => {
            const snapshot = snapshotOf(id);
            return [id, snapshot, summaryOfWork(snapshot)];
          });
          const stored = await storage.writeRecords(table, records, gone);
          if (stored) {
            for (const id of ids) held.add(id);
            for (const id of gone) held.delete(id);
          } else {
            for (const id of [...ids, ...gone]) dirty.add(id);
          }
          noteWrite(stored);
        }
      }
    }
    if (rest && !(await options.saveRest(withoutWorks(getSnapshot(store))))) restChanged = true;
    // What the device refused stays dirty and is written again.
    if (dirty.size || restChanged || (aside.size && writable.beside)) schedule(RETRY_DELAY);
  }

  const schedule = (after = delay) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void flush().catch(() => undefined), after);
  };

  store.setAsideWriter((works) => {
    for (const work of works) aside.set(work[0], work);
    schedule();
  });
  const subscriptions: IDisposer[] = [
    () => store.setAsideWriter(null),
    // Works left in storage and dropped from the device: their records go.
    store.onStoredDropped((ids) => {
      for (const id of ids) {
        options.source?.delete(id);
        dirty.add(id);
      }
      schedule();
    }),
    onPatch(store, (patch) => {
      const [, field, id] = patch.path.split('/');
      // A work brought from storage is as its record holds it.
      if (field === 'works' && id !== undefined && store.isBringing) return;
      if (field !== 'works') restChanged = true;
      else if (id !== undefined) {
        const key = id.replace(/~1/g, '/').replace(/~0/g, '~');
        dirty.add(key);
        // Put whole: its snapshot is the patch's; changed within: read from the tree.
        if (patch.path.split('/').length === 3 && patch.op !== 'remove')
          whole.set(key, patch.value);
        else whole.delete(key);
      } else for (const key of [...recorded, ...store.works.keys()]) dirty.add(key);
      schedule();
    }),
  ];

  if (options.resummarise?.length) {
    for (const id of options.resummarise) dirty.add(id);
    schedule();
  }

  return {
    flush,
    get pending() {
      return timer !== undefined;
    },
    /**
     * Every work to its record with its summary, a small batch per task, then the rest
     * without the works when it still held them (the entry of old), then the mark that every
     * record is summarised. In line with the other writes, so that nothing writes the rest
     * before the last batch; closed midway, the entry of old still holds every work and the
     * next start reads every record again.
     */
    summariseAll(legacy: boolean): Promise<boolean> {
      const source = options.source ?? new Map<string, unknown>();
      const move = async (): Promise<boolean> => {
        if (blocked) return false;
        const ids = [...new Set([...store.works.keys(), ...source.keys()])];
        for (let start = 0; start < ids.length; start += MOVE_BATCH) {
          if (start > 0) await nextTask();
          const tables = { main: [] as RecordPut[], beside: [] as RecordPut[] };
          for (const id of ids.slice(start, start + MOVE_BATCH)) {
            // One dropped since is left out; one changed since is written again after.
            const work = store.works.get(id);
            const snapshot = work ? getSnapshot(work) : store.isStored(id) && source.get(id);
            if (!snapshot) continue;
            (beside.has(id) ? tables.beside : tables.main).push([
              id,
              snapshot,
              summaryOfWork(snapshot),
            ]);
          }
          for (const [table, put, held] of [
            [WORKS_TABLE, tables.main, recorded],
            [BESIDE_TABLE, tables.beside, beside],
          ] as const) {
            if (!put.length) continue;
            if (!(await storage.writeRecords(table, put, []))) return false;
            for (const [id] of put) held.add(id);
          }
        }
        // Each is read from its record from now on.
        source.clear();
        if (legacy && !(await options.saveRest(withoutWorks(getSnapshot(store))))) return false;
        return storage.save(SUMMARISED_KEY, true);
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
