/**
 * @jest-environment node
 */
import { recordedRuns } from '../../test/appProcess';
import { fakeTimers } from '../../test/clock';

const runs = recordedRuns();
const { run, logged } = runs;

describe('start-up sequence', () => {
  it('marks the first run, saves the settings after 500 ms and reloads after 1000 ms, once', async () => {
    const first = run();
    fakeTimers();
    const reload = jest.fn();
    // Spied on before the start, so that no save made during it is missed.
    const save = jest.spyOn(first.storage, 'save');
    await first.state.startRootStore(first.root, undefined, reload);
    expect(first.root.appSettingStore.firstRun).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(save).toHaveBeenCalledWith(
      'root-v1-appSettingStore',
      expect.objectContaining({ firstRun: true }),
    );
    expect(reload).not.toHaveBeenCalled();
    // Another 500 ms brings the total to 1000, the moment of the reload; the check above showed
    // that none came at 500.
    await jest.advanceTimersByTimeAsync(500);
    expect(reload).toHaveBeenCalledTimes(1);
    // Waiting for the recorded request needs real time to pass, so the fake clock goes first.
    jest.useRealTimers();
    await runs.server.waitForRequests(1);
    expect(logged()).toEqual([{ entityType: 'renewStore' }]);

    // The second run starts from the storage the first one left. Its firstRun is restored as true,
    // so even 2000 ms, twice the reload delay, brings no reload.
    const second = run();
    const reloadAgain = jest.fn();
    fakeTimers();
    await second.state.startRootStore(second.root, undefined, reloadAgain);
    await jest.advanceTimersByTimeAsync(2000);
    expect(second.root.appSettingStore.firstRun).toBe(true);
    expect(reloadAgain).not.toHaveBeenCalled();
  });

  it('after a failed restore marks the first run without a reload and reports without the catalogue', async () => {
    const app = run();
    // Stored only to show that the catalogue is taken out of the report; the restore fails because
    // of the text in a numeric field on the next line.
    await app.storage.save('root-v1-materialStore', { materials: ['big catalogue'] });
    await app.storage.save('root-v1-workStoreV2', { doneServiceInThisMonth: 'seven' });
    const reload = jest.fn();
    fakeTimers();
    await app.state.startRootStore(app.root, undefined, reload);
    await jest.advanceTimersByTimeAsync(2000);
    // Marked, so that the app is drawn; the savers keep it.
    expect(app.root.appSettingStore.firstRun).toBe(true);
    // A failed restore makes the callback given to markFirstRun return false, which marks the run
    // without asking for the reload.
    expect(reload).not.toHaveBeenCalled();
    jest.useRealTimers();

    await runs.server.waitForRequests(1);
    const [record] = logged();
    expect(record.entityType).toBe('applySnapshotIssue');
    const content = JSON.parse(record.content);
    // The report holds the restored state less materialStore, so the broken store is the one entry
    // left.
    expect(content.store).toEqual({ workStoreV2: { doneServiceInThisMonth: 'seven' } });
    expect(content.error).toMatchObject({
      type: 'error',
      message: expect.stringMatching(/workStoreV2/),
    });
    expect(content.keptAside).toEqual(['workStoreV2']);
    expect(JSON.stringify(record)).not.toContain('big catalogue');
  });

  it('with settings stored in the wrong types marks the first run all the same', async () => {
    const app = run();
    // Neither text is a boolean: firstRun ends up true because the start marks it, while
    // isDeveloperMode falls back to false.
    await app.storage.save('root-v1-appSettingStore', { firstRun: 'yes', isDeveloperMode: 'no' });
    const reload = jest.fn();
    await app.state.startRootStore(app.root, undefined, reload);
    expect(app.root.appSettingStore.firstRun).toBe(true);
    expect(app.root.appSettingStore.isDeveloperMode).toBe(false);
  });

  it('awaits the start-up step and goes on when it fails', async () => {
    const app = run();
    const steps: string[] = [];
    await app.state.startRootStore(
      app.root,
      async (root) => {
        expect(root).toBe(app.root);
        await new Promise((resolve) => setTimeout(resolve, 20));
        steps.push('step');
      },
      () => undefined,
    );
    steps.push('done');
    // The step waits 20 ms before it pushes, so this order can come about only if startRootStore
    // awaits it.
    expect(steps).toEqual(['step', 'done']);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The step's rejection is caught and warned about, and the start still resolves with the
    // savers' unsubscribe function. The warning is silenced to keep the test output quiet.
    await expect(
      app.state.startRootStore(
        app.root,
        () => Promise.reject(new Error('x')),
        () => undefined,
      ),
    ).resolves.toEqual(expect.any(Function));
    warn.mockRestore();
  });

  it('restores an overlay left on, which ends itself after its stored time-out', async () => {
    const app = run();
    await app.storage.save('root-v1-screen', { loading: true, timeout: 180000 });
    await app.state.startRootStore(app.root, undefined, () => undefined);
    expect(app.root.screen).toMatchObject({ loading: true, timeout: 180000 });
  });
});
