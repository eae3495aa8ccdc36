/*
 * Carries unsent records across a sign-out caused by a 401. Before the tree is emptied,
 * collectHeld copies them into a plain bundle marked with its owner, which the sign-out appends to
 * the list under HELD_KEY. When a profile is set, the bundles whose owner matches go back through
 * restoreHeld, and the others stay stored.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { AppConfig } from '@/core';
import type { KeyValueStorage } from '@/platform';

/** Who recorded the records a sign-out kept. */
export interface RecordOwner {
  technicianId: number | null;
  companyId: number | null;
  mobile: string;
}

/** What the server had not accepted when a 401 signed the technician out. */
export interface HeldBundle {
  owner: RecordOwner;
  heldAt: number;
  works: Record<string, unknown>[];
  payments: unknown[];
  uploads: unknown[];
  logs: unknown[];
  trackPoints: Record<string, unknown>;
}

export const HELD_KEY = 'root-v1-held';

// The parts of the tree this touches; typed loosely to keep the tree's own types out of it.
type Tree = Record<string, any>;

/**
 * Must run before the tree is cleared; snapshots are plain data and survive that. A canceled
 * upload is kept until its syncDelete is set.
 */
export function collectHeld(root: Tree, owner: RecordOwner): HeldBundle | null {
  const bundle: HeldBundle = {
    owner,
    heldAt: Date.now(),
    works: root.workStoreV2.items.filter((work: Tree) => !work.isSynced).map(getSnapshot),
    payments: root.paymentStore.notSyncedItems.map(getSnapshot),
    uploads: getSnapshot<Tree>(root.uploadStore).items.filter(
      (item: Tree) =>
        item.status !== 'Uploaded' && !(item.status === 'Canceled' && item.syncDelete),
    ),
    logs: [...getSnapshot<Tree>(root.logStore).items],
    trackPoints: { ...getSnapshot<Tree>(root.trackTechStore).points },
  };
  const empty =
    !bundle.works.length &&
    !bundle.payments.length &&
    !bundle.uploads.length &&
    !bundle.logs.length &&
    !Object.keys(bundle.trackPoints).length;
  return empty ? null : bundle;
}

/**
 * A held technician id decides together with the company: 3 at company 2 does not match 3 at
 * company 1. The mobile counts only when no id was held, and an empty one matches nobody.
 */
export const sameOwner = (held: RecordOwner, signedIn: RecordOwner) =>
  held.technicianId !== null
    ? held.technicianId === signedIn.technicianId && held.companyId === signedIn.companyId
    : held.mobile !== '' && held.mobile === signedIn.mobile;

export async function loadHeld(storage: KeyValueStorage): Promise<HeldBundle[]> {
  const stored = await storage.load(HELD_KEY);
  return Array.isArray(stored) ? (stored as HeldBundle[]) : [];
}

/** Puts the kept records back into the tree, unsent, for the next "insert" pass. */
export function restoreHeld(root: Tree, bundles: HeldBundle[]): void {
  for (const bundle of bundles) {
    // Read anew for each bundle, so that several add up. A held work replaces one with the same
    // id; for track points below, the tree's own win.
    const works = { ...getSnapshot<Tree>(root.workStoreV2.works) };
    for (const work of bundle.works) works[String(work.id)] = work;
    applySnapshot(root.workStoreV2.works, works);
    applySnapshot(root.paymentStore.items, [
      ...getSnapshot<unknown[]>(root.paymentStore.items),
      ...bundle.payments,
    ]);
    applySnapshot(root.uploadStore.items, [
      ...getSnapshot<unknown[]>(root.uploadStore.items),
      ...bundle.uploads,
    ]);
    // Current entries come first, so the cap cuts held ones off the end.
    applySnapshot(
      root.logStore.items,
      [...getSnapshot<unknown[]>(root.logStore.items), ...bundle.logs].slice(
        0,
        AppConfig.maxLogSize,
      ),
    );
    applySnapshot(root.trackTechStore.points, {
      ...bundle.trackPoints,
      ...getSnapshot<Tree>(root.trackTechStore.points),
    });
  }
}
