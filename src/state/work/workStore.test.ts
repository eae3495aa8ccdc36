import { autorun } from 'mobx';
import { applySnapshot, getSnapshot, onSnapshot } from 'mobx-state-tree';

import { fakeWallClock } from '../../../test/clock';
import { freshRoot, listRow, workDetail } from '../../../test/fixtures/works';
import { workModel } from './workModel';
import { mergedRecord, type WorkStore } from './workStore';

const START = '2026-12-26T09:00:00+03:30';

function store() {
  const { root } = freshRoot();
  return { root, works: root.workStoreV2 };
}

describe('merging list rows', () => {
  it('creates a work from a row, with its failure reasons, needing its detail', () => {
    const { works } = store();
    works.saveWorksFromList([
      listRow({ id: 1, type: 1, failureReasons: [{ content: 'A' }], description: 'B' }),
    ]);
    const work = works.getServiceById(1)!;
    expect(work.failureReason.slice()).toEqual(['A', 'B']);
    expect([work.isUpdateRequired, work.contract?.number, work.building.geoHash]).toEqual([
      true,
      'C-1234',
      '35.7,51.4',
    ]);
    expect(works.lastUpdate).not.toBeNull();
  });

  // One field of the row changed at a time, on a work restored from storage.
  it.each([
    ['serialNumber', 'S-2', (work: any) => work.service.number],
    ['servicePrice', 9, (work: any) => work.service.price],
    ['date', '2027-01-01T10:00:00', (work: any) => work.service.date],
    ['deviceAddress', 'طبقه ۲', (work: any) => work.service.deviceAddress],
    ['reminder', null, (work: any) => work.service.reminder],
    ['customerPhone', '09120000000', (work: any) => work.customer.mobile],
    ['buildingName', 'یاس', (work: any) => work.building.name],
    ['zoneId', 5, (work: any) => work.building.zoneId],
    ['latitude', 35.8, (work: any) => work.building.location.lat],
    ['longitude', 51.5, (work: any) => work.building.location.lng],
    ['needsMaterialBeforeWork', true, (work: any) => work.needsMaterialBeforeWork],
    ['failureReasons', [{ content: 'صدا' }], (work: any) => work.failureReason.join()],
    ['signatureDate', '2026-12-26T11:00:00', (work: any) => work.signatureDate],
    ['attendance', { startDate: START, endDate: START }, (work: any) => work.attendance.endDate],
  ])(
    'a row that changes %s changes the cached work, and the same row again nothing',
    (field, value, read) => {
      const { works } = store();
      works.saveWorksFromList([listRow(), listRow()]);
      const restored = store().works;
      applySnapshot(restored, getSnapshot(works));
      restored.saveWorksFromList([listRow({ [field]: value })]);
      const expected = field === 'failureReasons' ? 'صدا' : field === 'attendance' ? START : value;
      expect(read(restored.getServiceById(100))).toEqual(expected);
      const settled = JSON.stringify(getSnapshot(restored.works));
      restored.saveWorksFromList([listRow({ [field]: value })]);
      expect(JSON.stringify(getSnapshot(restored.works))).toBe(settled);
    },
  );

  it.each([
    ['in progress', (work: any) => work.attendance.recordStart(START)],
    ['holding an unsent part', (work: any) => work.reminders.items[0].changeChecked(true)],
  ])('leaves a cached work %s untouched', (_label, change) => {
    const { works } = store();
    const work = works.addOrUpdate(workDetail());
    change(work);
    works.saveWorksFromList([listRow({ customerName: 'دیگری', date: '2027-01-01T10:00:00' })]);
    expect([work.customer.fullName, work.service.date]).toEqual([
      'مدیر ساختمان',
      '2026-12-26T10:00:00',
    ]);
  });

  it('refreshes a sent cached work, keeping its location, dates and parts', () => {
    const { works } = store();
    const work = works.addOrUpdate(
      workDetail({ attendance: { startDate: START, endDate: null }, signatureDate: null }),
    );
    work.attendance.setProp('endDate', '2026-12-26T10:00:00+03:30');
    work.signatureForm.setProp('isPressSave', true);
    works.saveWorksFromList([
      listRow({
        serialNumber: undefined,
        latitude: undefined,
        longitude: 52,
        attendance: { startDate: '2026-12-20T08:00:00', endDate: null },
        customerName: 'نام تازه',
      }),
    ]);
    expect(work.service.number).toBeNull();
    expect(work.building.location!.lat).toBe(35.7);
    expect(work.building.location!.lng).toBe(52);
    expect(work.attendance.startDate).toBe(START);
    expect(work.customer.fullName).toBe('نام تازه');
    expect(work.reminders.items).toHaveLength(1);
  });
  it('puts back a work dropped between the slices of a list that holds it unchanged', async () => {
    const { works } = store();
    // Twice: a row gives a cached work its number and price only.
    works.saveWorksFromList([listRow({ id: 7 })]);
    works.saveWorksFromList([listRow({ id: 7 })]);
    // The first slice is merged before the call returns; the next ones wait for a task.
    const merging = works.mergeListRows([listRow({ id: 1 }), listRow({ id: 7 })], 0);
    works.clearAll();
    expect(works.works.has('7')).toBe(false);
    await merging;
    expect(works.getServiceById(7)?.building.name).toBe('برج بهار');
  });
  it('merges a long list a slice per task, ending as the one-action merge', async () => {
    const cached = () => {
      const { works } = store();
      works.addOrUpdate(workDetail()).attendance.recordStart(START);
      works.addOrUpdate(workDetail({ service: { id: 2 } }));
      return works;
    };
    const rows = [
      ...Array.from({ length: 40 }, (_, index) => listRow({ id: 1000 + index })),
      listRow({ customerName: 'دیگری' }),
      listRow({ id: 2, buildingName: 'یاس' }),
      listRow({ id: 1000, buildingName: 'دوباره' }),
    ];
    const whole = cached();
    whole.saveWorksFromList(rows);
    const sliced = cached();
    const seen: number[] = [];
    const stop = onSnapshot(sliced.works, () => seen.push(sliced.works.size));
    await sliced.mergeListRows(rows, 0);
    stop();
    const { lastUpdate: _a, ...expected } = getSnapshot(whole) as any;
    const { lastUpdate: _b, ...merged } = getSnapshot(sliced) as any;
    expect(merged).toEqual(expected);
    expect(sliced.lastUpdate).not.toBeNull();
    // A slice per action: the page draws (and answers) between them.
    expect(seen.length).toBeGreaterThan(10);
    expect(seen[0]).toBe(3);
  });
});

// A stored work's record merged by hand must end as the same work as one merged in the tree.
describe('a list row merged into a stored record', () => {
  const absent = {
    serialNumber: undefined,
    servicePrice: undefined,
    deviceAddress: undefined,
    reminder: undefined,
    customerPhone: undefined,
    latitude: undefined,
    longitude: undefined,
    needsMaterialBeforeWork: undefined,
    signatureDate: undefined,
  };
  it.each([
    [
      'every field changed',
      listRow(),
      {
        serialNumber: 'S-2',
        servicePrice: 9,
        date: '2027-01-01T10:00:00',
        deviceAddress: 'طبقه ۲',
        deviceNumber: '3',
        deviceName: 'بالابر',
        deviceTypeId: 2,
        reminder: null,
        customerName: 'دیگری',
        customerPhone: '09120000000',
        buildingName: 'یاس',
        address: 'کرج',
        zoneId: 5,
        latitude: 35.8,
        longitude: 51.5,
        needsMaterialBeforeWork: true,
        signatureDate: '2026-12-26T11:00:00',
        attendance: { startDate: START, endDate: START },
      },
    ],
    ['a row lacking what it may lack', listRow({ deviceAddress: 'طبقه ۲' }), absent],
    [
      'a failure call with its reasons',
      listRow({ type: 1 }),
      {
        type: 1,
        failureReasons: [{ content: 'صدا' }],
        description: 'توقف',
      },
    ],
    [
      'a cached start, end and signature that win',
      listRow({
        attendance: { startDate: START, endDate: START },
        signatureDate: START,
      }),
      {
        attendance: { startDate: '2027-01-01T08:00:00', endDate: '2027-01-01T09:00:00' },
        signatureDate: '2027-01-01T09:00:00',
      },
    ],
    [
      'one coordinate on a work without a location',
      listRow({ latitude: null, longitude: null }),
      {
        latitude: 35.9,
        longitude: null,
      },
    ],
  ])('%s', (_name, first, changes) => {
    const { works } = store();
    works.saveWorksFromList([first as never]);
    const record = getSnapshot(works.getServiceById(100)!);
    works.saveWorksFromList([listRow({ ...first, ...changes }) as never]);
    const merged = mergedRecord(record as never, listRow({ ...first, ...changes }) as never);
    expect(getSnapshot(workModel.create(merged as never))).toEqual(
      getSnapshot(works.getServiceById(100)!),
    );
  });

  it('gives nothing to write for a row that changes nothing', () => {
    const { works } = store();
    works.saveWorksFromList([listRow()]);
    works.saveWorksFromList([listRow()]);
    const record = getSnapshot(works.getServiceById(100)!);
    expect(mergedRecord(record as never, listRow() as never)).toBeNull();
    expect(mergedRecord(record as never, listRow({ serialNumber: 'S-2' }) as never)).not.toBeNull();
  });
});

describe('merging a work detail', () => {
  it('creates a work with an empty attendance and the report id of the detail', () => {
    const { works } = store();
    const work = works.addOrUpdate(workDetail({ attendance: null, existingReportId: 57 }));
    expect(work.attendance.startDate).toBeNull();
    expect(work.reportId).toBe(57);
    expect(works.addOrUpdate(workDetail({ service: { id: 2 } })).reportId).toBeNull();
    expect(work.realDeviceId).toBe(66);
    expect(work.failureReason.slice()).toEqual(['صدای موتور']);
    expect(work.lastUpdate).toBeNull();
  });

  it('keeps an unsent local start, and takes the server dates once everything is sent', () => {
    const { works } = store();
    const work = works.addOrUpdate(workDetail());
    works.startWork(work.id, START);
    works.addOrUpdate(workDetail({ attendance: { startDate: null } }));
    expect(work.attendance.startDate).toBe(START);
    work.attendance.startSynced();
    works.addOrUpdate(
      workDetail({ attendance: { startDate: '2026-12-26T08:55:00' }, existingReportId: 57 }),
    );
    expect([work.attendance.startDate, work.attendance.endDate, work.reportId]).toEqual([
      '2026-12-26T08:55:00',
      null,
      57,
    ]);
    expect(work.lastUpdate).not.toBeNull();
  });

  it('updates the people and the contract, leaving them when the detail has none', () => {
    const { works } = store();
    const work = works.addOrUpdate(workDetail({ contract: null }));
    expect(work.contract).toBeNull();
    works.addOrUpdate(workDetail({ customer: { mobile: '0999' }, coordinator: null }));
    expect([work.customer.fullName, work.customer.mobile, work.coordinator.fullName]).toEqual([
      'مدیر ساختمان',
      '0999',
      'هماهنگ کننده',
    ]);
    expect(work.contract?.number).toBe('C-1234');
  });
});

describe('starting and finishing', () => {
  it('allows one work in progress at a time', () => {
    const { works } = store();
    const first = works.addOrUpdate(workDetail());
    const second = works.addOrUpdate(workDetail({ service: { id: 101 } }));
    expect(works.startWork(first.id, START)).toBe(true);
    expect(works.startWork(second.id, START)).toBe(false);
    expect(second.attendance.startDate).toBeNull();
    expect(works.startWork(404, START)).toBe(false);
    first.finishTimer('2026-12-26T10:00:00+03:30');
    expect(works.startWork(404, START)).toBe(true);
    expect(works.selected).toBe(first);
  });

  it.each([
    [0, 2, { services: 1, failures: 2 }],
    [1, 1, { services: 0, failures: 2 }],
  ])('finishing a work of type %p with %p done failures counts %p', (type, done, expected) => {
    const { works } = store();
    const work = works.addOrUpdate(workDetail({ service: { type } }));
    work.failures.save(
      Array.from({ length: done }, (_, id) => ({
        id,
        date: '2026-12-26',
        description: 'x',
        isOk: true,
      })),
    );
    works.startWork(work.id, START);
    works.finishWork();
    expect({
      services: works.doneServiceInThisMonth,
      failures: works.doneFailureInThisMonth,
    }).toEqual(expected);
    expect(works.selected).toBeUndefined();
  });

  it.each([
    [{ failureCounts: 0 }, 0],
    [{ failureCounts: 4 }, 4],
    [{ failureCounts: null }, 7],
    [{}, 7],
  ])('setDetailsCounts(%p) leaves the badge at %p', (counts, expected) => {
    const { works } = store();
    works.setDetailsCounts({ failureCounts: 7 });
    works.setDetailsCounts(counts);
    expect(works.failureCounts).toBe(expected);
  });
});

describe('clean-ups', () => {
  it('clearAll keeps works in progress, awaiting signature, unsent or watched', () => {
    const { works } = store();
    const make = (id: number) => works.addOrUpdate(workDetail({ service: { id } }));
    make(1);
    const done = make(2);
    done.setProp('signatureDate', '2026-12-26');
    const inProgress = make(3);
    inProgress.attendance.recordStart(START);
    inProgress.attendance.startSynced();
    const awaiting = make(4);
    awaiting.attendance.setProp('startDate', START);
    awaiting.attendance.setProp('endDate', START);
    make(5).reminders.items[0].changeChecked(true);
    works.setWatchingService(make(6));
    works.clearAll();
    expect(works.items.map((work) => work.id)).toEqual([3, 4, 5, 6]);
  });

  it('a read pass keeps the parts picked for a request until the list is emptied', () => {
    const { works } = store();
    const work = works.addOrUpdate(workDetail({ service: { id: 7 } }));
    work.requestedMaterials.add({ id: 41, count: 2, description: 'طول 2,5 متر' });
    const readPass = () => {
      works.clearAll();
      works.saveWorksFromList([listRow({ id: 7 })]);
    };
    readPass();
    readPass();
    const kept = works.getServiceById(7)!;
    expect(
      kept.requestedMaterials.items.map(({ id, count, description }) => [id, count, description]),
    ).toEqual([[41, 2, 'طول 2,5 متر']]);
    kept.requestedMaterials.remove(41);
    works.clearAll();
    expect(works.getServiceById(7)).toBeUndefined();
  });

  it('clearAll keeps the work announced as on the way, also once another work is watched', () => {
    const { works } = store();
    const announced = works.addOrUpdate(workDetail({ service: { id: 1 } }));
    announced.startOnMyWay();
    works.setWatchingService(works.addOrUpdate(workDetail({ service: { id: 2 } })));
    works.addOrUpdate(workDetail({ service: { id: 3 } }));
    works.clearAll();
    expect(works.items.map((work) => work.id)).toEqual([1, 2]);
    expect(works.onMyWayService?.onMyWayAt).not.toBeNull();
  });

  it('clear empties the store and its references', () => {
    const { works } = store();
    const work = works.addOrUpdate(workDetail());
    works.setWatchingService(work);
    works.startWork(work.id, START);
    works.setDetailsCounts({ failureCounts: 3, doneServiceInThisMonth: 2 });
    works.clear();
    expect([works.works.size, works.watchingService, works.selected, works.failureCounts]).toEqual([
      0,
      undefined,
      undefined,
      0,
    ]);
  });
});

describe('queries', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps a work due at 23:30 local time within a one-day range', () => {
    const { works } = store();
    works.saveWorksFromList([listRow({ id: 1, date: '2026-12-26T23:30:00' })]);
    works.saveWorksFromList([listRow({ id: 2, date: '2026-12-27T00:10:00' })]);
    const found = works.getServiceFromTo('2026-12-26T00:00:00', '2026-12-26T00:00:00');
    expect(found.map((work) => work.id)).toEqual([1]);
  });

  it('today and overdue lists leave done works out; a done work counts by its end date', () => {
    fakeWallClock(new Date('2026-12-26T12:00:00+03:30'));
    const { works } = store();
    works.saveWorksFromList([
      listRow({ id: 1, date: '2026-12-26T09:00:00' }),
      listRow({ id: 2, date: '2026-12-26T09:00:00', signatureDate: '2026-12-26' }),
      listRow({ id: 3, date: '2026-12-20T09:00:00' }),
      listRow({ id: 4, date: '2026-11-20T09:00:00' }),
    ]);
    expect(works.myTodayWorks.map((work) => work.id)).toEqual([1]);
    expect(works.MyNotDoneWorks.map((work) => work.id)).toEqual([3]);
    expect(works.getServiceFromTo('2026-12-26', '2026-12-26').map((work) => work.id)).toEqual([1]);
    expect(
      works.getServiceFromTo('2026-12-26', '2026-12-26', false).map((work) => work.id),
    ).toEqual([1, 2]);
  });

  it.each([
    ['12', [1]],
    ['c-12', []],
    ['بهار', [1, 2]],
    ['', [1, 2, 3]],
  ])('where with the keyword %p finds %p', (keyword, ids) => {
    const { works } = store();
    works.saveWorksFromList([
      listRow({ id: 1, contractNumber: '1234' }),
      listRow({ id: 2, contractNumber: 'X' }),
      // None of the four texts a keyword is looked for in.
      listRow({
        id: 3,
        contractId: null,
        contractNumber: null,
        customerName: null,
        buildingName: null,
        address: null,
      }),
    ]);
    expect(works.where(keyword).map((work) => work.id)).toEqual(ids);
  });

  it('where applies region, done state and kind of a filter', () => {
    fakeWallClock(new Date('2026-12-26T12:00:00+03:30'));
    const { root, works } = store();
    works.saveWorksFromList([
      listRow({ id: 1, zoneId: 4, type: 0 }),
      listRow({ id: 2, zoneId: 5, type: 0 }),
      listRow({ id: 3, zoneId: 4, type: 1 }),
      listRow({ id: 4, zoneId: 4, signatureDate: '2026-12-26' }),
    ]);
    const filter = root.worksScreenStore.filters;
    const ids = () => works.where(filter).map((work) => work.id);
    expect(ids()).toEqual([1, 2, 3]);
    filter.update({ zoneId: [4], type: 0 });
    expect(ids()).toEqual([1]);
    filter.update({ zoneId: [0], type: null, isDone: null });
    // A done work is dated by its end; signed on the server without one, it has no date.
    expect(ids()).toEqual([1, 2, 3]);
    works.getServiceById(4)!.attendance.setProp('endDate', '2026-12-26T11:00:00');
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  describe('a view over a filter', () => {
    /** Works 1 to 3 of today, a view of a keyword filter and what it last saw. */
    function watched() {
      fakeWallClock(new Date('2026-12-26T12:00:00+03:30'));
      const { root, works } = store();
      works.saveWorksFromList([1, 2, 3].map((id) => listRow({ id })));
      const filter = root.worksScreenStore.filters;
      filter.update({ filter: 'بهار' });
      const seen = { ids: [] as number[], runs: 0 };
      const stop = autorun(() => {
        seen.ids = works.filteredIds(filter);
        seen.runs += 1;
      });
      return { works, seen, stop };
    }

    it.each([
      [
        'a signature',
        (works: WorkStore) => works.getServiceById(2)!.setProp('signatureDate', '2026-12-26'),
        [1, 3],
      ],
      [
        'an end with the report saved',
        (works: WorkStore) => {
          const work = works.getServiceById(1)!;
          work.attendance.update({ startDate: START, endDate: START });
          work.signatureForm.setProp('isPressSave', true);
        },
        [2, 3],
      ],
      [
        'a new due day',
        (works: WorkStore) =>
          works.getServiceById(1)!.service.setProp('date', '2026-12-27T10:00:00'),
        [2, 3],
      ],
      [
        'a merged row renaming the building',
        (works: WorkStore) => works.saveWorksFromList([listRow({ id: 3, buildingName: 'برج نو' })]),
        [1, 2],
      ],
      [
        'a new work',
        (works: WorkStore) => works.saveWorksFromList([listRow({ id: 4 })]),
        [1, 2, 3, 4],
      ],
      [
        'a restore without one of them',
        (works: WorkStore) => {
          const { 2: _gone, ...rest } = getSnapshot(works).works;
          applySnapshot(works, { ...getSnapshot(works), works: rest });
        },
        [1, 3],
      ],
      ['emptying the store', (works: WorkStore) => works.clear(), []],
    ])('follows %s', (_change, change, ids) => {
      const { works, seen, stop } = watched();
      expect(seen.ids).toEqual([1, 2, 3]);
      change(works);
      expect(seen.ids).toEqual(ids);
      stop();
    });

    it('follows a merge in slices once, at its end, not once a slice', async () => {
      const { works, seen, stop } = watched();
      // The cached works take their numbers and prices first, so the merge below renames only.
      works.saveWorksFromList([1, 2, 3].map((id) => listRow({ id })));
      const renames = [1, 2, 3].map((id) => listRow({ id, buildingName: 'برج نو' }));
      const runs = seen.runs;
      const merging = works.mergeListRows(renames, 0);
      // Work 1 is renamed by the first slice already; the view is told at the end.
      expect(works.getServiceById(1)!.building.name).toBe('برج نو');
      expect(seen.ids).toEqual([1, 2, 3]);
      await merging;
      expect(seen.ids).toEqual([]);
      expect(seen.runs - runs).toBe(1);
      stop();
    });

    it('is left alone by a change to what no filter reads', () => {
      const { works, seen, stop } = watched();
      const work = works.getServiceById(1)!;
      work.checkList.save([{ id: 1, label: 'G', items: [{ id: 2, label: 'i' }] }] as never);
      work.checkList.groups[0]!.toggleCheck();
      work.reminders.replace([{ id: 5, title: 'روغن', description: '', isDone: false }]);
      work.setProp('viewBuildingImage', true);
      expect(seen.runs).toBe(1);
      stop();
    });
  });

  it('relates the services of one building or contract on the watched day, not failure calls', () => {
    const { works } = store();
    works.saveWorksFromList([
      listRow({ id: 1, buildingId: 7, contractId: null }),
      listRow({ id: 2, buildingId: 7, contractId: null, date: '2026-12-26T18:00:00' }),
      listRow({ id: 3, buildingId: 8, contractId: 9 }),
      listRow({ id: 4, buildingId: 8, contractId: null }),
      listRow({ id: 5, buildingId: 7, type: 1 }),
      listRow({ id: 6, buildingId: 7, date: '2026-12-27T10:00:00' }),
    ]);
    expect(works.relatedWork).toEqual([]);
    works.setWatchingService(works.getServiceById(1));
    expect(works.relatedWork.map((work) => work.id)).toEqual([1, 2]);
    works.setWatchingService(works.getServiceById(3));
    expect(works.relatedWork.map((work) => work.id)).toEqual([3, 4]);
    works.setWatchingService(works.getServiceById(2));
    expect(works.relatedWork.map((work) => work.id)).toEqual([1, 2]);
  });

  it('the on-my-way work is the first not done and not started with a time set', () => {
    const { works } = store();
    works.saveWorksFromList([listRow({ id: 1 }), listRow({ id: 2 }), listRow({ id: 3 })]);
    works.getServiceById(1)!.startOnMyWay();
    works.getServiceById(1)!.attendance.recordStart(START);
    works.getServiceById(2)!.startOnMyWay();
    expect(works.onMyWayService?.id).toBe(2);
  });

  it('drops a reference to a work that leaves the map', () => {
    const { works } = store();
    works.saveWorksFromList([listRow({ id: 1 })]);
    works.setWatchingService(works.getServiceById(1));
    works.works.get('1') && works.clear();
    expect(works.watchingService).toBeUndefined();
  });
});
