/**
 * @jest-environment node
 */
import { recordedProcess, type startProcess } from '../../../test/appProcess';
import { fakeTimers } from '../../../test/clock';
import { type RecordingServer } from '../../../test/recordingServer';
import { manualUptime } from '@/platform/uptime.double';

let server: RecordingServer;
let app: ReturnType<typeof startProcess>;

recordedProcess((recorder, loaded) => {
  server = recorder;
  app = loaded;
});
beforeEach(() => server.reset());
// Two of the tests switch to fake timers. Left on, they would stop the real requests and waits of
// the tests that follow.
afterEach(() => jest.useRealTimers());

const root = () => app.state.createRootStore({ uptime: manualUptime() });
/**
 * The entity types of the log requests in the order they arrived, which is how a test sees what
 * the runner reported.
 */
const logTypes = () =>
  server.requests
    .filter((r) => r.path === '/api/v1/log')
    .map((r) => (r.body as { entityType: string }).entityType);

/**
 * Builds a separate runner, so the tasks of a test never mix with the app's own table. Each task
 * defaults to a foreground read that does nothing; its own fields are spread last and so win over
 * the defaults.
 */
function runnerWith(tasks: Partial<import('./SyncDataObserver').SyncTask>[]) {
  const runner = new app.state.SyncDataObserver();
  tasks.forEach((task, index) =>
    runner.add({
      name: `t${index}`,
      type: 'read',
      description: `کار ${index}`,
      controller: async () => undefined,
      ...task,
    }),
  );
  return runner;
}

describe('task table', () => {
  // The order matters because a pass follows it: the five insert tasks run as works, payments,
  // logs, track points, file deletions, the same order that insertPass.test.ts expects at the
  // server.
  it('holds the sixteen tasks in order with their passes, texts and flags', () => {
    // The double negation turns a flag that was left out into false, so the rows compare alike
    // whether it is missing or false.
    const table = app.state.syncDataObserver.observers.map((task) => [
      task.name,
      task.type,
      task.description,
      !!task.doInBackground,
      !!task.doInIMMEDIATE,
    ]);
    expect(table).toEqual([
      ['tech-work-done', 'insert', 'کار های انجام شده', false, false],
      ['fetch-works', 'read', 'سرویس ها', false, false],
      ['fetch-failures-count', 'read', 'خرابی ها', false, false],
      ['payment', 'insert', 'پرداخت ها', false, false],
      ['logs', 'insert', 'لاگ ها', true, false],
      ['tech-track-save', 'insert', 'مسیرها', true, true],
      ['tech-work-time-read', 'read', ' ساعت کار', false, false],
      ['materials', 'read', 'قطعات', true, false],
      ['device-types', 'read', 'نوع دستگاه ها', false, false],
      ['regions', 'read', 'منطقه ها', true, false],
      ['AppUpdate', 'read', 'ورژن نرم افزار', true, false],
      ['init', 'read', 'دسترسی ها', false, false],
      ['syncFilesDelete', 'insert', 'فایل ها', false, false],
      ['syncServerClock', 'read', 'ساعت سرور', true, false],
      ['checklist-global', 'read', 'چک لیست افلاین', true, false],
      ['syncPermissionsCodes', 'read', 'دسترسی ها', true, false],
    ]);
  });

  it('replaces only the controller of a task registered again', () => {
    const runner = runnerWith([{ name: 'a', doInBackground: true }, { name: 'b' }]);
    const controller = async () => undefined;
    // The type and description given here differ on purpose: the task must stay a "read", keep its
    // background flag and keep its first place.
    runner.add({ name: 'a', type: 'insert', description: 'x', controller });
    expect(runner.observers.map((task) => [task.name, task.type, task.doInBackground])).toEqual([
      ['a', 'read', true],
      ['b', 'read', false],
    ]);
    expect(runner.observers[0].controller).toBe(controller);
  });
});

describe('a pass', () => {
  it('runs its type in order with the progress text, skipping what should not run', async () => {
    const seen: (string | null)[] = [];
    // The text is read from inside the controllers, since it exists only while a task runs. The
    // first description begins with a space and still gives a single space after the prefix.
    const runner = runnerWith([
      { description: ' ساعت کار', controller: async () => void seen.push(runner.syncDescription) },
      { type: 'insert', controller: async () => void seen.push('insert task') },
      { shouldRun: () => false, controller: async () => void seen.push('skipped') },
      { description: 'آخر', controller: async () => void seen.push(runner.syncDescription) },
    ]);
    await runner.notify(root(), 'read');
    expect(seen).toEqual(['یکسان سازی ساعت کار', 'یکسان سازی آخر']);
    expect(runner.syncDescription).toBeNull();
  });

  // The background task stands first and fails, yet "first" still runs. The third task fails in
  // the foreground, so "after" never does, and its error is the one the caller receives.
  it('ends at the first failing foreground task, records it and rejects; background failures do not count', async () => {
    const ran: string[] = [];
    const runner = runnerWith([
      { doInBackground: true, controller: async () => Promise.reject(new Error('background')) },
      { controller: async () => void ran.push('first') },
      { controller: async () => Promise.reject(new Error('dashboard down')) },
      { controller: async () => void ran.push('after') },
    ]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(runner.notify(root(), 'read')).rejects.toThrow('dashboard down');
    warn.mockRestore();
    expect(ran).toEqual(['first']);
    expect(runner.syncDescription).toBeNull();
    const record = server.requests.find((r) => r.path === '/api/v1/log')!.body as {
      entityType: string;
      content: string;
    };
    expect(record.entityType).toBe('syncDataObserver/error');
    expect(JSON.parse(record.content)).toEqual({ error: 'dashboard down', store: [] });
  });

  it('keeps the bearer token of a failed request out of the record and the local log', async () => {
    // Shaped like a failed request and not an Error: the token sits deep in the headers of its
    // config, next to a URL that is useful to keep.
    const failure = {
      problem: 'SERVER_ERROR',
      config: { url: '/works', headers: { Authorization: 'Bearer tok-secret-123456' } },
    };
    const runner = runnerWith([{ controller: async () => Promise.reject(failure) }]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The caller gets the very same object, not a copy: only what is logged or sent has the token
    // removed.
    await expect(runner.notify(root(), 'read')).rejects.toBe(failure);
    // Read before mockRestore, which also clears the recorded calls.
    const logged = JSON.stringify(warn.mock.calls);
    warn.mockRestore();
    const record = server.requests.find((r) => r.path === '/api/v1/log')!.body as {
      content: string;
    };
    // The URL must survive, so dropping the whole config would not pass.
    expect(record.content).toContain('/works');
    expect(record.content).not.toContain('tok-secret');
    expect(logged).not.toContain('tok-secret');
  });

  it('opens an insert pass with its record and does not wait for background tasks', async () => {
    let finish!: () => void;
    const runner = runnerWith([
      {
        type: 'insert',
        doInBackground: true,
        // Stays pending until finish is called, which happens only after notify has resolved. If
        // the pass waited for background tasks, the await below would never end.
        controller: () => new Promise<void>((resolve) => (finish = resolve)),
      },
    ]);
    await runner.notify(root(), 'insert');
    finish();
    await server.waitForRequests(1);
    expect(logTypes()).toEqual(['syncDataObserver/starting']);
    const content = JSON.parse((server.requests[0].body as { content: string }).content);
    expect(content.details).toMatchObject({
      countOfPoints: 0,
      countOfUnSyncedLogs: 0,
      syncedWorks: true,
    });
  });
});

describe('periodic loop', () => {
  it('keeps one timer and starts a task again only after its period', async () => {
    fakeTimers();
    // Each task leaves its own mark: the current time (above zero) for the plain one, -1 for
    // "fast", 0 for the one without the flag, which must not appear.
    const runs: number[] = [];
    const runner = runnerWith([
      { doInIMMEDIATE: true, controller: async () => void runs.push(Date.now()) },
      {
        doInIMMEDIATE: true,
        immediateIntervalMs: 250,
        name: 'fast',
        controller: async () => void runs.push(-1),
      },
      { controller: async () => void runs.push(0) },
    ]);
    const tree = root();
    runner.startImmediateLoop(tree, 1000);
    // The second call must neither start another timer nor run the tasks again, hence the single
    // run expected next.
    runner.startImmediateLoop(tree, 1000);
    expect(runs.filter((run) => run > 0)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3000);
    // One run at the start and one each at 1000, 2000 and 3000 ms make four. "fast" also gets four
    // despite its 250 ms period, as tasks are only looked at on each 1000 ms tick.
    expect(runs.filter((run) => run > 0)).toHaveLength(4);
    expect(runs.filter((run) => run === -1)).toHaveLength(4);
    expect(runs).not.toContain(0);
    runner.stopImmediateLoop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(runs.filter((run) => run > 0)).toHaveLength(4);
  });
});

describe('processChunk', () => {
  // 250 items go out as 100 at once, 100 after 200 ms and 50 after 400 ms. An empty list still
  // makes one call, with an empty slice.
  it.each([
    [
      250,
      [
        [100, 0],
        [100, 200],
        [50, 400],
      ],
    ],
    [0, [[0, 0]]],
  ])('hands %p items on in slices 200 ms apart', async (count, expected) => {
    // The clock starts at zero, so Date.now() in the slices is directly the delay.
    fakeTimers(0);
    const calls: [number, number][] = [];
    app.state.processChunk(
      Array.from({ length: count }, (_, i) => i),
      (slice) => {
        calls.push([slice.length, Date.now()]);
        // Every slice fails, which shows that a rejection neither escapes nor holds back the
        // slices after it.
        return Promise.reject(new Error('ignored'));
      },
    );
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(expected);
  });
});
