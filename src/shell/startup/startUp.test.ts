/*
 * Runs startUp on fresh root stores, with the sync runner's loop and passes replaced by stubs that
 * record each step and leave the passes pending. A test lets the start go as far as it can, checks
 * the recorded order, then resolves or rejects a pass by hand to see what the start does next. The
 * clock is real, so tests of the bounded wait pass a short one of their own.
 */
import { listRow } from '../../../test/fixtures/works';
import { SnackbarObserver } from '@/kit';
import { createRootStore, syncDataObserver, type PassType } from '@/state';
import { SYNC_TEXTS } from '../drawer';
import { startUp, STARTUP_HOLD_MS, SYNC_LOOP_INTERVAL } from './startUp';

type Deferred = { resolve: () => void; reject: (error: Error) => void };

// The runner's passes, held until the test lets them end, and the order of every step.
function watchTheRunner() {
  const steps: string[] = [];
  // Filled when a pass is requested, so a test must settle before it reaches for one; a later pass
  // of the same type would replace the earlier entry.
  const passes: Partial<Record<PassType, Deferred>> = {};
  jest.spyOn(syncDataObserver, 'startImmediateLoop').mockImplementation((_root, interval) => {
    steps.push(`loop ${interval}`);
  });
  jest.spyOn(syncDataObserver, 'notify').mockImplementation(
    (_root, type) =>
      new Promise<void>((resolve, reject) => {
        steps.push(type);
        passes[type] = { resolve, reject };
      }),
  );
  return { steps, passes };
}

/**
 * A zero timer runs after the promise callbacks already queued, so the start has gone on to its
 * next pending pass by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function signedInRoot() {
  const root = createRootStore();
  root.authenticationStore.setAuthToken('held-token');
  return root;
}

afterEach(() => jest.restoreAllMocks());

it('signed out, applies the company servers and does nothing more', async () => {
  const { steps } = watchTheRunner();
  const root = createRootStore();
  const servers = jest.spyOn(root.companyServerStore, 'applyRuntimeServers');
  const renew = jest.fn(async () => undefined);
  // The flag is already up on a new root; startUp is what takes it down, signed out as well.
  expect(root.screen.startingUp).toBe(true);
  await startUp(root, renew);
  expect(servers).toHaveBeenCalledTimes(1);
  expect(renew).not.toHaveBeenCalled();
  expect(steps).toEqual([]);
  expect(root.screen.startingUp).toBe(false);
});

it('signed in, renews the token, starts the loop, awaits the read pass, then starts the insert pass', async () => {
  const { steps, passes } = watchTheRunner();
  const root = signedInRoot();
  const renew = jest.fn(async () => {
    steps.push('renew');
  });
  let ended = false;
  const started = startUp(root, renew).then(() => (ended = true));
  await settle();
  // The pass is pending, so the list ends at "read": an insert here would mean that the start had
  // not waited.
  expect(steps).toEqual(['renew', `loop ${SYNC_LOOP_INTERVAL}`, 'read']);
  expect(SYNC_LOOP_INTERVAL).toBe(300000);
  expect(ended).toBe(false);
  // The screens drawn under the overlay wait for the read pass.
  expect(root.screen.startingUp).toBe(true);

  passes.read!.resolve();
  await started;
  // The insert pass is started but not waited for.
  expect(steps.at(-1)).toBe('insert');
  expect(ended).toBe(true);
  expect(root.screen.startingUp).toBe(false);
  // The start has already resolved, so this late failure cannot change its outcome.
  passes.insert!.reject(new Error('insert failed'));
  await settle();
});

it.each([
  ['the token renewal', 'renew'],
  ['the read pass', 'read'],
])('swallows a failure of %s and still ends', async (_label, failing) => {
  const { steps, passes } = watchTheRunner();
  const root = signedInRoot();
  const renew = jest.fn(() =>
    failing === 'renew' ? Promise.reject(new Error('offline')) : Promise.resolve(),
  );
  const started = startUp(root, renew);
  await settle();
  // A failed renewal does not stop the start: the read pass is requested all the same and has to
  // be ended here.
  if (failing === 'read') passes.read!.reject(new Error('offline'));
  else passes.read!.resolve();
  await expect(started).resolves.toBeUndefined();
  // Without a finished read pass no insert pass starts.
  expect(steps.includes('insert')).toBe(failing !== 'read');
});

it('swallows a failure to start the loop, without a read pass', async () => {
  const { steps } = watchTheRunner();
  jest.spyOn(syncDataObserver, 'startImmediateLoop').mockImplementation(() => {
    throw new Error('no timers');
  });
  await expect(startUp(signedInRoot(), async () => undefined)).resolves.toBeUndefined();
  // The throwing stub records nothing and neither does this renewal, so an empty list means that
  // no pass was asked for.
  expect(steps).toEqual([]);
});

describe('with works on the device', () => {
  const snack = () => SnackbarObserver.getInstance().snack;
  // A signed-in root that already holds one work, the case in which the start may let go of the
  // screen before the read pass ends.
  const withWorks = () => {
    const root = signedInRoot();
    root.workStoreV2.saveWorksFromList([listRow()] as never);
    expect(root.workStoreV2.items).toHaveLength(1);
    return root;
  };
  // The snackbar observer is a singleton, so a message left by an earlier test could pass for this
  // one's.
  beforeEach(() => SnackbarObserver.getInstance().clear());

  it('holds the screen a few seconds at most; the pass goes on behind it and then sends', async () => {
    const { steps, passes } = watchTheRunner();
    expect(STARTUP_HOLD_MS).toBeLessThanOrEqual(5000);
    const root = withWorks();
    // The third argument sets the hold to 30 ms, so the start resolves while the read pass is
    // still pending.
    await expect(startUp(root, async () => undefined, 30)).resolves.toBeUndefined();
    expect(steps).toEqual([`loop ${SYNC_LOOP_INTERVAL}`, 'read']);
    // Still starting up for the screens that wait for the pass's works.
    expect(root.screen.startingUp).toBe(true);
    passes.read!.resolve();
    await settle();
    expect(steps.at(-1)).toBe('insert');
    expect(root.screen.startingUp).toBe(false);
    passes.insert!.resolve();
  });

  it('also holds it no longer for a hung token renewal', async () => {
    watchTheRunner();
    // This promise never settles, so the start can resolve only because its hold also covers the
    // renewal.
    const hung = () => new Promise<void>(() => undefined);
    await expect(startUp(withWorks(), hung, 30)).resolves.toBeUndefined();
  });

  it.each([
    ['behind the screen', true],
    ['while the screen waits', false],
  ])('tells of a failed read pass %s with the sync message', async (_label, late) => {
    const { passes } = watchTheRunner();
    // With works the start is over after 30 ms and the failure comes behind the screen; without
    // them the pass is rejected while the start is still being awaited. The message must be the
    // same.
    const root = late ? withWorks() : signedInRoot();
    const started = startUp(root, async () => undefined, 30);
    if (late) await started;
    else await settle();
    passes.read!.reject(new Error('offline'));
    await started;
    await settle();
    expect(snack()).toMatchObject({ label: SYNC_TEXTS.failed });
  });
});
