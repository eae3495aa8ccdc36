/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { recordedProcess, type startProcess } from '../../../test/appProcess';
import { WORK_SEND_ORDER } from '../../../test/fixtures/workSendOrder';
import { workDetail } from '../../../test/fixtures/works';
import { type RecordingServer, type Reply } from '../../../test/recordingServer';
import { manualUptime } from '@/platform/uptime.double';

/**
 * Both are assigned in the recordedProcess callback below, so they can be used inside hooks and
 * cases but not while the cases are being declared.
 */
let server: RecordingServer;
let app: ReturnType<typeof startProcess>;

recordedProcess((recorder, loaded) => {
  server = recorder;
  app = loaded;
});
// syncingWorkIds belongs to the controller, not to a tree. An id left behind by a failed case
// would make syncWork return at once for the next work with the same id.
beforeEach(() => {
  server.reset();
  app.state.WorkController.syncingWorkIds.clear();
});

/**
 * Written with an offset so that the payload checks can show that the text is sent unchanged, not
 * converted to UTC.
 */
const START = '2026-12-26T09:00:00+03:30';
const END = '2026-12-26T10:00:00+03:30';
/**
 * The content is the base64 of a plain word, not a real picture; the cases need only a well-formed
 * data URL.
 */
const PNG = `data:image/png;base64,${Buffer.from('signature').toString('base64')}`;

/**
 * Each key names one part of a work that the sender sends separately; a missing key leaves that
 * part untouched.
 */
type Parts = Partial<
  Record<
    'start' | 'checklist' | 'failures' | 'materials' | 'reminders' | 'detail' | 'end' | 'signature',
    boolean
  >
>;
const EVERYTHING: Parts = {
  start: true,
  checklist: true,
  failures: true,
  materials: true,
  reminders: true,
  detail: true,
  end: true,
  signature: true,
};

/** A work of a fresh tree with the given parts recorded and unsent. */
function workWith(
  parts: Parts,
  { reportId = null as number | null, startDate = START as string | null } = {},
) {
  // The uptime is returned with the tree so that a case can move time forward without waiting for
  // it.
  const uptime = manualUptime();
  const root = app.state.createRootStore({ uptime });
  const work = root.workStoreV2.addOrUpdate(workDetail());
  work.setProp('reportId', reportId);
  // The start date is set even when the start is not among the parts, so the other parts belong to
  // a work that has begun. Passing null removes it.
  work.attendance.update({ startDate, endDate: null });
  if (parts.start) work.attendance.setProp('isStartDateSync', false);
  if (parts.checklist) {
    work.checkList.save([
      {
        id: 1,
        label: 'G',
        items: [
          { id: 11, label: 'ترمز' },
          { id: 12, label: 'کابل' },
        ],
      },
    ]);
    // Only the second item, id 12, is checked; the checklist payload is expected to hold that one
    // alone.
    work.checkList.groups[0].items[1].checked();
  }
  if (parts.failures) {
    work.failures.save([{ id: 5, date: '2026-12-20', description: 'صدا' }]);
    work.failures.items[0].setProp('isOk', true);
    // Marks the list unsent after isOk has been set, so the failure is due for sending.
    work.failures.items[0].notSynced();
  }
  // The description is a marker: the material payload is expected to carry an empty text in its
  // place.
  if (parts.materials) work.materials.add({ id: 8, count: 2, description: 'not sent' });
  if (parts.reminders) work.reminders.items[0].changeChecked(true);
  if (parts.detail)
    work.updateDetailServiceForm({
      report: 'انجام شد',
      fare: 100,
      roundTrip: 50,
      serviceNumber: '77',
      isSynced: false,
    });
  if (parts.end) work.finishTimer(END);
  // isPressSave stands for the technician's saving of the signature. Without it a drawn signature
  // is not sent, as a later case shows.
  if (parts.signature) {
    work.signatureForm.update({
      signature: PNG,
      isManager: false,
      signatureName: 'رضا',
      signaturePhone: '0912',
      isSynced: false,
      isPressSave: true,
    });
  }
  return { root, work, uptime };
}

// Past every client time-out: a request that got no answer can no longer land.
const AN_HOUR = 3_600_000;

/**
 * Log requests are left out, so the expected lists hold only requests that carry parts of the
 * work.
 */
const calls = () =>
  server.requests
    .filter((request) => request.path !== '/api/v1/log')
    .map((request) => `${request.method} ${request.path}`);
/**
 * The counterpart of calls: just the log records, each reduced to its entity type.
 */
const records = () =>
  server.requests
    .filter((request) => request.path === '/api/v1/log')
    .map((request) => (request.body as { entityType: string }).entityType);
/**
 * Some log records are posted without being awaited, so a case waits 50 ms before counting them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('work sender', () => {
  // Each row gives the unsent parts, the work's report id or start date, the answer to the start
  // request, and the requests expected in order. The version in the path follows the report id:
  // the end with report 57 goes to version 2, the signature without one to version 1.
  it.each([
    [
      'everything unsent, start answered with a report id',
      EVERYTHING,
      {},
      { reportId: 57 },
      WORK_SEND_ORDER,
    ],
    ['a start without a start date', { start: true, checklist: true }, { startDate: null }, {}, []],
    [
      'only an end',
      { end: true },
      { reportId: 57 },
      {},
      ['PUT /api/v2/service/attendance/end-of-service'],
    ],
    ['only a signature', { signature: true }, {}, {}, ['POST /api/v1/signature']],
    ['nothing', {}, {}, {}, []],
  ] as [
    string,
    Parts,
    { reportId?: number | null; startDate?: string | null },
    object,
    string[],
  ][])('%s', async (_label, parts, options, startAnswer, expected) => {
    // Set for every row, though only rows with an unsent start make use of it.
    server.answer('POST', '/api/v2/service/attendance', { body: startAnswer });
    const { work } = workWith(parts, options);
    await app.state.WorkController.syncWork(work);
    expect(calls()).toEqual(expected);
    await settle();
    // A start without a date can't be sent, and nothing after it may go either: the checklist
    // stays unsent and a single log record tells why.
    if (options.startDate === null) {
      expect(records()).toEqual(['service/issue/startDate does not exist']);
      expect(work.checkList.isSynced).toBe(false);
    } else {
      expect(work.isSynced).toBe(true);
      // Sending the end leaves a log record of its own; the other parts leave none on success.
      expect(records()).toEqual(parts.end ? ['service/endApiCalled'] : []);
    }
  });

  // An answer without a report id, or with null, still counts as accepted. That differs from an
  // answer with an unusable id, covered in the next table.
  it.each([{}, { reportId: null }])(
    'takes the start answered %p: the later parts go on version 1 without a report id',
    async (answer) => {
      server.answer('POST', '/api/v2/service/attendance', { body: answer });
      const { root, work } = workWith({ start: true, checklist: true, end: true });
      root.uploadStore.addToQueue({
        fileName: 'p.png',
        contentType: 'image/png',
        date: Date.now(),
        waitForId: work.id,
        moduleType: 77,
      });
      await app.state.WorkController.syncWork(work);
      // The start itself goes to version 2; the parts after it use version 1 because no report id
      // came back.
      expect(calls()).toEqual([
        'POST /api/v2/service/attendance',
        'POST /api/v1/service/checklist',
        'PUT /api/v1/service/attendance/end-of-service',
      ]);
      const body = (path: string) => server.requests.find((request) => request.path === path)!.body;
      // The key reportId is present with null rather than left out.
      expect(body('/api/v1/service/checklist')).toMatchObject({ serviceId: 100, reportId: null });
      expect(body('/api/v1/service/attendance/end-of-service')).toEqual({
        maintenanceServiceId: 100,
        reportId: null,
        doneDate: END,
      });
      expect([work.attendance.isStartDateSync, work.reportId, work.isSynced]).toEqual([
        true,
        null,
        true,
      ]);
      // The photo waited for this work, but with no report id there is nothing to bind it to, so
      // it stays out of the upload queue.
      expect(root.uploadStore.items.map((item) => item.recordId)).toEqual([null]);
      await settle();
      expect(records()).toEqual(['service/endApiCalled']);
    },
  );

  // A usable report id is a positive whole number. Each row breaks that in one way, or wraps the
  // answer in a list, and the start must then stay unsent so that it is tried again.
  it.each([
    ['a report id of 0', { reportId: 0 }],
    ['a negative report id', { reportId: -4 }],
    ['a fractional report id', { reportId: 5.5 }],
    ['a report id as text', { reportId: '57' }],
    ['a list', [{ reportId: 57 }]],
  ])(
    'takes a start answered with %s as not sent: nothing after it goes',
    async (_label, answer) => {
      server.answer('POST', '/api/v2/service/attendance', { body: answer });
      const { work } = workWith({ start: true, checklist: true, end: true });
      await app.state.WorkController.syncWork(work);
      expect(calls()).toEqual(['POST /api/v2/service/attendance']);
      await settle();
      // All three stay as they were: a doubtful answer must not mark the start as sent or leave
      // its id on the work.
      expect([work.attendance.isStartDateSync, work.reportId, work.checkList.isSynced]).toEqual([
        false,
        null,
        false,
      ]);
      expect(records()).toEqual(['syncDataObserver/service/error']);
    },
  );

  it('sends each part whole with the payloads the server expects, binding waiting photos', async () => {
    server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 57 } });
    const { root, work } = workWith(EVERYTHING);
    const photo = {
      fileName: 'p.png',
      contentType: 'image/png',
      date: Date.now(),
      waitForId: work.id,
    };
    // Both photos wait for the same work and differ in module type alone: 77 is bound to the
    // report below, 10 is not.
    root.uploadStore.addToQueue({ ...photo, moduleType: 77 });
    root.uploadStore.addToQueue({ ...photo, moduleType: 10 });
    await app.state.WorkController.syncWork(work);
    const body = (path: string) => server.requests.find((request) => request.path === path)!.body;
    expect(body('/api/v2/service/attendance')).toEqual({ serviceId: 100, startAt: START });
    // Item 11 was never checked and is absent from the list.
    expect(body('/api/v2/service/checklist')).toEqual({
      serviceId: 100,
      reportId: 57,
      checkLists: [{ id: 12, isOk: true, description: null }],
    });
    expect(body('/api/v2/failure/performed')).toEqual([
      { description: null, done: true, id: 5, serviceId: 100, reportId: 57 },
    ]);
    // The id 8 becomes materialId and the marker description is replaced by an empty text.
    expect(body('/api/v2/Material')).toEqual({
      maintenanceServiceId: 100,
      reportId: 57,
      materials: [{ count: 2, materialId: 8, description: '' }],
    });
    expect(body('/api/v1/message/done')).toEqual({
      maintenanceServiceId: 100,
      messages: [{ id: 1, isDone: true }],
    });
    // The form's names differ from the server's: fare 100 goes out as wage, roundTrip 50 as
    // transportation and serviceNumber as number.
    expect(body('/api/v2/service')).toEqual({
      customerReminder: null,
      reminder: null,
      id: 100,
      reportId: 57,
      report: 'انجام شد',
      transportation: 50,
      wage: 100,
      number: '77',
    });
    expect(body('/api/v2/service/attendance/end-of-service')).toEqual({
      maintenanceServiceId: 100,
      reportId: 57,
      doneDate: END,
    });
    // The multipart fields are compared on the web platform only. A part without a value is shown
    // by its file name, which is how sign.png gets into the list.
    if (Platform.OS === 'web') {
      const parts = server.requests.find((request) => request.path === '/api/v2/signature')!.parts!;
      expect(parts.map((part) => [part.name, part.value ?? part.filename])).toEqual([
        ['file', 'sign.png'],
        ['description', ''],
        ['fullName', 'رضا'],
        ['isManager', 'false'],
        ['reportId', '57'],
        ['mobile', '0912'],
      ]);
    }
    // 57 is the report id from the start's answer, passed on to the waiting checklist photo.
    expect(root.uploadStore.items.map((item) => item.recordId)).toEqual([57, null]);
    expect(work.reportId).toBe(57);
  });

  // The signature is marked unsent but isPressSave was not set, so the sender leaves it alone and
  // it stays unsent.
  it('never sends a drawn signature the technician has not saved', async () => {
    const { work } = workWith({});
    work.signatureForm.update({ signature: PNG, isSynced: false });
    await app.state.WorkController.syncWork(work);
    expect(calls()).toEqual([]);
    expect(work.signatureForm.isSynced).toBe(false);
  });

  describe('a signature whose request got no answer', () => {
    const SENT = 'POST /api/v2/signature';
    const READ = 'GET /api/v1/signature/57';
    // The end is marked as sent, so the signature is the one part left and every request seen
    // belongs to it.
    const signed = () => {
      const made = workWith({ end: true, signature: true }, { reportId: 57 });
      made.work.attendance.setProp('isEndDateSync', true);
      return made;
    };

    it('is marked in doubt, with the time it went, until an answer comes', async () => {
      const { work } = signed();
      // A dropped request leaves it open whether the server stored the signature, so the outcome
      // is neither sent nor plainly failed.
      server.answer('POST', '/api/v2/signature', { drop: true });
      await app.state.WorkController.syncWork(work);
      const { inDoubt, sentAt } = work.signatureForm;
      // sentAt is needed later to judge whether the request can still reach the server.
      expect([inDoubt, typeof sentAt]).toEqual([true, 'number']);
      expect(work.signatureForm.isSynced).toBe(false);
    });

    // In both rows the signature was sent just now. Found means it arrived; a 404 proves nothing
    // yet, because the first request may still be on its way and a second one could store the
    // signature twice.
    it.each<[string, object, string[], boolean]>([
      [
        'found at the server: marked sent, not sent again',
        { body: { content: 'c2lnbg==' } },
        [READ],
        true,
      ],
      [
        'not there while its request may still land: waits',
        { status: 404, body: {} },
        [READ],
        false,
      ],
    ])('is looked for first; %s', async (_label, reply, expected, synced) => {
      const { root, work } = signed();
      // Gives the clock a base first, so that sentAt and the later comparison use the same time.
      await root.appSettingStore.ntp.sync(Date.now() / 1000);
      work.signatureForm.update({ inDoubt: true, sentAt: root.appSettingStore.ntp.safeTime() });
      server.answer('GET', '/api/v1/signature/57', reply);
      await app.state.WorkController.syncWork(work);
      expect(calls()).toEqual(expected);
      // The doubt ends exactly when the signature is marked as sent.
      expect([work.signatureForm.isSynced, work.signatureForm.inDoubt]).toEqual([synced, !synced]);
    });

    it('goes again once its request can no longer land and the server holds none', async () => {
      const { root, work, uptime } = signed();
      await root.appSettingStore.ntp.sync(Date.now() / 1000);
      work.signatureForm.update({ inDoubt: true, sentAt: root.appSettingStore.ntp.safeTime() });
      // An hour on the manual uptime puts sentAt far enough back. Only with that and the 404
      // together is the signature sent again, and the read still goes first.
      uptime.advance(AN_HOUR);
      server.answer('GET', '/api/v1/signature/57', { status: 404, body: {} });
      server.answer('POST', '/api/v2/signature', { body: {} });
      await app.state.WorkController.syncWork(work);
      expect(calls()).toEqual([READ, SENT]);
      expect([work.signatureForm.isSynced, work.signatureForm.inDoubt]).toEqual([true, false]);
    });
  });

  it('lets a second call for the same work return at once', async () => {
    // The 100 ms delay keeps the first call busy while the second one is made.
    server.answerAll({ delay: 100, body: {} });
    const { work } = workWith({ checklist: true, materials: true });
    const first = app.state.WorkController.syncWork(work);
    await app.state.WorkController.syncWork(work);
    // The second call has returned, yet the id is still held by the first; so the second neither
    // waited nor cleared it.
    expect(app.state.WorkController.syncingWorkIds.has(work.id)).toBe(true);
    await first;
    expect(calls()).toEqual(['POST /api/v1/service/checklist', 'POST /api/v1/Material']);
    // The id is released at the end, otherwise this work could not be sent again.
    expect(app.state.WorkController.syncingWorkIds.size).toBe(0);
  });

  it('keeps a part changed while its request ran unsent, and sends the new state next', async () => {
    const { work } = workWith({ materials: true });
    // The handler runs while the request is open, so the count changes after the payload with 2
    // was built but before the answer arrives.
    server.answer('POST', '/api/v1/Material', () => {
      work.materials.items[0].changeCountTo(5);
      return { body: {} };
    });
    await app.state.WorkController.syncWork(work);
    // Marking the part as sent here would lose the 5, which the server has not seen.
    expect(work.materials.isSynced).toBe(false);
    server.answer('POST', '/api/v1/Material', { body: {} });
    await app.state.WorkController.syncWork(work);
    expect(work.materials.isSynced).toBe(true);
    const counts = server.requests
      .filter((request) => request.path === '/api/v1/Material')
      .map((request) => (request.body as { materials: { count: number }[] }).materials[0].count);
    expect(counts).toEqual([2, 5]);
  });

  // Removing material 8 from 8 and 9 leaves 9 to send; removing the only one leaves an empty list.
  // The empty list must go too, or the server would keep the removed material.
  it.each([
    ['a removal after a sent list sends what remains', [8, 9], [9]],
    ['the last part removed sends the empty list', [8], []],
  ])('%s', async (_label, used, left) => {
    const { work } = workWith({});
    used.forEach((id) => work.materials.add({ id }));
    // Pretends the list has been sent, so that the removal alone makes the work unsent again.
    work.materials.synced();
    expect(work.isSynced).toBe(true);
    work.materials.remove(8);
    expect(work.isSynced).toBe(false);
    server.answerAll({ body: {} });
    await app.state.WorkController.syncWork(work);
    const [sent] = server.requests.filter((request) => request.path === '/api/v1/Material');
    const ids = (sent.body as { materials: { materialId: number }[] }).materials;
    expect(ids.map((material) => material.materialId)).toEqual(left);
    expect(work.materials.isSynced).toBe(true);
  });

  // The last value tells whether the end remains marked as sent. An SqlDateTime failure of the
  // signature takes back the mark of an end that went through before it; another failure of the
  // signature does not.
  it.each([
    ['the signature with SqlDateTime', '/api/v1/signature', 'SqlDateTime overflow', false],
    ['the signature with another answer', '/api/v1/signature', 'other', true],
    [
      'the end with SqlDateTime',
      '/api/v1/service/attendance/end-of-service',
      'SqlDateTime overflow',
      false,
    ],
  ])('a failure of %s leaves the end sent: %p', async (_label, path, message, endSent) => {
    // The path decides the method, so both are set and the one not used has no effect.
    server.answer('POST', path, { status: 500, body: { UserMessage: message } });
    server.answer('PUT', path, { status: 500, body: { UserMessage: message } });
    const { work } = workWith({ end: true, signature: true });
    await app.state.WorkController.syncWork(work);
    expect(work.attendance.isEndDateSync).toBe(endSent);
    await settle();
    const errors = records().filter((type) => type === 'syncDataObserver/service/error');
    // The signature failing with SqlDateTime leaves two error records; the other two rows leave
    // one each.
    expect(errors).toHaveLength(path.endsWith('signature') && !endSent ? 2 : 1);
  });

  // A refusal such as 400, 404 or 409 concerns that part alone, so the sender goes on. A 500, 408
  // or 429 may pass with time, so it stops there and keeps the order for the next pass.
  it.each([
    ['a refused report (400)', 'PUT', '/api/v2/service', 400, true],
    ['a part not found (404)', 'POST', '/api/v2/Material', 404, true],
    ['a conflict (409)', 'POST', '/api/v2/service/checklist', 409, true],
    ['a server failure (500)', 'PUT', '/api/v2/service', 500, false],
    ['a request time-out (408)', 'PUT', '/api/v2/service', 408, false],
    ['too many requests (429)', 'PUT', '/api/v2/service', 429, false],
  ] as const)(
    '%s: the later parts go only after a refusal',
    async (_label, method, path, status, goesOn) => {
      server.answerAll({ body: {} });
      server.answer(method, path, { status, body: { UserMessage: 'نه' } });
      const { work } = workWith(
        { checklist: true, materials: true, detail: true, end: true, signature: true },
        { reportId: 57 },
      );
      await app.state.WorkController.syncWork(work);
      const failed = `${method} ${path}`;
      // The signature comes after all the failing parts in this table, so its presence shows
      // whether the sender went on.
      expect(calls().includes('POST /api/v2/signature')).toBe(goesOn);
      expect(work.attendance.isEndDateSync).toBe(goesOn);
      expect(work.signatureForm.isSynced).toBe(goesOn);
      // The refused part is never marked sent, and the next pass offers it again.
      expect(work.isSynced).toBe(false);
      server.reset();
      server.answerAll({ body: {} });
      await app.state.WorkController.syncWork(work);
      // In either case the failed part is the first one offered in the second pass, and the work
      // is complete after it.
      expect(calls()[0]).toBe(failed);
      expect(work.isSynced).toBe(true);
      await settle();
    },
  );

  // A 400 lets the sender continue after other parts, but not after the start, since the later
  // parts depend on it.
  it('a refused start holds the rest of the work back', async () => {
    server.answerAll({ body: {} });
    server.answer('POST', '/api/v2/service/attendance', {
      status: 400,
      body: { UserMessage: 'نه' },
    });
    const { work } = workWith({ start: true, checklist: true, end: true });
    await app.state.WorkController.syncWork(work);
    expect(calls()).toEqual(['POST /api/v2/service/attendance']);
    await settle();
    expect(records()).toEqual(['syncDataObserver/service/error']);
  });

  it('records a failure without its secrets and with the work, less its checklist', async () => {
    const registered = app.core.Api.tokenSource;
    app.core.Api.tokenSource = () => 'eyJ.secret.token';
    // The answer repeats the token, so the secret could reach the log through the response body as
    // well as the request headers.
    server.answer('PUT', '/api/v1/service/attendance/end-of-service', {
      status: 400,
      body: { UserMessage: 'x', echo: 'Bearer eyJ.secret.token' },
    });
    const { work } = workWith({ checklist: true, end: true });
    await app.state.WorkController.syncWork(work);
    await settle();
    const failure = server.requests.find(
      (request) =>
        request.path === '/api/v1/log' &&
        (request.body as { entityType: string }).entityType === 'syncDataObserver/service/error',
    )!;
    // Searching the whole text finds the token at whatever depth it might sit.
    const text = JSON.stringify(failure.body);
    expect(text).not.toContain('eyJ.secret.token');
    // content travels as JSON text inside the JSON body, so it needs a second parse.
    const content = JSON.parse((failure.body as { content: string }).content);
    expect(content.store).not.toHaveProperty('checkList');
    // The request's own payload is kept, so the record still shows what was being sent.
    expect(content.error.config.payload).toMatchObject({ doneDate: END });
    app.core.Api.tokenSource = registered;
  });

  it('updateStore sends every unsent work in order, each after its start record', async () => {
    const root = app.state.createRootStore({ uptime: manualUptime() });
    const a = root.workStoreV2.addOrUpdate(workDetail({ service: { id: 1 } }));
    // The second work has nothing unsent and must appear in neither the log records nor the
    // messages.
    root.workStoreV2.addOrUpdate(workDetail({ service: { id: 2 } }));
    const c = root.workStoreV2.addOrUpdate(workDetail({ service: { id: 3 } }));
    a.reminders.items[0].changeChecked(true);
    c.reminders.items[0].changeChecked(true);
    await app.state.WorkController.updateStore(root);
    await settle();
    // Log records name the work in entityId and messages in maintenanceServiceId; taking either
    // one puts both kinds in a single ordered list.
    expect(
      server.requests.map((request) => [
        request.path,
        (request.body as { entityId?: number }).entityId ??
          (request.body as { maintenanceServiceId: number }).maintenanceServiceId,
      ]),
    ).toEqual([
      ['/api/v1/log', 1],
      ['/api/v1/message/done', 1],
      ['/api/v1/log', 3],
      ['/api/v1/message/done', 3],
    ]);
    expect(root.workStoreV2.isSynced).toBe(true);
  });
});

describe('fault matrix', () => {
  // Four ways to fail that are no refusal of the content, so each part must be offered again. The
  // 2500 ms delay outlasts the client time-out of 1000 ms set in the case below.
  const FAULTS: [string, Reply][] = [
    ['no connection', { drop: true }],
    ['status 500 with a message', { status: 500, body: { UserMessage: 'خطای سرور' } }],
    ['time-out', { delay: 2500, status: 500 }],
    ['malformed body', { status: 502, body: '<html><body>Bad gateway' }],
  ];

  it('loses nothing and sends nothing twice when each request fails once', async () => {
    // The config is shared by the whole process, so it is put back in the finally block even when
    // a check fails.
    const saved = app.core.Api.config;
    // Short enough for the time-out case, long enough for a healthy answer on a busy machine.
    app.core.Api.config = { url: saved!.url, timeout: 1000 };
    let cases = 0;
    let lost = 0;
    let twice = 0;
    try {
      // Each position in the send order is combined with each fault, and every combination gets a
      // new tree and a reset server.
      for (const failing of WORK_SEND_ORDER.keys()) {
        for (const [, fault] of FAULTS) {
          server.reset();
          const accepted: string[] = [];
          let failed = false;
          server.answerAll((request) => {
            const call = `${request.method} ${request.path}`;
            if (request.path === '/api/v1/log') return { body: {} };
            // The server holds no signature of the report: a failed one was not kept.
            if (call === 'GET /api/v1/signature/57') return { status: 404, body: {} };
            // The flag limits the fault to the first matching request, so the same call succeeds
            // in the second pass.
            if (call === WORK_SEND_ORDER[failing] && !failed) {
              failed = true;
              return fault;
            }
            // Reached only by requests answered normally. A faulted request counts as not
            // received, which makes this list the server's view of both passes.
            accepted.push(call);
            // Only the start answers with a report id; the later paths depend on it.
            return { body: call === WORK_SEND_ORDER[0] ? { reportId: 57 } : {} };
          });
          const { root, work, uptime } = workWith(EVERYTHING);
          await root.appSettingStore.ntp.sync(Date.now() / 1000);
          await app.state.WorkController.syncWork(work);
          // Nothing is marked sent that the server did not accept.
          expect(work.isSynced).toBe(false);
          // Without this hour a signature left in doubt would wait instead of going again in the
          // second pass.
          uptime.advance(AN_HOUR);
          await app.state.WorkController.syncWork(work);
          cases += 1;
          // Counts calls the server never accepted, plus one if the work still considers itself
          // unsent.
          lost +=
            WORK_SEND_ORDER.filter((call) => !accepted.includes(call)).length +
            (work.isSynced ? 0 : 1);
          // A set drops repeats, so the difference in length is the number of calls accepted more
          // than once.
          twice += accepted.length - new Set(accepted).size;
          // Comparing the order also shows that no part after the failed one was accepted before
          // it.
          expect(accepted).toEqual(WORK_SEND_ORDER);
        }
      }
    } finally {
      app.core.Api.config = saved;
    }
    console.log(
      `fault matrix: ${cases} cases run, ${lost} parts lost, ${twice} parts accepted twice`,
    );
    // The number of cases is checked too, so an empty loop can't pass as a success.
    expect([cases, lost, twice]).toEqual([WORK_SEND_ORDER.length * FAULTS.length, 0, 0]);
  }, 60000);
});
