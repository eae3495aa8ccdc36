/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';

import { workDetail } from '../../test/fixtures/works';
import { recordingBackend } from '../../test/recordingBackend';
import { type RecordingServer } from '../../test/recordingServer';
import { SnackbarObserver } from '@/kit';
import { _rootStore } from '@/state';
import { useDevice, useWorkOnMyWay, useWorkOverview, useWorkStart } from './workHooks';

/**
 * Filled in by the callback given to recordingBackend, so read it inside tests and helpers, not
 * while the module loads.
 */
let server: RecordingServer;

recordingBackend((recorder) => (server = recorder));
// The work store and the snackbar observer outlive a single test; without clearing, a work or
// snack left by one test would satisfy or break the next.
beforeEach(() => {
  _rootStore.workStoreV2.clear();
  SnackbarObserver.getInstance().clear();
});

/**
 * Log requests are left out, so that the exact lists expected below hold only the calls under
 * test.
 */
const calls = () =>
  server.requests.filter((r) => r.path !== '/api/v1/log').map((r) => `${r.method} ${r.path}`);

/**
 * Prepares the four reads of work 100. Failure report 1 is open and selected while report 2 is
 * done, so a correct load keeps only report 1. The checklist status can be set apart from the rest
 * to make that one part fail.
 */
function answerWork(type: number, { checklistStatus = 200 } = {}) {
  server.answer('GET', '/api/v1/service/100', { body: workDetail({ service: { type } }) });
  server.answer('GET', '/api/v1/service/checklist/100', {
    status: checklistStatus,
    body: [{ id: 1, label: 'G', items: [{ id: 11, label: 'ترمز', isOk: null }] }],
  });
  server.answer('GET', '/api/v1/failure/by-service/100', {
    body: [
      { id: 1, date: '2026-12-01', description: 'a', isSelected: true, done: false },
      { id: 2, date: '2026-12-02', description: 'b', isSelected: false, done: true },
    ],
  });
  server.answer('GET', '/api/v1/customer/100', {
    body: [{ id: 9, name: 'نماینده', mobile: '0935', unitNumber: '3' }],
  });
}

describe('loading a work completely', () => {
  // Only type 0 reads a checklist. The comparison is on the whole list, so a changed order or an
  // extra request fails the test too.
  it.each([
    [
      0,
      [
        'GET /api/v1/service/100',
        'GET /api/v1/service/checklist/100',
        'GET /api/v1/failure/by-service/100',
        'GET /api/v1/customer/100',
      ],
    ],
    [
      1,
      ['GET /api/v1/service/100', 'GET /api/v1/failure/by-service/100', 'GET /api/v1/customer/100'],
    ],
  ])('a work of type %p reads its parts in order', async (type, expected) => {
    answerWork(type);
    // The spy still calls the real method, which keeps the later check of the loading flag
    // meaningful.
    const loading = jest.spyOn(_rootStore.screen, 'startLoading');
    const { result } = await renderHook(() => useWorkOverview());
    let work: unknown;
    await act(async () => {
      work = await result.current.handleLoadServiceCompletely(100);
    });
    expect(calls()).toEqual(expected);
    // The handler passes three times AppConfig.timeout, so 180000 stands for a timeout of 60000.
    expect(loading).toHaveBeenCalledWith(180000);
    expect(_rootStore.screen.loading).toBe(false);
    const held = _rootStore.workStoreV2.getServiceById(100)!;
    // Identity matters here: the handler hands out the store's own work, not a copy of it.
    expect(work).toBe(held);
    expect(held.failures.items.map((f) => [f.id, f.isOk])).toEqual([[1, true]]);
    expect(held.agents.map((a) => [a.id, a.unit])).toEqual([[9, '3']]);
    // The answer gave this item isOk null, yet the held item reads true.
    if (type === 0) expect(held.checkList.groups[0].items[0].isOk).toBe(true);
  });

  it('completes with the work when its checklist fails, marking that part failed', async () => {
    answerWork(0, { checklistStatus: 500 });
    const { result } = await renderHook(() => useWorkOverview());
    let work: any;
    await act(async () => {
      work = await result.current.handleLoadServiceCompletely(100);
    });
    // A failed part is recorded on the part and shows in the work's apiFailedToLoad, while the
    // work's own api state stays without error because its detail did load.
    expect(work.checkList.api.hasError).toBe(true);
    expect(work.apiFailedToLoad).toBe(true);
    expect(work.api.hasError).toBe(false);
  });

  it('reports a work it cannot load with the failure snack and completes with nothing', async () => {
    // The store is empty at this point, so after the failed detail no work is found and the
    // handler takes its catch branch.
    server.answer('GET', '/api/v1/service/100', { status: 500, body: {} });
    const { result } = await renderHook(() => useWorkOverview());
    // Starts with a value the handler never returns, so that undefined below must have come from
    // the call.
    let work: unknown = 'unset';
    await act(async () => {
      work = await result.current.handleLoadServiceCompletely(100);
    });
    expect(work).toBeUndefined();
    expect(SnackbarObserver.getInstance().snack).toMatchObject({
      key: 'service-fail-to-load',
      duration: 3000,
    });
    expect(_rootStore.screen.loading).toBe(false);
  });

  it('keeps the earlier agents when the answer has none', async () => {
    answerWork(1);
    // Must follow answerWork, whose one agent for the same path it replaces with an empty list.
    server.answer('GET', '/api/v1/customer/100', { body: [] });
    const work = _rootStore.workStoreV2.addOrUpdate(workDetail());
    work.updateListOfAgents([{ id: 4, fullName: 'قبلی' }]);
    const { result } = await renderHook(() => useWorkOverview());
    await act(async () => {
      await result.current.handleLoadServiceCompletely(100);
    });
    expect(work.agents.map((agent) => agent.fullName)).toEqual(['قبلی']);
  });
});

describe('work calls', () => {
  it('cancels by the service id under version 1 without a report id', async () => {
    const { result } = await renderHook(() => useWorkStart());
    await act(async () => {
      // With a null report id the path carries service id 100 under v1; with report id 57 it
      // carries 57 under v2, and the service id is not in the path.
      await result.current.callStopWork(null, 100);
      await result.current.callStopWork(57, 100);
    });
    expect(calls()).toEqual([
      'DELETE /api/v1/service/attendance/100',
      'DELETE /api/v2/service/attendance/57',
    ]);
  });

  // The server is sent text whatever the type: null becomes the word 'null', and 12 becomes '12'.
  it.each([
    [null, 'null'],
    [true, 'true'],
    [12, '12'],
    ['متن', 'متن'],
  ])('writes the property value %p as %p', async (value, text) => {
    const { result } = await renderHook(() => useDevice());
    await act(async () => {
      await result.current.callUpdateDeviceProperty({ deviceId: 1, propertyId: 2, value });
    });
    expect(server.last()!.body).toEqual({ deviceId: 1, propertyId: 2, value: text });
  });

  // A successful status alone does not count as sent: an HTML page and an empty body both give
  // false.
  it.each([
    ['a page', { body: '<html>ورود</html>', headers: { 'Content-Type': 'text/html' } }, false],
    ['an empty body', { status: 200 }, false],
    ['the server taking it', { body: true }, true],
  ])('takes on my way answered with %s as sent: %p', async (_label, reply, taken) => {
    server.answerAll(reply);
    const { result } = await renderHook(() => useWorkOnMyWay());
    let sent: boolean | undefined;
    await act(async () => {
      sent = await result.current.callWorkOnMyWay('start', 100);
    });
    expect(sent).toBe(taken);
  });

  it('announces on my way without waiting for the answer', async () => {
    // The delay gives the time check its force: a call that waited for the answer would need at
    // least 200 ms, over the 150 allowed.
    server.answerAll({ delay: 200, body: {} });
    const { result } = await renderHook(() => useWorkOnMyWay());
    const started = Date.now();
    await act(async () => {
      await result.current.callWorkOnMyWayStart(100);
    });
    expect(Date.now() - started).toBeLessThan(150);
    // The hook may return before the request has reached the server, so the recorded request is
    // awaited before it is read.
    await server.waitForRequests(1);
    expect(server.last()).toMatchObject({
      method: 'PATCH',
      path: '/api/v1/service/on-the-way/100',
    });
  });
});
