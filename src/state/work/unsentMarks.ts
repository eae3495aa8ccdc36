import { createAtom, untracked } from 'mobx';

type Stored = Record<string, unknown>;

const SENT_FLAG = /^is\w*Sync(ed)?$/;

/**
 * Whether a work's snapshot carries any mark of a part the server may not hold: a sent
 * flag that is false, a removal waiting, an announcement waiting. A snapshot without
 * any is sent through and through; one with a mark is asked of the work itself. It
 * reads the plain snapshot, so the works that hold nothing unsent are never built as
 * live objects for the question.
 */
export function mayHoldUnsent(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) {
    for (const item of value) if (mayHoldUnsent(item)) return true;
    return false;
  }
  // A loop over the keys, not their entries: a start walks thousands of works through here.
  const stored = value as Stored;
  for (const key in stored) {
    const field = stored[key];
    if (key === 'onMyWayToSend' && field !== null && field !== undefined) return true;
    if (field === false) {
      if (SENT_FLAG.test(key)) return true;
    } else if (field === true) {
      if (key === 'removalUnsent') return true;
    } else if (typeof field === 'object' && field !== null && mayHoldUnsent(field)) return true;
  }
  return false;
}

/** What the store's sent state and its on-the-way work read of a work's snapshot. */
export interface WorkMarks {
  /** It carries a mark of a part the server may not hold (`mayHoldUnsent`). */
  readonly unsent: boolean;
  /** It was announced as on the way: a date's snapshot is its number, which may be 0. */
  readonly onMyWay: boolean;
}

export const marksOf = (snapshot: unknown): WorkMarks => ({
  unsent: mayHoldUnsent(snapshot),
  onMyWay: ((snapshot ?? {}) as { onMyWayAt?: unknown }).onMyWayAt != null,
});

/**
 * The marks of the works by key, kept up by the works' patches: a work changed is read again
 * at the next question, the others not, so that a merge of thousands of rows in slices walks
 * each new work once instead of every work once a slice.
 */
export class MarksIndex {
  private readonly marks = new Map<string, WorkMarks>();
  // Works changed since: live already, each read from its own snapshot (see `WorkIndex`).
  private readonly stale = new Set<string>();
  private readonly atom = createAtom('work marks');

  /** A patch of the works map, its path relative to the map. */
  take(path: string, op: string, value: unknown): void {
    const [, first, field] = path.split('/');
    if (first === undefined || first === '') {
      this.marks.clear();
      this.stale.clear();
    } else {
      const key = first.replace(/~1/g, '/').replace(/~0/g, '~');
      // A work put whole brings its snapshot: read now, once.
      if (field === undefined && op !== 'remove') {
        this.marks.set(key, marksOf(value));
        this.stale.delete(key);
      } else {
        this.marks.delete(key);
        if (field === undefined) this.stale.delete(key);
        else this.stale.add(key);
      }
    }
    this.atom.reportChanged();
  }

  /** The marks of the works under the keys, read from the works' snapshot where not known. */
  *of(
    keys: Iterable<string>,
    snapshots: () => Readonly<Record<string, unknown>>,
    snapshotOf: (key: string) => unknown,
  ): Generator<[string, WorkMarks]> {
    this.atom.reportObserved();
    let read: Readonly<Record<string, unknown>> | undefined;
    for (const key of keys) {
      let marks = this.marks.get(key);
      if (!marks) {
        const stale = this.stale.delete(key);
        marks = marksOf(untracked(() => (stale ? snapshotOf(key) : (read ??= snapshots())[key])));
        this.marks.set(key, marks);
      }
      yield [key, marks];
    }
  }
}
