import { getSnapshot } from 'mobx-state-tree';

import { fakeWallClock } from '../../../test/clock';
import { freshRoot, workDetail } from '../../../test/fixtures/works';
import { WorkStoreModel } from './workStore';
import type { Work } from './workModel';

function newWork(overrides: Record<string, unknown> = {}) {
  const { root, uptime } = freshRoot();
  const work = root.workStoreV2.addOrUpdate(workDetail(overrides));
  return { root, work, uptime };
}

const START = '2026-12-26T09:00:00+03:30';
const END = '2026-12-26T10:00:00+03:30';

describe('state of a work', () => {
  it.each([
    [null, null, false, null, { isDone: false, isNeedSigned: false, isDoingThisJob: false }],
    [START, null, false, null, { isDone: false, isNeedSigned: false, isDoingThisJob: true }],
    [START, END, false, null, { isDone: false, isNeedSigned: true, isDoingThisJob: false }],
    [START, END, true, null, { isDone: true, isNeedSigned: false, isDoingThisJob: false }],
    [null, null, false, '2026-12-25', { isDone: true, isNeedSigned: false, isDoingThisJob: false }],
    [START, null, false, '2026-12-25', { isDone: true, isNeedSigned: false, isDoingThisJob: true }],
  ])(
    'start %p end %p saved %p signed %p',
    (startDate, endDate, isPressSave, signatureDate, state) => {
      const { work } = newWork({ attendance: { startDate, endDate }, signatureDate });
      work.signatureForm.setProp('isPressSave', isPressSave);
      expect({
        isDone: work.isDone,
        isNeedSigned: work.isNeedSigned,
        isDoingThisJob: work.isDoingThisJob,
      }).toEqual(state);
    },
  );

  it('a new work is idle, sent and needs its detail', () => {
    const { work } = newWork();
    expect([work.isDone, work.isDoingThisJob, work.isSynced, work.isUpdateRequired]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('is unsent from a recorded start until the sender accepts it, and parts count only once started', () => {
    const { root, work } = newWork();
    work.checkList.save([{ id: 1, label: 'G', items: [{ id: 11, label: 'ترمز' }] }]);
    work.checkList.groups[0].items[0].checked();
    expect(work.isSynced).toBe(true);
    root.workStoreV2.startWork(work.id, START);
    expect([work.isDoingThisJob, work.isSynced]).toEqual([true, false]);
    work.attendance.startSynced();
    expect(work.isSynced).toBe(false);
    work.checkList.synced();
    expect(work.isSynced).toBe(true);
    work.reminders.items[0].changeChecked(true);
    expect(work.isSynced).toBe(false);
  });

  it('stopWork withdraws an unsent start, which then counts as sent', () => {
    const { root, work } = newWork();
    root.workStoreV2.startWork(work.id, START);
    work.stopWork();
    expect(work.attendance.startDate).toBeNull();
    expect(work.attendance.isStartDateSync).toBe(false);
    expect(work.attendance.isSynced).toBe(true);
  });

  it('stamps on-my-way with the server-corrected clock', async () => {
    const { root, work, uptime } = newWork();
    await root.appSettingStore.ntp.sync(1_800_000_000);
    uptime.advance(5000);
    work.startOnMyWay();
    expect(work.onMyWayAt?.getTime()).toBe(1_800_000_005_000);
    work.cancelOnMyWay();
    expect(work.onMyWayAt).toBeNull();
  });
});

describe('work views', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2026-12-26T08:00:00', 'امروز'],
    ['2026-12-25T23:00:00', 'دیروز'],
    ['2026-12-27T00:30:00', 'فردا'],
    ['2026-12-24T10:00:00', '3 دی 1405'],
  ])('due %s reads %p', (date, text) => {
    fakeWallClock(new Date('2026-12-26T12:00:00+03:30'));
    const { work } = newWork({ service: { date } });
    expect(work.service.dueDate).toBe(text);
  });

  it.each([
    ['   ', 'تهران، ولیعصر'],
    [' واحد ۲ ', ' واحد ۲ '],
    [null, 'تهران، ولیعصر'],
  ])('address with device address %p is %p', (deviceAddress, address) => {
    expect(newWork({ service: { deviceAddress } }).work.address).toBe(address);
  });

  it('lists the agents, then the customer with an id read from the mobile', () => {
    const { work } = newWork({
      customer: { id: null, fullName: 'آقای الف', mobile: '0912 345', unit: null },
    });
    expect(work.listOfContacts).toEqual([
      { id: 912, fullName: 'آقای الف', mobile: '0912 345', unit: null },
    ]);
    work.updateListOfAgents([{ id: null, fullName: 'نماینده', mobile: '0935' }]);
    expect(work.listOfContacts.map((contact) => contact.fullName)).toEqual(['نماینده']);
    expect(work.customer.id).toBeNull();
  });

  it('adds price, debt, form costs and catalogue prices of the materials', () => {
    const { root, work } = newWork();
    root.materialStore.add([{ id: 8, name: 'روغن', code: 'O', price: 1000, isConsumable: true }]);
    work.materials.add({ id: 8, count: 3 });
    work.materials.add({ id: 99 });
    expect(work.totalPrices).toBe(500000 + 20000 + 3000);
    work.updateDetailServiceForm({ fare: 200, roundTrip: 50 });
    expect(work.totalPrices).toBe(500000 + 20000 + 3000 + 250);
  });

  it('marks a failed load of the detail, checklist or failures', () => {
    const { work } = newWork();
    work.failures.api.apiFailed('network');
    expect(work.apiFailedToLoad).toBe(true);
    work.failures.api.apiWorked();
    expect(work.apiFailedToLoad).toBe(false);
  });

  it('is paid once the payment store holds a payment of it', () => {
    const { root, work } = newWork();
    root.paymentStore.addPayment({ id: 55 });
    expect(work.isItPayed).toBe(false);
    root.paymentStore.addPayment({ id: work.id });
    expect(work.isItPayed).toBe(true);
  });
});

describe('building', () => {
  it.each([
    [2, false],
    [1, true],
    [0, true],
    [null, true],
  ])('with location status %p accepts a new location: %p', (status, accepted) => {
    const { work } = newWork({
      building: { id: 7, buildingLocationStatus: status, location: null },
    });
    expect(work.building.updateLocation(30, 50)).toBe(accepted);
    expect(work.building.geoHash).toBe(accepted ? '30,50' : 'null,null');
  });

  it('writes its geohash and tells whether a location is set', () => {
    const { work } = newWork();
    expect(work.building.geoHash).toBe('35.7,51.4');
    expect(work.building.checkLocationIsInsert).toBe(true);
    work.building.location!.setProp('lat', 0);
    expect(work.building.checkLocationIsInsert).toBe(false);
    work.building.setProp('location', null);
    expect(work.building.geoHash).toBe('null,null');
  });
});

describe('an edit made while its part is being sent', () => {
  it.each([
    'checkList',
    'failures',
    'materials',
    'reminders',
    'detailServiceForm',
    'signatureForm',
  ] as const)('keeps %s unsent when the answer for the earlier state arrives', (part) => {
    const { work } = newWork();
    work.checkList.save([{ id: 1, label: 'G', items: [{ id: 11, label: 'ترمز' }] }]);
    work.failures.save([{ id: 5, date: '2026-12-20', description: 'صدا' }]);
    work.updateDetailServiceForm({ report: 'اول', isSynced: false });
    const edit = {
      checkList: () => work.checkList.groups[0].items[0].checked(),
      failures: () => work.failures.items[0].notSynced(),
      materials: () => work.materials.add({ id: 8 }),
      reminders: () => work.reminders.items[0].changeChecked(true),
      detailServiceForm: () => work.detailServiceForm!.update({ report: 'دوم', isSynced: false }),
      signatureForm: () =>
        work.signatureForm.update({ signature: 'data:image/png;base64,AA', isSynced: false }),
    }[part];
    const target = work[part]!;
    const unsent = () => (part === 'reminders' ? !work.reminders.isSynced() : !target.isSynced);

    edit();
    const sentAt = target.revision;
    edit();
    target.synced(sentAt);
    expect(unsent()).toBe(true);
    target.synced(target.revision);
    expect(unsent()).toBe(false);
  });

  it('keeps a start recorded again while the earlier one was being sent', () => {
    const { root, work } = newWork();
    root.workStoreV2.startWork(work.id, START);
    const sentAt = work.attendance.startRevision;
    work.finishTimer(END);
    work.attendance.startSynced(sentAt);
    expect([work.attendance.isStartDateSync, work.attendance.isEndDateSync]).toEqual([true, false]);
    work.attendance.setProp('isStartDateSync', false);
    const again = work.attendance.startRevision;
    work.stopWork();
    root.workStoreV2.startWork(work.id, END);
    work.attendance.startSynced(again);
    expect(work.attendance.isStartDateSync).toBe(false);
  });

  it('restores a tree stored before revisions existed', () => {
    const { work } = newWork();
    const stored = JSON.parse(JSON.stringify(getSnapshot(work)));
    delete stored.checkList.revision;
    delete stored.attendance.startRevision;
    const restored = WorkStoreModel.create({ works: { [work.id]: stored } });
    expect(restored.getServiceById(work.id)!.checkList.revision).toBe(0);
  });
});

describe("the store's sent state, read from the works' snapshots", () => {
  // A done work, each part then left unsent in one way.
  it.each([
    ['the end', (work: Work) => work.attendance.setProp('isEndDateSync', false)],
    ['a checklist tick', (work: Work) => work.checkList.groups[0].items[0].checked()],
    ['a failure', (work: Work) => work.failures.items[0].notSynced()],
    ['a material', (work: Work) => work.materials.add({ id: 8 })],
    [
      'a material removed',
      (work: Work) => {
        work.materials.add({ id: 8, isSynced: true });
        work.materials.remove(8);
      },
    ],
    ['a reminder', (work: Work) => work.reminders.items[0].changeChecked(true)],
    [
      'the report',
      (work: Work) => work.updateDetailServiceForm({ report: 'دوم', isSynced: false }),
    ],
    ['the signature', (work: Work) => work.signatureForm.update({ isSynced: false })],
    ['the way announced', (work: Work) => work.setProp('onMyWayToSend', 'start')],
  ])('a work with %s unsent is unsent, live and restored', (_, leave) => {
    const { root, work } = newWork({
      attendance: { startDate: START, endDate: END },
      signatureDate: END,
    });
    work.checkList.save([{ id: 1, label: 'G', items: [{ id: 11, label: 'ترمز' }] }]);
    work.failures.save([{ id: 5, date: '2026-12-20', description: 'صدا' }]);
    work.updateDetailServiceForm({ report: 'اول', isSynced: true });
    work.signatureForm.setProp('isSynced', true);
    const restored = () =>
      WorkStoreModel.create(JSON.parse(JSON.stringify(getSnapshot(root.workStoreV2))));
    expect([work.isSynced, root.workStoreV2.isSynced, restored().isSynced]).toEqual([
      true,
      true,
      true,
    ]);
    leave(work);
    expect([work.isSynced, root.workStoreV2.isSynced, restored().isSynced]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
