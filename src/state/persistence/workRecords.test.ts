/**
 * @jest-environment node
 */
import { applySnapshot, getSnapshot, onSnapshot } from 'mobx-state-tree';

import { recordedRuns } from '../../../test/appProcess';
import { tokenExpiringIn } from '../../../test/fixtures/tokens';
import { listRow } from '../../../test/fixtures/works';
import { until } from '../../../test/until';
import { MOVE_BATCH } from './workRecords';

/**
 * Runs taken from here within one test share what is stored: a test writes through one run, takes
 * another and finds the data there, which is how a restart of the app is played.
 */
const runs = recordedRuns();
const DAY = 86400000;

/**
 * Setup is handed back rather than called, so that a test can first plant entries in storage or
 * spy on it. What is planted or spied on after setup misses the restore.
 */
function run() {
  const app = runs.run();
  const onError = jest.fn();
  const setup = () => app.state.setupRootStore(app.root, onError);
  return { ...app, onError, setup };
}

/**
 * Read once, so that two calls of dayText with the same offset give the same text. The exact
 * comparisons of end and signature dates below depend on it.
 */
const NOW = Date.now();
/**
 * Nineteen characters keep the ISO text up to its seconds and drop the milliseconds and the
 * closing Z, so the result is a UTC clock time that no longer says it is UTC.
 */
const dayText = (offset: number) => new Date(NOW + offset * DAY).toISOString().slice(0, 19);

type Works = ReturnType<typeof run>['root']['workStoreV2'];

/** A store of works in every state the start-up tells apart, by id. */
function fillWorks(works: Works) {
  // The rows have to be saved before anything else here: the calls after them look works 5, 6 and
  // 7 up by id and count on finding them.
  works.saveWorksFromList([
    listRow({ id: 1, date: dayText(0) }), // today's
    listRow({ id: 2, date: dayText(-3) }), // overdue
    listRow({ id: 3, date: dayText(30) }), // due next month
    listRow({ id: 4, date: dayText(-40), signatureDate: dayText(-40) }), // done long ago
    listRow({ id: 5, date: dayText(-10) }), // finished on the device, unsent
    listRow({ id: 6, date: dayText(20) }), // watched
    listRow({ id: 7, date: dayText(-50), signatureDate: dayText(-50) }), // done, a line requested
  ] as never);
  // Work 5 is started and then finished at the same moment, a day ago. Nothing sends it, so the
  // tests expect it back with that end date and with isSynced false.
  works.startWork(5, dayText(-1));
  works.getServiceById(5)!.finishTimer(dayText(-1));
  works.setWatchingService(works.getServiceById(6));
  works.getServiceById(5)!.materials.add({ id: 8, count: 2.5 });
  // This line is what sets work 7 apart from work 4. Both were signed weeks ago, yet a start puts
  // 7 in the tree and leaves 4 in storage.
  works.getServiceById(7)!.requestedMaterials.add({ id: 3, count: 0.5, isSynced: true });
}

/** What today's code stored: the work store whole, under its one key. */
function todaysFormat() {
  // This run is only a place to build the works: its setup is not called, and the snapshot is all
  // that is taken from it.
  const works = run().root.workStoreV2;
  fillWorks(works);
  // The round trip through JSON gives a detached plain copy. Tests add works to it and spread its
  // parts, which a live snapshot, frozen in development, would not allow.
  return JSON.parse(JSON.stringify(getSnapshot(works)));
}

/**
 * Records are keyed by text. The ids are turned into numbers before sorting, because sorted as
 * text 100 would come before 21.
 */
const recordIds = async (app: ReturnType<typeof run>) =>
  (await app.storage.loadRecords('works')).map(([id]) => Number(id)).sort((a, b) => a - b);

/**
 * Reads the keys of the map itself, so looking does not bring a stored work into the tree as a
 * lookup by id can.
 */
const inTree = (works: Works) => [...works.works.keys()].map(Number).sort((a, b) => a - b);
/** Every work the store knows, in the tree or left in storage. */
const known = (works: Works) => [...works.idsWhere(() => true)].sort((a, b) => a - b);
// At a start, the works the home tab lists or that hold what must stay are in the tree (5
// unsent, 6 watched, 7 with parts picked); 3 (next month) and 4 (done long ago) stay stored.
const AT_HAND = [1, 2, 5, 6, 7];
const ALL = [1, 2, 3, 4, 5, 6, 7];
/**
 * Pins the id of a summary and the type of its keep flag, but not the flag's value.
 */
const summaryOf = (id: number) => expect.objectContaining({ id, keep: expect.any(Boolean) });

describe('one stored record per work', () => {
  it("moves a tree stored by today's code to records once, keeping the unsent work and the payment", async () => {
    const stored = todaysFormat();
    // Left unsynced on purpose: the second run has to find it among notSyncedItems, which shows
    // that moving the works did not disturb another store's entry.
    const payment = { id: 5, price: 90000, type: '1', dueDate: dayText(0), isSynced: false };
    const first = run();
    await first.storage.save('root-v1-workStoreV2', stored);
    await first.storage.save('root-v1-paymentStore', { items: [payment] });
    await first.setup();

    expect(first.onError).not.toHaveBeenCalled();
    // The move goes on behind the first render.
    await until(
      async () => !('works' in ((await first.storage.load('root-v1-workStoreV2')) as object)),
      'the entry written without its works',
    );
    await expect(recordIds(first)).resolves.toEqual([1, 2, 3, 4, 5, 6, 7]);
    const rest = (await first.storage.load('root-v1-workStoreV2')) as Record<string, unknown>;
    expect(rest).not.toHaveProperty('works');
    // The watched work is kept in the entry as a bare id. It resolves again in the next run only
    // because work 6 is among those put in the tree at the start.
    expect(rest.watchingService).toBe(6);

    const second = run();
    // Spied on before setup, so that an entry written during the start itself would be counted
    // too.
    const save = jest.spyOn(second.storage, 'save');
    await second.setup();
    const works = second.root.workStoreV2;
    expect(works.getServiceById(5)!.isSynced).toBe(false);
    expect(works.getServiceById(5)!.attendance.endDate).toBe(dayText(-1));
    // Counts in fractions, as typed for parts sold by the litre.
    expect(works.getServiceById(5)!.materials.items.map((item) => item.count)).toEqual([2.5]);
    expect(works.getServiceById(7)!.requestedMaterials.items.map((item) => item.count)).toEqual([
      0.5,
    ]);
    expect(works.watchingService?.id).toBe(6);
    expect(second.root.paymentStore.notSyncedItems).toHaveLength(1);
    // Nothing moved again.
    expect(save).not.toHaveBeenCalled();
  });

  it('moves in small batches, the entry keeping every work until the last; a move cut short loses nothing', async () => {
    const stored = todaysFormat();
    // With the seven works already there, this makes two full batches and twelve more works, so
    // the move cannot be complete after its second batch whatever the batch size.
    const many = MOVE_BATCH * 2 + 5;
    // Ids from 100 on stay clear of 1 to 7. The copies are of work 4, done long ago, so they
    // remain in storage and the list of works at hand does not change. The id inside service has
    // to be replaced as well, or each copy would still name work 4 there.
    for (let id = 100; id < 100 + many; id += 1) {
      stored.works[id] = {
        ...stored.works['4'],
        id,
        service: { ...stored.works['4'].service, id },
      };
    }
    const payment = { id: 5, price: 90000, type: '1', dueDate: dayText(0), isSynced: false };
    const first = run();
    await first.storage.save('root-v1-workStoreV2', stored);
    await first.storage.save('root-v1-paymentStore', { items: [payment] });
    // The page closed after the first batch: the second never lands.
    const real = first.storage.writeRecords.bind(first.storage);
    const batches: number[] = [];
    // The size is noted before the choice, so the first call sees a length of 1 and really writes.
    // Later calls get a promise that never settles, which holds the move at that point without
    // reporting a failure.
    jest.spyOn(first.storage, 'writeRecords').mockImplementation(async (table, put, remove) => {
      batches.push(put.length);
      return batches.length === 1 ? real(table, put, remove) : new Promise<boolean>(() => {});
    });
    await first.setup();
    await until(() => batches.length === 2, 'batches.length === 2');
    expect(batches).toEqual([MOVE_BATCH, MOVE_BATCH]);
    expect(await first.storage.load('root-v1-workStoreV2')).toHaveProperty('works');

    const second = run();
    await second.setup();
    const works = second.root.workStoreV2;
    expect(inTree(works)).toEqual(AT_HAND);
    // Works of the first batch are now both in a record and in the entry. The total of 7 plus many
    // shows that each is counted once.
    expect(known(works)).toHaveLength(7 + many);
    expect(works.getServiceById(5)!.isSynced).toBe(false);
    expect(works.getServiceById(5)!.attendance.endDate).toBe(dayText(-1));
    expect(second.root.paymentStore.notSyncedItems).toHaveLength(1);
    await until(
      async () => (await recordIds(second)).length === 7 + many,
      '(await recordIds(second)).length === 7 + many',
    );
    // The second run takes the interrupted move up again by itself: its own writes are not mocked,
    // and the entry loses its works once the move has ended.
    await until(
      async () => !('works' in ((await second.storage.load('root-v1-workStoreV2')) as object)),
      'the entry written without its works',
    );
  });

  it('a record wins over the same work still in an entry of the earlier format', async () => {
    const stored = todaysFormat();
    // Only flowStep differs from the copy in the entry, so its value after the start tells which
    // of the two was used.
    const newer = { ...stored.works['5'], flowStep: 'SignatureScreen' };
    const app = run();
    await app.storage.save('root-v1-workStoreV2', stored);
    await app.storage.writeRecords('works', [['5', newer]], []);
    await app.setup();
    expect(app.root.workStoreV2.getServiceById(5)!.flowStep).toBe('SignatureScreen');
  });

  it("a change to one work writes that work's record alone, and the rest of the store only when it changes", async () => {
    const first = run();
    await first.setup();
    fillWorks(first.root.workStoreV2);
    await until(
      async () => (await recordIds(first)).length === 7,
      '(await recordIds(first)).length === 7',
    );
    // A fresh run, so that the writes caused by filling the store are not mixed with those of the
    // single change being measured.
    const second = run();
    await second.setup();
    const writes = jest.spyOn(second.storage, 'writeRecords');
    const save = jest.spyOn(second.storage, 'save');

    second.root.workStoreV2.getServiceById(5)!.changeFlowStep('SignatureScreen' as never);
    await until(() => writes.mock.calls.length === 1, 'writes.mock.calls.length === 1');
    // Each item to put is the id as text, the record and its summary. The last argument lists ids
    // to remove, and a change to a work removes none.
    expect(writes.mock.calls[0]).toEqual([
      'works',
      [['5', expect.objectContaining({ id: 5 }), summaryOf(5)]],
      [],
    ]);
    expect(save).not.toHaveBeenCalled();

    // failureCounts lies outside the works, so this change has to reach the entry while the count
    // of record writes stays at one.
    second.root.workStoreV2.setProp('failureCounts', 9);
    await until(() => save.mock.calls.length === 1, 'save.mock.calls.length === 1');
    expect(save.mock.calls[0][0]).toBe('root-v1-workStoreV2');
    expect(save.mock.calls[0][1]).not.toHaveProperty('works');
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('list rows that change nothing write no record', async () => {
    const rows = [
      listRow({ id: 1, date: dayText(0), failureReasons: [{ content: 'صدا' }] }),
      listRow({ id: 2, date: dayText(-3), type: 1, description: 'گیر کرده' }),
    ];
    const app = run();
    await app.setup();
    // A cached work takes the serial number and the price from its second row on.
    for (let time = 0; time < 2; time += 1) {
      app.root.workStoreV2.saveWorksFromList(rows as never);
      await app.state.saveNow('workStoreV2');
    }
    // The saves in the loop have left nothing waiting, so a write seen from here on can come only
    // from the rows saved next.
    const writes = jest.spyOn(app.storage, 'writeRecords');
    // A copy through JSON has equal content but new objects. A store that compared rows or their
    // nested lists by identity would take them for changed and write.
    app.root.workStoreV2.saveWorksFromList(JSON.parse(JSON.stringify(rows)));
    await app.state.saveNow('workStoreV2');
    expect(writes).not.toHaveBeenCalled();
    // A changed row still writes its own record alone.
    app.root.workStoreV2.saveWorksFromList([{ ...rows[1], description: 'صدا دارد' }] as never);
    await app.state.saveNow('workStoreV2');
    expect(writes.mock.calls).toEqual([
      ['works', [['2', expect.objectContaining({ id: 2 }), summaryOf(2)]], []],
    ]);
  });

  it("a sender's write at once writes the waiting record", async () => {
    const app = run();
    await app.setup();
    fillWorks(app.root.workStoreV2);
    await app.state.saveNow('workStoreV2');
    // Read straight after saveNow with no polling, so the records must have landed by the time its
    // promise resolves.
    await expect(recordIds(app)).resolves.toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

it("a sender's write at once ends after a write already under way", async () => {
  const app = run();
  await app.setup();
  const real = app.storage.writeRecords.bind(app.storage);
  // The executor of the promise below runs at once and assigns this, which is why it can be
  // declared without a value and called later.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const order: string[] = [];
  // Only the first write is held at the gate; any later one goes to the real method. The order is
  // noted after the real write returns, so it records the landing and not the call.
  const writes = jest.spyOn(app.storage, 'writeRecords').mockImplementationOnce(async (...args) => {
    await gate;
    const written = await real(...args);
    order.push('written');
    return written;
  });
  fillWorks(app.root.workStoreV2);
  await until(() => writes.mock.calls.length === 1, 'writes.mock.calls.length === 1');
  // Called while the first write is still held. Had it not waited for that write, its own mark
  // could come first and the order would be reversed.
  const now = app.state.saveNow('workStoreV2').then(() => order.push('saveNow'));
  release();
  await now;
  expect(order).toEqual(['written', 'saveNow']);
});

describe('start-up with records', () => {
  // The first run starts from the single-entry format, and the run returned is a second start on
  // what that one left. Tests using it begin as after a restart, with works 3 and 4 outside the
  // tree.
  async function started() {
    const first = run();
    await first.storage.save('root-v1-workStoreV2', todaysFormat());
    await first.setup();
    const app = run();
    await app.setup();
    return app;
  }

  it('the works at hand are in the tree; the queries find the others and bring them from storage', async () => {
    const app = await started();
    const works = app.root.workStoreV2;
    expect(inTree(works)).toEqual(AT_HAND);
    expect(known(works)).toEqual(ALL);
    // Work 5 is still unsent, and that alone keeps the whole store from counting as synced.
    expect(works.isSynced).toBe(false);
    const ids = (found: { id: number }[]) => found.map((work) => work.id).sort((a, b) => a - b);
    // Works 4 and 7, dated 40 and 50 days back, fall within this range. Work 7 is already in the
    // tree, while 4 has to be fetched, so the query is asked repeatedly until both appear.
    const past = () => ids(works.getServiceFromTo(dayText(-60), dayText(-30), false));
    const coming = () => ids(works.getServiceFromTo(dayText(25), dayText(35)));
    // The days are known at once, the works themselves come from their records.
    expect(
      works.idsWhere(() => true, { from: dayText(-60), to: dayText(-30), byEndDate: false }),
    ).toEqual(expect.arrayContaining([4, 7]));
    expect(works.serviceDays.map((day) => day.id).sort()).toEqual(ALL);
    await until(() => past().join() === '4,7', 'the past works brought');
    await until(() => coming().join() === '3', 'the coming work brought');
    expect(works.getServiceById(4)?.isDone).toBe(true);
    // Brought as stored: nothing written for them.
    const writes = jest.spyOn(app.storage, 'writeRecords');
    // Forces out whatever is waiting. A work marked as changed merely by being brought in would
    // show up here as a write.
    await app.state.saveNow('workStoreV2');
    expect(writes).not.toHaveBeenCalled();
  });

  it('reads the summaries and the records at hand alone, once every record has its summary', async () => {
    const first = run();
    await first.storage.save('root-v1-workStoreV2', todaysFormat());
    await first.setup();
    await until(
      async () => (await first.storage.load('root-v1-workStoreV2-summarised')) === true,
      'every record summarised',
    );
    const app = run();
    const reads = jest.spyOn(app.storage, 'loadRecords');
    await app.setup();
    // A call without ids reads the whole table. It is turned into a text that becomes NaN as a
    // number, so even one such read makes the comparison fail.
    const asked = reads.mock.calls.flatMap(([, ids]) => ids ?? ['every record']);
    expect(asked.map(Number).sort((a, b) => a - b)).toEqual(AT_HAND);
  });

  it('a record without its summary is read whole at the start, and written again with one', async () => {
    const app = await started();
    const record = (await app.storage.loadRecords('works', ['3']))[0][1] as Record<string, any>;
    // As a write that lost its summary left it: the record alone, newer than its summary.
    await app.storage.writeRecords('works', [], ['3']);
    // The item has only an id and a record, with no summary in third place. The changed flowStep
    // makes it possible to tell that this very record was restored.
    await app.storage.writeRecords(
      'works',
      [['3', { ...record, flowStep: 'SignatureScreen' }]],
      [],
    );
    const next = run();
    await next.setup();
    // Work 3 is due next month and would normally stay in storage. Finding it in the map shows
    // that, lacking a summary, it was read whole.
    expect(next.root.workStoreV2.works.get('3')?.flowStep).toBe('SignatureScreen');
    await until(
      async () => (await next.storage.loadSummaries('works')).every(([, summary]) => !!summary),
      'every record summarised again',
    );
  });

  it('a long list stores its new works not at hand aside, found and brought as stored ones', async () => {
    const app = run();
    await app.setup();
    const works = app.root.workStoreV2;
    const rows = [
      listRow({ id: 1, date: dayText(0) }),
      ...[21, 22, 23].map((id) => listRow({ id, date: dayText(-40), signatureDate: dayText(-40) })),
    ];
    await works.mergeListRows(rows as never);
    expect(inTree(works)).toEqual([1]);
    expect(known(works)).toEqual([1, 21, 22, 23]);
    // Asked for before its record is written, it comes from memory.
    expect(works.getServiceById(21)).toBeUndefined();
    // The lookup above returned nothing but set the fetch going. The map is polled directly until
    // the work arrives.
    await until(() => works.works.has('21'), 'the work brought');
    expect(works.getServiceById(21)!.signatureDate).toBe(dayText(-40));
    await app.state.saveNow('workStoreV2');
    await expect(recordIds(app)).resolves.toEqual([1, 21, 22, 23]);
    expect((await app.storage.loadSummaries('works')).every(([, summary]) => !!summary)).toBe(true);

    const next = run();
    await next.setup();
    expect(inTree(next.root.workStoreV2)).toEqual([1]);
    expect(known(next.root.workStoreV2)).toEqual([1, 21, 22, 23]);
  });

  it('a list row of a stored work merges with what the device kept', async () => {
    const app = await started();
    const works = app.root.workStoreV2;
    works.saveWorksFromList([
      listRow({ id: 4, customerName: 'تازه', signatureDate: dayText(-40) }),
    ] as never);
    // The work is not in the tree when its row is saved, so the lookup has to bear its absence
    // until the stored record has been brought and merged.
    await until(
      () => works.works.get('4')?.customer.fullName === 'تازه',
      'the row merged into the work brought from storage',
    );
    expect(works.getServiceById(4)!.signatureDate).toBe(dayText(-40));
    // What only the device held of it stays: the detail's device id.
    expect(works.getServiceById(4)!.deviceId).toBe(55);
    expect(inTree(works)).toEqual([1, 2, 4, 5, 6, 7]);
  });

  it('a long list naming a stored work merges into its record and leaves it in storage', async () => {
    const app = await started();
    const works = app.root.workStoreV2;
    await works.mergeListRows([
      listRow({ id: 4, customerName: 'تازه', signatureDate: dayText(-40) }),
    ] as never);
    // Unlike saveWorksFromList in the test above, this path does not bring the work into the tree,
    // and the list of works there stays the same.
    expect(works.isStored(4)).toBe(true);
    expect(inTree(works)).toEqual([1, 2, 5, 6, 7]);
    // Loads the record afresh at each call, so polling sees the merged version once it is written.
    // It gives undefined if there is no record.
    const record = async () =>
      (await app.storage.loadRecords('works', ['4']))[0]?.[1] as Record<string, any> | undefined;
    await until(async () => (await record())?.customer.fullName === 'تازه', 'the record merged');
    // What only the device held of it stays: the detail's device id.
    expect((await record())!.deviceId).toBe(55);
    // Brought by a screen, it is the merged work.
    expect(works.getServiceById(4)).toBeUndefined();
    await until(() => works.works.has('4'), 'the work brought');
    expect(works.getServiceById(4)!.customer.fullName).toBe('تازه');
    expect(works.getServiceById(4)!.signatureDate).toBe(dayText(-40));
  });

  it('a list row leaves what the device recorded of a stored work', async () => {
    const app = await started();
    const works = app.root.workStoreV2;
    const newer = { ...todaysFormat().works['3'], flowStep: 'SignatureScreen' };
    // Applying a snapshot to a map replaces all of it. The current works are spread in first,
    // since otherwise only work 3 would be left.
    applySnapshot(works.works, { ...getSnapshot(works.works), 3: newer });
    works.saveWorksFromList([listRow({ id: 3, date: dayText(30) })] as never);
    expect(works.getServiceById(3)!.flowStep).toBe('SignatureScreen');
  });

  it('the read pass drops what needs nothing more, records and all, in one action', async () => {
    const app = await started();
    const works = app.root.workStoreV2;
    const snapshots = jest.fn();
    // A snapshot listener is called once the outermost action has ended, however many works it
    // removed, so a single call shows that the clearing is not split up.
    onSnapshot(works, snapshots);
    works.clearAll();
    expect(snapshots).toHaveBeenCalledTimes(1);
    expect(inTree(works)).toEqual(expect.arrayContaining([5, 6]));
    expect(inTree(works)).not.toEqual(expect.arrayContaining([1, 3, 4]));
    // Records are removed after the action, so storage is polled until its ids match the tree's.
    // Both lists are sorted as numbers, which makes the joined texts comparable.
    await until(
      async () => (await recordIds(app)).join() === inTree(works).join(),
      '(await recordIds(app)).join() === inTree(works).join()',
    );
  });

  it('a stored work that no longer fits is kept aside at start, and its row starts afresh', async () => {
    const stored = todaysFormat();
    const app = run();
    // A text where the model holds a number, as the 55 expected below shows, makes this record one
    // the store cannot restore.
    await app.storage.writeRecords('works', [['3', { ...stored.works['3'], deviceId: 'x' }]], []);
    await app.storage.save('root-v1-workStoreV2', { failureCounts: 0 });
    await app.setup();
    expect(app.root.workStoreV2.works.size).toBe(0);
    // Left in storage, it is judged when a screen asks for it.
    app.root.workStoreV2.getServiceFromTo(dayText(25), dayText(35));
    // The copy is kept under a key ending in the store, the field and the id, so one bad work can
    // be found without touching the others.
    await until(
      async () => !!(await app.storage.load('root-v1-unrestored-workStoreV2.works.3')),
      'the record kept aside',
    );
    await expect(app.storage.load('root-v1-unrestored-workStoreV2.works.3')).resolves.toEqual(
      expect.objectContaining({ id: 3, deviceId: 'x' }),
    );
    // The row is saved only after the bad record has gone. The work then has device id 55 and not
    // 'x', so nothing of the rejected record was merged in.
    await until(async () => (await recordIds(app)).length === 0, 'the record removed');
    expect(app.root.workStoreV2.works.size).toBe(0);
    app.root.workStoreV2.saveWorksFromList([listRow({ id: 3, date: dayText(30) })] as never);
    expect(app.root.workStoreV2.getServiceById(3)!.deviceId).toBe(55);
  });

  it('sign-out forgets the stored works with the rest', async () => {
    const app = await started();
    app.root.authenticationStore.setAuthToken(tokenExpiringIn(3600));
    app.root.authenticationStore.logout({ reason: 'unauthorized' });
    expect(app.root.workStoreV2.works.size).toBe(0);
    // The tree is empty at once, while storage follows later. Works 3 and 4 were never in the tree
    // of this run, yet their records have to go too.
    await until(
      async () => (await recordIds(app)).length === 0,
      '(await recordIds(app)).length === 0',
    );
  });
});

describe('a write the device refuses', () => {
  it('keeps the work dirty and writes it again until it is stored, and marks the run', async () => {
    const app = run();
    await app.setup();
    // A refusal is a write that resolves to false, not one that throws. Two calls are refused and
    // the following ones reach the real storage.
    const writes = jest
      .spyOn(app.storage, 'writeRecords')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(false);
    fillWorks(app.root.workStoreV2);
    await until(
      async () => (await recordIds(app)).length === 7,
      'every work stored after two refusals',
    );
    expect(writes.mock.calls.length).toBeGreaterThanOrEqual(3);
    // The mark outlasts the success that follows: noteWrite only ever sets failed and does not
    // clear it when a later write lands.
    expect(app.state.storeHealth.failed).toBe(true);
  });

  it("writes a child's latest state again once its write was refused", async () => {
    const app = run();
    await app.setup();
    const save = jest.spyOn(app.storage, 'save');
    save.mockResolvedValueOnce(false);
    app.root.paymentStore.addPayment({ id: 5, price: 9000, type: '1', isSynced: false });
    // saveNow resolves even though its write was refused, so the failure is learnt from
    // storeHealth and the retry is left to run afterwards.
    await app.state.saveNow('paymentStore');
    expect(app.state.storeHealth.failed).toBe(true);
    await until(async () => {
      const stored = (await app.storage.load('root-v1-paymentStore')) as any;
      return stored?.items?.length === 1;
    }, 'the payment stored on the next try');
  });

  it('leaves the run unmarked while every write lands', async () => {
    const app = run();
    await app.setup();
    fillWorks(app.root.workStoreV2);
    await app.state.saveNow('workStoreV2');
    expect(app.state.storeHealth.failed).toBe(false);
  });
});

describe('work records that cannot be read at the start', () => {
  // Leaves the seven works stored as records, with no entry of the earlier format involved. Ending
  // on saveNow makes sure they are on the device before another run starts.
  async function storedDay() {
    const first = run();
    await first.setup();
    fillWorks(first.root.workStoreV2);
    await first.state.saveNow('workStoreV2');
  }

  it('are read again when the first read throws, and restored whole', async () => {
    await storedDay();
    const second = run();
    // Only one read is rejected, so the next attempt reaches the real storage. The run must end
    // unmarked, since a read that succeeds on a later try loses nothing.
    jest
      .spyOn(second.storage, 'loadRecords')
      .mockRejectedValueOnce(new DOMException('busy', 'UnknownError'));
    await second.setup();
    expect(inTree(second.root.workStoreV2)).toEqual(AT_HAND);
    expect(known(second.root.workStoreV2)).toEqual(ALL);
    expect(second.onError).not.toHaveBeenCalled();
    expect(second.state.storeHealth.unreadable).toBe(false);
  });

  it('are left untouched and said to be unreadable when every read throws', async () => {
    await storedDay();
    const second = run();
    // Taken before the spies are placed, because after that this run cannot read the records until
    // the mocks are restored.
    const before = await second.storage.loadRecords('works');
    for (const read of ['loadRecords', 'loadSummaries'] as const) {
      jest
        .spyOn(second.storage, read)
        .mockRejectedValue(new DOMException('broken', 'UnknownError'));
    }
    await second.setup();
    expect(second.state.storeHealth.unreadable).toBe(true);
    // The read pass brings today's work again from the server; its stored record stays as it was.
    second.root.workStoreV2.saveWorksFromList([listRow({ id: 1, date: dayText(0) })] as never);
    await second.state.saveNow('workStoreV2');
    // Comes after saveNow, so that the save happens while reads still fail; the comparison then
    // needs the real read back.
    jest.restoreAllMocks();
    await expect(second.storage.loadRecords('works')).resolves.toEqual(before);
  });

  it("store the run's works beside them, which the next start reads over the originals", async () => {
    await storedDay();
    const second = run();
    const before = await second.storage.loadRecords('works');
    // A function, so that each call makes its own rejection. One rejected promise made in advance
    // could be reported as unhandled before anyone awaited it.
    const broken = () => Promise.reject(new DOMException('broken', 'UnknownError'));
    const records = second.storage.loadRecords.bind(second.storage);
    const summaries = second.storage.loadSummaries.bind(second.storage);
    // Only the works table fails. Reads of other tables pass through to the methods bound above,
    // which were taken before the spies replaced them.
    jest
      .spyOn(second.storage, 'loadRecords')
      .mockImplementation((table, ids) => (table === 'works' ? broken() : records(table, ids)));
    jest
      .spyOn(second.storage, 'loadSummaries')
      .mockImplementation((table) => (table === 'works' ? broken() : summaries(table)));
    await second.setup();
    expect(second.state.storeHealth.unreadable).toBe(true);
    // Today's work comes again from the server, and is started and finished offline.
    const works = second.root.workStoreV2;
    works.saveWorksFromList([listRow({ id: 1, date: dayText(0) })] as never);
    works.startWork(1, dayText(0));
    works.getServiceById(1)!.finishTimer(dayText(0));
    await second.state.saveNow('workStoreV2');
    jest.restoreAllMocks();
    await expect(second.storage.loadRecords('works')).resolves.toEqual(before);

    const third = run();
    await third.setup();
    const restored = third.root.workStoreV2;
    // The previous run was marked and this one is not, although nothing resets the flag: each run
    // has its own storeHealth.
    expect(third.state.storeHealth.unreadable).toBe(false);
    // The watch was lost with the unreadable run; the watched work is found in storage still.
    expect(inTree(restored)).toEqual([1, 2, 5, 7]);
    expect(known(restored)).toEqual(ALL);
    // The original record of work 1 has no finish. This end date can come only from the second
    // run, so its version won over the original.
    expect(restored.getServiceById(1)!.attendance.endDate).toBe(dayText(0));
    // The originals are back too: the work finished in the first run is still unsent.
    expect(restored.getServiceById(5)!.attendance.endDate).toBe(dayText(-1));
    expect(restored.getServiceById(5)!.isSynced).toBe(false);

    // A later change of that work is the newest again at the next start.
    restored.getServiceById(1)!.materials.add({ id: 8, count: 1 });
    await third.state.saveNow('workStoreV2');
    // Work 1 has by now been stored in three successive states. The finish from the second run and
    // the material from the third must both be there, which neither older state could give.
    const fourth = run();
    await fourth.setup();
    const last = fourth.root.workStoreV2.getServiceById(1)!;
    expect(last.attendance.endDate).toBe(dayText(0));
    expect(last.materials.items.map((item) => item.id)).toEqual([8]);
  });
});
