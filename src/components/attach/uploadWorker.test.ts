/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { againstPlatform } from '../../../local-platform/testApp';
import { until } from '../../../test/until';

// Browser form bodies carry real bytes; the android project cannot send them.
const describeOnWeb = Platform.OS === 'web' ? describe : describe.skip;
/**
 * Drives the server side of the tests: it holds the current app, takes fault orders through
 * `control` and reports the requests that came in through `received`.
 */
const t = againstPlatform();
const UPLOAD = '/api/v1/FileManager/File/upload';
const CHECKLIST = 77;

type Worker = import('./uploadWorker').UploadWorker;

// The worker and the calls it makes, built on the modules of the app's current run.
function workerFor(root: any) {
  // Read on each call and not at the top of the file, because `t.app` belongs to the current run.
  // The restart tests sign in twice and need the second run's modules for the second worker.
  const { api, UploadFormData, fileApi, uploadedFileId } = t.app.core;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { UploadWorker } = require('./uploadWorker') as typeof import('./uploadWorker');
  const { onSnapshot } = jest.requireActual('mobx-state-tree');
  const worker: Worker = new UploadWorker(root.uploadStore);
  // The calls go in before the listener below is added: `run` returns without taking an item while
  // `calls` is null.
  worker.setCalls({
    async callUpload(path, mimeType, fileName, onProgress) {
      const body = new UploadFormData();
      await body.addFile(path, fileName, mimeType);
      // The promise resolves to the new file's id, which the worker stores on the item and then
      // passes to the assignment.
      return api.request({
        method: 'post',
        answer: uploadedFileId,
        url: '/FileManager/File/upload',
        payload: body.form,
        isItMultiPart: true,
        onUploadProgress: onProgress,
      });
    },
    async callAssignToModule(record) {
      await fileApi.assign(record);
    },
  });
  // Each change in the store calls `run`, progress and status changes included. That works because
  // `run` returns at once while busy or when the queue has nothing to give. Subscribing alone
  // starts nothing: the first change does.
  const stop = onSnapshot(root.uploadStore, () => void worker.run());
  return { worker, stop };
}

/**
 * An item ready to go: it has a record and waits for no id. The file's bytes are its own name, and
 * `fields` is spread last so that a test can override any default.
 */
const photo = (name: string, fields: object = {}) => ({
  fileName: name,
  contentType: 'image/png',
  date: Date.now(),
  moduleType: CHECKLIST,
  path: `data:image/png;base64,${Buffer.from(name).toString('base64')}`,
  recordId: 900,
  waitForId: null,
  ...fields,
});

const statuses = (root: any) => root.uploadStore.items.map((item: any) => item.status);
const uploads = async () => (await t.received(UPLOAD)).length;
const assignedTo = (recordId: number) =>
  t.app.core.fileApi.getFilesByModuleAndRecordId({
    moduleType: CHECKLIST,
    moduleRecordId: recordId,
  });
/**
 * Builds the condition that `until` polls. "Error" and "Canceled" count as settled, and so does an
 * empty store, since `every` is true for no items. An item still waiting for its id stays in
 * "Queue" and keeps this false.
 */
const settled = (root: any) => () =>
  root.uploadStore.items.every((item: any) => !['Queue', 'Uploading'].includes(item.status));

describeOnWeb('upload worker', () => {
  let stops: (() => void)[] = [];
  // Stopping removes only the store listener. A request already under way goes on, and its worker
  // still calls `run` again when it ends.
  afterEach(() => {
    stops.forEach((stop) => stop());
    stops = [];
  });
  const start = (root: any) => {
    const made = workerFor(root);
    stops.push(made.stop);
    return made.worker;
  };

  it('uploads one item at a time in the order of adding, whatever the first one ends in', async () => {
    const root = await t.signedInRoot();
    start(root);
    // The delay keeps the first item in "Uploading" long enough to be observed, and the 500 then
    // fails it. The fault covers that one request: the second upload succeeds.
    await t.control('POST', '/faults', { path: UPLOAD, delayMs: 300, status: 500 });
    root.uploadStore.addToQueue(photo('first.png'));
    root.uploadStore.addToQueue(photo('second.png'));
    // No wait is needed here: the listener calls `run` during the change, and `run` reaches
    // `startUploading` before its first await.
    expect(statuses(root)).toEqual(['Uploading', 'Queue']);
    await until(settled(root), 'settled(root)');
    expect(statuses(root)).toEqual(['Error', 'Uploaded']);
    expect(root.uploadStore.items[0].errorMessage).toBeTruthy();
    const files = (await assignedTo(900)) as any[];
    expect(files.map((file) => file.name)).toEqual(['second.png']);
    expect(root.uploadStore.items[1].id).toBe(files[0].id);

    // Not taken again on its own; "redo" puts it back and it goes.
    expect(await uploads()).toBe(2);
    // The failed upload left the item without a file id, so this attempt sends the file again.
    root.uploadStore.items[0].addToQueue();
    await until(settled(root), 'settled(root)');
    expect(statuses(root)).toEqual(['Uploaded', 'Uploaded']);
  });

  it('leaves an item waiting for its report id until the work sender binds it', async () => {
    const root = await t.signedInRoot();
    start(root);
    await t.control('POST', '/faults', { path: UPLOAD, delayMs: 300 });
    root.uploadStore.addToQueue(photo('waits.png', { recordId: null, waitForId: 12 }));
    root.uploadStore.addToQueue(photo('goes.png'));
    // The waiting item was added first but does not block the one behind it.
    expect(statuses(root)).toEqual(['Queue', 'Uploading']);
    // Bound while the other uploads: it starts once that one has ended.
    root.uploadStore.updateWaitedForIdFiles([CHECKLIST], 12, 901);
    // Binding changes the store and so calls `run`, which returns because the worker is busy. The
    // item is taken by the `run` that follows the end of the current attempt.
    expect(statuses(root)).toEqual(['Queue', 'Uploading']);
    await until(settled(root), 'settled(root)');
    expect(statuses(root)).toEqual(['Uploaded', 'Uploaded']);
    expect(((await assignedTo(901)) as any[]).map((file) => file.name)).toEqual(['waits.png']);
  });

  it('assigns an item that already has a file id again without a new upload', async () => {
    const root = await t.signedInRoot();
    start(root);
    root.uploadStore.addToQueue(photo('once.png'));
    await until(settled(root), 'settled(root)');
    const item = root.uploadStore.items[0];
    // Only the record changes; the file id from the first attempt stays. The worker therefore
    // skips the upload and sends the same id with record 902, which leaves the upload count at 1.
    item.setProp('recordId', 902);
    item.addToQueue();
    await until(settled(root), 'settled(root)');
    expect(item.status).toBe('Uploaded');
    expect(await uploads()).toBe(1);
    expect(((await assignedTo(902)) as any[]).map((file) => file.id)).toEqual([item.id]);
  });

  it('picks up an item left uploading by a restart, after the store is restored', async () => {
    const before = await t.signedInRoot();
    start(before);
    await t.control('POST', '/faults', { path: UPLOAD, delayMs: 500 });
    before.uploadStore.addToQueue(photo('interrupted.png'));
    before.uploadStore.addToQueue(photo('next.png'));
    // The trip through JSON gives a plain copy, detached from the live store, as it stood in the
    // middle of the upload.
    const snapshot = JSON.parse(JSON.stringify(before.uploadStore));
    expect(snapshot.items.map((item: any) => item.status)).toEqual(['Uploading', 'Queue']);
    stops.forEach((stop) => stop());

    // A new run: nothing happens at mount, the restore wakes the worker.
    const after = await t.signedInRoot();
    start(after);
    const { applySnapshot } = jest.requireActual('mobx-state-tree');
    // Must come after `start`: the restore is the store change that the new listener reacts to.
    applySnapshot(after.uploadStore, snapshot);
    expect(statuses(after)).toEqual(['Uploading', 'Queue']);
    await until(settled(after), 'settled(after)');
    expect(statuses(after)).toEqual(['Uploaded', 'Uploaded']);
    const names = ((await assignedTo(900)) as any[]).map((file) => file.name);
    // Other files may be on the record too, since the first run's request was not aborted, so only
    // the presence of both names is checked.
    expect(names).toEqual(expect.arrayContaining(['interrupted.png', 'next.png']));
  });

  it('a restart while the uploaded file is being assigned assigns that file, without a second upload', async () => {
    const before = await t.signedInRoot();
    start(before);
    // Delays the assignment and not the upload, so the copy below is taken when the file id is
    // already on the item but the item is still "Uploading".
    await t.control('POST', '/faults', { path: '/api/v1/FileManager/File', delayMs: 800 });
    before.uploadStore.addToQueue(photo('assigning.png'));
    await until(
      async () => (await t.received('/api/v1/FileManager/File')).length === 1,
      'the assignment under way',
    );
    const snapshot = JSON.parse(JSON.stringify(before.uploadStore));
    stops.forEach((stop) => stop());

    const after = await t.signedInRoot();
    start(after);
    const { applySnapshot } = jest.requireActual('mobx-state-tree');
    applySnapshot(after.uploadStore, snapshot);
    await until(settled(after), 'settled(after)');
    expect(statuses(after)).toEqual(['Uploaded']);
    // The restored item carries its file id, so the second run goes straight to the assignment.
    expect(await uploads()).toBe(1);
    expect(((await assignedTo(900)) as any[]).map((file) => file.name)).toEqual(['assigning.png']);
  });

  it('keeps an item cancelled during its upload cancelled, and does not assign it', async () => {
    const root = await t.signedInRoot();
    const worker = start(root);
    await t.control('POST', '/faults', { path: UPLOAD, delayMs: 300 });
    // A record of its own: an earlier test's late upload may still land on 900.
    root.uploadStore.addToQueue(photo('dropped.png', { recordId: 903 }));
    // The request itself is not aborted. When it returns, the item is no longer "Uploading", so
    // the worker neither stores the id nor assigns the file; until then it stays busy and the next
    // item waits.
    root.uploadStore.items[0].cancel();
    root.uploadStore.addToQueue(photo('kept.png', { recordId: 903 }));
    // Items run in order, so once the second is uploaded and the worker idle, the cancelled
    // attempt has ended too and could no longer add its file to the record.
    await until(
      () => !worker.busy && root.uploadStore.items[1].status === 'Uploaded',
      "!worker.busy && root.uploadStore.items[1].status === 'Uploaded'",
    );
    expect(statuses(root)).toEqual(['Canceled', 'Uploaded']);
    expect(((await assignedTo(903)) as any[]).map((file) => file.name)).toEqual(['kept.png']);
  });

  it('writes nothing to an item that left the store while its request ran', async () => {
    const root = await t.signedInRoot();
    const worker = start(root);
    await t.control('POST', '/faults', { path: UPLOAD, delayMs: 300 });
    root.uploadStore.addToQueue(photo('gone.png'));
    const { applySnapshot } = jest.requireActual('mobx-state-tree');
    // Removes the item from the tree while its upload is delayed. The worker checks `isAlive`
    // before it reads or writes the item again.
    applySnapshot(root.uploadStore, { items: [] });
    // `settled` would be true at once for the empty store, so the end of the attempt is read from
    // the worker's own flag.
    await until(() => !worker.busy, '!worker.busy');
    expect(root.uploadStore.items.length).toBe(0);
  });
});
