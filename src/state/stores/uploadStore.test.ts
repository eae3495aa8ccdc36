/*
 * Exercises a single upload item's status changes and the queue that holds many of them. Items are
 * made through the photo helper, which fills in the required fields, so each case names only the
 * fields it is about. The queue cases follow a file from waiting for a record id, through binding,
 * to being offered for upload, and then check listing, cancelling and merging with the server's
 * files. The order of the items matters throughout, since both the queue and the lists follow it.
 */
import { UploadStore, uploadItem, type UploadItemInput } from './uploadStore';

const CHECKLIST = 77;
const REPORT = 76;
const BUILDING = 10;

/**
 * The given fields are spread last and replace the defaults. Without recordId or waitForId the
 * item belongs to no record and the queue passes over it.
 */
const photo = (fields: Partial<UploadItemInput> = {}): UploadItemInput => ({
  fileName: 'attached-file.png',
  contentType: 'image/png',
  date: Date.now(),
  moduleType: CHECKLIST,
  ...fields,
});

describe('upload item', () => {
  it('moves between states, keeping a finished upload from being stopped', () => {
    const item = uploadItem.create(photo());
    item.startUploading();
    item.setPercentage(100);
    // At 100 percent stop does nothing, so the status stays Uploading until the server's answer
    // sets it.
    item.stop();
    expect(item.status).toBe('Uploading');
    item.uploadError({ message: 'timeout' });
    expect([item.status, item.syncError, item.errorMessage]).toEqual([
      'Error',
      true,
      { message: 'timeout' },
    ]);
    item.uploaded(501);
    expect([item.status, item.id]).toEqual(['Uploaded', 501]);
    // 150 and -1 lie outside 0 to 100 and are ignored, leaving the 100 set before.
    item.setPercentage(150);
    item.setPercentage(-1);
    expect(item.percentage).toBe(100);
    // Going down to 40 is allowed, and stop looks only at the percentage, so it now takes effect
    // even on an uploaded item.
    item.setPercentage(40);
    item.stop();
    expect(item.status).toBe('Stop');
  });

  // The type is looked up by exact text, which is why the upper-case form of a known type comes
  // out as Unknown.
  it.each([
    ['image/png', 'image'],
    ['IMAGE/PNG', 'Unknown'],
    ['application/pdf', 'File'],
    ['audio/ogg', 'Voice'],
    ['video/quicktime', 'Video'],
    ['application/zip', 'Unknown'],
  ])('a %s file is of type %p', (contentType, type) => {
    expect(uploadItem.create(photo({ contentType })).type).toBe(type);
  });
});

describe('upload queue', () => {
  it('offers the first item with a record id; waiting items go after binding', () => {
    const store = UploadStore.create({});
    store.addToQueue(photo({ fileName: 'waits.png', waitForId: 12 }));
    store.addToQueue(photo({ fileName: 'zero.png', recordId: 0 }));
    store.addToQueue(photo({ fileName: 'other-work.png', waitForId: 13 }));
    store.addToQueue(photo({ fileName: 'report.png', moduleType: REPORT, waitForId: 12 }));
    store.addToQueue(photo({ fileName: 'building.png', moduleType: BUILDING, waitForId: 12 }));
    // Nothing qualifies yet: four items have a null recordId, and a recordId of 0 does not count
    // as a record.
    expect(store.queue).toBeUndefined();

    // Both conditions must hold: other-work.png waits for 13 and building.png has a module type
    // outside the list, so both keep a null recordId. Bound items keep their waitForId.
    store.updateWaitedForIdFiles([REPORT, CHECKLIST], 12, 57);
    expect(store.items.map((item) => [item.fileName, item.recordId, item.waitForId])).toEqual([
      ['waits.png', 57, 12],
      ['zero.png', 0, null],
      ['other-work.png', null, 13],
      ['report.png', 57, 12],
      ['building.png', null, 12],
    ]);
    expect(store.queue?.fileName).toBe('waits.png');
    // Once waits.png is uploaded the queue moves on to report.png, passing zero.png and
    // other-work.png on the way.
    store.queue!.uploaded(1);
    expect(store.queue?.fileName).toBe('report.png');
  });

  it('lists a record files by record id or waiting id, leaving out cancelled and other works', () => {
    const store = UploadStore.create({});
    store.addToQueue(photo({ fileName: 'a', waitForId: 12 }));
    store.addToQueue(photo({ fileName: 'b', waitForId: 13 }));
    store.addToQueue(photo({ fileName: 'c', recordId: 57 }));
    store.addToQueue(photo({ fileName: 'd', recordId: 57 }));
    store.items[3].cancel();
    const names = (list: { fileName: string }[]) => list.map((item) => item.fileName);
    expect(names(store.getListOFUploadFiles(CHECKLIST, null, 12))).toEqual(['a']);
    // Either id is enough: a matches by its waiting id 12 and c by its record id 57, while d is
    // cancelled.
    expect(names(store.getListOFUploadFiles(CHECKLIST, 57, 12))).toEqual(['a', 'c']);
    // Null ids match nothing, although a and b do hold a null recordId.
    expect(names(store.getListOFUploadFiles(CHECKLIST, null, null))).toEqual([]);
    expect(names(store.getListOFUploadFiles(REPORT, 57, 12))).toEqual([]);
    expect(store.getLastUploadedFile(CHECKLIST, 57)?.fileName).toBe('c');
    expect(store.getLastUploadedFile(CHECKLIST, null)).toBeUndefined();
    expect(names(store.notSyncedDeletedFiles)).toEqual(['d']);
  });

  it('adds server files it does not hold yet, after the items held', () => {
    const store = UploadStore.create({});
    store.addToQueue(photo({ fileName: 'local', recordId: 5 }));
    store.addBulk([
      photo({ fileName: 'server-1', id: 1, status: 'Uploaded' as never, path: null }),
    ]);
    // Server id 1 is already held, so the second copy is dropped and the first keeps its name.
    store.addBulk([
      photo({ fileName: 'server-1 again', id: 1, status: 'Uploaded' as never }),
      photo({ fileName: 'server-2', id: 2, status: 'Uploaded' as never }),
    ]);
    expect(store.items.map((item) => item.fileName)).toEqual(['local', 'server-1', 'server-2']);
  });
});
