import { act, renderHook } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { Alert } from 'react-native';

import { isWeb } from '@/core';
import { AlertObserver, SnackbarObserver, translate } from '@/kit';
import type { FakeAppActivity } from '@/platform/appActivity.double';
import type { FakeBattery } from '@/platform/battery.double';
import type { FakeLocation } from '@/platform/location.double';
import { SocketSignal, _rootStore } from '@/state';
import { workDetail } from '../../../test/fixtures/works';
import { busyFlag } from './busyFlag';
import { geoTools } from './geoTools';
import { TEXTS } from './texts';
import { handleAddPoint } from './tracking';
import { useWorkingTimeButton } from './useWorkingTimeButton';
import { useWorkingTimeButtonPermissions } from './useWorkingTimeButtonPermissions';

jest.mock('@/platform/location', () =>
  jest.requireActual('../../../test/platformFakes').location(),
);
jest.mock('@/platform/appActivity', () =>
  jest.requireActual('../../../test/platformFakes').appActivity(),
);
jest.mock('@/platform/battery', () => jest.requireActual('../../../test/platformFakes').battery());
const gps = jest.requireMock<{ fake: FakeLocation }>('@/platform/location').fake;
const activity = jest.requireMock<{ fake: FakeAppActivity }>('@/platform/appActivity').fake;
const power = jest.requireMock<{ fake: FakeBattery }>('@/platform/battery').fake;

const BUILDING = { lat: 35.7, lng: 51.4 };
// About 150 m and 300 m north of the building.
const NEAR = { latitude: 35.70135, longitude: 51.4 };
const FAR = { latitude: 35.7027, longitude: 51.4 };

describe('geoTools', () => {
  it('gives haversine metres, 0 without a point', () => {
    expect(geoTools(BUILDING, { lat: 35.7027, lng: 51.4 }).distance()).toBeCloseTo(300.2, 0);
    expect(geoTools(BUILDING, null).distance()).toBe(0);
  });
});

describe('a fix while the selected work is being done', () => {
  beforeAll(async () => {
    await _rootStore.authenticationStore.setUserStore({
      technicianId: 101,
      fullName: 'رضا',
      mobile: '09121111111',
      activeCompanyId: 12,
      activeCompanyName: 'شرکت',
      isTracking: true,
    } as never);
  });
  beforeEach(() => applySnapshot(_rootStore.trackTechStore, {}));
  afterAll(() => SocketSignal.reset());

  const workAt = (location: object | null) => ({
    isDoingThisJob: true,
    building: { location },
  });

  it.each([
    ['150 m away is pinned', BUILDING, NEAR, 10, BUILDING],
    [
      '300 m away, accuracy 30 m, keeps its own',
      BUILDING,
      FAR,
      30,
      { lat: FAR.latitude, lng: FAR.longitude },
    ],
    ['300 m away, accuracy 80 m, is pinned', BUILDING, FAR, 80, BUILDING],
    [
      'near a building without a location keeps its own',
      null,
      NEAR,
      80,
      { lat: NEAR.latitude, lng: NEAR.longitude },
    ],
  ])('%s', async (_label, place, fix, accuracy, expected) => {
    const root = {
      authenticationStore: _rootStore.authenticationStore,
      trackTechStore: _rootStore.trackTechStore,
      workStoreV2: { selected: workAt(place) },
    };
    await handleAddPoint(root as never, { ...fix, accuracy, speed: null, heading: null });
    const [point] = _rootStore.trackTechStore.getUnsaved();
    expect(point).toMatchObject({ ...expected, accuracy, speed: 0, heading: 0, battery: 0 });
    expect(point!.date).toBe(Math.floor(point!.date));
  });
});

(isWeb ? describe.skip : describe)('the checks before a start or stop', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    AlertObserver.getInstance().hideAlert();
    Object.assign(gps, { enabled: true, fine: 'granted', background: 'granted' });
    power.optimization = 'inactive';
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function check() {
    const { result } = await renderHook(() => useWorkingTimeButtonPermissions());
    const onOk = jest.fn();
    const onFail = jest.fn();
    await act(() => result.current.checkIfLocationEnabled(onOk, onFail));
    await act(async () => void jest.advanceTimersByTime(150));
    return { onOk, onFail, result };
  }

  it.each([
    ['location off first', { enabled: false, fine: 'denied' }, 'active', TEXTS.locationOffTitle],
    ['then permissions', { background: 'denied' }, 'active', TEXTS.accessTitle],
  ])('refuses with %s, once while shown', async (_label, state, optimization, title) => {
    Object.assign(gps, state);
    power.optimization = optimization as 'active';
    const first = await check();
    expect([first.onOk.mock.calls.length, first.onFail.mock.calls.length]).toEqual([0, 1]);
    expect(AlertObserver.getInstance().title).toBe(title);
    const show = jest.spyOn(AlertObserver.getInstance(), 'showAlert');
    const second = await check();
    expect(second.onFail).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the battery alert once, not closable by a tap outside', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    power.optimization = 'active';
    await check();
    await check();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![3]).toEqual({ cancelable: false });
    alert.mock.calls[0]![2]![1]!.onPress!();
  });

  it('goes on after the settings once location is back on', async () => {
    gps.enabled = false;
    const { onOk } = await check();
    const dialog = AlertObserver.getInstance();
    await act(() => dialog.press(dialog.buttons.find((b) => b.label === TEXTS.locationOffOk)!));
    expect(gps.calls).toContain('openLocationSettings');
    await act(async () => activity.becomeActive());
    expect(onOk).not.toHaveBeenCalled();
    gps.enabled = true;
    await act(async () => activity.becomeActive());
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('the refusals of a press', () => {
  beforeEach(() => {
    applySnapshot(_rootStore.workingTimeStore, {});
    applySnapshot(_rootStore.workStoreV2, {});
    SnackbarObserver.getInstance().clear();
    AlertObserver.getInstance().hideAlert();
    gps.foregroundGranted = true;
  });

  const START = '2026-12-26T09:00:00+03:30';
  const inProgress = () => {
    const work = _rootStore.workStoreV2.addOrUpdate(workDetail());
    _rootStore.workStoreV2.startWork(work.id, START);
  };
  const onTheWay = () => _rootStore.workStoreV2.addOrUpdate(workDetail()).startOnMyWay();

  it.each([
    ['a running day with a work in progress', true, inProgress, true, TEXTS.activeWork],
    ['a stopped day with a work on the way', false, onTheWay, true, TEXTS.onMyWay],
    ['a running day with a work on the way', true, onTheWay, true, TEXTS.onMyWay],
    // Not refused for the work: the press reaches the permission request.
    [
      'a stopped day with a work in progress, permission refused',
      false,
      inProgress,
      false,
      translate('timeWork.accessDenied'),
    ],
  ])('%s only shows its snack', async (_label, working, arrange, granted, label) => {
    if (working) _rootStore.workingTimeStore.toggleTimer();
    arrange();
    gps.foregroundGranted = granted;
    const { result } = await renderHook(() => useWorkingTimeButton());
    await act(() => result.current.handlePress());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(SnackbarObserver.getInstance().snack).toEqual({
      label,
      key: 'alarm',
      duration: 3000,
      closable: true,
    });
    expect(AlertObserver.getInstance().visible).toBe(false);
    expect(_rootStore.workingTimeStore.isWorking).toBe(working);
    expect(activity.vibrations).toEqual([]);
    expect(busyFlag.busy).toBe(false);
  });
});
