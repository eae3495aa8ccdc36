/**
 * @jest-environment node
 */
// Answers that are not the server's (a Wi-Fi login page, an empty body, another shape, null)
// count as a failed request everywhere: no call resolves, nothing is marked sent or replaced.
import { getSnapshot } from 'mobx-state-tree';

import { recordedProcess, type startProcess } from '../../../test/appProcess';
import { listRow, workDetail } from '../../../test/fixtures/works';
import { type RecordingServer, type Reply } from '../../../test/recordingServer';
import { until } from '../../../test/until';
import { manualUptime } from '@/platform/uptime.double';

let server: RecordingServer;
let app: ReturnType<typeof startProcess>;

recordedProcess(
  (recorder, loaded) => {
    server = recorder;
    app = loaded;
    // Report calls have an address of their own. Pointing it at the recorder makes the reports
    // operations below meet the same bad answers as the others.
    app.core.Api.setCompanyServers({ report: `${server.url}/api` });
  },
  { downloads: true },
);
// The set of syncing ids sits on the controller and outlives a root, while the cases keep reusing
// work 100. Clearing it keeps an id left by one case from affecting the next.
beforeEach(() => {
  server.reset();
  app.state.WorkController.syncingWorkIds.clear();
});

/**
 * Three of the four bad answers carry this header, so the content type alone cannot give them
 * away; only the login page says text/html.
 */
const json = { 'Content-Type': 'application/json; charset=utf-8' };
const PAGE = '<!doctype html><html><body><form action="/login">ورود به شبکه</form></body></html>';

type Bad = 'an HTML page' | 'an empty body' | 'another shape' | 'null';
/**
 * Each answer has status 200, so a check of the status would let it through. What must be noticed
 * is the body: markup, nothing, a list with a text id, or a bare null.
 */
const BAD: [Bad, Reply][] = [
  ['an HTML page', { status: 200, body: PAGE, headers: { 'Content-Type': 'text/html' } }],
  ['an empty body', { status: 200, headers: json }],
  // No answer of any endpoint is a list of records whose id is a text.
  ['another shape', { status: 200, body: '[{"id":"x"}]', headers: json }],
  ['null', { status: 200, body: 'null', headers: json }],
];

const START = '2026-12-26T09:00:00+03:30';
const PNG = `data:image/png;base64,${Buffer.from('signature').toString('base64')}`;

/** Every operation of every family, with arguments it may be called with. */
function operations(): [string, () => Promise<unknown>][] {
  const p = app.core.ApiProvider;
  const s = p.service;
  // A full payment, used by both the cash and the card call; with a field missing, a rejection
  // might come from the arguments and not from the answer.
  const payment = {
    id: 100,
    paymentFor: 2,
    price: 1000,
    type: '1',
    description: null,
    dueDate: START,
    transactionNumber: '',
    isSynced: false,
  };
  const range = { start: '2026-01-01', end: '2026-12-31' };
  return [
    ['auth.login', () => p.auth.login({ mobile: '0912', captcha: '', applicationId: 'A' })],
    ['auth.verifyCode', () => p.auth.verifyCode({ code: '1', userId: 1, applicationId: 'A' })],
    ['auth.renew', () => p.auth.renewWithoutRefreshToken({ accessToken: 't' })],
    ['auth.changeCompany', () => p.auth.changeCompany({ companyId: 1, applicationId: 'A' })],
    ['auth.companyUrls', () => p.auth.companyUrls({ companyId: 12 })],
    ['auth.captcha', () => p.auth.captcha()],
    ['auth.setNotifyToken', () => p.auth.setNotifyToken('push')],
    ['list.get', () => p.list.get({ listTypeId: 409 })],
    ['list.get materials', () => p.list.get({ listTypeId: 901 })],
    ['list.count', () => p.list.count({ listTypeId: 409 })],
    ['service.detail', () => s.detail({ serviceId: 100 })],
    ['service.checklist', () => s.checklist({ serviceId: 100 })],
    ['service.globalChecklist', () => s.globalChecklist()],
    ['service.failures', () => s.failures({ serviceId: 100 })],
    ['service.failuresPerformed', () => s.failuresPerformed([])],
    ['service.start', () => s.start({ serviceId: 100, startAt: START })],
    ['service.end', () => s.end({ maintenanceServiceId: 100, reportId: 5, doneDate: START })],
    ['service.stop', () => s.stop(100, null)],
    [
      'service.insertBuildingLocation',
      () => s.insertBuildingLocation(3)({ latitude: 1, longitude: 1 }),
    ],
    [
      'service.updateChecklist',
      () => s.updateChecklist({ serviceId: 100, reportId: null, checkLists: [] }),
    ],
    [
      'service.updateMaterial',
      () => s.updateMaterial({ maintenanceServiceId: 100, reportId: null, materials: [] }),
    ],
    [
      'service.updateServiceDetail',
      () => s.updateServiceDetail({ id: 100, reportId: null, transportation: 0, wage: 0 }),
    ],
    [
      'service.signature',
      () => s.signature({ file: PNG, isManager: false, maintenanceServiceId: 100 }, null),
    ],
    ['service.getSignature', () => s.getSignature(5)],
    ['service.material', () => s.material({ serviceId: 100 })],
    ['service.allHistory', () => s.allHistory(100)],
    ['service.customerInfo', () => s.customerInfo(100)],
    ['service.device.properties', () => s.device.properties(100)],
    ['service.device.devicesByBuildingId', () => s.device.devicesByBuildingId(3)],
    ['service.device.AllDevicesByBuildingId', () => s.device.AllDevicesByBuildingId(3)],
    [
      'service.device.saveProperties',
      () => s.device.saveProperties({ deviceId: 1, propertyId: 2, value: 'x' }),
    ],
    [
      'service.device.deviceStatus',
      () => s.device.deviceStatus({ deviceId: 1, IsStoped: true, userId: 31 }),
    ],
    ['service.payment.cash', () => s.payment.cash(payment)],
    ['service.payment.card', () => s.payment.card(payment)],
    ['service.onMyWay.start', () => s.onMyWay.start({ serviceId: 100 })],
    ['service.onMyWay.cancel', () => s.onMyWay.cancel({ serviceId: 100 })],
    ['timeWork.toggleApi', () => p.timeWork.toggleApi(true)],
    ['timeWork.get', () => p.timeWork.get()],
    ['file.assign', () => p.file.assign({ ids: [1], moduleRecordId: 2, moduleType: 9 })],
    ['file.removeFromModule', () => p.file.removeFromModule({ module: 9, recordId: 2 })],
    ['file.downloadFile', () => p.file.downloadFile({ id: 1, loadThumbnail: false })],
    ['file.downloadFileAnyWhere', () => p.file.downloadFileAnyWhere('/FileManager/File/1')],
    ['file.delete', () => p.file.delete(1)],
    [
      'file.getFilesByModuleAndRecordId',
      () => p.file.getFilesByModuleAndRecordId({ moduleType: 10, moduleRecordId: 3 }),
    ],
    ['home.get', () => p.home.get()],
    ['home.init', () => p.home.init()],
    ['failure.create', () => p.failure.create({ deviceId: 1, description: 'x' })],
    ['update.get', () => p.update.get()],
    ['comboboxes.get', () => p.comboboxes.get({ comboboxesTypeId: 212 })],
    ['reports.maintenanceReportsMonthly', () => p.reports.maintenanceReportsMonthly(range)],
    ['reports.maintenanceReportsDaily', () => p.reports.maintenanceReportsDaily(range)],
    ['reports.getServiceAverageTime', () => p.reports.getServiceAverageTime()],
    ['reports.getStars', () => p.reports.getStars()],
    [
      'workflow.requestMaterial',
      () =>
        p.workflow.requestMaterial({
          maintenanceServiceId: 100,
          date: START,
          title: 't',
          workflowId: 2,
          requestPersonId: null,
          materials: [],
          properties: { propertyModuleTypeValues: [] },
        }),
    ],
    ['workflow.materialsBeforeWork', () => p.workflow.materialsBeforeWork({ serviceId: 100 })],
    ['track.save', () => p.track.save([{ LT: 1, LG: 1, DT: 1, S: 0, A: 0, H: 0, B: 0 }])],
    [
      'message.doneMessage',
      () => p.message.doneMessage({ maintenanceServiceId: 100, messages: [] }),
    ],
    ['global.clock.time', () => p.global.clock.time()],
    ['permissions.getPermissions', () => p.permissions.getPermissions({ subSystemIds: [7] })],
    ['property.getProperty', () => p.property.getProperty({ isActive: true })],
    ['otherContract.create', () => p.otherContract.create({ price: 1 })],
    ['otherContract.getCustomerByMobile', () => p.otherContract.getCustomerByMobile('0912')],
    ['system.getConfig', () => p.system.getConfig()],
  ];
}

/** What two endpoints may answer: no rating yet is no value; no one reads the captcha. */
const ALLOWED: Partial<Record<Bad, string[]>> = {
  'an empty body': ['reports.getStars'],
  null: ['reports.getStars'],
  'another shape': ['auth.captcha'],
};

describe('every endpoint', () => {
  // Runs the whole list against one bad answer and gathers the names that resolved, so a failure
  // shows them together and not just the first.
  it.each(BAD)('fails like a server failure on %s', async (bad, reply) => {
    server.answerAll(reply);
    const resolved: string[] = [];
    for (const [name, call] of operations()) {
      // Turns both outcomes into a value: null when the call resolved, the error when it was
      // rejected. The loop can then go on to the next endpoint either way.
      const failure = await call().then(
        () => null,
        (error: unknown) => error,
      );
      // The name is put on both sides of the comparison only so that a mismatch prints which
      // endpoint it was. The refusedAnswer flag is what tells these failures from other errors.
      if (failure === null) resolved.push(name);
      else expect({ name, failure }).toMatchObject({ name, failure: { refusedAnswer: true } });
    }
    // An exact match in both directions. For "another shape" the list must be just auth.captcha,
    // and for the HTML page, which has no entry in ALLOWED, it must be empty. An allowed endpoint
    // that starts refusing fails the test too.
    expect(resolved).toEqual(ALLOWED[bad] ?? []);
  });

  // The other side of the rule: a check that refused everything would pass the test above, so a
  // good answer has to be seen getting through.
  it('takes a matching answer, and a 204 for a write whose answer nobody reads', async () => {
    server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 57 } });
    await expect(
      app.core.serviceApi.start({ serviceId: 100, startAt: START }),
    ).resolves.toMatchObject({ reportId: 57 });
    // The same 204 meets two calls. The announcement needs nothing from the answer and resolves
    // with undefined; the dashboard has data to return, so for it an empty answer is a refusal.
    server.answerAll({ status: 204 });
    await expect(app.core.serviceApi.onMyWay.start({ serviceId: 100 })).resolves.toBeUndefined();
    await expect(app.core.homeApi.get()).rejects.toMatchObject({ refusedAnswer: true });
  });

  // The check looks at the fields it knows and leaves the rest in place, so a server that adds a
  // field breaks nothing. toEqual would fail if "extra" were dropped.
  it('keeps the fields it does not know, and refuses a start whose report id is a text', async () => {
    server.answer('GET', '/api/v1/technician/dashboard', {
      body: { numberOfPerformedServicesCurrentMonth: 3, extra: { kept: true } },
    });
    await expect(app.core.homeApi.get()).resolves.toEqual({
      numberOfPerformedServicesCurrentMonth: 3,
      extra: { kept: true },
    });
    // A report id must be a number: { reportId: 57 } is taken in the test above, while the text
    // "R57" is refused although the field is there.
    server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 'R57' } });
    await expect(
      app.core.serviceApi.start({ serviceId: 100, startAt: START }),
    ).rejects.toMatchObject({ refusedAnswer: true, problem: 'UNKNOWN_ERROR' });
  });
});

/**
 * A root for each case, so that no record or mark of one case is seen by another.
 */
const fresh = () => app.state.createRootStore({ uptime: manualUptime() });

type Root = ReturnType<typeof fresh>;

/** A work whose start is accepted (report id 57) with one part recorded and unsent. */
const PARTS: [string, (root: Root) => void][] = [
  ['the announcement', (root) => work(root).startOnMyWay()],
  ['the start', (root) => work(root).attendance.setProp('isStartDateSync', false)],
  [
    'the checklist',
    (root) => {
      // The group has to be saved first, since checked() is called on the item that this save
      // creates.
      work(root).checkList.save([{ id: 1, label: 'G', items: [{ id: 11, label: 'ترمز' }] }]);
      work(root).checkList.groups[0].items[0].checked();
    },
  ],
  ['the materials', (root) => work(root).materials.add({ id: 8, count: 2, description: '' })],
  [
    'the report',
    (root) =>
      work(root).updateDetailServiceForm({
        report: 'انجام شد',
        fare: 1,
        roundTrip: 0,
        isSynced: false,
      }),
  ],
  ['the end', (root) => work(root).finishTimer('2026-12-26T10:00:00+03:30')],
  [
    'the signature',
    (root) =>
      work(root).signatureForm.update({
        signature: PNG,
        isManager: false,
        isSynced: false,
        isPressSave: true,
      }),
  ],
];

/**
 * Looks up work 100 anew on each call. The work must already be in the root, so the recorders in
 * PARTS can run only after workWithAccepted; before it the lookup gives nothing and the call on it
 * throws.
 */
function work(root: Root) {
  return root.workStoreV2.getServiceById(100)!;
}

/**
 * Starts from a work whose start the server already knows: report id 57, a start date and no end.
 * Whatever a case records on top is then the only thing left to send.
 */
function workWithAccepted(root: Root) {
  const made = root.workStoreV2.addOrUpdate(workDetail());
  made.setProp('reportId', 57);
  made.attendance.update({ startDate: START, endDate: null });
  return made;
}

describe('the work sender', () => {
  // Pairs each of the seven parts with each of the four bad answers, 28 cases in all. A part added
  // to PARTS is covered without further change.
  const cases = PARTS.flatMap(([part, record]) =>
    BAD.map(([bad, reply]) => [part, bad, record, reply] as const),
  );
  it.each(cases)('keeps %s unsent on %s', async (_part, _bad, record, reply) => {
    const root = fresh();
    const sending = workWithAccepted(root);
    record(root);
    // Shows that the recorder really left something to send. Without it, a work that was never
    // unsent for the expected reason could go unnoticed.
    expect(sending.isSynced).toBe(false);
    server.answerAll(reply);
    // Resolves even though the answer is refused: the outcome is read from the work, not from a
    // rejection.
    await app.state.WorkController.syncWork(sending);
    expect(sending.isSynced).toBe(false);
    // The refused answer must not overwrite the report id that an earlier start was given.
    expect(sending.reportId).toBe(57);
    // Exactly one request, logs aside: the part was tried, and the sender neither repeated it nor
    // went on to another request after the refusal.
    expect(server.requests.filter((r) => r.path !== '/api/v1/log')).toHaveLength(1);
  });

  it.each(BAD)('gives a start answered with %s no report id', async (_bad, reply) => {
    const root = fresh();
    const sending = workWithAccepted(root);
    // Undoes part of what workWithAccepted set up. With no report id and the start marked unsent,
    // the start itself is what syncWork has to send.
    sending.setProp('reportId', null);
    sending.attendance.setProp('isStartDateSync', false);
    server.answerAll(reply);
    await app.state.WorkController.syncWork(sending);
    // Both must hold together. A start marked as sent without a report id would leave the later
    // parts with no report to belong to, and would not be sent again.
    expect([sending.reportId, sending.attendance.isStartDateSync]).toEqual([null, false]);
  });
});

describe('the other senders', () => {
  it.each(BAD)(
    'keep the payment unsent and in doubt, the logs and the track points, on %s',
    async (_bad, reply) => {
      const root = fresh();
      root.paymentStore.addPayment({
        id: 7,
        price: 1000,
        type: '1',
        dueDate: START,
        isSynced: false,
      });
      // This type is the mark by which the record is found again, both among the requests and in
      // the store.
      root.logStore.add({ entityType: 'kept' });
      root.trackTechStore.add({ lat: 35, lng: 51, date: 1_800_000_000, speed: 1 });
      server.answerAll(reply);
      // The rejection is ignored because only what the store keeps and what was sent matter here.
      await app.state.PaymentController.syncThePayments(root).catch(() => undefined);
      await app.state.LogController.sync(root);
      await app.state.TrackTechController.save(root);
      // The log and the track senders do not wait for their answers: each lets its record
      // go once it has read the answer, and none is sent again.
      await until(() => app.state.inFlight.size === 0, 'the senders to read their answers');
      // Each record once; the app's own logs of earlier failures may come in among them.
      const sent = server.requests.map(({ path, body }) =>
        path === '/api/v1/log' ? (body as { entityType?: string }).entityType : path,
      );
      // Counts payment, log and track point separately. [1, 1, 1] means that each was sent and
      // none was tried again after the refusal.
      expect(
        ['/api/v1/accounting/payment/cash', 'kept', '/api/v1/timing/technician/point'].map(
          (record) => sent.filter((what) => what === record).length,
        ),
      ).toEqual([1, 1, 1]);
      const [payment] = root.paymentStore.items;
      // The payment differs from the others: an unreadable answer does not tell whether the server
      // kept it, so it stays unsent and is also marked in doubt. Sending it again blindly could
      // charge the same payment twice.
      expect([payment.isSynced, payment.inDoubt]).toEqual([false, true]);
      expect(root.logStore.items.map((item) => item.entityType)).toEqual(['kept']);
      expect(root.trackTechStore.getUnsaved()).toHaveLength(1);
    },
  );
});

/** The readers and what each of them keeps: a refused answer leaves it as it was. */
const READERS: [string, (root: Root) => Promise<unknown>, (root: Root) => unknown][] = [
  [
    'the permission codes',
    (root) => app.state.PermissionsController.getPermissionsCode(root),
    (root) => getSnapshot(root.permissionsStore),
  ],
  [
    'the material catalogue',
    (root) => app.state.MaterialListController.updateStore(root),
    (root) => root.materialStore.items.map((item) => item.id),
  ],
  [
    'the device types',
    // Read until the first answer: left unread, they are asked for again.
    (root) => app.state.DeviceListController.updateStore(root),
    (root) => [getSnapshot(root.deviceTypesStore), root.deviceTypesStore.needUpdate],
  ],
  [
    'the regions',
    (root) => app.state.RegionListController.updateStore(root),
    (root) => getSnapshot(root.regionStore),
  ],
  [
    'the offline checklist',
    (root) => app.state.GlobalChecklistController.sync(root),
    (root) => getSnapshot(root.globalCheckList).groups,
  ],
  [
    'the worked times',
    (root) => app.state.TechTimeWorkController.readTimes(root),
    (root) => getSnapshot(root.workingTimeStore).workedTimes,
  ],
  [
    'the profile and the company settings',
    (root) => app.state.InitController.updateStore(root),
    (root) => getSnapshot(root.authenticationStore),
  ],
  [
    'the home works and counts',
    (root) => app.state.UpdateHomeWorksController.update(root),
    (root) => [
      root.workStoreV2.items.map((item) => item.id),
      root.workStoreV2.doneServiceInThisMonth,
    ],
  ],
  [
    'the published version',
    (root) => app.state.UpdateCheckerController.check(root),
    (root) => root.appSettingStore.needUpdate,
  ],
];

describe('the readers', () => {
  // Nine readers times four bad answers, 36 cases. The third function of a reader picks out only
  // what that reader is responsible for, so changes elsewhere in the root do not disturb the
  // comparison.
  const cases = READERS.flatMap(([name, read, kept]) =>
    BAD.map(([bad, reply]) => [name, bad, read, kept, reply] as const),
  );
  it.each(cases)('keep %s on %s', async (_name, _bad, read, kept, reply) => {
    const root = fresh();
    // These stores get contents before the read. With an empty store, a reader that wrongly
    // cleared it would look the same as one that left it alone.
    root.permissionsStore.save(['110601', '173001']);
    root.materialStore.add([{ id: 3, name: 'روغن', code: 'M-3', price: 10, isConsumable: true }]);
    root.regionStore.save([{ id: 2, name: 'شمال' }]);
    root.globalCheckList.save([{ id: 1, label: 'G', items: [{ id: 2, label: 'i' }] }]);
    root.workStoreV2.saveWorksFromList([listRow({ id: 7 })]);
    root.workStoreV2.setDetailsCounts({ doneServiceInThisMonth: 4 });
    // Taken as text at this moment, so it cannot change along with the store, and the comparison
    // at the end also notices a changed order.
    const before = JSON.stringify(kept(root));
    server.answerAll(reply);
    // Some readers may pass the refusal on and others swallow it; either is accepted as long as
    // the store stays as it was.
    await read(root).catch(() => undefined);
    // A short wait after the reader has settled, so that a write it left running in the background
    // would land before the comparison and be caught.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(JSON.stringify(kept(root))).toBe(before);
  });
});
