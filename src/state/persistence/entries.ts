import { typecheck, type IAnyType } from 'mobx-state-tree';

import { paymentItemModel } from '../stores/paymentStore';
import { workModel } from '../work/workModel';
import type { ChildKey } from '../RootStore';

type Stored = Record<string, any>;

/** A child restored entry by entry: one stored entry that does not fit leaves the others. */
interface EntryWise {
  field: string;
  entry: IAnyType;
  /** A map's entries are keyed by their id; a list's by their place. */
  keyedById: boolean;
}

export const ENTRY_WISE: Partial<Record<ChildKey, EntryWise>> = {
  workStoreV2: { field: 'works', entry: workModel, keyedById: true },
  paymentStore: { field: 'items', entry: paymentItemModel, keyedById: false },
};

export interface RefusedEntry {
  /** The entry's key in its map, or its place in its list. */
  key: string;
  value: unknown;
  reason: string;
}

export interface SplitChild {
  /** The stored child with only the entries that fit. */
  fitting: Stored;
  refused: RefusedEntry[];
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Why one stored entry cannot enter the tree, or null when it can. */
function misfit(spec: EntryWise, key: string, value: unknown): string | null {
  if (spec.keyedById && String((value as Stored | null)?.id) !== key) {
    return `entry ${key} is not keyed by its id`;
  }
  try {
    typecheck(spec.entry, value as never);
  } catch (error) {
    return reasonOf(error);
  }
  return null;
}

/**
 * Takes the entries that do not fit out of a stored child; null when the child is
 * not restored entry by entry, or its collection is not one at all.
 */
export function splitEntries(key: ChildKey, value: unknown): SplitChild | null {
  const spec = ENTRY_WISE[key];
  if (!spec || typeof value !== 'object' || value === null) return null;
  const collection = (value as Stored)[spec.field];
  if (collection === undefined) return { fitting: value as Stored, refused: [] };
  const isList = Array.isArray(collection);
  if (typeof collection !== 'object' || collection === null || isList === spec.keyedById) {
    return null;
  }
  const refused: RefusedEntry[] = [];
  const kept: [string, unknown][] = [];
  for (const [entryKey, entry] of Object.entries(collection)) {
    const reason = misfit(spec, entryKey, entry);
    if (reason === null) kept.push([entryKey, entry]);
    else refused.push({ key: entryKey, value: entry, reason });
  }
  const fitting = isList ? kept.map(([, entry]) => entry) : Object.fromEntries(kept);
  return { fitting: { ...(value as Stored), [spec.field]: fitting }, refused };
}

/**
 * The entries whose snapshot throws when created, though its type check passed
 * (a snapshot processor or a reference may refuse it); asked only after an apply threw.
 */
export function entriesThatThrow(key: ChildKey, value: Stored): RefusedEntry[] {
  const spec = ENTRY_WISE[key]!;
  const refused: RefusedEntry[] = [];
  for (const [entryKey, entry] of Object.entries(value[spec.field] ?? {})) {
    try {
      spec.entry.create(entry as never);
    } catch (error) {
      refused.push({ key: entryKey, value: entry, reason: reasonOf(error) });
    }
  }
  return refused;
}

/** The stored child without the given entries. */
export function withoutEntries(key: ChildKey, value: Stored, gone: RefusedEntry[]): Stored {
  const spec = ENTRY_WISE[key]!;
  const keys = new Set(gone.map((entry) => entry.key));
  const collection = value[spec.field];
  const kept = Array.isArray(collection)
    ? collection.filter((_, index) => !keys.has(String(index)))
    : Object.fromEntries(Object.entries(collection).filter(([entryKey]) => !keys.has(entryKey)));
  return { ...value, [spec.field]: kept };
}
