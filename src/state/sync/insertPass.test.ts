/**
 * @jest-environment node
 */
import { WORK_SEND_ORDER } from '../../../test/fixtures/workSendOrder';
import { recordedProcess, type startProcess } from '../../../test/appProcess';
import { tokenExpiringIn } from '../../../test/fixtures/tokens';
import { workDetail } from '../../../test/fixtures/works';
import { until } from '../../../test/until';
import {
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../../test/recordingServer';
import { manualUptime } from '@/platform/uptime.double';

/**
 * Both are set by the callback of recordedProcess, so they have no value while the module loads.
 * Only code that runs inside a test may read them.
 */
let server: RecordingServer;
let app: ReturnType<typeof startProcess>;

recordedProcess((recorder, loaded) => {
  server = recorder;
  app = loaded;
});

const START = '2026-12-26T09:00:00+03:30';
const END = '2026-12-26T10:00:00+03:30';
const PNG = `data:image/png;base64,${Buffer.from('signature').toString('base64')}`;
/**
 * Enough for three track requests: the batches begin at points 0, 100 and 200, the three point
 * keys that POSITIONS names. A change here or in the batch size has to be carried over to that
 * list.
 */
const POINTS = 250;
const profile = {
  technicianId: 31,
  fullName: 'علی',
  mobile: '0912',
  activeCompanyId: 2,
  activeCompanyName: 'ب',
  isTracking: true,
};

// The day's device uptime, under the server's clock: a later pass moves it on.
let uptime = manualUptime();
// Past every client time-out: a request that got no answer can no longer land.
const AN_HOUR = 3_600_000;

/** A tracked technician's day with everything unsent. */
async function busyDay() {
  // The module variable and the root must share this one uptime: the test later advances the
  // variable and expects the root's senders to notice.
  uptime = manualUptime();
  const root = app.state.createRootStore({ uptime });
  await root.appSettingStore.ntp.sync(Date.now() / 1000);
  root.authenticationStore.setAuthToken(tokenExpiringIn(3600));
  await root.authenticationStore.setUserStore(profile);
  const work = root.workStoreV2.addOrUpdate(workDetail());
  root.workStoreV2.startWork(work.id, START);
  work.checkList.save([{ id: 1, label: 'G', items: [{ id: 11, label: 'ترمز' }] }]);
  work.checkList.groups[0].items[0].checked();
  work.failures.save([{ id: 5, date: '2026-12-20', description: 'صدا' }]);
  work.failures.items[0].notSynced();
  work.materials.add({ id: 8 });
  work.reminders.items[0].changeChecked(true);
  work.updateDetailServiceForm({ report: 'انجام شد', isSynced: false });
  work.finishTimer(END);
  work.signatureForm.update({ signature: PNG, isSynced: false, isPressSave: true });
  root.paymentStore.addPayment({ id: 1, price: 10, type: '1', isSynced: false });
  root.paymentStore.addPayment({ id: 2, price: 20, type: '0', isSynced: false });
  // The "stored-" prefix is what recordKeys uses to tell these three records from the logs the app
  // sends on its own account.
  for (const label of ['stored-1', 'stored-2', 'stored-3'])
    root.logStore.add({ entityType: 'x', label });
  // Dates one second apart give each point its own key, from 1800000000 to 1800000249.
  for (let i = 0; i < POINTS; i++)
    root.trackTechStore.add({ lat: 35, lng: 51, date: 1_800_000_000 + i });
  root.uploadStore.addBulk([
    {
      fileName: 'a',
      contentType: 'image/png',
      date: Date.now(),
      moduleType: 10,
      recordId: 1,
      id: 70,
      status: 'Canceled' as never,
    },
  ]);
  return root;
}

/** What one request delivers, named so that each record is counted once. */
function recordKeys(request: RecordedRequest): string[] {
  const body = request.body as any;
  // The app's own logs yield an empty list: they are neither tallied nor able to trigger the
  // fault, as keys[0] is then undefined.
  if (request.path === '/api/v1/log')
    return body?.label?.startsWith('stored-') ? [`log ${body.label}`] : [];
  if (request.path.startsWith('/api/v1/accounting/payment/')) return [`payment ${body.id}`];
  // A batch gives one key for each point, so one point lost or repeated inside a batch still shows
  // in the tally.
  if (request.path === '/api/v1/timing/technician/point')
    return body.map((point: { DT: number }) => `point ${point.DT}`);
  return [`${request.method} ${request.path}`];
}

/**
 * Two payments and three logs stand between the work's requests and the points. The slice of 13 in
 * POSITIONS therefore depends on the length of WORK_SEND_ORDER and must change along with it.
 */
const EXPECTED = [
  ...WORK_SEND_ORDER,
  'payment 1',
  'payment 2',
  'log stored-1',
  'log stored-2',
  'log stored-3',
  ...Array.from({ length: POINTS }, (_, i) => `point ${1_800_000_000 + i}`),
  'DELETE /api/v1/FileManager/File/70',
];

/** The requests that can fail, in the order a pass makes them (a track batch by its first point). */
const POSITIONS = [
  ...EXPECTED.slice(0, 13),
  'point 1800000000',
  'point 1800000100',
  'point 1800000200',
  'DELETE /api/v1/FileManager/File/70',
];

/**
 * The cases take these in turn by index % 4, so a given position meets just one of them: position
 * 0 is dropped, position 13 gets the 500. The 1300 ms delay outlasts the 400 ms time-out set in
 * the test, so the client gives up before that answer comes.
 */
const FAULTS: Reply[] = [
  { drop: true },
  { status: 500, body: { UserMessage: 'خطای سرور' } },
  { delay: 1300, status: 500 },
  { status: 502, body: '<html>Bad gateway' },
];

/**
 * Adds each accepted record to the caller's list. The failAt request is answered with the fault
 * once and left out of the list; a repeat of it is accepted like the rest.
 */
function healthyServer(accepted: string[], failAt?: { key: string; reply: Reply }) {
  let failed = false;
  server.reset();
  server.answerAll((request) => {
    // The work's payments, read before a payment in doubt goes again: a failed one was not kept.
    if (request.path === '/api/v1/list/305') return { body: [] };
    // This read and the one above return before the tally, so asking twice is not taken for a
    // record accepted twice. The 57 is the report id handed out by the attendance answer below.
    if (request.path === '/api/v1/signature/57') return { status: 404, body: {} };
    const keys = recordKeys(request);
    if (failAt && !failed && keys[0] === failAt.key) {
      failed = true;
      return failAt.reply;
    }
    accepted.push(...keys);
    return { body: request.path === '/api/v2/service/attendance' ? { reportId: 57 } : {} };
  });
}

// Lets the pass's background sends read their answers (the fault among them) before the next begins.
const settle = () => until(() => app.state.inFlight.size === 0, 'the background sends to end');
// A healthy pass's background sends end once everything is in (a record left over shows as lost).
const everythingIn = (root: Awaited<ReturnType<typeof busyDay>>) =>
  until(() => allSent(root), 'allSent(root)').catch(() => undefined);

/**
 * Compares what the server accepted with EXPECTED. If "payment 1" came twice and "payment 2" not
 * at all, the result is lost 1, twice 1; a key accepted three times still adds only one to twice.
 */
function tally(accepted: string[]) {
  const counts = new Map<string, number>();
  accepted.forEach((key) => counts.set(key, (counts.get(key) ?? 0) + 1));
  return {
    lost: EXPECTED.filter((key) => !counts.has(key)).length,
    twice: [...counts.values()].filter((count) => count > 1).length,
  };
}

/**
 * The app's own view of the day, checked beside the tally: a record can reach the server and still
 * be held as unsent, or be marked sent without arriving.
 */
function allSent(root: Awaited<ReturnType<typeof busyDay>>) {
  return (
    root.workStoreV2.isSynced &&
    root.paymentStore.isSynced &&
    root.logStore.items.length === 0 &&
    root.trackTechStore.points.size === 0 &&
    root.uploadStore.notSyncedDeletedFiles.length === 0
  );
}

describe('a whole insert pass', () => {
  it('loses and repeats nothing when any one request fails, or two passes overlap', async () => {
    const saved = app.core.Api.config;
    // Short enough for the time-out case, long enough for a healthy answer on a busy machine.
    app.core.Api.config = { url: saved!.url, timeout: 400 };
    const runner = app.state.syncDataObserver;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const figures = { cases: 0, lost: 0, twice: 0 };
    try {
      for (const [index, key] of POSITIONS.entries()) {
        const root = await busyDay();
        // One list serves both passes of a case, so a record accepted in the first and sent again
        // in the second counts as twice.
        const accepted: string[] = [];
        healthyServer(accepted, { key, reply: FAULTS[index % FAULTS.length] });
        // The pass rejects when a foreground task meets the fault and resolves when a background
        // one does; both are fine here.
        await runner.notify(root, 'insert').catch(() => undefined);
        await settle();
        // Guards the case itself: if the fault had hit no request, everything would be in by now
        // and the case would prove nothing.
        expect(allSent(root)).toBe(false);
        uptime.advance(AN_HOUR);
        healthyServer(accepted);
        // Not caught, unlike the first pass: with a healthy server a rejection here fails the
        // test.
        await runner.notify(root, 'insert');
        await everythingIn(root);
        const { lost, twice } = tally(accepted);
        figures.cases += 1;
        // Adds one more when the server has everything but the app still holds something as
        // unsent.
        figures.lost += lost + (allSent(root) ? 0 : 1);
        figures.twice += twice;
      }

      const root = await busyDay();
      const accepted: string[] = [];
      healthyServer(accepted);
      // Both passes start before either is awaited, so they go for the same records at the same
      // time.
      await Promise.all([runner.notify(root, 'insert'), runner.notify(root, 'insert')]);
      await everythingIn(root);
      // A second copy from the other pass would arrive meanwhile.
      await settle();
      const overlap = tally(accepted);
      figures.cases += 1;
      figures.lost += overlap.lost + (allSent(root) ? 0 : 1);
      figures.twice += overlap.twice;
    } finally {
      app.core.Api.config = saved;
      warn.mockRestore();
    }
    console.log(
      `insert pass: ${figures.cases} cases run, ${figures.lost} records lost, ${figures.twice} records accepted twice`,
    );
    expect(figures).toEqual({ cases: POSITIONS.length + 1, lost: 0, twice: 0 });
  }, 120000);

  it('a 401 in the middle keeps the unsent records until the same technician is back', async () => {
    // The check below wants exactly one held entry in storage, so nothing from an earlier test may
    // remain.
    await app.platform.storage.clear();
    const root = await busyDay();
    app.core.Api.onUnauthorized = () => root.authenticationStore.logout({ reason: 'unauthorized' });
    const accepted: string[] = [];
    // The requests made before the materials are accepted and must not be repeated after the
    // sign-in; the ones after them must still arrive.
    healthyServer(accepted, { key: 'POST /api/v2/Material', reply: { status: 401 } });
    await app.state.syncDataObserver.notify(root, 'insert').catch(() => undefined);
    await settle();
    expect(root.authenticationStore.isAuthenticated).toBe(false);
    // The sign-out keeps the unsent records aside in the background.
    await until(
      async () => ((await app.platform.storage.load('root-v1-held')) as unknown[])?.length === 1,
      'the unsent records kept aside',
    );

    // A new token but the same profile, technician 31 of company 2, as the held records go back to
    // the technician they belong to.
    root.authenticationStore.setAuthToken(tokenExpiringIn(3600));
    await root.authenticationStore.setUserStore(profile);
    healthyServer(accepted);
    await app.state.syncDataObserver.notify(root, 'insert');
    await everythingIn(root);
    const { lost, twice } = tally(accepted);
    console.log(`401 in a pass: ${lost} records lost, ${twice} records accepted twice`);
    expect([lost, twice, allSent(root)]).toEqual([0, 0, true]);
  }, 30000);
});
