import { endOfDay, startOfDay } from 'date-fns';
import { createAtom, untracked } from 'mobx';
import type { IJsonPatch } from 'mobx-state-tree';

import { toDate } from '../models/formatDate';

export type Instant = Date | number | string;

/** What the done state reads; a work and its snapshot both have it. */
export interface DoneFields {
  readonly signatureDate: string | null;
  readonly attendance: { readonly startDate: string | null; readonly endDate: string | null };
  /** Absent from a work made from a list row and not yet built. */
  readonly signatureForm?: { readonly isPressSave: boolean };
}

/** Signed, or started, ended and its report saved. */
export function isDoneOf(work: DoneFields): boolean {
  const { startDate, endDate } = work.attendance;
  return (
    work.signatureDate !== null ||
    (startDate !== null && endDate !== null && work.signatureForm?.isPressSave === true)
  );
}

/** Started and not ended: the work in progress. */
export const isDoingOf = (work: DoneFields) =>
  work.attendance.startDate !== null && work.attendance.endDate === null;

/** Started and ended, neither its report saved nor signed: waiting for the signature. */
export const isNeedSignedOf = (work: DoneFields) =>
  work.attendance.startDate !== null &&
  work.attendance.endDate !== null &&
  work.signatureForm?.isPressSave !== true &&
  work.signatureDate === null;

/** The device's own address, else the building's. */
export function addressOf(work: {
  readonly service: { readonly deviceAddress?: string | null };
  readonly building: { readonly address: string | null };
}): string | null {
  const own = work.service.deviceAddress;
  return own && own.trim() !== '' ? own : work.building.address;
}

/** What the list filters read of a work; a work and its snapshot both have it. */
export interface FilteredFields extends DoneFields {
  readonly id: number;
  readonly service: {
    readonly date: string;
    readonly type: number;
    readonly deviceAddress?: string | null;
  };
  readonly building: {
    readonly zoneId: number | null;
    readonly name: string | null;
    readonly address: string | null;
  };
  readonly customer: { readonly fullName: string | null };
  readonly contract: { readonly number: string | null } | null;
}

/** Those fields as plain values, dates as instants (NaN for none). */
export interface WorkFacts {
  readonly id: number;
  readonly done: boolean;
  /** The service day as stored, for the calendar's dot. */
  readonly date: string | null;
  readonly due: number;
  readonly ended: number;
  readonly zoneId: number | null;
  readonly type: number;
  /** Where a keyword is looked for: contract number, customer, building, address. */
  readonly texts: readonly (string | null | undefined)[];
}

const instant = (text: string | null | undefined) => (text ? toDate(text).getTime() : NaN);

export function factsOf(work: FilteredFields): WorkFacts {
  return {
    id: work.id,
    done: isDoneOf(work),
    date: work.service.date || null,
    due: instant(work.service.date),
    ended: instant(work.attendance.endDate),
    zoneId: work.building.zoneId,
    type: work.service.type,
    texts: [work.contract?.number, work.customer.fullName, work.building.name, addressOf(work)],
  };
}

/** The reference instant of a work: the end of a done one (by end date), else the due date. */
export const referenceOf = (facts: WorkFacts, byEndDate: boolean) =>
  facts.done && byEndDate ? facts.ended : facts.due;

/** Whether an instant lies in the local days from `from` to `to` (the first day alone without it). */
export function inDays(from: Instant, to?: Instant): (time: number) => boolean {
  const first = toDate(from);
  const last = to === undefined ? first : toDate(to);
  const start = startOfDay(first).getTime();
  const end = endOfDay(last).getTime();
  const day = (date: Date) => [startOfDay(date).getTime(), endOfDay(date).getTime()] as const;
  const [firstStart, firstEnd] = day(first);
  const [lastStart, lastEnd] = day(last);
  // Between the two, or on either day: a range given backwards still holds its two days.
  return (time) =>
    (time > start && time < end) ||
    (time >= lastStart && time <= lastEnd) ||
    (time >= firstStart && time <= firstEnd);
}

/** What a work's record is summarised by: what the start reads in place of every record. */
export interface WorkSummary {
  readonly id: number;
  readonly done: boolean;
  readonly date: string | null;
  readonly endDate: string | null;
  readonly zoneId: number | null;
  readonly type: number;
  readonly texts: readonly (string | null)[];
  /** The work holds what must stay at hand: unsent parts, a work under way, parts picked. */
  readonly keep: boolean;
}

/** What a summary reads of a work's snapshot beyond its filtered fields. */
export interface SummarisedFields extends FilteredFields {
  readonly onMyWayAt?: unknown;
  readonly requestedMaterials?: { readonly items: readonly unknown[] };
}

/** The summary of a work's snapshot; `unsent` says whether it may hold unsent parts. */
export function summaryOf(work: SummarisedFields, unsent: boolean): WorkSummary {
  const facts = factsOf(work);
  return {
    id: facts.id,
    done: facts.done,
    date: facts.date,
    endDate: work.attendance.endDate,
    zoneId: facts.zoneId,
    type: facts.type,
    texts: facts.texts.map((text) => text ?? null),
    keep:
      unsent ||
      isDoingOf(work) ||
      isNeedSignedOf(work) ||
      (work.onMyWayAt !== null && work.onMyWayAt !== undefined) ||
      (work.requestedMaterials?.items.length ?? 0) > 0,
  };
}

const isText = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';
const isCount = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isFinite(value));

/** A stored summary's facts, or null when it is not one this version wrote. */
export function factsOfSummary(value: unknown): (WorkFacts & { keep: boolean }) | null {
  if (typeof value !== 'object' || value === null) return null;
  const summary = value as Record<string, unknown>;
  const { id, done, date, endDate, zoneId, type, texts, keep } = summary;
  const fits =
    typeof id === 'number' &&
    typeof done === 'boolean' &&
    typeof keep === 'boolean' &&
    typeof type === 'number' &&
    isText(date) &&
    isText(endDate) &&
    isCount(zoneId) &&
    Array.isArray(texts) &&
    texts.every(isText);
  if (!fits) return null;
  return {
    id,
    done,
    date,
    due: instant(date),
    ended: instant(endDate),
    zoneId,
    type,
    texts,
    keep,
  };
}

/**
 * Whether a work belongs in memory from the start: it holds something to keep, or the home
 * tab lists it (open and due by the end of today, or done today). The others wait in storage
 * until a screen asks for them.
 */
export function belongsAtHand(facts: WorkFacts & { keep: boolean }, now = new Date()): boolean {
  if (facts.keep) return true;
  const { today, end } = dayOf(now);
  if (!facts.done) return !(facts.due > end);
  return today(facts.ended) || today(facts.due);
}

// A start asks of thousands of works with one `now`: its day is worked out once.
let lastDay: { at: number; today: (time: number) => boolean; end: number } | null = null;
function dayOf(now: Date) {
  const at = now.getTime();
  if (lastDay?.at !== at) lastDay = { at, today: inDays(now), end: endOfDay(now).getTime() };
  return lastDay;
}

// The fields of a work the facts read: a change anywhere else leaves them as they are.
const READ_FIELDS = new Set([
  'id',
  'signatureDate',
  'attendance',
  'signatureForm',
  'service',
  'building',
  'customer',
  'contract',
]);

const unescape = (segment: string) => segment.replace(/~1/g, '/').replace(/~0/g, '~');

/**
 * The facts of the works by id, so that a filter over thousands of works reads plain
 * values instead of each work's live object. Kept up by the works' patches: a new work
 * brings its snapshot, a change to a read field drops the work's facts until the next
 * read. Observable as one whole, so a view over it follows every change.
 */
export class WorkIndex {
  private readonly facts = new Map<string, WorkFacts>();
  // Works whose facts a change dropped: live already, each is read from its own snapshot, not
  // from the whole map's, which would work out every live work's afresh.
  private readonly stale = new Set<string>();
  // The works kept in storage alone, out of the tree until a screen asks for them.
  private readonly stored = new Map<string, WorkFacts>();
  private readonly atom = createAtom('work facts');
  private holds = 0;
  private changedWhileHeld = false;

  constructor(private readonly read: (id: string) => FilteredFields | undefined) {}

  /** A patch of the works map, its path relative to the map. */
  take(patch: IJsonPatch): void {
    const [, first, field] = patch.path.split('/');
    if (first === undefined || first === '') {
      this.facts.clear();
      this.stale.clear();
    } else if (field === undefined) {
      const id = unescape(first);
      this.stale.delete(id);
      if (patch.op === 'remove') this.facts.delete(id);
      else this.facts.set(id, factsOf(patch.value as FilteredFields));
      // A work put into the tree is the tree's from now on, whatever storage held.
      this.stored.delete(id);
    } else if (READ_FIELDS.has(field)) {
      const id = unescape(first);
      this.facts.delete(id);
      this.stale.add(id);
    } else {
      return;
    }
    // A work gone is told at once even while held: a view must not hand out its id.
    if (this.holds > 0 && patch.op !== 'remove' && first) this.changedWhileHeld = true;
    else this.atom.reportChanged();
  }

  /**
   * Until the returned release, the views over the index are told of its changes once, at the
   * release: a merge of thousands of rows in slices recomputes them once, not once a slice. The
   * facts themselves stay current, so a view that runs meanwhile reads them as they are.
   */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0 || !this.changedWhileHeld) return;
      this.changedWhileHeld = false;
      this.atom.reportChanged();
    };
  }

  /** The facts of the work under the key, in the tree or in storage; undefined when none. */
  of(id: string, read = this.read): WorkFacts | undefined {
    this.atom.reportObserved();
    const known = this.facts.get(id);
    if (known) return known;
    // Read outside any view: the index's own changes are what a view follows.
    const work = untracked(() => (this.stale.has(id) ? this.read : read)(id));
    if (!work) return this.stored.get(id);
    const facts = factsOf(work);
    this.facts.set(id, facts);
    this.stale.delete(id);
    return facts;
  }

  /** Adds works kept in storage alone, with their facts. */
  keepStored(entries: Iterable<readonly [string, WorkFacts]>): void {
    for (const [id, facts] of entries) this.stored.set(id, facts);
    if (this.holds > 0) this.changedWhileHeld = true;
    else this.atom.reportChanged();
  }

  /** Whether the work is kept in storage alone. */
  isStored(id: string): boolean {
    return this.stored.has(id);
  }

  /** The keys of the works kept in storage alone. */
  storedKeys(): IterableIterator<string> {
    this.atom.reportObserved();
    return this.stored.keys();
  }

  /**
   * The work is in the tree now, or gone: no longer kept in storage alone. A view is told by
   * the tree's own patch; one gone altogether is told with `tell`.
   */
  unstore(id: string, tell = false): void {
    if (this.stored.delete(id) && tell) this.atom.reportChanged();
  }

  /** Forgets the works kept in storage alone and returns their keys. */
  dropStored(): string[] {
    const keys = [...this.stored.keys()];
    if (!keys.length) return keys;
    this.stored.clear();
    this.atom.reportChanged();
    return keys;
  }
}
