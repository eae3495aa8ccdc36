/*
 * Keeps the list of files that go to the server or are already there, and decides which one is
 * uploaded next. An item starts in the queue, bound to a record by recordId or waiting for one
 * under waitForId, and its own actions move its status along. The store's views select from the
 * items by status, module type and those two ids. Binding fills in recordId for waiting items,
 * which is what makes them visible to the queue. List order carries meaning: the queue takes the
 * first match, and the last uploaded file is the last match.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';

/**
 * The item model accepts exactly these texts as a status, so a snapshot holding a value that is no
 * longer listed fails to load.
 */
export enum enumUploadItemStatus {
  Queue = 'Queue',
  Stop = 'Stop',
  Uploading = 'Uploading',
  Uploaded = 'Uploaded',
  Canceled = 'Canceled',
  Error = 'Error',
}

export enum enumUploadFileType {
  Image = 'image',
  File = 'File',
  Voice = 'Voice',
  Video = 'Video',
  Unknown = 'Unknown',
}

/**
 * Compared as whole, case-sensitive texts; a MIME type in none of the lists becomes Unknown.
 */
const FILE_TYPES: [enumUploadFileType, string[]][] = [
  [
    enumUploadFileType.File,
    [
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'text/plain',
    ],
  ],
  [enumUploadFileType.Image, ['image/jpeg', 'image/png', 'image/gif', 'image/bmp']],
  [enumUploadFileType.Voice, ['audio/mpeg', 'audio/wav', 'audio/ogg']],
  [
    enumUploadFileType.Video,
    ['video/mp4', 'video/x-msvideo', 'video/quicktime', 'video/x-matroska'],
  ],
];

const S = enumUploadItemStatus;

/**
 * recordId is the record at the server, waitForId stands in until that is known, and id is the
 * file's own server id, null until uploaded. Unset statuses start as Queue.
 */
export const uploadItem = withSetPropAction(
  types.model('uploadItem', {
    fileName: types.string,
    percentage: 0,
    path: types.maybeNull(types.string),
    status: types.optional(types.enumeration(Object.values(S)), S.Queue),
    contentType: types.string,
    date: types.Date,
    moduleType: types.integer,
    recordId: types.maybeNull(types.integer),
    waitForId: types.maybeNull(types.integer),
    id: types.maybeNull(types.integer),
    errorMessage: types.optional(types.frozen<unknown>(), null),
    syncDelete: false,
  }),
)
  .views((self) => ({
    // Derived from contentType on reading and not part of the snapshot, so the lists above can
    // change without touching stored items.
    get type(): enumUploadFileType {
      return (
        FILE_TYPES.find(([, mimeTypes]) => mimeTypes.includes(self.contentType))?.[0] ??
        enumUploadFileType.Unknown
      );
    },
    get syncError() {
      return self.status === S.Error;
    },
  }))
  .actions((self) => ({
    startUploading() {
      self.status = S.Uploading;
    },
    addToQueue() {
      self.status = S.Queue;
    },
    cancel() {
      self.status = S.Canceled;
    },
    // A file at 100 percent has been sent in full, so it keeps its status and waits for the
    // outcome.
    stop() {
      if (self.percentage < 100) self.status = S.Stop;
    },
    uploadError(error: unknown) {
      self.status = S.Error;
      // undefined is turned into null, the same value an item without an error starts with. Later
      // status changes leave the message in place.
      self.errorMessage = error ?? null;
    },
    uploaded(fileId: number) {
      self.id = fileId;
      self.status = S.Uploaded;
    },
    setPercentage(value: number) {
      // Values outside 0 to 100 are ignored rather than clamped; NaN fails both comparisons and is
      // ignored too.
      if (value >= 0 && value <= 100) self.percentage = value;
    },
  }));

export type UploadItem = Instance<typeof uploadItem>;
export type UploadItemInput = SnapshotIn<typeof uploadItem>;

/**
 * Zero counts as given, which a plain truthiness test would reject. As a type guard it also
 * narrows the value to number.
 */
const given = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/** Photos waiting for upload, and the files the server already holds for a record. */
export const UploadStore = types
  .model('uploadStore', {
    items: types.array(uploadItem),
  })
  .views((self) => ({
    /** The next item to upload; one still waiting for its record id is never picked. */
    get queue(): UploadItem | undefined {
      // Uploading items qualify as well as queued ones, so an item stays the current one while it
      // runs, and one left in that status is offered again. A recordId of 0 is treated as no
      // record.
      return self.items.find(
        (item) =>
          (item.status === S.Uploading || item.status === S.Queue) &&
          typeof item.recordId === 'number' &&
          item.recordId !== 0,
      );
    },
    // Cancelled files whose deletion is not yet marked by syncDelete.
    get notSyncedDeletedFiles() {
      return self.items.filter((item) => item.status === S.Canceled && !item.syncDelete);
    },
    get notSyncedError() {
      return self.items.filter((item) => item.syncError);
    },
    getListOFUploadFiles(
      moduleType: number,
      recordId?: number | null,
      waitForId?: number | null,
    ): UploadItem[] {
      // One matching id is enough. The given checks matter because many items hold null in one of
      // the two fields, and null would otherwise match null.
      return self.items.filter(
        (item) =>
          item.moduleType === moduleType &&
          item.status !== S.Canceled &&
          ((given(recordId) && item.recordId === recordId) ||
            (given(waitForId) && item.waitForId === waitForId)),
      );
    },
    getLastUploadedFile(moduleType: number, recordId?: number | null): UploadItem | undefined {
      if (!given(recordId)) return undefined;
      // Last means last in the list, not the latest date; every status except Canceled qualifies.
      return self.items
        .filter(
          (item) =>
            item.moduleType === moduleType &&
            item.recordId === recordId &&
            item.status !== S.Canceled,
        )
        .at(-1);
    },
  }))
  .actions((self) => ({
    addToQueue(fields: Omit<UploadItemInput, 'status'>) {
      // status is written after the spread, so an item added here starts as Queue whatever the
      // fields carry.
      self.items.push({ ...fields, status: S.Queue });
    },
    /** Appends the files not yet held (by server file id), in the given order. */
    addBulk(records: UploadItemInput[]) {
      const held = new Set(self.items.map((item) => item.id));
      for (const record of records) {
        if (held.has(record.id ?? null)) continue;
        // Ids join the set as they are taken, so a file listed twice in the same call is also
        // appended once.
        held.add(record.id ?? null);
        self.items.push(record);
      }
    },
    /** Binds the items that waited for a work's server record to that record. */
    updateWaitedForIdFiles(moduleTypes: number[], waitForId: number, recordId: number) {
      for (const item of self.items) {
        // waitForId is left in place, so lookups by the waiting id still find the item after
        // binding.
        if (item.waitForId === waitForId && moduleTypes.includes(item.moduleType)) {
          item.recordId = recordId;
        }
      }
    },
  }));
