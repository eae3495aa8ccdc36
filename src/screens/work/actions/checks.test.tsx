/*
 * Runs the hook's check against the real root store, with fakes in place of location and
 * application state. The store, the dialog, the snackbar and the fakes are shared by the whole
 * file, so a passing state is rebuilt before each test and a case then breaks only what it needs.
 * One helper starts a check and hands it back still running, so that a test can answer the dialog;
 * the other waits for its end. The last two groups exclude each other: one runs on native, the
 * other on web.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { workDetail } from '../../../../test/fixtures/works';
import { isWeb } from '@/core';
import { AlertObserver, SnackbarObserver, translate } from '@/kit';
import type { FakeAppActivity } from '@/platform/appActivity.double';
import type { FakeLocation } from '@/platform/location.double';
import { _rootStore } from '@/state';
import { LOCATION_IS_OFF, SYNC_DATE_ERROR, TEXTS } from './texts';
import { useCheckCanClick, type CheckedPosition } from './useCheckCanClick';

// Jest hoists this call above the imports, so the factory loads the fakes itself instead of using
// an imported name.
jest.mock('@/platform/location', () =>
  jest.requireActual('../../../../test/platformFakes').location(),
);
jest.mock('@/platform/appActivity', () =>
  jest.requireActual('../../../../test/platformFakes').appActivity(),
);
/**
 * Taken from the mocked module itself, so a change to its fields is what the code under test
 * meets.
 */
const gps = jest.requireMock<{ fake: FakeLocation }>('@/platform/location').fake;
const activity = jest.requireMock<{ fake: FakeAppActivity }>('@/platform/appActivity').fake;

const { workStoreV2, appSettingStore, mapComponent } = _rootStore;
const dialog = AlertObserver.getInstance();
const snack = () => SnackbarObserver.getInstance().snack;
const FIX = { latitude: 35.7001, longitude: 51.4, accuracy: 12, speed: null, heading: null };

/** Every check passes: the clock in sync, the day running, the watched work idle. */
async function passingState() {
  // The reset comes before the work is added; the other way round it would wipe the watched work.
  applySnapshot(workStoreV2, {});
  applySnapshot(_rootStore.workingTimeStore, { isWorking: true });
  applySnapshot(mapComponent, {});
  // The clock is given in seconds, while Date.now() counts milliseconds.
  await appSettingStore.ntp.sync(Date.now() / 1000);
  const watched = workStoreV2.addOrUpdate(workDetail());
  workStoreV2.setWatchingService(watched);
  return watched;
}

const other = () => workStoreV2.addOrUpdate(workDetail({ service: { id: 101 } }));

beforeEach(async () => {
  await passingState();
  dialog.hideAlert();
  SnackbarObserver.getInstance().clear();
  Object.assign(gps, { enabled: true, current: FIX });
  // Emptied in place: the array stays the same one, and calls from an earlier test do not count.
  gps.calls.length = 0;
});

async function check(options?: { requireLocationEnabled?: boolean }) {
  const hook = await renderHook(() => useCheckCanClick());
  let outcome: { position?: CheckedPosition; error?: Error } = {};
  // Both handlers are passed to one then, so this promise resolves for a refusal too and awaiting
  // it does not throw.
  const promise = hook.result.current.handleCheckCanClick(options).then(
    (position) => (outcome = { position }),
    (error: Error) => (outcome = { error }),
  );
  // The outcome is read through a function because it is reassigned later; the plain value would
  // stay the empty object.
  return { hook, promise, outcome: () => outcome };
}

async function settled(options?: { requireLocationEnabled?: boolean }) {
  const run = await check(options);
  await act(() => run.promise);
  return run.outcome();
}

describe('the checks before a start or an announcement', () => {
  it.each<[string, () => unknown, string, string | undefined]>([
    [
      'a clock out of sync, the day not started: the clock only',
      () => {
        // Two conditions fail at once and only the clock's text is expected, which fixes the
        // order: clock first, then working day.
        applySnapshot(appSettingStore.ntp, {});
        applySnapshot(_rootStore.workingTimeStore, { isWorking: false });
      },
      TEXTS.clockNeedsSync,
      SYNC_DATE_ERROR,
    ],
    [
      'the working day not started',
      () => applySnapshot(_rootStore.workingTimeStore, { isWorking: false }),
      TEXTS.workingDayFirst,
      '',
    ],
    [
      'a building latitude of 0',
      () => workStoreV2.watchingService!.building.location!.setProp('lat', 0),
      TEXTS.buildingLocation,
      '',
    ],
    [
      'no watched work',
      () => workStoreV2.setWatchingService(undefined),
      TEXTS.buildingLocation,
      '',
    ],
    [
      'another work in progress, the watched one announced',
      () => {
        // Being announced is not enough for the watched work to pass while another one is in
        // progress.
        workStoreV2.watchingService!.startOnMyWay();
        workStoreV2.startWork(other().id, '2026-12-26T09:00:00+03:30');
      },
      TEXTS.activeWork,
      '',
    ],
    ['another work announced', () => other().startOnMyWay(), translate('Action.onMyWayError'), ''],
  ])('refuses: %s', async (_label, arrange, label, message) => {
    arrange();
    // Taken after the arrangement, which may change the store itself, so the comparison below
    // covers the check alone.
    const before = JSON.stringify(getSnapshot(workStoreV2));
    const { error } = await settled();
    expect(error?.message).toBe(message);
    expect(snack()).toEqual({ label, key: 'notify', duration: 3000, closable: true });
    expect(JSON.stringify(getSnapshot(workStoreV2))).toBe(before);
    // A refusal comes before any use of location.
    expect(gps.calls).toEqual([]);
  });

  it('lets the announced work itself through, with the position read', async () => {
    workStoreV2.watchingService!.startOnMyWay();
    expect(await settled()).toEqual({
      position: { coords: { latitude: FIX.latitude, longitude: FIX.longitude, accuracy: 12 } },
    });
    expect(snack()).toBeNull();
  });

  it.each([
    ['the last known position', { lat: 35.69, lng: 51.39 }, { latitude: 35.69, longitude: 51.39 }],
    ['0, 0 without one', null, { latitude: 0, longitude: 0 }],
  ])('falls back on a failed read to %s', async (_label, known, coords) => {
    // Without a current fix the read fails. The store's map part was reset before the test, so the
    // row with null has no known position and ends at 0, 0.
    gps.current = null;
    if (known) mapComponent.updateLocation(known.lat, known.lng);
    expect(await settled({ requireLocationEnabled: false })).toEqual({ position: { coords } });
  });

  it('asks nothing with location off when not required: the fallback serves', async () => {
    Object.assign(gps, { enabled: false, current: null });
    expect(await settled()).toEqual({ position: { coords: { latitude: 0, longitude: 0 } } });
    expect(dialog.visible).toBe(false);
  });
});

(isWeb ? describe.skip : describe)('location off when the start requires it', () => {
  // Runs after the file's own beforeEach, which turns location on, so this value stands.
  beforeEach(() => Object.assign(gps, { enabled: false }));

  async function shown() {
    // The check stays pending until the dialog is answered. It is returned inside an object, since
    // an async function returning the bare promise would wait for it here.
    const run = await check({ requireLocationEnabled: true });
    await waitFor(() => expect(dialog.visible).toBe(true));
    expect([dialog.title, dialog.content, dialog.buttons.map((b) => b.label)]).toEqual([
      TEXTS.locationOffTitle,
      translate('timeWork.locationIsOff'),
      [TEXTS.locationOffCancel, TEXTS.locationOffOk],
    ]);
    return run;
  }
  const press = (label: string) =>
    act(() => dialog.press(dialog.buttons.find((button) => button.label === label)!));

  it('resumes by itself on the return with location on, with a fresh position', async () => {
    const run = await shown();
    await press(TEXTS.locationOffOk);
    expect(gps.calls).toEqual(['openLocationSettings']);
    // Set before the return to the application, because the return is when location is tested
    // again; left off, the check ends with an error, as in a case below.
    gps.enabled = true;
    await act(async () => activity.becomeActive());
    await act(() => run.promise);
    expect(run.outcome().position?.coords.latitude).toBe(FIX.latitude);
    // The slot is empty: a later return does nothing.
    await act(async () => activity.becomeActive());
    expect(run.outcome().error).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['cancel', () => press(TEXTS.locationOffCancel)],
    ['a dismissed dialog', async () => act(() => dialog.hideAlert())],
    [
      'a return with location still off',
      async () => {
        // Location stays off from the beforeEach, so coming back from the settings changes
        // nothing.
        await press(TEXTS.locationOffOk);
        await act(async () => activity.becomeActive());
      },
    ],
  ])('ends with "location is off" on %s', async (_label, answer) => {
    const run = await shown();
    await answer();
    await act(() => run.promise);
    expect(run.outcome().error?.message).toBe(LOCATION_IS_OFF);
  });

  it('listens to the application state only while mounted', async () => {
    const { hook } = await check();
    expect(activity.listening).toBe(1);
    await hook.unmount();
    expect(activity.listening).toBe(0);
  });
});

(isWeb ? describe : describe.skip)('the web build', () => {
  it('never tests location services and does not listen to the application state', async () => {
    // Off and required, yet the fix is still expected: the fake keeps its current position, and
    // the web check goes straight to reading it.
    Object.assign(gps, { enabled: false });
    const { position } = await settled({ requireLocationEnabled: true });
    expect(position?.coords.latitude).toBe(FIX.latitude);
    expect(activity.listening).toBe(0);
  });
});
