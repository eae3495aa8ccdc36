/**
 * @jest-environment node
 */
import { getSnapshot } from 'mobx-state-tree';

import { Api, FIRST_RUN_RELOAD_DELAY } from '@/core';
import { storage, tokenVault } from '@/platform';
import { createRootStore, saveAllNow, setupRootStore, type RootStore } from '@/state';
import { until } from '../../../test/until';
import { EntryStore } from './entryState';

/**
 * Both values carry more than an origin on purpose: the tests below expect the row with urlTypeId
 * 1 to come out as authentication `ID`, without its slash, and the row with 4 as technician `APP`,
 * without `/v1`.
 */
const ID = 'https://id.company.test';
const APP = 'https://app.company.test';
const ROWS = [
  { urlTypeId: 1, value: `${ID}/` },
  { urlTypeId: 4, value: `${APP}/v1` },
];

/**
 * Kept outside the tests so that the savers of a restored tree are stopped even when its test
 * fails midway; left running, they could write into the next test's storage.
 */
let stops: (() => void)[] = [];
/** A tree of today's code restored from the same storage, its savers running. */
async function restoredTree(): Promise<RootStore> {
  const tree = createRootStore();
  const { unsubscribe } = await setupRootStore(tree);
  stops.push(unsubscribe);
  return tree;
}

// Storage and `Api` outlive a single `EntryStore`, so a new store alone would not give a test a
// fresh start.
beforeEach(async () => {
  await storage.clear();
  Api.resetCompanyServers();
});
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  // Reading settings hands the developer ones to `Api`, and the next test would otherwise start
  // with them in force.
  Api.developerMode = false;
  Api.backendAddress = null;
  jest.useRealTimers();
});

describe('the entry, before the state tree is loaded', () => {
  it('draws the sign-in screen of a fresh installation at once, marks it as the tree restores it, and starts it again a second later', async () => {
    // The delay before the reload is stepped by hand, while the listed schedulers stay real so
    // that awaited storage work can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const reload = jest.fn();
    const entry = new EntryStore(reload);
    await entry.read();
    expect(entry.getSnapshot().phase).toBe('signedOut');
    // True means the mark is in the settings, so the first run is behind: the getter negates
    // `isFirstRun`.
    expect(entry.firstRun).toBe(true);
    // One millisecond short of the delay nothing may happen; the single one added next reaches it
    // exactly.
    jest.advanceTimersByTime(FIRST_RUN_RELOAD_DELAY - 1);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The timer only starts an async step, which waits for held requests and pending saves before
    // it calls `reload`, so the call comes a few promise turns later.
    await until(() => reload.mock.calls.length === 1, 'the first run reloaded');
    jest.useRealTimers();

    const tree = await restoredTree();
    expect(tree.appSettingStore.firstRun).toBe(true);
    // The next start neither marks nor reloads.
    const next = new EntryStore(reload);
    // A second store over the same storage plays the next start: it finds the mark and returns
    // before marking.
    await next.read();
    expect(next.firstRun).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('marks a fresh installation once its first screen has rendered, which does not wait for the mark', async () => {
    const reload = jest.fn();
    const entry = new EntryStore(reload, { markAfterRender: true });
    // Awaiting `read()` here would hang, because it waits for `rendered()`. `readAhead()` resolves
    // as soon as the phase is decided, with the rest of the read still pending.
    await entry.readAhead();
    expect(entry.getSnapshot().phase).toBe('signedOut');
    const marked = async () =>
      ((await storage.load('root-v1-appSettingStore')) as { firstRun?: boolean } | null)?.firstRun;
    // The screen is not up: the read waits to mark it.
    expect(await marked()).toBeUndefined();
    entry.rendered();
    // This takes over the promise begun by `readAhead()`, which ends only after the mark is
    // stored, so the next line needs no polling.
    await entry.read();
    expect(await marked()).toBe(true);
    expect(entry.firstRun).toBe(true);
  });

  it('holds a first run’s reload for a code asked at the server, and opens the next start on it, once', async () => {
    // The code's time is reckoned on the wall clock, which the test keeps real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
    // Storage is read from inside the reload itself, which shows that the code step and the number
    // were written before it and not merely by the end of the test.
    const atReload: unknown[] = [];
    const reload = jest.fn(async () => {
      atReload.push(await storage.load('sign-in-code-step'));
      atReload.push(await storage.load('root-v1-authenticationStore'));
    });
    const entry = new EntryStore(reload);
    await entry.read();
    // Typed just now: its own save is not due before the reload.
    entry.setAuthUser('09121234567');
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The chained promise is held, not the bare answer, so `askedCode` has run by the time the
    // hold ends. The delay passes first with one request held; the answer then records the code,
    // and only after that are the saves and the reload made.
    void entry.holdReload(answered.then(() => entry.askedCode({ userId: 7, msLeft: 120000 })));
    jest.advanceTimersByTime(FIRST_RUN_RELOAD_DELAY);
    answer();
    await until(() => reload.mock.calls.length === 1, 'the first run reloaded');
    jest.useRealTimers();
    // The mock counts as called before its two loads have finished.
    await until(() => atReload.length === 2, 'the stored code step read');
    expect(atReload[0]).toMatchObject({ mobile: '09121234567', userId: 7 });
    expect(atReload[1]).toMatchObject({ authUser: '09121234567' });

    const next = new EntryStore(reload);
    await next.read();
    expect(next.getSnapshot().authUser).toBe('09121234567');
    const carried = next.takeAskedCode();
    expect(carried?.userId).toBe(7);
    // What is stored is a moment of expiry, and the time left is worked out anew at the next
    // start: 120000 less whatever has passed since the code was asked.
    expect(carried?.msLeft).toBeGreaterThan(0);
    expect(carried?.msLeft).toBeLessThanOrEqual(120000);
    expect(next.takeAskedCode()).toBeNull();
    // The read drops the stored step without waiting for it. Once it is gone, a third start has
    // nothing to carry, whether or not the second one took the code.
    await until(async () => (await storage.load('sign-in-code-step')) === null, 'the step dropped');
    const later = new EntryStore(reload);
    await later.read();
    expect(later.takeAskedCode()).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The base step below is good, with 60000 ms left and the same number as the stored one. Each
  // row spoils one condition only, so neither refusal can hide behind the other.
  it.each([
    ['its time is over', { expiresAt: -1 }],
    ['another number is in place', { mobile: '09350000000' }],
  ])('offers no carried code when %s', async (_, change) => {
    await storage.save('root-v1-appSettingStore', { firstRun: true });
    await storage.save('root-v1-authenticationStore', { authUser: '09121234567' });
    const step = { mobile: '09121234567', userId: 7, expiresAt: Date.now() + 60000 };
    await storage.save('sign-in-code-step', { ...step, ...change });
    const entry = new EntryStore(jest.fn());
    await entry.read();
    expect(entry.takeAskedCode()).toBeNull();
  });

  it('shows the sign-in screen without a reload when the first-run mark cannot be stored', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // A save that answers false stands for full or failing storage. The phase is set before the
    // mark is tried, so the screen does not depend on it.
    const save = jest.spyOn(storage, 'save').mockResolvedValue(false);
    const reload = jest.fn();
    const entry = new EntryStore(reload);
    await entry.read();
    save.mockRestore();
    expect(entry.getSnapshot().phase).toBe('signedOut');
    // Else every start would come back here and reload again.
    jest.advanceTimersByTime(FIRST_RUN_RELOAD_DELAY * 2);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reads the settings, servers and number the tree stored, and puts them in force', async () => {
    const tree = await restoredTree();
    tree.appSettingStore.init();
    tree.appSettingStore.update({ isDeveloperMode: true, backendAddress: `${APP}/dev` });
    tree.companyServerStore.setUrls(12, ROWS);
    tree.authenticationStore.setAuthUser('0912 111 1111');
    await saveAllNow();
    // Wiped after the tree has saved, so that the values checked below can only have been put
    // there by the entry's own read.
    Api.developerMode = false;
    Api.resetCompanyServers();

    const entry = new EntryStore(jest.fn());
    await entry.read();
    const { phase, authUser, settings, servers } = entry.getSnapshot();
    // The number was set with spaces and comes back as digits alone.
    expect([phase, authUser]).toEqual(['signedOut', '09121111111']);
    expect(settings).toMatchObject({ firstRun: true, isDeveloperMode: true });
    expect(servers).toMatchObject({ companyId: 12, authentication: ID, technician: APP });
    expect(servers.isCustomServer).toBe(true);
    expect([Api.developerMode, Api.backendAddress]).toEqual([true, `${APP}/dev`]);
    expect(Api.companyServers).toMatchObject({ authentication: ID, backend: APP });
  });

  it('keeps the typed number for the next start, where the tree reads it too', async () => {
    await storage.save('root-v1-appSettingStore', { firstRun: true });
    const entry = new EntryStore(jest.fn());
    await entry.read();
    entry.setAuthUser('0912 333');
    // The second call clears the timer of the first, so the half-typed number is not saved; the
    // full one is stored 500 ms later, on real timers.
    entry.setAuthUser('0912 333 4444');
    await until(
      async () => (await storage.load('root-v1-authenticationStore')) !== null,
      'the number stored',
    );
    expect(await storage.load('root-v1-authenticationStore')).toEqual({ authUser: '09123334444' });
    const next = new EntryStore(jest.fn());
    await next.read();
    expect(next.getSnapshot().authUser).toBe('09123334444');
    expect((await restoredTree()).authenticationStore.authUser).toBe('09123334444');
  });

  it('stores a chosen company where the tree restores it from, and its cancel too', async () => {
    const entry = new EntryStore(jest.fn());
    await entry.read();
    await entry.chooseCompany(12, ROWS);
    const chosen = await restoredTree();
    chosen.companyServerStore.applyRuntimeServers();
    // The whole snapshot is compared, so a server field that the entry and the tree name or fill
    // differently fails here.
    expect(getSnapshot(chosen.companyServerStore)).toEqual(entry.getSnapshot().servers);

    // The default servers are written over the stored company; resetting only those in force would
    // bring company 12 back at the next start.
    await entry.resetCompany();
    const reset = await restoredTree();
    expect([reset.companyServerStore.companyId, reset.companyServerStore.isCustomServer]).toEqual([
      null,
      false,
    ]);
  });

  it.each([
    {
      layout: 'a whole tree of old, signed in',
      entries: {
        'root-v1': {
          appSettingStore: { firstRun: true },
          authenticationStore: { authToken: 'tree' },
        },
      },
      phase: 'signedIn',
    },
    {
      layout: 'a whole tree of old, signed out',
      entries: {
        'root-v1': {
          appSettingStore: { firstRun: true },
          authenticationStore: { authUser: '09124444444' },
        },
      },
      phase: 'signedOut',
    },
    {
      layout: 'child entries, the token in the sign-in child',
      entries: {
        'root-v1-appSettingStore': { firstRun: true },
        'root-v1-authenticationStore': { authToken: 'child', authUser: '09124444444' },
      },
      phase: 'signedIn',
    },
  ])('starts from $layout as it did, writing nothing', async ({ entries, phase }) => {
    for (const [key, value] of Object.entries(entries)) await storage.save(key, value);
    // Spied only after the layout is stored, so that the count covers the entry's writes alone.
    // The layouts all carry the mark, which is why no reload is due either.
    const save = jest.spyOn(storage, 'save');
    const reload = jest.fn();
    const entry = new EntryStore(reload);
    await entry.read();
    expect(entry.getSnapshot().phase).toBe(phase);
    expect(entry.firstRun).toBe(true);
    // The tree splits a whole tree and moves the token to the vault: its own entries, not the entry's.
    expect(save).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    save.mockRestore();
  });

  it('shows, once the tree signs out, the settings and servers it kept, without the number', async () => {
    await storage.save('root-v1-appSettingStore', { firstRun: true });
    const entry = new EntryStore(jest.fn());
    await entry.read();
    entry.setAuthUser('09125556666');
    const tree = await restoredTree();
    tree.authenticationStore.setAuthToken('token');
    tree.appSettingStore.update({ isDeveloperMode: true, backendAddress: `${APP}/dev` });
    tree.companyServerStore.setUrls(12, ROWS);
    tree.companyServerStore.applyRuntimeServers();
    // The entry is told by hand, as no signed-in side is rendered here to do it.
    entry.signedIn('token');
    expect(tree.authenticationStore.logout()).toBe(true);
    // At once: nothing of the tree is handed over, and its savers have not written yet.
    entry.signedOut();
    const { phase, token, authUser, settings, servers } = entry.getSnapshot();
    expect([phase, token, authUser]).toEqual(['signedOut', null, '']);
    expect(settings).toMatchObject({ firstRun: true, isDeveloperMode: true });
    expect(servers).toMatchObject({ companyId: 12, technician: APP, isCustomServer: true });
    // The sign-out clears storage and the servers are written back afterwards, so the test waits
    // for company 12 before it starts the next entry.
    await until(
      async () =>
        ((await storage.load('root-v1-companyServerStore')) as { companyId?: number } | null)
          ?.companyId === 12,
      'the servers stored again past the clearing',
    );
    const next = new EntryStore(jest.fn());
    await next.read();
    expect(next.getSnapshot().settings).toMatchObject({ isDeveloperMode: true });
  });

  it('reads once at the start: the read begun ahead is the one the gate then asks for', async () => {
    await storage.save('root-v1-appSettingStore', { firstRun: true });
    // A start's read asks the vault once, so these calls count the reads really made.
    const vaultRead = jest.spyOn(tokenVault, 'read');
    const entry = new EntryStore(jest.fn());
    entry.readAhead();
    // The second call finds the first still under way and joins it; `read()` then takes that same
    // promise and clears it, which leaves the count at one.
    entry.readAhead();
    await entry.read();
    expect(entry.getSnapshot().phase).toBe('signedOut');
    expect(vaultRead).toHaveBeenCalledTimes(1);
    // Begun too late, once the start has read, it reads nothing more; a later read reads anew.
    entry.readAhead();
    // The phase is no longer `reading`, so the late `readAhead()` began nothing, and this call
    // makes the second read by itself.
    await entry.read();
    expect(vaultRead).toHaveBeenCalledTimes(2);
    vaultRead.mockRestore();
  });

  it('leaves stored settings that do not fit for the tree to keep aside', async () => {
    // Strings stand where booleans belong, so the entry may not write over the entry in storage.
    const misfit = { firstRun: 'yes', isDeveloperMode: 'no' };
    await storage.save('root-v1-appSettingStore', misfit);
    const entry = new EntryStore(jest.fn());
    await entry.read();
    // The mark is held in the session only, for this run; storage still has the misfit, as checked
    // two lines on.
    expect(entry.firstRun).toBe(true);
    expect(Api.developerMode).toBe(false);
    expect(await storage.load('root-v1-appSettingStore')).toEqual(misfit);
    await restoredTree();
    await until(
      async () => (await storage.load('root-v1-unrestored-appSettingStore')) !== null,
      'the misfit kept aside',
    );
    // The tree moves the settings to a key of their own with their content unchanged.
    expect(await storage.load('root-v1-unrestored-appSettingStore')).toEqual(misfit);
  });
});
