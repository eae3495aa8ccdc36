/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { rawRequest, waitFor } from '../../../local-platform/testApp';
import { startPlatform, type Platform } from '../../../local-platform';
import { Api } from '../../core';
import { AlertObserver, SnackbarObserver } from '../../kit';
import type { FakeAppActivity } from '../../platform/appActivity.double';
import type { FakeLocation } from '../../platform/location.double';
import type { FakeNotifications } from '../../platform/notifications.double';
import { SocketSignal, _rootStore } from '../../state';
import { busyFlag } from './busyFlag';
import { TEXTS, WORKING_TIME_NOTICE_ID } from './texts';
import { stopLocationTracking } from './tracking';
import { useWorkingTimeButton } from './useWorkingTimeButton';
import { useWorkingTimeNotification } from './useWorkingTimeNotification';

// Jest hoists these mocks above the imports, so each factory builds its fake inside itself with
// requireActual. The module hands out the fake's service under the real export name, and the fake
// itself beside it for the test to steer.
jest.mock('../../platform/location', () => {
  const fake = jest.requireActual('../../platform/location.double').fakeLocation();
  return { location: fake.service, fake };
});
jest.mock('../../platform/notifications', () => {
  const fake = jest.requireActual('../../platform/notifications.double').fakeNotifications();
  return { notifications: fake.service, fake };
});
jest.mock('../../platform/appActivity', () => {
  const fake = jest.requireActual('../../platform/appActivity.double').fakeAppActivity();
  return { appActivity: fake.service, fake };
});
/**
 * requireMock gives the same module object the code under test imports, so a point emitted here
 * reaches the listeners that code registered.
 */
const fakeOf = <T,>(path: string) => jest.requireMock<{ fake: T }>(path).fake;
const gps = fakeOf<FakeLocation>('../../platform/location');
const notices = fakeOf<FakeNotifications>('../../platform/notifications');
const activity = fakeOf<FakeAppActivity>('../../platform/appActivity');

let platform: Platform;
const REZA = '09121111111';
const TRACKED_PROFILE = {
  technicianId: 101,
  fullName: 'رضا احمدی',
  mobile: REZA,
  activeCompanyId: 12,
  activeCompanyName: 'شرکت',
  isTracking: true,
};
const control = async (method: string, path: string, body?: unknown) =>
  (await rawRequest(`${platform.urls.control}${path}`, { method, body })).body;
/**
 * Keeps just the paths of the timing calls, in the order they were recorded, so the other traffic
 * of a test does not disturb the exact comparisons.
 */
const toggles = async () =>
  ((await control('GET', '/requests')) as { path: string }[])
    .map((request) => request.path)
    .filter((path) => path.includes('/timing/technician/'));
const hubMoves = async () => ((await control('GET', '/hub')) as { arguments: unknown[] }[]) ?? [];

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only after the start; the
  // client is pointed at them next.
  platform = await startPlatform({
    ports: { api: 0, identity: 0, hub: 0, assets: 0, download: 0 },
  });
  Api.setCompanyServers({ backend: platform.urls.api, socket: platform.urls.hub });
});
afterAll(() => platform.close());
beforeEach(async () => {
  await control('POST', '/reset');
  const { accessToken } = await control('POST', '/token', { mobile: REZA });
  // The tree is one instance shared by the tests of this file. An empty snapshot puts these two
  // children back to their defaults, so a day left running by one test does not leak into the
  // next.
  applySnapshot(_rootStore.workingTimeStore, {});
  applySnapshot(_rootStore.workStoreV2, {});
  _rootStore.authenticationStore.setAuthToken(accessToken);
  // Awaited because setting the profile also reads back held records from storage; the test starts
  // once that has settled.
  await _rootStore.authenticationStore.setUserStore(TRACKED_PROFILE as never);
  AlertObserver.getInstance().hideAlert();
  SnackbarObserver.getInstance().clear();
  // A module-level flag outlives a test, unlike hook state, so it is lowered by hand.
  busyFlag.busy = false;
});
afterEach(async () => {
  stopLocationTracking();
  SocketSignal.reset();
});

/**
 * Both hooks live in one component, so a press on the button and the notice that follows from it
 * are seen in the same mount.
 */
async function mountControl() {
  return renderHook(() => {
    useWorkingTimeNotification();
    return useWorkingTimeButton();
  });
}

describe('the working day against the stand-in', () => {
  it('starts once for two quick presses, sends live points, and stops after confirmation', async () => {
    // The delay keeps the first start call open for 300 ms, so the second press lands while it is
    // still in flight.
    await control('POST', '/faults', { path: '/api/v1/timing/technician/true', delayMs: 300 });
    const { result, unmount } = await mountControl();

    await act(async () => {
      // Both calls take handlePress from the same render, with no redraw between them. State that
      // changes with a render would come too late to stop the second one.
      await Promise.all([result.current.handlePress(), result.current.handlePress()]);
    });
    expect(await toggles()).toEqual(['/api/v1/timing/technician/true']);
    expect(_rootStore.workingTimeStore.isWorking).toBe(true);
    expect(activity.vibrations).toEqual([100]);
    // Tracking starts behind the press and not within it, so the test polls until the fake
    // location reports one running watch.
    await act(() => waitFor(() => gps.running === 1));
    expect(notices.shown.get(WORKING_TIME_NOTICE_ID)?.body).toBe(TEXTS.noticeTracked);
    await act(async () => {
      gps.emit({ latitude: 35.7, longitude: 51.4, accuracy: 12.4, speed: 3.6, heading: 90.2 });
      await waitFor(() => platform.state.livePositions.length === 1);
    });
    const [point] = _rootStore.trackTechStore.getUnsaved();
    // Accuracy, speed and heading go out as whole numbers: 12.4 becomes 12, 3.6 becomes 4 and 90.2
    // becomes 90. The coordinates keep their fractions, and the live point carries the same date
    // as the point stored on the device.
    expect(platform.state.livePositions[0]).toMatchObject({
      latitude: 35.7,
      longitude: 51.4,
      accuracy: 12,
      speed: 4,
      heading: 90,
      dateTime: point!.date,
    });
    expect(Number.isInteger(point!.date)).toBe(true);
    expect((await hubMoves()).length).toBeGreaterThan(0);

    await act(() => result.current.handlePress());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const dialog = AlertObserver.getInstance();
    expect([dialog.title, dialog.content]).toEqual([TEXTS.stopTitle, TEXTS.stopDescription]);
    // Still the one start call: the second press has opened the dialog and sent nothing. The stop
    // goes out when its confirming button is pressed.
    expect(await toggles()).toHaveLength(1);

    await act(() => dialog.press(dialog.buttons.find((b) => b.label === TEXTS.stopOk)!));
    expect(await toggles()).toEqual([
      '/api/v1/timing/technician/true',
      '/api/v1/timing/technician/false',
    ]);
    expect(_rootStore.workingTimeStore.isWorking).toBe(false);
    await act(() => waitFor(() => gps.running === 0 && notices.shown.size === 0));
    await unmount();
  });

  it('keeps the day running when the stop fails, the dialog open', async () => {
    // Starts the day in the store directly, with no press and no start call, so the fault below
    // meets the stop alone.
    _rootStore.workingTimeStore.toggleTimer();
    await control('POST', '/faults', {
      path: '/api/v1/timing/technician/false',
      userMessage: 'خطا',
    });
    const { result, unmount } = await mountControl();
    await act(() => result.current.handlePress());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const dialog = AlertObserver.getInstance();
    // The failing press may reject; the rejection is swallowed here so that the checks on the
    // dialog, the day and the message still run.
    await act(() =>
      dialog.press(dialog.buttons.find((b) => b.label === TEXTS.stopOk)!).catch(() => undefined),
    );
    expect(dialog.visible).toBe(true);
    expect(_rootStore.workingTimeStore.isWorking).toBe(true);
    // The label is the userMessage given with the fault: the server's own text reaches the
    // technician.
    expect(SnackbarObserver.getInstance().snack?.label).toBe('خطا');
    await unmount();
  });
});
