import { isSameDay } from 'date-fns';
import { untracked } from 'mobx';
import { addDisposer, cast, getSnapshot, onPatch, types, type Instance } from 'mobx-state-tree';

import type { ServiceListRow, WorkDetail } from '@/core';
import { nextTask } from '@/platform';
import { withSetPropAction } from '../helpers/withSetPropAction';
import { enumMapFilterDays, enumServiceType } from '../models/enums';
import { toDate } from '../models/formatDate';
import type { FilterCriteria } from '../models/filterServiceListModel';
import { rangeDate } from '../models/rangeDate';
import {
  belongsAtHand,
  factsOfSummary,
  inDays,
  isDoingOf,
  summaryOf,
  type SummarisedFields,
  type WorkSummary,
  isNeedSignedOf,
  referenceOf,
  WorkIndex,
  type FilteredFields,
  type Instant,
  type WorkFacts,
} from './workIndex';
import { MarksIndex, mayHoldUnsent, type WorkMarks } from './unsentMarks';
import { workModel, type Work, type WorkSnapshotIn } from './workModel';

type Row = Record<string, unknown>;

const WORK_FIELDS = Object.keys(workModel.properties);
/** How long one slice of a long list's merge may run before the page gets a turn. */
export const MERGE_SLICE_MS = 40;
/** Stored works read per task when a screen or a list brings many into the tree. */
export const BRING_BATCH = 250;

/** The month's counters and the failures badge; a count absent or null leaves the stored one. */
export interface DetailCounts {
  failureCounts?: number | null;
  doneServiceInThisMonth?: number | null;
  doneFailureInThisMonth?: number | null;
}

interface FilterLike {
  serializer: FilterCriteria;
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

/** What a list row gives a cached work and a new one alike. */
function fromListRow(row: ServiceListRow) {
  const failureReason = (row.failureReasons ?? []).map((reason) => reason.content);
  if (row.type === enumServiceType.Failure && row.description) failureReason.push(row.description);
  return {
    needsMaterialBeforeWork: row.needsMaterialBeforeWork ?? false,
    service: {
      reminder: row.reminder ?? null,
      date: row.date,
      deviceNumber: row.deviceNumber ?? '1',
      deviceName: row.deviceName ?? '',
      deviceType: row.deviceTypeId ?? 1,
      deviceAddress: row.deviceAddress ?? undefined,
    },
    customer: { fullName: row.customerName ?? null, mobile: row.customerPhone ?? null },
    building: {
      name: row.buildingName ?? null,
      address: row.address ?? null,
      zoneId: row.zoneId ?? null,
    },
    failureReason,
  };
}

/** The fields of a cached work's snapshot that a list row may change. */
interface CachedFields extends FilteredFields {
  readonly needsMaterialBeforeWork: boolean;
  readonly service: FilteredFields['service'] & Readonly<Record<string, unknown>>;
  readonly customer: FilteredFields['customer'] & { readonly mobile: string | null };
  readonly building: FilteredFields['building'] & {
    readonly location: { readonly lat: number | null; readonly lng: number | null } | null;
  };
  readonly failureReason: readonly string[];
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, index) => text === b[index]);

// What the merge of a list row reads of a work's snapshot or stored record.
type StoredRecord = {
  readonly service: object;
  readonly customer: object;
  readonly building: { readonly location?: object | null };
  readonly attendance: { readonly startDate?: unknown; readonly endDate?: unknown };
  readonly signatureDate?: unknown;
  readonly needsMaterialBeforeWork?: unknown;
  readonly failureReason?: unknown;
};

const isStoredRecord = (value: unknown): value is StoredRecord => {
  const record = value as Partial<Record<keyof StoredRecord, unknown>> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    [record.service, record.customer, record.building, record.attendance].every(
      (part) => typeof part === 'object' && part !== null,
    )
  );
};

// The parts of a record that a list row's merge may change (`mergedRecord`).
const MERGED_PARTS = ['service', 'customer', 'building', 'attendance'] as const;
const MERGED_FIELDS = ['needsMaterialBeforeWork', 'signatureDate'] as const;

// A missing field, an undefined and a null one alike: the work's model reads them as one.
const sameFields = (a: object | null | undefined, b: object | null | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    [...Object.keys(a), ...Object.keys(b)].every(
      (key) => ((a as Row)[key] ?? null) === ((b as Row)[key] ?? null),
    ));

/** Whether the merge left the record as it was. */
function sameMerge(record: StoredRecord, merged: StoredRecord): boolean {
  return (
    MERGED_PARTS.every((part) => {
      const [held, given] = [record[part], merged[part]];
      if (part !== 'building') return sameFields(held, given);
      const { location: heldAt, ...heldRest } = held as StoredRecord['building'];
      const { location: givenAt, ...givenRest } = given as StoredRecord['building'];
      return sameFields(heldRest, givenRest) && sameFields(heldAt, givenAt);
    }) &&
    MERGED_FIELDS.every((field) => record[field] === merged[field]) &&
    sameTexts(
      (record.failureReason ?? []) as readonly string[],
      merged.failureReason as readonly string[],
    )
  );
}

/**
 * A list row merged into the record of a work kept in storage, by the same rules as a
 * cached work in the tree (`mergeRows`), on plain values: the work is never built, so a
 * list of thousands of stored works changes their records alone. Null when it changes
 * nothing, which also spares a work in the tree its merge.
 */
export function mergedRecord(
  record: StoredRecord,
  row: ServiceListRow,
  mapped = fromListRow(row),
): StoredRecord | null {
  const attendance = row.attendance ?? {};
  const held = record.attendance;
  const location = record.building.location ?? null;
  const moved = present(row.latitude) || present(row.longitude);
  const kept = <K extends 'startDate' | 'endDate'>(key: K) =>
    held[key] === null && present(attendance[key]) ? attendance[key] : held[key];
  const merged = {
    ...record,
    needsMaterialBeforeWork: mapped.needsMaterialBeforeWork,
    service: {
      ...record.service,
      ...mapped.service,
      number: row.serialNumber ?? null,
      price: row.servicePrice ?? 0,
    },
    customer: { ...record.customer, ...mapped.customer },
    building: {
      ...record.building,
      ...mapped.building,
      location: moved
        ? {
            ...(location ?? { lat: null, lng: null }),
            ...(present(row.latitude) ? { lat: row.latitude } : {}),
            ...(present(row.longitude) ? { lng: row.longitude } : {}),
          }
        : location,
    },
    attendance: { ...held, startDate: kept('startDate'), endDate: kept('endDate') },
    signatureDate:
      record.signatureDate === null ? (row.signatureDate ?? null) : record.signatureDate,
    failureReason: mapped.failureReason,
  };
  return sameMerge(record, merged) ? null : merged;
}

/** One list's merge across its slices: the cache as it stood first, and the rows seen. */
interface MergeRun {
  /** A cached work as it stood when the list began. */
  readonly before: (key: string) => CachedFields | undefined;
  readonly touched: Set<string>;
  /** New works not at hand, to be stored aside in place of the tree, when the run may. */
  readonly aside?: AsideWork[];
  /** The records of the stored works the rows name, merged where they stay, when the run may. */
  readonly records?: Map<string, unknown>;
}

/** A new work from a list row that goes to storage alone: its key, snapshot and summary. */
export type AsideWork = readonly [key: string, snapshot: WorkSnapshotIn, summary: WorkSummary];

/** Takes works stored aside to write their records; `asideWritten` is told once they are. */
export type AsideWriter = (works: readonly AsideWork[]) => void;

// Read once per list and without building the works: the cache's snapshot is made afresh
// on every read, thousands of works each time; works just brought from storage are read as
// their records gave them, and the cache's snapshot only when another is asked.
function mergeRun(works: object, brought?: ReadonlyMap<string, unknown>): MergeRun {
  let snapshot: Readonly<Record<string, CachedFields>> | undefined;
  return {
    before: (key) =>
      (brought?.get(key) as CachedFields | undefined) ??
      (snapshot ??= getSnapshot(works) as Record<string, CachedFields>)[key],
    touched: new Set(),
  };
}

/** What the read pass reads of a work's snapshot. */
interface RemovableFields extends FilteredFields {
  readonly requestedMaterials: { readonly items: readonly unknown[] };
}

/** What a work detail gives a cached work and a new one alike. */
function fromDetail(detail: WorkDetail) {
  const { service } = detail;
  return {
    deviceId: service.deviceId,
    deviceIsStopped: service.deviceIsStopped ?? false,
    deviceStoppedDescription: service.deviceStoppedDescription ?? null,
    realDeviceId: detail.deviceId ?? null,
  };
}

/** Reads the stored records of works kept out of the tree, by key; those it finds. */
export type StoredLoader = (keys: string[]) => Promise<[string, unknown][]>;

/** The works under the ids that are in the tree; the others are asked for. */
function inTree(
  store: { works: { get(key: string): Work | undefined }; want(id: number): void },
  ids: readonly number[],
): Work[] {
  const works: Work[] = [];
  for (const id of ids) {
    const work = store.works.get(String(id));
    if (work) works.push(work);
    else store.want(id);
  }
  return works;
}

/** The device's cache of works, keyed by service id. */
export const WorkStoreModel = withSetPropAction(
  types.model('WorkStore', {
    works: types.map(workModel),
    watchingService: types.safeReference(workModel),
    selected: types.safeReference(workModel),
    lastUpdate: types.maybeNull(types.Date),
    failureCounts: 0,
    doneServiceInThisMonth: 0,
    doneFailureInThisMonth: 0,
  }),
)
  // What the list filters read of each work, as plain values; and the works kept in storage
  // alone, brought into the tree when a screen asks for them.
  .extend((self) => {
    const index = new WorkIndex((id) => {
      const work = self.works.get(id);
      return work && (getSnapshot(work) as FilteredFields);
    });
    const marks = new MarksIndex();
    let load: StoredLoader | null = null;
    let writeAside: AsideWriter | null = null;
    // Works stored aside whose records are not written yet: read from here until they are.
    const unwritten = new Map<string, unknown>();
    let refuse: (entries: [string, unknown][]) => void = () => undefined;
    // Brought works go into the tree as their records hold them: nothing to write.
    let bringing = false;
    const wanted = new Set<string>();
    let bringWanted: Promise<void> | null = null;
    const dropListeners = new Set<(ids: string[]) => void>();
    const tellDropped = (ids: string[]) => {
      if (ids.length) for (const listener of dropListeners) listener(ids);
    };
    // The works' snapshot, read once for a whole pass over the keys: built afresh on every read.
    const readSnapshot = () => {
      let snapshot: Record<string, FilteredFields> | undefined;
      return (id: string) =>
        (snapshot ??= getSnapshot(self.works) as Record<string, FilteredFields>)[id];
    };
    const putBrought = (entries: [string, unknown][]) =>
      (
        self as unknown as { putBrought(entries: [string, unknown][]): [string, unknown][] }
      ).putBrought(entries);

    /** The records of the stored works under the keys, those not written yet from memory. */
    async function readStored(asked: readonly string[]): Promise<Map<string, unknown>> {
      const records = asked
        .filter((key) => unwritten.has(key))
        .map((key) => [key, unwritten.get(key)] as [string, unknown]);
      const toRead = asked.filter((key) => !unwritten.has(key));
      // A few hundred records a read: thousands read at once come back in one long task.
      for (let start = 0; load && start < toRead.length; start += BRING_BATCH) {
        if (start > 0) await nextTask();
        records.push(...(await load(toRead.slice(start, start + BRING_BATCH))));
      }
      return new Map(records);
    }

    /**
     * Brings the stored works under the keys into the tree, a slice per task; resolves with the
     * snapshots put in.
     */
    async function bring(keys: Iterable<string>): Promise<Map<string, unknown>> {
      const put = new Map<string, unknown>();
      const asked = [...new Set(keys)].filter((key) => index.isStored(key));
      if (!asked.length) return put;
      let found: Map<string, unknown>;
      try {
        found = await readStored(asked);
      } catch {
        // Unreadable now: they stay in storage, asked again by the next screen that wants them.
        return put;
      }
      let done = 0;
      while (done < asked.length) {
        if (done > 0) await nextTask();
        const until = Date.now() + MERGE_SLICE_MS;
        const slice: [string, unknown][] = [];
        while (done < asked.length && (slice.length === 0 || Date.now() < until)) {
          const key = asked[done];
          done += 1;
          // Dropped meanwhile (a read pass, a sign-out), or brought by another ask.
          if (!index.isStored(key)) continue;
          slice.push([key, found.get(key)]);
        }
        const refused = putBrought(slice);
        if (refused.length) refuse(refused);
        const gone = new Set(refused.map(([key]) => key));
        for (const [key, snapshot] of slice) {
          if (snapshot !== undefined && !gone.has(key)) put.set(key, snapshot);
        }
      }
      return put;
    }

    return {
      views: {
        /** Whether the work is kept in storage alone, out of the tree for now. */
        isStored(id: number | string): boolean {
          return index.isStored(String(id));
        },
        /** Whether a long list's new works not at hand may go to storage alone. */
        get mayStoreAside(): boolean {
          return writeAside !== null && load !== null;
        },
        /** Whether brought works are going into the tree: their records need no write. */
        get isBringing(): boolean {
          return bringing;
        },
        /** Asks for a stored work: it is brought into the tree soon after. */
        want(id: number | string): void {
          const key = String(id);
          if (!index.isStored(key) || wanted.has(key)) return;
          wanted.add(key);
          bringWanted ??= Promise.resolve().then(async () => {
            const keys = [...wanted];
            wanted.clear();
            bringWanted = null;
            await bring(keys);
          });
        },
        /** Called with the keys of stored works dropped from the device (their records go). */
        onStoredDropped(listener: (ids: string[]) => void): () => void {
          dropListeners.add(listener);
          return () => dropListeners.delete(listener);
        },
        /** One day per work, those kept in storage too: where the calendar puts its dots. */
        get serviceDays(): { id: number; date: string }[] {
          const days: { id: number; date: string }[] = [];
          for (const key of [...self.works.keys(), ...index.storedKeys()]) {
            const facts = index.of(key, readSnapshot());
            if (facts?.date) days.push({ id: facts.id, date: facts.date });
          }
          return days;
        },
        /** The unsent and on-the-way marks of the works in the tree, by key. */
        marksOf(): Generator<[string, WorkMarks]> {
          return marks.of(
            self.works.keys(),
            () => getSnapshot(self.works),
            (key) => getSnapshot(self.works.get(key)!),
          );
        },
        /** Holds the index's views back until the release (`WorkIndex.hold`). */
        holdIndex(): () => void {
          return index.hold();
        },
        /**
         * Ids of the works whose reference instant (the end of a done work, by end date,
         * else the due date) lies in the days and that `accept` takes, in the cache's order.
         */
        idsWhere(
          accept: (facts: WorkFacts) => boolean,
          days?: { from: Instant; to?: Instant; byEndDate?: boolean },
          among?: readonly number[],
        ): number[] {
          const inRange = days ? inDays(days.from, days.to) : null;
          const byEndDate = days?.byEndDate ?? true;
          const ids: number[] = [];
          const keys = among ? among.map(String) : [...self.works.keys(), ...index.storedKeys()];
          const read = readSnapshot();
          for (const key of keys) {
            const facts = index.of(key, read);
            if (!facts) continue;
            if (inRange && !inRange(referenceOf(facts, byEndDate))) continue;
            if (accept(facts)) ids.push(facts.id);
          }
          return ids;
        },
      },
      actions: {
        /** Takes the works kept in storage alone, with their facts and the way to read them. */
        /**
         * Takes the works kept in storage alone, with their facts, the way to read them and
         * what to do with a record that no longer fits a work.
         */
        keepStored(
          entries: Iterable<readonly [string, WorkFacts]>,
          loader: StoredLoader,
          onRefused: (entries: [string, unknown][]) => void = () => undefined,
        ) {
          load = loader;
          refuse = onRefused;
          index.keepStored(entries);
        },
        /** Takes the writer of the records of works stored aside. */
        setAsideWriter(writer: AsideWriter | null) {
          writeAside = writer;
        },
        /** New works kept in storage alone: known by their facts at once, written soon after. */
        storeAside(works: readonly AsideWork[]) {
          if (!writeAside || !works.length) return;
          const facts: [string, WorkFacts][] = [];
          for (const [key, snapshot, summary] of works) {
            unwritten.set(key, snapshot);
            facts.push([key, factsOfSummary(summary)!]);
          }
          index.keepStored(facts);
          writeAside(works);
        },
        /** The records of these works stored aside are written: read from storage from now on. */
        asideWritten(keys: readonly string[]) {
          for (const key of keys) unwritten.delete(key);
        },
        /**
         * The records of the stored works under the keys, the works left in storage; none
         * when they cannot be read now.
         */
        async readStored(keys: readonly string[]): Promise<Map<string, unknown>> {
          try {
            return await readStored(keys.filter((key) => index.isStored(key)));
          } catch {
            return new Map();
          }
        },
        /** Brings the stored works under the keys into the tree. */
        bring(keys: Iterable<number | string>): Promise<Map<string, unknown>> {
          return bring([...keys].map(String));
        },
        /**
         * Puts brought works into the tree; one not found stays out, and one that does not
         * fit is returned, refused.
         */
        putBrought(entries: [string, unknown][]): [string, unknown][] {
          const refused: [string, unknown][] = [];
          bringing = true;
          try {
            for (const [key, snapshot] of entries) {
              const fits =
                snapshot !== undefined &&
                workModel.is(snapshot) &&
                (snapshot as { id?: unknown }).id === Number(key);
              // Out of storage either way; one left out is told to the views here.
              index.unstore(key, !fits);
              // One whose record was not written yet is written as any change of the tree.
              bringing = !unwritten.delete(key);
              if (fits) self.works.set(key, snapshot as WorkSnapshotIn);
              else if (snapshot !== undefined) refused.push([key, snapshot]);
            }
          } finally {
            bringing = false;
          }
          return refused;
        },
        /** Forgets the stored works: the device no longer needs them. */
        dropStored() {
          unwritten.clear();
          tellDropped(index.dropStored());
        },
        afterCreate() {
          addDisposer(
            self,
            onPatch(self, (patch) => {
              if (patch.path === '/works' || patch.path.startsWith('/works/')) {
                const path = patch.path.slice('/works'.length);
                index.take({ ...patch, path });
                marks.take(path, patch.op, patch.value);
              }
            }),
          );
        },
      },
    };
  })
  .views((self) => ({
    get items(): Work[] {
      return [...self.works.values()];
    },
    /** The work under the id; one kept in storage is asked for, and comes soon after. */
    getServiceById(id: number | string): Work | undefined {
      const work = self.works.get(String(id));
      if (!work) self.want(id);
      return work;
    },
    /** Works whose reference date (end date of a done work, else due date) lies in the days. */
    getServiceFromTo(from: Instant, to: Instant | undefined, byEndDate = true): Work[] {
      return inTree(
        self,
        self.idsWhere(() => true, { from, to, byEndDate }),
      );
    },
    /**
     * Ids of the works that pass a filter (or a keyword), in the cache's order: of those
     * in the filter's dates, or of the given ones still cached.
     */
    filteredIds(filter: FilterLike | string, among?: readonly number[]): number[] {
      const criteria: Partial<FilterCriteria> =
        typeof filter === 'string' ? { filter } : filter.serializer;
      const days = !among && criteria.from ? { from: criteria.from, to: criteria.to } : undefined;
      const keyword = criteria.filter;
      return self.idsWhere(
        (work) => {
          if (criteria.zoneId && criteria.zoneId !== work.zoneId) return false;
          if (present(criteria.isDone) && criteria.isDone !== work.done) return false;
          if (present(criteria.type) && criteria.type !== work.type) return false;
          // An empty keyword matches every work, those without any of the texts too.
          if (keyword === null || keyword === undefined || keyword === '') return true;
          return work.texts.some((text) => typeof text === 'string' && text.includes(keyword));
        },
        days,
        among,
      );
    },
  }))
  .views((self) => ({
    get onMyWayService(): Work | undefined {
      // Only a work announced as on the way is asked: the others stay plain snapshots.
      for (const [key, { onMyWay }] of self.marksOf()) {
        if (!onMyWay) continue;
        const work = self.works.get(key)!;
        if (!work.isDone && work.onMyWayAt && !work.isDoingThisJob) return work;
      }
      return undefined;
    },
    // Picked by their facts: a done work kept in storage is not brought in only to be left out.
    get myTodayWorks(): Work[] {
      const { startDate, endDate } = rangeDate(enumMapFilterDays.Today);
      return inTree(
        self,
        self.idsWhere((facts) => !facts.done, { from: startDate, to: endDate }),
      );
    },
    get MyNotDoneWorks(): Work[] {
      const { startDate, endDate } = rangeDate(enumMapFilterDays.PastWorksFromNow);
      return inTree(
        self,
        self.idsWhere((facts) => !facts.done, { from: startDate, to: endDate }),
      );
    },
    get isSynced(): boolean {
      for (const [key, { unsent }] of self.marksOf()) {
        if (unsent && !self.works.get(key)!.isSynced) return false;
      }
      return true;
    },
    /** The works that pass a filter (or a keyword), from the filter's dates. */
    where(filter: FilterLike | string): Work[] {
      return inTree(self, self.filteredIds(filter));
    },
    /** The services signed and paid together with the watched work: same building or contract, same day. */
    get relatedWork(): Work[] {
      const watched = self.watchingService;
      if (!watched) return [];
      const day = toDate(watched.service.date);
      const same = (a: number | null | undefined, b: number | null | undefined) =>
        present(a) && a === b;
      // The day's works kept in storage are asked for: they join the tree's works soon after.
      untracked(() => self.getServiceFromTo(day, day, false));
      return self.items.filter(
        (work) =>
          (same(work.building.id, watched.building.id) ||
            same(work.contract?.id, watched.contract?.id)) &&
          isSameDay(toDate(work.service.date), day) &&
          work.service.type !== enumServiceType.Failure,
      );
    },
  }))
  .actions((self) => ({
    setWatchingService(work: Work | undefined) {
      self.watchingService = work;
    },
    setSelected(work: Work | null | undefined) {
      self.selected = work ?? undefined;
    },
    /**
     * Merges list rows from `from` on, in one action, until `until` (a clock time) has
     * passed; returns where it stopped. A work in progress or holding unsent parts is left
     * untouched.
     */
    mergeRows(
      rows: ServiceListRow[],
      from: number,
      until: number,
      { before, touched, aside, records }: MergeRun,
    ): number {
      let next = from;
      const now = new Date();
      while (next < rows.length && (next === from || Date.now() < until)) {
        const row = rows[next];
        next += 1;
        const mapped = fromListRow(row);
        const key = String(row.id);
        if (self.isStored(key)) {
          // Merged into its record, the work left in storage; else brought before the merge.
          const record = records?.get(key);
          if (!aside || !isStoredRecord(record)) continue;
          touched.add(key);
          const merged = mergedRecord(record, row, mapped);
          if (!merged) continue;
          records!.set(key, merged);
          aside.push([
            key,
            merged as unknown as WorkSnapshotIn,
            summaryOf(merged as unknown as SummarisedFields, mayHoldUnsent(merged)),
          ]);
          continue;
        }
        const cached = touched.has(key) ? undefined : before(key);
        touched.add(key);
        // One dropped since the list began is put back by its row.
        const held = cached && self.works.has(key);
        // Read from the work's snapshot: a list of thousands of unchanged rows builds nothing.
        if (held && (isDoingOf(cached) || !mergedRecord(cached, row, mapped))) continue;
        const work = self.works.get(key);
        if (work) {
          if (work.isDoingThisJob || !work.isSynced) continue;
          work.needsMaterialBeforeWork = mapped.needsMaterialBeforeWork;
          work.service.update({
            ...mapped.service,
            number: row.serialNumber ?? null,
            price: row.servicePrice ?? 0,
          });
          work.customer.update(mapped.customer);
          work.building.update(mapped.building);
          if (present(row.latitude) || present(row.longitude)) {
            if (!work.building.location)
              work.building.setProp('location', { lat: null, lng: null });
            if (present(row.latitude)) work.building.location!.setProp('lat', row.latitude);
            if (present(row.longitude)) work.building.location!.setProp('lng', row.longitude);
          }
          const attendance = row.attendance ?? {};
          if (work.attendance.startDate === null && present(attendance.startDate)) {
            work.attendance.setProp('startDate', attendance.startDate);
          }
          if (work.attendance.endDate === null && present(attendance.endDate)) {
            work.attendance.setProp('endDate', attendance.endDate);
          }
          if (work.signatureDate === null) work.signatureDate = row.signatureDate ?? null;
          work.failureReason.replace(mapped.failureReason);
          continue;
        }
        const snapshot: WorkSnapshotIn = {
          ...mapped,
          id: row.id,
          deviceId: row.deviceId,
          signatureDate: row.signatureDate ?? null,
          general: row.general ?? false,
          service: {
            ...mapped.service,
            id: row.id,
            type: row.type ?? 0,
            elevatorType: row.elevatorType ?? null,
            isEmergency: row.isEmergency ?? false,
          },
          building: {
            ...mapped.building,
            id: row.buildingId ?? null,
            location: { lat: row.latitude ?? null, lng: row.longitude ?? null },
          },
          attendance: {
            startDate: row.attendance?.startDate ?? null,
            endDate: row.attendance?.endDate ?? null,
            onWay: row.attendance?.onWay ?? null,
          },
          contract: { id: row.contractId ?? null, number: row.contractNumber ?? null },
        };
        if (aside) {
          // Not at hand: into storage alone, as a start would leave it, found by its facts.
          const summary = summaryOf(snapshot as SummarisedFields, false);
          if (!belongsAtHand(factsOfSummary(summary)!, now)) {
            aside.push([key, snapshot, summary]);
            continue;
          }
        }
        // Set, not put: the work is built when a screen first reads it.
        self.works.set(key, snapshot);
      }
      if (next === rows.length) self.lastUpdate = new Date();
      return next;
    },
    /** Merges one work detail and returns the work; what the technician has not sent stays. */
    addOrUpdate(detail: WorkDetail): Work {
      const { reminders, ...service } = detail.service;
      const work = self.works.get(String(service.id));
      if (work) {
        const { id: _id, ...fields } = service;
        work.service.update(fields);
        Object.assign(work, fromDetail(detail));
        work.reportId = detail.existingReportId ?? null;
        if (detail.customer) work.customer.update(detail.customer);
        if (detail.coordinator) work.coordinator.update(detail.coordinator);
        work.reminders.replace(reminders);
        if (detail.attendance && work.attendance.isSynced) {
          work.attendance.setProp('startDate', detail.attendance.startDate ?? null);
          work.attendance.setProp('endDate', detail.attendance.endDate ?? null);
        }
        if (detail.contract) {
          if (work.contract) work.contract.update(detail.contract);
          else work.contract = cast(detail.contract);
        }
        work.failuresCount = detail.failuresCount ?? 0;
        work.lastUpdate = new Date();
        return work;
      }
      const snapshot: Row = {};
      for (const field of WORK_FIELDS) if (field in detail) snapshot[field] = detail[field];
      delete snapshot.lastUpdate;
      Object.assign(snapshot, {
        id: service.id,
        reportId: detail.existingReportId ?? null,
        service,
        reminders: { items: reminders ?? [] },
        ...fromDetail(detail),
        failureReason:
          typeof service.description === 'string' && service.description !== ''
            ? [service.description]
            : [],
        attendance: detail.attendance ?? {},
        coordinator: detail.coordinator ?? {},
      });
      return self.works.put(snapshot as WorkSnapshotIn);
    },
    setDetailsCounts(counts: DetailCounts) {
      for (const key of [
        'failureCounts',
        'doneServiceInThisMonth',
        'doneFailureInThisMonth',
      ] as const) {
        const value = counts[key];
        if (typeof value === 'number' && Number.isFinite(value)) self[key] = value;
      }
    },
    /** Records the start of a work; refused while the selected work is in progress. */
    startWork(id: number, startDate: string): boolean {
      if (self.selected?.isDoingThisJob) return false;
      const work = self.works.get(String(id));
      if (work) {
        work.attendance.recordStart(startDate);
        work.endOnMyWay();
        self.selected = work;
      }
      return true;
    },
    finishWork() {
      const work = self.selected;
      if (!work) return;
      const done = work.failures.doneFailures.length;
      if (work.service.type === enumServiceType.Failure) {
        self.doneFailureInThisMonth += 1 + done;
      } else {
        self.doneFailureInThisMonth += done;
        self.doneServiceInThisMonth += 1;
      }
      self.selected = undefined;
    },
    /** Removes works that need nothing more from the device, in one action. */
    clearAll() {
      // The work announced as on the way stays: the server's row does not carry the announcement.
      const kept = new Set([self.onMyWayService?.id, self.watchingService?.id]);
      // Read from the snapshots: only a work marked unsent is asked whether it is sent.
      const snapshots = getSnapshot(self.works) as Record<string, RemovableFields>;
      const gone = Object.entries(snapshots).filter(
        ([key, work]) =>
          !kept.has(work.id) &&
          // Parts picked for a request stay on the device until a request takes them.
          work.requestedMaterials.items.length === 0 &&
          !isDoingOf(work) &&
          !isNeedSignedOf(work) &&
          (!mayHoldUnsent(work) || self.works.get(key)!.isSynced),
      );
      for (const [key] of gone) self.works.delete(key);
      // Those kept in storage hold nothing unsent: each was written so before it left the tree.
      self.dropStored();
    },
    clear() {
      self.watchingService = undefined;
      self.failureCounts = 0;
      self.doneFailureInThisMonth = 0;
      self.doneServiceInThisMonth = 0;
      self.works.clear();
      self.dropStored();
    },
  }))
  .actions((self) => ({
    /** Merges list rows in one action. */
    saveWorksFromList(rows: ServiceListRow[]) {
      self.mergeRows(rows, 0, Infinity, mergeRun(self.works));
      // The rows of works kept in storage are merged once those are brought.
      const stored = rows.filter((row) => self.isStored(row.id));
      if (stored.length) {
        void self
          .bring(stored.map((row) => row.id))
          .then(() => (self as unknown as WorkStore).saveWorksFromList(stored));
      }
    },
    /**
     * Merges list rows a slice at a time, each slice an action of its own task, so that a
     * list of thousands keeps the page answering; the rows' order and rules as above.
     */
    async mergeListRows(rows: ServiceListRow[], sliceMs = MERGE_SLICE_MS): Promise<void> {
      const stored = rows.filter((row) => self.isStored(row.id)).map((row) => String(row.id));
      // With a writer for works stored aside, the stored works stay there: their records are
      // read and merged; else they are brought into the tree first.
      const aside = self.mayStoreAside;
      const records = stored.length && aside ? await self.readStored(stored) : undefined;
      const brought = stored.length && !aside ? await self.bring(stored) : undefined;
      const run: MergeRun = {
        ...mergeRun(self.works, brought ?? records),
        aside: aside ? [] : undefined,
        records,
      };
      const release = self.holdIndex();
      try {
        let next = 0;
        do {
          if (next > 0) await nextTask();
          next = self.mergeRows(rows, next, Date.now() + sliceMs, run);
          if (run.aside?.length) self.storeAside(run.aside.splice(0));
        } while (next < rows.length);
      } finally {
        release();
      }
    },
  }));

export type WorkStore = Instance<typeof WorkStoreModel>;
