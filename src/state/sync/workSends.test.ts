/**
 * @jest-environment node
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { recordedProcess, type startProcess } from '../../../test/appProcess';
import { workDetail } from '../../../test/fixtures/works';
import { type RecordingServer } from '../../../test/recordingServer';
import { manualUptime } from '@/platform/uptime.double';

/**
 * Both are filled in by the recordedProcess callback, so the helpers below read them when called,
 * not while the file loads.
 */
let server: RecordingServer;
let app: ReturnType<typeof startProcess>;

recordedProcess((recorder, loaded) => {
  server = recorder;
  app = loaded;
});
// calls() lists whatever the server has recorded, so requests of an earlier test must be gone
// before the next one counts its own.
beforeEach(() => server.reset());

const START = '2026-12-26T09:00:00+03:30';
const ON_THE_WAY = 'PATCH /api/v1/service/on-the-way/100';
const NOT_ON_THE_WAY = 'PATCH /api/v1/service/not-on-the-way/100';
const ATTENDANCE = 'POST /api/v2/service/attendance';

/**
 * Log posts are left out, so the expected lists hold only the work requests, in the order of
 * arrival.
 */
const calls = () =>
  server.requests
    .filter((request) => request.path !== '/api/v1/log')
    .map((request) => `${request.method} ${request.path}`);

/**
 * Each call builds a new root, but the work has id 100 every time, and the in-flight keys are made
 * from that id alone. A test should therefore await its sends before it ends.
 */
function freshWork() {
  const root = app.state.createRootStore({ uptime: manualUptime() });
  const work = root.workStoreV2.addOrUpdate(workDetail());
  return { root, work };
}

/** The button's way of sending: the request itself, its failure swallowed like the data hook's. */
const viaButton = (kind: 'start' | 'cancel', serviceId: number) =>
  app.core.serviceApi.onMyWay[kind]({ serviceId }).then(
    () => true,
    () => false,
  );

describe('an announcement kept until the server takes it', () => {
  it('is unsent from the press on, also on an idle work, until accepted', async () => {
    const { work } = freshWork();
    work.startOnMyWay();
    expect([work.onMyWayToSend, work.isSynced]).toEqual(['start', false]);
    server.answer('PATCH', '/api/v1/service/on-the-way/100', { status: 500 });
    // The 500 makes viaButton resolve false, so sendOnMyWay skips onMyWaySent and the announcement
    // stays pending.
    await app.state.sendOnMyWay(work, viaButton);
    expect([work.onMyWayToSend, work.isSynced]).toEqual(['start', false]);

    server.answer('PATCH', '/api/v1/service/on-the-way/100', { body: true });
    // The sender picks up what the failed press left: the second request is the same announcement,
    // and its acceptance clears the pending kind.
    await app.state.WorkController.syncWork(work);
    expect(calls()).toEqual([ON_THE_WAY, ON_THE_WAY]);
    expect(server.last()?.body).toEqual({ serviceId: 100 });
    expect([work.onMyWayToSend, work.isSynced]).toEqual([null, true]);
    // With nothing pending, a further run sends nothing and the count stays at two.
    await app.state.WorkController.syncWork(work);
    expect(calls()).toHaveLength(2);
  });

  it('goes before the start in the work sender, each once', async () => {
    const { root, work } = freshWork();
    work.startOnMyWay();
    // The failed press leaves the announcement pending, so the sender finds both it and the start
    // to send. Going through startWork instead would drop the announcement.
    server.answer('PATCH', '/api/v1/service/on-the-way/100', { status: 500 });
    await app.state.sendOnMyWay(work, viaButton);
    server.answer('PATCH', '/api/v1/service/on-the-way/100', { body: true });
    // Recorded directly, as an offline press of the sender's own start would leave it.
    work.attendance.recordStart(START);
    server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 900 } });
    await app.state.WorkController.syncWork(work);
    // The first entry is the failed press; the other two come from the single sender run,
    // announcement before attendance.
    expect(calls()).toEqual([ON_THE_WAY, ON_THE_WAY, ATTENDANCE]);
    expect([work.reportId, work.attendance.isStartDateSync, root.workStoreV2.isSynced]).toEqual([
      900,
      true,
      true,
    ]);
  });

  // Cancelling an announcement that never went out leaves nothing pending. Once it was accepted,
  // cancelling makes a withdrawal pending. The delivered case sets no answer and rests on the
  // recording server accepting by default.
  it.each([
    ['withdrawn before it was sent: nothing goes', false, []],
    ['withdrawn after the server took it: the withdrawal goes', true, [ON_THE_WAY, NOT_ON_THE_WAY]],
  ])('%s', async (_label, delivered, expected) => {
    const { work } = freshWork();
    work.startOnMyWay();
    if (delivered) await app.state.sendOnMyWay(work, viaButton);
    work.cancelOnMyWay();
    await app.state.sendOnMyWay(work, viaButton);
    // The sender runs after the button's send to show that it repeats neither request.
    await app.state.WorkController.syncWork(work);
    expect(calls()).toEqual(expected);
    expect([work.onMyWayAt, work.onMyWayToSend, work.isSynced]).toEqual([null, null, true]);
  });

  it('withdrawn while its request runs: the withdrawal follows the announcement', async () => {
    server.answer('PATCH', '/api/v1/service/on-the-way/100', { delay: 100, body: true });
    const { work } = freshWork();
    work.startOnMyWay();
    const announcing = app.state.sendOnMyWay(work, viaButton);
    // The announcement must have reached the server before it is cancelled; cancelled earlier, it
    // would be the case above where nothing goes.
    await server.waitForRequests(1);
    work.cancelOnMyWay();
    // The button and the sender both ask for the withdrawal while the announcement is unanswered.
    // They share one key per work, so it goes once, after the announcement. The late answer
    // carries the older revision and must not clear the pending withdrawal.
    const withdrawing = app.state.sendOnMyWay(work, viaButton);
    await app.state.WorkController.syncWork(work);
    await Promise.all([announcing, withdrawing]);
    expect(calls()).toEqual([ON_THE_WAY, NOT_ON_THE_WAY]);
    expect(work.onMyWayToSend).toBeNull();
  });

  it.each([
    ['an unsent announcement', false],
    ['an unsent withdrawal', true],
  ])('%s is dropped once the work starts, and the way ends there', async (_label, withdrawn) => {
    const { root, work } = freshWork();
    work.startOnMyWay();
    if (withdrawn) {
      await app.state.sendOnMyWay(work, viaButton);
      work.cancelOnMyWay();
      // The refused withdrawal keeps 'cancel' pending, which is the state this case needs before
      // the work starts.
      server.answer('PATCH', '/api/v1/service/not-on-the-way/100', { status: 500 });
      await app.state.sendOnMyWay(work, viaButton);
      expect(work.onMyWayToSend).toBe('cancel');
      // Drops the requests made so far, so that calls() below shows only what is sent after the
      // start.
      server.reset();
    }
    // startWork itself clears the way and whatever was pending for it, so the sender is left with
    // the attendance alone.
    expect(root.workStoreV2.startWork(work.id, START)).toBe(true);
    expect([work.onMyWayAt, work.onMyWayToSend]).toEqual([null, null]);
    server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 901 } });
    await app.state.WorkController.syncWork(work);
    expect(calls()).toEqual([ATTENDANCE]);
    // Ended and unsigned, it is not the work on the way again.
    work.finishTimer('2026-12-26T10:00:00+03:30');
    expect(root.workStoreV2.onMyWayService).toBeUndefined();
  });

  it('restores a work stored before these fields existed', () => {
    const { root } = freshWork();
    // The old snapshot is made by taking a current one and leaving out the two newer fields.
    // Restoring it works only while both have defaults, since applySnapshot throws on a missing
    // required property.
    const stored = getSnapshot(root.workStoreV2) as { works: Record<string, object> };
    const {
      onMyWayToSend: _a,
      onMyWayRevision: _b,
      ...old
    } = stored.works['100'] as Record<string, unknown>;
    const restored = app.state.createRootStore({ uptime: manualUptime() });
    applySnapshot(restored.workStoreV2, { ...stored, works: { 100: old } } as never);
    expect(restored.workStoreV2.getServiceById(100)).toMatchObject({
      onMyWayToSend: null,
      isSynced: true,
    });
  });
});

describe('one attendance start in flight per work', () => {
  // Unlike viaButton, this lets a rejection through to the caller, which the failed-press test
  // below relies on.
  const pressStart = (work: ReturnType<typeof freshWork>['work']) =>
    app.state.sendStart(work, app.core.serviceApi.start);

  it('a sender run while the button’s start is unanswered waits for it, then sends the rest', async () => {
    const { work } = freshWork();
    work.attendance.recordStart(START);
    // The material gives the sender something to send after the start, and its request needs the
    // report id from the start's answer.
    work.materials.add({ id: 8, count: 2 });
    server.answer('POST', '/api/v2/service/attendance', { delay: 150, body: { reportId: 902 } });
    const pressed = pressStart(work);
    // Makes sure the button's request is out before the sender runs, so that the sender meets a
    // start already in flight.
    await server.waitForRequests(1);
    expect(app.state.sendsInFlight.has(app.state.sendKeys.start(100))).toBe(true);
    await app.state.WorkController.syncWork(work);
    await pressed;
    // One attendance request in all: the sender waited for the button's one, then sent the
    // material with report id 902 taken from its answer.
    expect(calls()).toEqual([ATTENDANCE, 'POST /api/v2/Material']);
    expect(server.requests.find((r) => r.path === '/api/v2/Material')?.body).toMatchObject({
      reportId: 902,
    });
    expect(app.state.sendsInFlight.has(app.state.sendKeys.start(100))).toBe(false);
  });

  it('a failed press leaves the start to the sender, which sends it once', async () => {
    const { work } = freshWork();
    work.attendance.recordStart(START);
    server.answer('POST', '/api/v2/service/attendance', { status: 500 });
    // A rejected send leaves sendStart before startSynced is reached, so the start remains
    // unsynced and its key is free for the next attempt.
    await expect(pressStart(work)).rejects.toBeDefined();
    expect(work.attendance.isStartDateSync).toBe(false);
    server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 903 } });
    await app.state.WorkController.syncWork(work);
    expect(calls()).toEqual([ATTENDANCE, ATTENDANCE]);
    expect([work.reportId, work.attendance.isStartDateSync]).toEqual([903, true]);
  });

  it('an answer for a start withdrawn meanwhile marks nothing accepted', async () => {
    const { work } = freshWork();
    work.attendance.recordStart(START);
    server.answer('POST', '/api/v2/service/attendance', { delay: 100, body: { reportId: 904 } });
    const pressed = pressStart(work);
    await server.waitForRequests(1);
    // stopWork changes the start revision while the request is unanswered. sendStart compares it
    // with the one it noted before sending and returns early, so report id 904 is never written.
    work.stopWork();
    await pressed;
    expect([work.reportId, work.attendance.isStartDateSync, work.attendance.startDate]).toEqual([
      null,
      false,
      null,
    ]);
  });
});
