/**
 * @jest-environment node
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { recordedRuns } from '../../../test/appProcess';
import { listRow } from '../../../test/fixtures/works';
import { fakeTimers } from '../../../test/clock';
import { until } from '../../../test/until';

const runs = recordedRuns();
const { logged } = runs;

/** A new run of the app over what is stored. */
function run() {
  const app = runs.run();
  const onError = jest.fn();
  const setup = () => app.state.setupRootStore(app.root, onError);
  return { ...app, onError, setup };
}

/** The ids of the stored work records. */
const recordIds = async (app: {
  storage: { loadRecords(table: 'works'): Promise<[string, unknown][]> };
}) => (await app.storage.loadRecords('works')).map(([id]) => id).sort();

/**
 * A short wait on the real clock, so that a second request or a late error has time to show before
 * a test asserts that there is none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('restore', () => {
  it('on a fresh installation sends "renewStore" once and calls no error handler', async () => {
    const app = run();
    const { restoredState } = await app.setup();
    // The log entry is sent without being awaited by the setup, so the request may arrive after
    // the setup has resolved.
    await runs.server.waitForRequests(1);
    await settle();
    expect(restoredState).toBeUndefined();
    expect(logged()).toEqual([{ entityType: 'renewStore' }]);
    expect(app.onError).not.toHaveBeenCalled();
  });

  it('splits the legacy whole-tree entry, and reads only per-child entries after that', async () => {
    const first = run();
    // The whole-tree entry is read only when no child has an entry of its own. Its null child
    // counts as nothing stored: it is neither applied nor written under a key.
    await first.storage.save('root-v1', {
      appSettingStore: { firstRun: true, needUpdate: true },
      calendarScreenStore: { keyword: 'الف' },
      regionStore: null,
    });
    await first.setup();
    expect(first.root.appSettingStore.needUpdate).toBe(true);
    expect(first.root.calendarScreenStore.keyword).toBe('الف');
    // The split writes each child without waiting for it, so the new entry has to be polled for.
    await until(
      async () =>
        expect(await first.storage.load('root-v1-calendarScreenStore')).toEqual({ keyword: 'الف' }),
      'the split child stored',
    );
    await expect(first.storage.load('root-v1-regionStore')).resolves.toBeNull();

    const second = run();
    const load = jest.spyOn(second.storage, 'load');
    await second.setup();
    // The first run left per-child entries, which are enough to give the second one a state, so
    // the fallback to the old key is not reached.
    expect(load.mock.calls.map(([key]) => key)).not.toContain('root-v1');
    expect(second.root.appSettingStore.needUpdate).toBe(true);
  });

  it('ignores the legacy entry once any per-child entry exists', async () => {
    const app = run();
    await app.storage.save('root-v1', {
      calendarScreenStore: { keyword: 'old' },
      appSettingStore: { needUpdate: true },
    });
    // A single child entry is enough to switch the fallback off: the other children then start
    // fresh, even those that the old entry holds. Mixing the two would bring outdated values back
    // beside newer ones.
    await app.storage.save('root-v1-appSettingStore', { firstRun: true });
    const { restoredState } = await app.setup();
    expect(restoredState).toEqual({ appSettingStore: { firstRun: true } });
    expect(app.root.calendarScreenStore.keyword).toBeNull();
    expect(app.root.appSettingStore.needUpdate).toBe(false);
  });

  it('moves a catalogue stored inside its entry under its own key; the entry keeps the rest', async () => {
    const app = run();
    const material = { id: 7, name: 'گریس', code: 'G', unit: 'کیلو', price: 9, isConsumable: true };
    await app.storage.save('root-v1-materialStore', {
      itemsMap: { 7: material },
      itemsConsumable: [7],
      itemsNotConsumable: [],
      selectedType: 'Consumable',
      searchableString: '"7 گریس G" ',
    });
    await app.setup();
    // The setup does not wait for the catalogue. The entry is rewritten only after the catalogue's
    // restore has ended, so the missing itemsMap marks the point from which the checks below can
    // hold.
    await until(async () => {
      const entry = (await app.storage.load('root-v1-materialStore')) as Record<string, unknown>;
      return entry.itemsMap === undefined;
    }, "{ const entry = (await app.storage.load('root-v1-materialStore'))...");
    expect(app.root.materialStore.getById(7)).toEqual(material);
    expect(app.root.materialStore.selectedType).toBe('Consumable');
    await expect(app.storage.load(app.state.CATALOGUE_KEY)).resolves.toEqual([material]);
    // An exact match, so the two id lists and the search text must be gone from the entry along
    // with the map.
    await expect(app.storage.load('root-v1-materialStore')).resolves.toEqual({
      selectedType: 'Consumable',
    });
  });

  it('drops stale uploads and converts listed track points before applying', async () => {
    const app = run();
    // Nine days is past the limit of seven, so the status alone decides between the two items: the
    // finished one goes, the queued one stays whatever its age.
    const old = Date.now() - 9 * 86400000;
    const item = { fileName: 'a.png', contentType: 'image/png', moduleType: 77, date: old };
    await app.storage.save('root-v1-uploadStore', {
      items: [
        { ...item, id: 1, status: 'Uploaded' },
        { ...item, id: 2, status: 'Queue' },
      ],
    });
    await app.storage.save('root-v1-trackTechStore', {
      points: [
        { lat: 1, lng: 2, date: 1700000000500, speed: 0, heading: 0, accuracy: 0, battery: 50 },
      ],
    });
    await app.setup();
    expect(app.root.uploadStore.items.map((kept) => kept.id)).toEqual([2]);
    // 1700000000500 ms is 1700000000.5 s, cut to 1700000000 for both the key and the date. Applied
    // unconverted, the list would not have these keys.
    expect([...app.root.trackTechStore.points.keys()]).toEqual(['1700000000']);
    expect(app.root.trackTechStore.points.get('1700000000')!.date).toBe(1700000000);
  });
});

describe('savers', () => {
  it('write a child once, 500 ms after the last of several changes', async () => {
    const app = run();
    await app.setup();
    // Switched on after the setup, so that the restore itself runs on the real clock and only the
    // savers' timers are driven by hand.
    fakeTimers();
    const save = jest.spyOn(app.storage, 'save');
    // The changes come at 0, 300 and 600 ms, and each replaces the timer before it, so the write
    // is due at 600 + 500 = 1100 ms. The loop ends at 900; 199 more gives 1099, still without a
    // write, and the last millisecond brings it.
    for (const keyword of ['a', 'ab', 'abc']) {
      app.root.calendarScreenStore.setProp('keyword', keyword);
      await jest.advanceTimersByTimeAsync(300);
    }
    expect(save).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(199);
    expect(save).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(
      'root-v1-calendarScreenStore',
      expect.objectContaining({ keyword: 'abc' }),
    );
  });

  it('stop with unsubscribe', async () => {
    const app = run();
    const { unsubscribe } = await app.setup();
    unsubscribe();
    fakeTimers();
    // Watched only from here on, because the unsubscribe itself writes whatever was still waiting
    // for its delay. The 1000 ms below is twice that delay.
    const save = jest.spyOn(app.storage, 'save');
    app.root.screen.startLoading();
    await jest.advanceTimersByTimeAsync(1000);
    expect(save).not.toHaveBeenCalled();
  });
});

// The error handler is called before the setup resolves, after the copies aside have been tried,
// so these tests read its arguments and the copies without polling.
describe('a failed restore keeps what it could not apply', () => {
  it('applies the children that fit and keeps a misfit work store aside before it is rewritten', async () => {
    const app = run();
    // Wrong on two levels: the count is not a number, and work 7 lacks nearly all of a work's
    // fields. The report therefore names both the child and the single entry.
    const misfit = { failureCounts: 'many', works: { 7: { id: 7, unsent: true } } };
    await app.storage.save('root-v1-workStoreV2', misfit);
    await app.storage.save('root-v1-appSettingStore', { firstRun: true, needUpdate: true });
    await app.setup();

    expect(app.root.appSettingStore.needUpdate).toBe(true);
    expect(app.root.workStoreV2.failureCounts).toBe(0);
    expect(app.onError).toHaveBeenCalledTimes(1);
    const [error, restored, report] = app.onError.mock.calls[0];
    expect(String(error.message)).toMatch(/workStoreV2/);
    // The handler gets the entry as it was read, since the works are prepared on a copy of the
    // restored state.
    expect(restored.workStoreV2).toEqual(misfit);
    expect(report).toEqual({
      keptAside: ['workStoreV2'],
      unreadable: [],
      keptAsideEntries: ['workStoreV2.works.7'],
    });
    await expect(app.storage.load('root-v1-unrestored-workStoreV2')).resolves.toEqual(misfit);

    // A change after the restore makes the saver write the child's own key again; the copy aside
    // must outlive that write.
    applySnapshot(app.root.workStoreV2, { failureCounts: 2 });
    await until(
      async () =>
        ((await app.storage.load('root-v1-workStoreV2')) as { failureCounts?: number } | null)
          ?.failureCounts === 2,
      'the store written after its delay',
    );
    await expect(app.storage.load('root-v1-unrestored-workStoreV2')).resolves.toEqual(misfit);
  });

  it('writes the fresh state over a child once it is kept aside, so the next start restores cleanly', async () => {
    const first = run();
    await first.storage.save('root-v1-logStore', { items: 'not a list' });
    await first.setup();
    expect(first.onError).toHaveBeenCalledTimes(1);
    // The setup waits for this write before it resolves. Left as it was, the misfit entry would
    // fail again on every start and be copied and reported each time.
    await expect(first.storage.load('root-v1-logStore')).resolves.toEqual(
      getSnapshot(first.root.logStore),
    );

    const second = run();
    // A second copy would get the current time as a suffix. With the clock fixed its key is known,
    // so its absence can be checked.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1234);
    await second.setup();
    now.mockRestore();
    expect(second.onError).not.toHaveBeenCalled();
    await expect(second.storage.load('root-v1-unrestored-logStore-1234')).resolves.toBeNull();
    await expect(second.storage.load('root-v1-unrestored-logStore')).resolves.toEqual({
      items: 'not a list',
    });
  });

  it('never replaces an earlier copy kept aside', async () => {
    const first = run();
    await first.storage.save('root-v1-workStoreV2', { failureCounts: 'first' });
    await first.setup();
    const second = run();
    // Puts a new misfit over the fresh state that the first run wrote, while the first copy is
    // still under the plain aside key. The second copy must then take the key with the time, here
    // 1234.
    await second.storage.save('root-v1-workStoreV2', { failureCounts: 'second' });
    const now = jest.spyOn(Date, 'now').mockReturnValue(1234);
    await second.setup();
    now.mockRestore();
    await expect(second.storage.load('root-v1-unrestored-workStoreV2')).resolves.toEqual({
      failureCounts: 'first',
    });
    await expect(second.storage.load('root-v1-unrestored-workStoreV2-1234')).resolves.toEqual({
      failureCounts: 'second',
    });
  });

  it('after a load that rejects for the third child, applies nothing and keeps every stored child aside', async () => {
    const app = run();
    await app.storage.save('root-v1-authenticationStore', { kept: 1 });
    await app.storage.save('root-v1-trackTechStore', { points: {} });
    await app.storage.save('root-v1-appSettingStore', { firstRun: true, needUpdate: true });
    // Bound before the spy replaces it, so that the checks below read storage past the mocked
    // failure.
    const realLoad = app.storage.load.bind(app.storage);
    let failed = false;
    jest.spyOn(app.storage, 'load').mockImplementation(async (key) => {
      // Fails once only: the restore's read rejects, but the later read that copies the child
      // aside succeeds. That is why this child is reported as kept aside and not as unreadable.
      if (key === 'root-v1-trackTechStore' && !failed) {
        failed = true;
        throw new Error('database is locked');
      }
      return realLoad(key);
    });
    await app.setup();

    // The children are applied only after all of them have been read, so one failed read leaves
    // the whole tree fresh, including children that were read well.
    expect(app.root.appSettingStore.needUpdate).toBe(false);
    const [error, restored, report] = app.onError.mock.calls[0];
    expect(error.message).toBe('database is locked');
    expect(restored).toEqual({ authenticationStore: { kept: 1 } });
    // Three cases meet here: the first child was read but not applied, the second is the one that
    // failed, the third was never reached. Children with nothing stored are left out of the
    // report.
    expect(report).toEqual({
      keptAside: ['authenticationStore', 'trackTechStore', 'appSettingStore'],
      unreadable: [],
    });
    await expect(realLoad('root-v1-unrestored-appSettingStore')).resolves.toEqual({
      firstRun: true,
      needUpdate: true,
    });

    // The savers are attached all the same.
    app.root.screen.startLoading();
    await until(
      async () => expect(await realLoad('root-v1-screen')).toMatchObject({ loading: true }),
      "the screen's saver to write it",
    );
  });

  it('does not overwrite a child it could not read at all until it can set it aside', async () => {
    const app = run();
    await app.storage.save('root-v1-appSettingStore', { firstRun: true, needUpdate: true });
    const realLoad = app.storage.load.bind(app.storage);
    // Stays broken for the restore and for the attempt to copy the entry aside, so the child is
    // reported as unreadable and its saves are held back.
    let broken = true;
    jest.spyOn(app.storage, 'load').mockImplementation(async (key) => {
      if (broken && key === 'root-v1-appSettingStore') throw new Error('read failed');
      return realLoad(key);
    });
    await app.setup();
    expect(app.onError.mock.calls[0][2]).toEqual({
      keptAside: [],
      unreadable: ['appSettingStore'],
    });

    app.root.appSettingStore.setProp('needUpdate', false);
    await new Promise((resolve) => setTimeout(resolve, 600));
    await expect(realLoad('root-v1-appSettingStore')).resolves.toEqual({
      firstRun: true,
      needUpdate: true,
    });

    broken = false;
    // A save that finds the entry still unreadable counts as done and is not tried again by
    // itself, so it takes a further change to reach the entry. The saver then copies it aside
    // first and writes the child only after that.
    app.root.appSettingStore.setProp('isDeveloperMode', true);
    await until(async () => {
      expect(await realLoad('root-v1-unrestored-appSettingStore')).toBeTruthy();
      expect(await realLoad('root-v1-appSettingStore')).toMatchObject({ isDeveloperMode: true });
    }, 'the unreadable entry kept aside and the child written');
    await expect(realLoad('root-v1-unrestored-appSettingStore')).resolves.toEqual({
      firstRun: true,
      needUpdate: true,
    });
    // The saver writes the whole snapshot of the running tree, so the stored needUpdate of true
    // survives only in the copy aside.
    await expect(realLoad('root-v1-appSettingStore')).resolves.toMatchObject({
      isDeveloperMode: true,
      needUpdate: false,
    });
  });
});

describe('works and payments are restored entry by entry', () => {
  /** A work finished on the device and not yet sent, as the tree stores it. */
  function finishedWork(id: number) {
    // A separate run serves only to build a realistic work; its setup is not called, so nothing is
    // restored into it.
    const source = run().root.workStoreV2;
    source.saveWorksFromList([listRow({ id })] as never);
    const work = source.getServiceById(id)!;
    source.startWork(id, '2026-12-26T09:00:00');
    work.finishTimer('2026-12-26T10:00:00');
    // The JSON round trip gives plain data without undefined fields, and splits the store's own
    // fields from its works so that tests can combine them anew.
    const { works, ...rest } = JSON.parse(JSON.stringify(getSnapshot(source)));
    return { rest, work: works[String(id)] };
  }

  const payment = { id: 100, price: 120000, type: '1', dueDate: '2026-12-20', isSynced: false };

  // Each row spoils one work in its own way. In the last one the fields are left intact, but the
  // id 5 disagrees with the key 200, which the restore has to catch when the snapshot is applied
  // and not by its type alone.
  it.each([
    ['an unknown flow step', (work: any) => ({ ...work, flowStep: 'NoSuchStep' })],
    ['null parts', (work: any) => ({ ...work, checkList: null, attendance: null })],
    ['an unknown enum value', (work: any) => ({ ...work, onMyWayToSend: 'later' })],
    [
      'every field null',
      (work: any) => Object.fromEntries(Object.keys(work).map((k) => [k, null])),
    ],
    ['a key not its id', (work: any) => ({ ...work, id: 5 })],
  ])('a work with %s is put aside alone, once', async (_, spoil) => {
    const { rest, work } = finishedWork(100);
    // Both ids are set to 200 before the spoiling, so that the named fault is what sets this work
    // apart from the good one.
    const bad = spoil({ ...work, id: 200, service: { ...work.service, id: 200 } });
    const stored = { ...rest, failureCounts: 3, works: { 100: work, 200: bad } };
    const app = run();
    await app.storage.save('root-v1-workStoreV2', stored);
    await app.storage.save('root-v1-appSettingStore', { firstRun: true, needUpdate: true });
    await app.setup();

    const works = app.root.workStoreV2;
    expect([...works.works.keys()]).toEqual(['100']);
    expect(works.getServiceById(100)!.isSynced).toBe(false);
    expect(works.failureCounts).toBe(3);
    expect(app.root.appSettingStore.needUpdate).toBe(true);
    expect(app.onError).toHaveBeenCalledTimes(1);
    // No child is listed as kept aside: without work 200 the rest fits, and the count of 3 is
    // restored with it.
    expect(app.onError.mock.calls[0][2]).toEqual({
      keptAside: [],
      unreadable: [],
      keptAsideEntries: ['workStoreV2.works.200'],
    });
    await expect(app.storage.load('root-v1-unrestored-workStoreV2.works.200')).resolves.toEqual(
      bad,
    );

    // Written without it at once: the next start restores cleanly and keeps the good one.
    const next = run();
    // The refused work was removed from the records and from the entry before the first setup
    // resolved, so this start does not meet it again.
    await next.setup();
    expect(next.onError).not.toHaveBeenCalled();
    expect(next.root.workStoreV2.getServiceById(100)!.isSynced).toBe(false);
  });

  it('a payment with a price that is not a number is put aside alone; the unsent one beside it stays', async () => {
    const app = run();
    const broken = { ...payment, id: 101, price: 'abc' };
    const other = { ...payment, id: 102, paymentFor: 'Failure' };
    await app.storage.save('root-v1-paymentStore', { items: [payment, broken, other] });
    await app.setup();

    expect(getSnapshot(app.root.paymentStore.items).map((item) => item.id)).toEqual([100, 102]);
    expect(app.root.paymentStore.notSyncedItems).toHaveLength(2);
    // The name carries the place in the stored list, counted from 0, and not the payment's id 101.
    expect(app.onError.mock.calls[0][2]).toEqual({
      keptAside: [],
      unreadable: [],
      keptAsideEntries: ['paymentStore.items.1'],
    });
    await expect(app.storage.load('root-v1-unrestored-paymentStore.items.1')).resolves.toEqual(
      broken,
    );
    // Only two items remain, so a later start finds another payment at place 1. The copy aside is
    // by then the one source of the refused payment.
    await expect(app.storage.load('root-v1-paymentStore')).resolves.toMatchObject({
      items: [{ id: 100 }, { id: 102 }],
    });
  });

  it('a work store whose own fields do not fit is kept aside whole, its fitting works restored', async () => {
    const { rest, work } = finishedWork(100);
    // The work is good and only the count is wrong, so no entry is refused, yet the child still
    // fails. Its works are then applied over the fresh fields, which gives the count 0 beside work
    // 100.
    const stored = { ...rest, failureCounts: 'many', works: { 100: work } };
    const app = run();
    await app.storage.save('root-v1-workStoreV2', stored);
    await app.setup();

    expect(app.root.workStoreV2.failureCounts).toBe(0);
    expect(app.root.workStoreV2.getServiceById(100)!.isSynced).toBe(false);
    expect(app.onError.mock.calls[0][2]).toEqual({ keptAside: ['workStoreV2'], unreadable: [] });
    // The copy holds the entire entry as it was, good work included, because the misfit field
    // cannot be put aside by itself.
    await expect(app.storage.load('root-v1-unrestored-workStoreV2')).resolves.toEqual(stored);
    await expect(app.storage.load('root-v1-workStoreV2')).resolves.toMatchObject({
      failureCounts: 0,
    });
    // The rewritten entry leaves the works out, so work 100 has to be found among the records or
    // the next start would lose it.
    await expect(recordIds(app)).resolves.toEqual(['100']);
  });

  it('keeps the child unwritten while an entry cannot be copied aside', async () => {
    const { rest, work } = finishedWork(100);
    const bad = { ...work, id: 200, flowStep: 'NoSuchStep' };
    const stored = { ...rest, works: { 100: work, 200: bad } };
    const app = run();
    await app.storage.save('root-v1-workStoreV2', stored);
    const realSave = app.storage.save.bind(app.storage);
    let refuse = true;
    jest
      .spyOn(app.storage, 'save')
      .mockImplementation(async (key, value) =>
        refuse && String(key).includes('unrestored') ? false : realSave(key, value),
      );
    await app.setup();
    expect(app.root.workStoreV2.getServiceById(100)).toBeDefined();
    // The entry still holds the one copy of work 200, so it must stay untouched until that work is
    // stored elsewhere.
    await expect(app.storage.load('root-v1-workStoreV2')).resolves.toEqual(stored);

    refuse = false;
    // The change starts a save, which first reads the stored entry again and copies it aside. It
    // goes under the child's key as a whole, not as the single work that could not be copied
    // before.
    app.root.workStoreV2.setProp('failureCounts', 4);
    await until(async () => {
      expect(await app.storage.load('root-v1-unrestored-workStoreV2')).toBeTruthy();
      expect(await app.storage.load('root-v1-workStoreV2')).toMatchObject({ failureCounts: 4 });
    }, 'the stored child kept aside and written');
    await expect(app.storage.load('root-v1-unrestored-workStoreV2')).resolves.toEqual(stored);
    await expect(app.storage.load('root-v1-workStoreV2')).resolves.toMatchObject({
      failureCounts: 4,
    });
    // Work 200 gets no record: it lives on only in the copy aside.
    await expect(recordIds(app)).resolves.toEqual(['100']);
  });
});
