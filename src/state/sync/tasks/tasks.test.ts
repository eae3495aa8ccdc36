/**
 * @jest-environment node
 */
import { pointAtServer, startProcess } from '../../../../test/appProcess';
import { fileRow, listRow, technicianProfile } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { manualUptime } from '@/platform/uptime.double';

/**
 * Both are set once in `beforeAll` and shared by the whole suite, so a test that changes something
 * on `app` itself, such as the API config, has to put it back.
 */
let server: RecordingServer;
let app: ReturnType<typeof startProcess>;

// The order matters: the server has to be listening before its URL exists, and both addresses are
// in place before the app process starts, whenever it reads them.
beforeAll(async () => {
  server = await startRecordingServer();
  pointAtServer(server);
  process.env.LOCAL_DOWNLOAD_SERVER = `${server.url}/download/`;
  app = startProcess();
});
afterAll(() => server.close());
// A reset drops the prepared answers as well as the recorded requests. The payment test relies on
// both: a card request answered with 500 goes through after a reset, and `calls()` starts empty
// again.
beforeEach(() => server.reset());

/**
 * A new root store for each test, with an uptime source under the test's control, so that no
 * payments, works or points carry over from one test to the next.
 */
const fresh = () => app.state.createRootStore({ uptime: manualUptime() });
/**
 * Log posts are left out because the senders fire them without awaiting, so their place among the
 * other requests is not fixed. Tests about logs read `server.requests` directly.
 */
const calls = () =>
  server.requests.filter((r) => r.path !== '/api/v1/log').map((r) => `${r.method} ${r.path}`);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const profile = { ...technicianProfile, isTracking: true };

describe('works and counts', () => {
  it('reads the counts, the overdue and today works, and merges them', async () => {
    const root = fresh();
    server.answer('GET', '/api/v1/technician/dashboard', {
      body: { numberOfPerformedFailuresCurrentMonth: 0, numberOfPerformedServicesCurrentMonth: 9 },
    });
    // Both list reads use the same path, so the answer depends on the page size to give them
    // different ids. The merge can then be checked as `[1, 2]`.
    server.answer('GET', '/api/v1/list/409', (request) => ({
      body: [listRow({ id: request.query.pageSize === '100' ? 2 : 1 })],
    }));
    // Starts at 4 so that the 0 from the dashboard has to overwrite something: code that skipped
    // falsy counts would leave 4 here.
    root.workStoreV2.setDetailsCounts({ doneFailureInThisMonth: 4 });
    await app.state.UpdateHomeWorksController.update(root);
    expect(calls()).toEqual([
      'GET /api/v1/technician/dashboard',
      'GET /api/v1/list/409',
      'GET /api/v1/list/409',
    ]);
    // The first request is the dashboard, hence `slice(1)`. `src` travels as a JSON string inside
    // the query and is parsed before its fields are compared.
    const [overdue, today] = server.requests
      .slice(1)
      .map((r) => ({ ...r.query, src: JSON.parse(r.query.src as string) }));
    expect(overdue).toMatchObject({
      pageNumber: '1',
      pageSize: String(app.core.AppConfig.pageSize),
    });
    // The overdue range starts at a time without a zone and ends at a UTC instant, while today's
    // range below uses whole-day bounds without a zone.
    expect(overdue.src.from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(overdue.src.to).toMatch(/Z$/);
    expect(today.src).toMatchObject({
      from: expect.stringMatching(/T00:00:00$/),
      to: expect.stringMatching(/T23:59:59$/),
      isDone: false,
    });
    expect([
      root.workStoreV2.doneFailureInThisMonth,
      root.workStoreV2.doneServiceInThisMonth,
    ]).toEqual([0, 9]);
    expect(root.workStoreV2.items.map((work) => work.id)).toEqual([1, 2]);
  });

  it('keeps the cached works when a list fails, but fails when the dashboard does', async () => {
    const root = fresh();
    root.workStoreV2.saveWorksFromList([listRow({ id: 7 })]);
    server.answer('GET', '/api/v1/list/409', { status: 500 });
    // Resolves although the list reads get a 500, and work 7 stays. Only the dashboard's failure,
    // prepared next, makes the whole update reject.
    await app.state.UpdateHomeWorksController.update(root);
    expect(root.workStoreV2.items.map((work) => work.id)).toEqual([7]);
    server.answer('GET', '/api/v1/technician/dashboard', { status: 500 });
    await expect(app.state.UpdateHomeWorksController.update(root)).rejects.toMatchObject({
      problem: 'SERVER_ERROR',
    });
  });

  it('counts failure calls over eight years, a count of 0 included', async () => {
    const root = fresh();
    // A non-zero start shows that a total of 0 is stored and not taken for a missing value.
    root.workStoreV2.setDetailsCounts({ failureCounts: 5 });
    server.answer('GET', '/api/v1/list/count/409', { body: { totalCount: 0 } });
    await app.state.UpdateFailureWorksController.update(root);
    const src = JSON.parse(server.last()!.query.src as string);
    // Comparing the key array also fixes the order in which the filter's fields are written, not
    // just their presence.
    expect(Object.keys(src)).toEqual(['from', 'to', 'zoneId', 'isDone', 'type', 'filter']);
    expect(src.type).toBe(1);
    expect(new Date(src.to).getFullYear() - new Date(src.from).getFullYear()).toBe(8);
    expect(root.workStoreV2.failureCounts).toBe(0);
  });
});

describe('senders', () => {
  // Payment 1 is accepted, payment 2 gets the 500 and ends the task, and payment 3 is never tried.
  // The first payment is given by the names 'Cash' and 'Service' but leaves as '1' and 2: the
  // store has turned them into codes before `paymentBody` parses `paymentFor` as a number.
  it('send payments in order by kind, and stop at the first failure', async () => {
    const root = fresh();
    root.paymentStore.addPayment({
      id: 1,
      price: 10,
      type: 'Cash' as never,
      paymentFor: 'Service' as never,
      dueDate: '2026-12-26T10:00:00+03:30',
      isSynced: false,
    });
    root.paymentStore.addPayment({ id: 2, price: 20, type: '0', isSynced: false });
    root.paymentStore.addPayment({ id: 3, price: 30, type: '1', isSynced: false });
    server.answer('POST', '/api/v1/accounting/payment/card', { status: 500 });
    await expect(app.state.PaymentController.syncThePayments(root)).rejects.toBeDefined();
    expect(calls()).toEqual([
      'POST /api/v1/accounting/payment/cash',
      'POST /api/v1/accounting/payment/card',
    ]);
    expect(server.requests[0].body).toMatchObject({
      id: 1,
      paymentFor: 2,
      type: '1',
      dueDate: '2026-12-26T10:00:00+03:30',
    });
    expect(root.paymentStore.items.map((p) => p.isSynced)).toEqual([true, false, false]);
    server.reset();
    // Payment 2 goes straight out again with no list read before it: the 500 counted as the
    // server's answer, so the payment was not left in doubt.
    await app.state.PaymentController.syncThePayments(root);
    expect(calls()).toEqual([
      'POST /api/v1/accounting/payment/card',
      'POST /api/v1/accounting/payment/cash',
    ]);
    expect(root.paymentStore.isSynced).toBe(true);
    server.reset();
    await app.state.PaymentController.syncThePayments(root);
    expect(calls()).toEqual([]);
  });

  // Both strings are the same instant: 21:30 UTC on the 26th is 01:00 on the 27th at +03:30.
  // `formatISO` writes the process's own zone, so the expected string holds only when the tests
  // run at that offset; in UTC the body would carry the 26th.
  it.each([
    ['after local midnight, stored with the offset', '2026-12-27T01:00:00+03:30'],
    ['after local midnight, stored in UTC by an older tree', '2026-12-26T21:30:00.000Z'],
  ])('a payment made %s is sent on its local day', async (_label, dueDate) => {
    const root = fresh();
    root.paymentStore.addPayment({ id: 4, price: 10, type: '1', dueDate, isSynced: false });
    await app.state.PaymentController.syncThePayments(root);
    expect(server.requests[0].body).toMatchObject({ dueDate: '2026-12-27T01:00:00+03:30' });
  });

  // Only '0' and '1' have an endpoint. Any other kind, the empty string included, gives null, on
  // which the payment task logs the payment and keeps it unsent.
  it.each([
    ['0', 'card'],
    ['1', 'cash'],
    ['2', null],
    ['', null],
  ])(
    'a payment of kind "%s" goes to the %s endpoint, for the screen and the task alike',
    (type, end) => {
      expect(app.state.paymentEndpoint(type, { card: 'card', cash: 'cash' })).toBe(end);
    },
  );

  describe('a payment whose request got no answer', () => {
    const CASH = '/api/v1/accounting/payment/cash';
    const LIST = '/api/v1/list/305';
    const DUE = '2026-12-20T08:00:00.000Z';
    // Returns the store's own node and not the object passed in, since the tests set `inDoubt` and
    // `sentAt` on it and read its state after a pass.
    const unsent = (root: ReturnType<typeof fresh>, price = 120000) => {
      root.paymentStore.addPayment({ id: 7, price, type: '1', dueDate: DUE, isSynced: false });
      return root.paymentStore.items.at(-1)!;
    };
    // Matches an `unsent` payment by default: same price, same date, and no type, which
    // `isSamePayment` accepts as a match. Each case overrides just the field that should break the
    // match.
    const row = (fields: object = {}) => ({
      id: 1,
      payDate: DUE,
      number: 'RC-1',
      price: 120000,
      ...fields,
    });

    it.each([
      ['a dropped connection', { drop: true }],
      ['a time-out', { delay: 400 }],
    ])('is kept in doubt after %s, and an answer settles it', async (_label, reply) => {
      const root = fresh();
      const payment = unsent(root);
      server.answer('POST', CASH, reply);
      const saved = app.core.Api.config;
      // The 100 ms limit is shorter than the 400 ms delay, so the second case times out. The
      // config belongs to the shared app, hence the `finally` that restores it even when the
      // expectation fails.
      app.core.Api.config = { url: saved!.url, timeout: 100 };
      try {
        await expect(app.state.PaymentController.syncThePayments(root)).rejects.toBeDefined();
      } finally {
        app.core.Api.config = saved;
      }
      // The request may or may not have reached the server, so the payment is neither synced nor
      // free to be sent again unchecked. The two bookkeeping fields stay on the device and are
      // stripped from the body.
      expect([payment.isSynced, payment.inDoubt]).toEqual([false, true]);
      expect(server.requests[0].body).not.toHaveProperty('inDoubt');
      expect(server.requests[0].body).not.toHaveProperty('sentAt');

      // Past the time-out since it went: the read that finds nothing lets it go again.
      payment.setProp('sentAt', payment.sentAt! - 3_600_000);
      server.reset();
      server.answer('GET', LIST, { body: [] });
      // A 400 is a real answer: the pass still rejects, but the doubt is lifted and the payment is
      // simply unsent again.
      server.answer('POST', CASH, { status: 400, body: { UserMessage: 'رد شد' } });
      await expect(app.state.PaymentController.syncThePayments(root)).rejects.toBeDefined();
      expect([payment.isSynced, payment.inDoubt]).toEqual([false, false]);
    });

    // Each case gives the server's rows, how many equal payments this device already saw accepted,
    // and the expected calls. A payment counts as arrived only when matching rows outnumber
    // accepted ones: 1 > 0 marks it sent, 1 > 1 fails so it is sent, 2 > 1 marks it sent. In the
    // type case the row's 0 becomes '0', which differs from '1'.
    it.each<[string, object[], number, string[]]>([
      ['at the server: marked sent, not sent again', [row()], 0, [`GET ${LIST}`]],
      ['not there: sent', [row({ price: 99 })], 0, [`GET ${LIST}`, `POST ${CASH}`]],
      [
        'another date: sent',
        [row({ payDate: '2026-12-21T08:00:00.000Z' })],
        0,
        [`GET ${LIST}`, `POST ${CASH}`],
      ],
      ['another type: sent', [row({ type: 0 })], 0, [`GET ${LIST}`, `POST ${CASH}`]],
      ['there once, but once accepted already: sent', [row()], 1, [`GET ${LIST}`, `POST ${CASH}`]],
      [
        'there twice, once accepted already: marked sent',
        [row(), row({ id: 2 })],
        1,
        [`GET ${LIST}`],
      ],
    ])('reads the work payments first; %s', async (_label, rows, accepted, expected) => {
      const root = fresh();
      // These records equal the payment under test in work, amount, type and date, so each of them
      // accounts for one of the server's rows.
      for (let index = 0; index < accepted; index += 1) {
        root.paymentStore.addPayment({
          id: 7,
          price: 120000,
          type: '1',
          dueDate: DUE,
          isSynced: true,
        });
      }
      const payment = unsent(root);
      // No `sentAt` is set, so nothing holds the payment back as possibly still landing, and a
      // read that finds no match leads straight to a send.
      payment.setProp('inDoubt', true);
      server.answer('GET', LIST, { body: rows });
      await app.state.PaymentController.syncThePayments(root);
      expect(calls()).toEqual(expected);
      expect(JSON.parse(server.requests[0].query.src as string)).toEqual({
        GiveMeMine: true,
        DetailsAccountTypes: [0],
        DetailsAccountId: 7,
      });
      // Every case ends the same way, whether the payment was found or sent; only the calls above
      // tell the two paths apart.
      expect([payment.isSynced, payment.inDoubt]).toEqual([true, false]);
    });

    it('waits, with the payments after it, while its first request may still land', async () => {
      const root = fresh();
      const payment = unsent(root);
      const later = unsent(root, 5000);
      // Sent just now, so an empty list proves nothing yet. The pass returns without an error, and
      // the later payment waits too, which keeps the order.
      payment.update({ inDoubt: true, sentAt: Date.now() });
      server.answer('GET', LIST, { body: [] });
      await app.state.PaymentController.syncThePayments(root);
      expect(calls()).toEqual([`GET ${LIST}`]);
      expect([payment.inDoubt, payment.isSynced, later.isSynced]).toEqual([true, false, false]);

      // The first request landed meanwhile: found, and marked sent without another.
      server.reset();
      server.answer('GET', LIST, { body: [row()] });
      server.answer('POST', CASH, { body: true });
      await app.state.PaymentController.syncThePayments(root);
      // The single GET belongs to the first payment, which is found and marked without a POST. The
      // later one was never in doubt, so it is posted without a read; its price of 5000 shows
      // which payment went out.
      expect(calls()).toEqual([`GET ${LIST}`, `POST ${CASH}`]);
      expect(server.requests.at(-1)!.body).toMatchObject({ price: 5000 });
      expect([payment.isSynced, later.isSynced]).toEqual([true, true]);
    });

    it('sends nothing when the payments cannot be read', async () => {
      const root = fresh();
      const payment = unsent(root);
      payment.setProp('inDoubt', true);
      server.answer('GET', LIST, { status: 500 });
      await expect(app.state.PaymentController.syncThePayments(root)).rejects.toBeDefined();
      // A failed read is not an empty one: the error ends the pass before any POST, and the
      // payment stays in doubt for a later pass to check.
      expect(calls()).toEqual([`GET ${LIST}`]);
      expect([payment.isSynced, payment.inDoubt]).toEqual([false, true]);
    });

    it('is written to storage in doubt before its request goes out', async () => {
      const root = fresh();
      const { unsubscribe } = await app.state.setupRootStore(root);
      unsent(root);
      // The delayed answer keeps the request open while storage is read, so the stored copy is the
      // one a reload in the middle of the send would find.
      server.answer('POST', CASH, { body: true, delay: 300 });
      // Deliberately not awaited here. The test goes on once the server has seen the request, and
      // awaits the pass only after checking storage, before it unsubscribes.
      const sending = app.state.PaymentController.syncThePayments(root);
      await server.waitForRequests(1);
      const stored = (await app.platform.storage.load('root-v1-paymentStore')) as any;
      expect(stored.items.map((item: any) => item.inDoubt)).toEqual([true]);
      await sending;
      unsubscribe();
    });
  });

  it('send the stored records at once and keep those the server refused', async () => {
    const root = fresh();
    root.logStore.add({ entityType: 'a', label: 'keep' });
    root.logStore.add({ entityType: 'b' });
    server.answer('POST', '/api/v1/log', (request) => ({
      status: (request.body as { label?: string }).label === 'keep' ? 500 : 200,
      body: true,
    }));
    // `sync` returns without waiting for its posts, so the test waits for both to arrive and then
    // a little longer for the accepted record to be removed.
    await app.state.LogController.sync(root);
    await server.waitForRequests(2);
    await wait(50);
    // The record added last goes out first. The refused one, labelled 'keep', stays in the store.
    expect(server.requests.map((r) => (r.body as { entityType: string }).entityType)).toEqual([
      'b',
      'a',
    ]);
    expect(root.logStore.items.map((item) => item.entityType)).toEqual(['a']);
  });

  it('send track points 100 at a time; a failed batch keeps exactly its points', async () => {
    const root = fresh();
    // The dates rise by one per point, and the date is the key by which a batch is claimed,
    // removed and released. Each point can thus be traced to its batch: 0 to 99, 100 to 199 and
    // 200 to 249.
    for (let i = 0; i < 250; i++)
      root.trackTechStore.add({ lat: 35 + i / 1000, lng: 51, date: 1_800_000_000 + i, speed: 1.4 });
    let batch = 0;
    // The counter goes up with each request, so only the second batch is refused.
    server.answer('POST', '/api/v1/timing/technician/point', () => ({
      status: ++batch === 2 ? 500 : 200,
      body: true,
    }));
    await app.state.TrackTechController.save(root);
    // `save` does not wait for its batches. This polls for the third request for up to 60 × 50 ms,
    // about three seconds, and the pause after it leaves time for the last accepted points to be
    // removed.
    for (let turn = 0; turn < 60 && server.requests.length < 3; turn++) await wait(50);
    await wait(100);
    expect(server.requests.map((r) => (r.body as unknown[]).length)).toEqual([100, 100, 50]);
    expect(server.requests[0].body).toEqual(
      expect.arrayContaining([{ LT: 35, LG: 51, DT: 1_800_000_000, S: 1, A: 0, H: 0, B: 0 }]),
    );
    // The map's keys are turned back into numbers. A hundred points are left and the smallest
    // offset is 100, the start of the refused second batch.
    const left = [...root.trackTechStore.points.keys()].map(Number);
    expect(left).toHaveLength(100);
    expect(Math.min(...left) - 1_800_000_000).toBe(100);
  });

  it('delete cancelled files (a 404 counts as gone) and requeue failed uploads', async () => {
    const root = fresh();
    const item = {
      fileName: 'a.png',
      contentType: 'image/png',
      date: Date.now(),
      moduleType: 10,
      recordId: 1,
    };
    // The first three ids repeat the status their delete gets, so the results read easily. The
    // fourth file is a failed upload, which must be requeued and not deleted.
    root.uploadStore.addBulk([
      { ...item, id: 404, status: 'Canceled' as never },
      { ...item, id: 500, status: 'Canceled' as never },
      { ...item, id: 200, status: 'Canceled' as never },
      { ...item, id: 9, status: 'Error' as never },
    ]);
    server.answer('DELETE', '/api/v1/FileManager/File/404', { status: 404 });
    server.answer('DELETE', '/api/v1/FileManager/File/500', { status: 500 });
    await app.state.FileUploadDeleteController.deleteItems(root);
    // The 500 in the middle does not stop the loop: the error is swallowed and the next file is
    // still deleted, unlike payments, where the first failure ends the task.
    expect(calls()).toEqual([
      'DELETE /api/v1/FileManager/File/404',
      'DELETE /api/v1/FileManager/File/500',
      'DELETE /api/v1/FileManager/File/200',
    ]);
    expect(root.uploadStore.items.map((u) => [u.id, u.syncDelete, u.status])).toEqual([
      [404, true, 'Canceled'],
      [500, false, 'Canceled'],
      [200, true, 'Canceled'],
      [9, false, 'Queue'],
    ]);
  });
});

describe('readers', () => {
  // The two cases where device and server disagree: the server has a running day and the device
  // does not, then the reverse. In both the device follows the server.
  it.each([
    ['2026-12-26T06:00:00Z', false, true],
    [null, true, false],
  ])('worked time with last start %p while working %p', async (lastStartTime, working, after) => {
    const root = fresh();
    if (working) root.workingTimeStore.toggleTimer();
    server.answer('GET', '/api/v1/timing/technician/report', {
      body: {
        thisMonthWorkTotalTime: 36000,
        thisWeekWorkTotalTime: 7200,
        todayWorkTotalTime: 1800,
        lastStartTime,
      },
    });
    await app.state.TechTimeWorkController.readTimes(root);
    // Month and week are stored in hours (36000 / 3600 = 10 and 7200 / 3600 = 2), while today
    // stays in seconds. When the running timer is stopped first, its folded-in time must not show,
    // so exactly 1800 is expected.
    expect({ ...root.workingTimeStore.workedTimes }).toEqual({ month: 10, week: 2, today: 1800 });
    expect(root.workingTimeStore.isWorking).toBe(after);
    // The timer takes over the server's start time and does not begin at the moment of the read.
    if (lastStartTime)
      expect(root.workingTimeStore.currentTime.start?.toISOString()).toBe(
        '2026-12-26T06:00:00.000Z',
      );
  });

  it('rebuild the catalogues: materials in slices, device types once, regions by 1000', async () => {
    const root = fresh();
    // Missing from the server's answer, so it must be gone afterwards: the catalogue is replaced,
    // not merged.
    root.materialStore.add([{ id: 999, name: 'old' }]);
    server.answer('GET', '/api/v1/list/901', {
      body: Array.from({ length: 150 }, (_, i) => ({
        id: i + 1,
        name: `m${i}`,
        code: 'C',
        unitName: 'u',
        price: 1,
        isConsumable: i % 2 === 0,
      })),
    });
    server.answer('GET', '/api/v1/list/76', {
      body: [{ id: 1, name: 'آسانسور', avatar: 'e.png' }],
    });
    server.answer('GET', '/api/v1/list/202', { body: [{ id: 4, name: 'شمال' }] });
    await app.state.MaterialListController.updateStore(root);
    expect(root.materialStore.getById(999)).toBeUndefined();
    // In place in one step, stored once under its own key.
    expect(root.materialStore.size).toBe(150);
    const stored = (await app.platform.storage.load(app.state.CATALOGUE_KEY)) as unknown[];
    expect(stored).toHaveLength(150);
    await app.state.DeviceListController.updateStore(root);
    // The second call sends nothing, because the first one filled the store. That is why list 76
    // appears only once among the requests below.
    await app.state.DeviceListController.updateStore(root);
    await app.state.RegionListController.updateStore(root);
    expect(server.requests.map((r) => [r.path, r.query.pageSize])).toEqual([
      ['/api/v1/list/901', '10000000'],
      ['/api/v1/list/76', undefined],
      ['/api/v1/list/202', '1000'],
    ]);
    expect(root.deviceTypesStore.items[0].imageId).toBe('e.png');
    expect(root.regionStore.getByIds([4])[0].name).toBe('شمال');
  });

  it.each([
    [{ elements: [{ versionName: '1.3.9' }] }, 200, false],
    [{ elements: [{ versionName: '1.4.0' }] }, 200, true],
    [{}, 500, 'unchanged'],
    [{ elements: [] }, 200, 'unchanged'],
  ])('the update check with %p (%p) sets needUpdate to %p', async (body, status, expected) => {
    const root = fresh();
    // Starts as true so that the first case has to write false, and so that a failed read or an
    // empty `elements` array can be seen to leave the value alone.
    root.appSettingStore.setProp('needUpdate', true);
    server.answer('GET', '/download/output-metadata.json', { status, body });
    await app.state.UpdateCheckerController.check(root);
    expect(root.appSettingStore.needUpdate).toBe(expected === 'unchanged' ? true : expected);
  });

  it('reads the profile, the company settings and the logo', async () => {
    const root = fresh();
    server.answer('GET', '/api/v1/technician', { body: profile });
    server.answer('GET', '/api/v1/config', { body: [{ configTypeId: 4, value: 'true' }] });
    // Two files are returned and the first one's id becomes the logo.
    server.answer('GET', '/api/v1/FileManager/File/files-info', {
      body: [fileRow(71), fileRow(72)],
    });
    // The profile has to be read first: the settings are applied to its active company, and that
    // company's id is the record id in the file query.
    await app.state.InitController.updateStore(root);
    const user = root.authenticationStore.userStore!;
    expect([user.fullName, user.logoId, user.activeCompany!.settings.has(4)]).toEqual([
      'علی',
      71,
      true,
    ]);
    expect(server.last()!.query).toEqual({ moduleType: '15', moduleRecordId: '2' });
  });

  it('sets the server clock only when it needs it', async () => {
    const root = fresh();
    server.answer('GET', '/api/v1/date', { body: { utcDate: '2026-12-26T06:00:00.500Z' } });
    await app.state.NtpController.sync(root);
    // The clock is kept in seconds, and the half second in the answer survives as a fraction.
    expect(root.appSettingStore.ntp.serverTimestamp).toBe(
      Date.parse('2026-12-26T06:00:00.500Z') / 1000,
    );
    // Right after a sync the clock reports no need for another, so the date is requested once in
    // all.
    await app.state.NtpController.sync(root);
    expect(calls()).toEqual(['GET /api/v1/date']);
  });

  it('replace the offline checklist and the permission codes', async () => {
    const root = fresh();
    server.answer('GET', '/api/v1/service/checklist', {
      body: [{ id: 1, label: 'G', items: [{ id: 2, label: 'i' }] }],
    });
    server.answer('GET', '/api/v1/accessCode/getUserPermissions', { body: ['071505'] });
    await app.state.GlobalChecklistController.sync(root);
    await app.state.PermissionsController.getPermissionsCode(root);
    expect(root.globalCheckList.groups[0].items[0].label).toBe('i');
    expect(root.permissionsStore.hasAccess('071505')).toBe(true);
    // The permission read runs second, so it is the last request. Its three subsystem ids arrive
    // as a list of strings.
    expect(server.last()!.query).toEqual({ subSystemIds: ['7', '11', '17'] });
  });
});
