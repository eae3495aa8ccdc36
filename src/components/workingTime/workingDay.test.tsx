/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { Alert } from 'react-native';

import { rawRequest } from '../../../local-platform/testApp';
import { startPlatform, type Platform } from '../../../local-platform';
import { fakeTimers } from '../../../test/clock';
import { workDetail } from '../../../test/fixtures/works';
import { Api, isWeb } from '@/core';
import { AlertObserver, SnackbarObserver, translate } from '@/kit';
import type { FakeAppActivity } from '@/platform/appActivity.double';
import type { FakeBattery } from '@/platform/battery.double';
import type { FakeLocation } from '@/platform/location.double';
import type { FakeNotifications } from '@/platform/notifications.double';
import { SocketSignal, _rootStore } from '@/state';
import { busyFlag } from './busyFlag';
import { PressActions, TEXTS, WORKING_TIME_NOTICE_ID } from './texts';
import { RECHECK_INTERVAL, stopLocationTracking, tracking } from './tracking';
import { useWorkingTimeButton } from './useWorkingTimeButton';
import { RETRY_DELAY, useWorkingTimeNotification } from './useWorkingTimeNotification';
import { until } from '../../../test/until';

// Jest hoists these calls above the imports, so the hooks under test load the fakes. The factories
// fetch their helper with requireActual because imported bindings are not ready at that point.
jest.mock('@/platform/location', () =>
  jest.requireActual('../../../test/platformFakes').location(),
);
jest.mock('@/platform/notifications', () =>
  jest.requireActual('../../../test/platformFakes').notifications(),
);
jest.mock('@/platform/appActivity', () =>
  jest.requireActual('../../../test/platformFakes').appActivity(),
);
jest.mock('@/platform/battery', () => jest.requireActual('../../../test/platformFakes').battery());
/**
 * Returns the object a mocked module exposes as fake, which is how a test drives the device. T is
 * asserted by the caller, not checked. The relative paths must lead to the same modules as the
 * aliases mocked above.
 */
const fakeOf = <T,>(path: string) => jest.requireMock<{ fake: T }>(path).fake;
const gps = fakeOf<FakeLocation>('../../platform/location');
const notices = fakeOf<FakeNotifications>('../../platform/notifications');
const activity = fakeOf<FakeAppActivity>('../../platform/appActivity');
const power = fakeOf<FakeBattery>('../../platform/battery');

let platform: Platform;
const REZA = '09121111111';
/**
 * Tracking is on by default here, so the tests for an untracked technician override isTracking.
 */
const TRACKED_PROFILE = {
  technicianId: 101,
  fullName: 'رضا احمدی',
  mobile: REZA,
  activeCompanyId: 12,
  activeCompanyName: 'شرکت',
  isTracking: true,
};
/**
 * Talks to the control address of the local platform, which sets faults and reports what the
 * servers received.
 */
const control = async (method: string, path: string, body?: unknown) =>
  (await rawRequest(`${platform.urls.control}${path}`, { method, body })).body;
/**
 * Reads the server's own request log, so an expectation on it counts requests that really arrived,
 * not calls made in the app.
 */
const toggles = async () =>
  ((await control('GET', '/requests')) as { path: string }[])
    .map((request) => request.path)
    .filter((path) => path.includes('/timing/technician/'));
const hubMoves = async () => ((await control('GET', '/hub')) as { arguments: unknown[] }[]) ?? [];

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only after the start and
  // are read from platform.urls.
  platform = await startPlatform({
    ports: { api: 0, identity: 0, hub: 0, assets: 0, download: 0 },
  });
  Api.setCompanyServers({ backend: platform.urls.api, socket: platform.urls.hub });
});
afterAll(() => platform.close());
beforeEach(async () => {
  await control('POST', '/reset');
  const { accessToken } = await control('POST', '/token', { mobile: REZA });
  // The root store is one object for the whole file. An empty snapshot puts a store back to its
  // defaults, so the toggleTimer calls in the tests start from a day that is not running.
  applySnapshot(_rootStore.workingTimeStore, {});
  applySnapshot(_rootStore.workStoreV2, {});
  applySnapshot(_rootStore.trackTechStore, {});
  _rootStore.authenticationStore.setAuthToken(accessToken);
  await _rootStore.authenticationStore.setUserStore(TRACKED_PROFILE as never);
  AlertObserver.getInstance().hideAlert();
  SnackbarObserver.getInstance().clear();
  // This flag also outlives a test; left true, it would make the next test's presses do nothing.
  busyFlag.busy = false;
  // Assigned into the existing object, because the mocked modules and this file share that one
  // instance.
  Object.assign(gps, { enabled: true, fine: 'granted', background: 'granted', current: null });
  for (const list of [
    gps.calls,
    gps.watches,
    notices.calls,
    notices.history,
    activity.vibrations,
  ]) {
    // Emptied in place: the fakes go on pushing to these same arrays, and a new array would not
    // receive their entries.
    list.length = 0;
  }
  notices.shown.clear();
  Object.assign(power, { level: 0.5, optimization: 'inactive' });
});
afterEach(async () => {
  // Comes before the return to real timers, so that an interval made on the fake clock is cleared
  // on that clock. It also moves the generation on, so a watch still starting is removed when it
  // arrives.
  stopLocationTracking();
  SocketSignal.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the notification hook and the button hook in one component. The result is the button's;
 * the notification hook has a button instance of its own, and what holds the two apart is the
 * shared busy flag.
 */
async function mountControl() {
  return renderHook(() => {
    useWorkingTimeNotification();
    return useWorkingTimeButton();
  });
}

describe('the working day against the stand-in', () => {
  it('starts once for two quick presses, sends live points, and stops after confirmation', async () => {
    // The 300 ms delay keeps the first toggle in flight while the second press arrives.
    await control('POST', '/faults', { path: '/api/v1/timing/technician/true', delayMs: 300 });
    const { result, unmount } = await mountControl();

    await act(async () => {
      await Promise.all([result.current.handlePress(), result.current.handlePress()]);
    });
    expect(await toggles()).toEqual(['/api/v1/timing/technician/true']);
    expect(_rootStore.workingTimeStore.isWorking).toBe(true);
    expect(activity.vibrations).toEqual([100]);
    // The watch is started by the foreground service, which the press does not wait for, so the
    // test has to poll.
    await until(() => gps.running === 1, 'gps.running === 1');
    expect(notices.shown.get(WORKING_TIME_NOTICE_ID)?.body).toBe(TEXTS.noticeTracked);
    await act(async () => {
      // No work is selected and 12.4 m is below the 50 m limit, so the point keeps its own
      // coordinates. Rounding gives accuracy 12, speed 4 and heading 90.
      gps.emit({ latitude: 35.7, longitude: 51.4, accuracy: 12.4, speed: 3.6, heading: 90.2 });
      await until(
        () => platform.state.livePositions.length === 1,
        'platform.state.livePositions.length === 1',
      );
    });
    // Sending the live copy does not mark the point as saved: it is still in the store, and its
    // date in whole seconds is the dateTime of the message.
    const [point] = _rootStore.trackTechStore.getUnsaved();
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
    // The dialog appears after a short delay, so its title is read only after this real wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const dialog = AlertObserver.getInstance();
    expect([dialog.title, dialog.content]).toEqual([TEXTS.stopTitle, TEXTS.stopDescription]);
    // Asking the question sends nothing; the count is still the one request of the start.
    expect(await toggles()).toHaveLength(1);

    // The dialog's callback captured working as true when the press was made, so it sends false.
    await act(() => dialog.press(dialog.buttons.find((b) => b.label === TEXTS.stopOk)!));
    expect(await toggles()).toEqual([
      '/api/v1/timing/technician/true',
      '/api/v1/timing/technician/false',
    ]);
    expect(_rootStore.workingTimeStore.isWorking).toBe(false);
    await until(
      () => gps.running === 0 && notices.shown.size === 0,
      'gps.running === 0 && notices.shown.size === 0',
    );
    await unmount();
  });

  it('keeps the day running when the stop fails, the dialog open', async () => {
    // Starts the day in the store alone, without a request, so the server log stays empty until
    // the stop.
    _rootStore.workingTimeStore.toggleTimer();
    // Makes the stop request fail with this message, which the snackbar is later expected to show.
    await control('POST', '/faults', {
      path: '/api/v1/timing/technician/false',
      userMessage: 'خطا',
    });
    const { result, unmount } = await mountControl();
    await act(() => result.current.handlePress());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const dialog = AlertObserver.getInstance();
    // The press rejects along with the failed request. The rejection is swallowed here so that the
    // state it leaves can be examined; toggleTimer was not reached.
    await act(() =>
      dialog.press(dialog.buttons.find((b) => b.label === TEXTS.stopOk)!).catch(() => undefined),
    );
    expect(dialog.visible).toBe(true);
    expect(_rootStore.workingTimeStore.isWorking).toBe(true);
    expect(SnackbarObserver.getInstance().snack?.label).toBe('خطا');
    await unmount();
  });
});

const workingNotice = () => notices.shown.get(WORKING_TIME_NOTICE_ID);
/**
 * The extra fields are spread last, so a case can replace notificationId or pressId with
 * undefined.
 */
const event = (kind: 'dismissed' | 'pressed' | 'action', pressId: string, extra = {}) => ({
  kind,
  pressId,
  notificationId: WORKING_TIME_NOTICE_ID,
  ...extra,
});
/**
 * Waits in real time inside act. It is used before expectations that something did not happen, to
 * give late work its chance.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the day of a technician who is not tracked', () => {
  it('shows the working notice and connects the hub, watching nothing', async () => {
    await _rootStore.authenticationStore.setUserStore({
      ...TRACKED_PROFILE,
      isTracking: false,
    } as never);
    _rootStore.workingTimeStore.toggleTimer();
    const { unmount } = await mountControl();
    await until(
      () => SocketSignal.instance?.isConnected === true,
      'SocketSignal.instance?.isConnected === true',
    );
    // The whole notice is compared, so a field added or changed in the display code has to be
    // changed here too.
    expect(workingNotice()).toEqual({
      id: WORKING_TIME_NOTICE_ID,
      title: 'نولو',
      body: 'در حال کار هستید.',
      channelId: 'nolve',
      foregroundService: true,
      color: '#424242',
      ongoing: true,
      importance: 'high',
      vibrationPattern: [],
      onlyAlertOnce: true,
      pressId: 'default',
      action: { title: 'اتمام کار', pressId: 'stop-work' },
    });
    // runForegroundService skipped handleChangeGeo, so no watch was ever started and the timer was
    // never set.
    expect([gps.watches.length, tracking.timer]).toEqual([0, null]);
    await unmount();
  });

  it('follows the tracking flag while the day runs', async () => {
    _rootStore.workingTimeStore.toggleTimer();
    const { unmount } = await mountControl();
    // Both conditions are needed: handleChangeGeo sets the timer only after the watch has started,
    // so a running watch alone can be too early.
    await until(
      () => gps.running === 1 && tracking.timer !== null,
      'gps.running === 1 && tracking.timer !== null',
    );

    await act(() => _rootStore.authenticationStore.setUserStore({ isTracking: false } as never));
    await until(
      () => workingNotice()?.body === TEXTS.noticeWorking,
      'workingNotice()?.body === TEXTS.noticeWorking',
    );
    expect([gps.running, tracking.timer]).toEqual([0, null]);
    // Only tracking ended. The day still runs, so the foreground service must stay up.
    expect(notices.serviceRunning).toBe(true);

    await act(() => _rootStore.authenticationStore.setUserStore({ isTracking: true } as never));
    await until(
      () => gps.running === 1 && tracking.timer !== null,
      'gps.running === 1 && tracking.timer !== null',
    );
    expect(workingNotice()?.body).toBe(TEXTS.noticeTracked);
    await unmount();
  });
});

describe('the events of the notifications', () => {
  it('brings the notice back after a dismissal, with a new watch and the same re-check', async () => {
    _rootStore.workingTimeStore.toggleTimer();
    const { unmount } = await mountControl();
    await until(
      () => gps.running === 1 && tracking.timer !== null,
      'gps.running === 1 && tracking.timer !== null',
    );
    // Kept for an identity check: handleChangeGeo assigns the timer with ??=, so a new watch must
    // not bring a second interval.
    const timer = tracking.timer;
    const shown = notices.history.length;
    notices.calls.length = 0;

    await act(() => notices.send(event('dismissed', 'default')));
    // gps.watches also counts removed watches: 2 here with gps.running at 1 means the old one was
    // replaced.
    await until(() => gps.watches.length === 2, 'gps.watches.length === 2');
    expect(notices.calls).toEqual(['requestPermission', 'createChannel', 'stopForegroundService']);
    expect(notices.history).toHaveLength(shown + 1);
    expect([notices.serviceRunning, gps.running, tracking.timer]).toEqual([true, 1, timer]);
    await unmount();
  });

  // Each case spoils one condition at the top of handleNoticeEvent. The three kinds of event are
  // then sent, the last through the background handler, and none may have an effect.
  it.each([
    ['with a Type in its data', { data: { Type: 'push' } }],
    ['without a notification id', { notificationId: undefined }],
    ['without a press id', { pressId: undefined }],
  ])('ignores an event %s', async (_label, extra) => {
    _rootStore.workingTimeStore.toggleTimer();
    const { unmount } = await mountControl();
    await until(() => gps.running === 1, 'gps.running === 1');
    const shown = notices.history.length;
    notices.calls.length = 0;

    await act(async () => {
      await notices.send(event('dismissed', 'default', extra));
      await notices.send(event('action', PressActions.StopWork, extra));
      await notices.send(event('pressed', PressActions.WarningLocation, extra), 'background');
    });
    await pause(200);
    expect([notices.calls, gps.calls, notices.history.length]).toEqual([[], [], shown]);
    expect(AlertObserver.getInstance().visible).toBe(false);
    await unmount();
  });

  (isWeb ? it.skip : it)(
    'leaves everything as it is after a dismissal without full permissions',
    async () => {
      _rootStore.workingTimeStore.toggleTimer();
      const { unmount } = await mountControl();
      await until(() => gps.running === 1, 'gps.running === 1');
      // Denying background location makes the permission check fail, so the handler returns before
      // it cancels or stops anything.
      gps.background = 'denied';
      notices.calls.length = 0;
      await act(() => notices.send(event('dismissed', 'default')));
      expect(notices.calls).toEqual([]);
      expect([workingNotice()?.body, notices.serviceRunning]).toEqual([TEXTS.noticeTracked, true]);
      await unmount();
    },
  );

  it.each(['foreground', 'background'] as const)(
    'opens the settings page on a tap of the location warning (%s)',
    async (where) => {
      const { unmount } = await mountControl();
      // No day is running here: opening the settings does not depend on isWorking. Both handlers
      // use the same function, so the outcome is the same.
      await act(() => notices.send(event('pressed', PressActions.WarningLocation), where));
      expect(gps.calls).toEqual(['openAppSettings']);
      await unmount();
    },
  );

  it('refuses the stop action during a work in progress, and the day goes on', async () => {
    _rootStore.workingTimeStore.toggleTimer();
    // Gives the store a selected work in progress, the state in which handlePress refuses a stop.
    const work = _rootStore.workStoreV2.addOrUpdate(workDetail());
    _rootStore.workStoreV2.startWork(work.id, '2026-12-26T09:00:00+03:30');
    const { unmount } = await mountControl();
    await until(() => workingNotice() !== undefined, 'workingNotice() !== undefined');

    // The action calls the same handlePress as the button, so the refusal applies to it as well,
    // even from the background.
    await act(() => notices.send(event('action', PressActions.StopWork), 'background'));
    await pause(200);
    expect(SnackbarObserver.getInstance().snack?.label).toBe(TEXTS.activeWork);
    expect(AlertObserver.getInstance().visible).toBe(false);
    expect(await toggles()).toEqual([]);
    expect([_rootStore.workingTimeStore.isWorking, workingNotice()?.body]).toEqual([
      true,
      TEXTS.noticeTracked,
    ]);
    await unmount();
  });

  it('stops through the confirmation, a control press held off while the stop runs', async () => {
    _rootStore.workingTimeStore.toggleTimer();
    // The 300 ms delay leaves time to hide the dialog and press the control while the stop request
    // is still open.
    await control('POST', '/faults', { path: '/api/v1/timing/technician/false', delayMs: 300 });
    const { result, unmount } = await mountControl();
    await until(() => gps.running === 1, 'gps.running === 1');

    await act(() => notices.send(event('action', PressActions.StopWork)));
    await pause(200);
    const dialog = AlertObserver.getInstance();
    expect([dialog.title, dialog.content]).toEqual([TEXTS.stopTitle, TEXTS.stopDescription]);
    // The promise is stored, not returned to act, so the test can go on while the stop runs. The
    // initial value is there because TypeScript does not see the assignment made inside the
    // callback.
    let stopping: Promise<void> = Promise.resolve();
    await act(async () => {
      stopping = dialog.press(dialog.buttons.find((b) => b.label === TEXTS.stopOk)!);
    });
    // Dismissed while the stop is under way: the control is still busy.
    await act(async () => dialog.hideAlert());
    await act(() => result.current.handlePress());
    await pause(200);
    // The held-off press leaves no trace: neither a second dialog nor a refusal in the snackbar.
    expect([dialog.visible, SnackbarObserver.getInstance().snack]).toEqual([false, null]);

    await act(() => stopping);
    // One request in total, so the extra press did not send a stop of its own.
    expect(await toggles()).toEqual(['/api/v1/timing/technician/false']);
    expect(_rootStore.workingTimeStore.isWorking).toBe(false);
    await until(
      () => gps.running === 0 && notices.shown.size === 0,
      'gps.running === 0 && notices.shown.size === 0',
    );
    expect([notices.serviceRunning, tracking.timer, SocketSignal.instance?.isConnected]).toEqual([
      false,
      null,
      false,
    ]);
    await unmount();
  });
});

/**
 * The async form lets promise callbacks run between timers, which the awaits inside a re-check
 * need.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Each test's clock starts past the last one's, as a device clock runs on.
let clockStart = Date.now();
const runningClock = () => {
  clockStart += 3600 * 1000;
  fakeTimers(clockStart);
};
/** Runs what is due without moving the clock, then moves it past the dialog's delay. */
async function settleAndShow() {
  // Each turn lets another round of awaited work finish, since a check is a chain of several
  // promises. The 150 ms after the loop is far below the 5000 ms retry, so it does not set one off
  // by itself.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  await after(150);
}

describe('the re-check of a tracked day', () => {
  // Runs after the outer beforeEach, so the requests made there still use real timers.
  beforeEach(runningClock);
  // Filters the history, which also holds the working notice, and so counts warnings over time and
  // not just those on screen.
  const warnings = () =>
    notices.history.filter((notice) => notice.pressId === PressActions.WarningLocation);

  async function trackedDay() {
    _rootStore.workingTimeStore.toggleTimer();
    const mounted = await mountControl();
    // Waits for the timer as well: moving the clock before the interval exists would shift the
    // ticks the tests count on.
    await until(
      () => gps.running === 1 && tracking.timer !== null,
      'gps.running === 1 && tracking.timer !== null',
    );
    return mounted;
  }

  it('warns every 75000 ms while location is off, and no more once the day stopped', async () => {
    const { unmount } = await trackedDay();
    gps.enabled = false;
    // Tests the edge of the interval: nothing at 74999 ms, and the first warning once the next
    // millisecond makes it 75000.
    await after(RECHECK_INTERVAL - 1);
    expect(warnings()).toEqual([]);
    await after(1);
    await until(() => warnings().length === 1, 'warnings().length === 1');
    expect(warnings()[0]).toEqual({
      title: 'دسترسی لوکیشن',
      body: translate('timeWork.locationIsOff'),
      channelId: 'nolve',
      ongoing: false,
      importance: 'default',
      vibrationPattern: [100, 10],
      pressId: 'warning-location',
    });
    await after(RECHECK_INTERVAL);
    await until(() => warnings().length === 2, 'warnings().length === 2');

    // Stopping the day clears the interval. The two further periods would have brought two more
    // warnings if it were still running.
    await act(async () => _rootStore.workingTimeStore.toggleTimer());
    await until(() => tracking.timer === null, 'tracking.timer === null');
    await after(RECHECK_INTERVAL * 2);
    expect(warnings()).toHaveLength(2);
    await unmount();
  });

  type RecheckCase = [string, Partial<FakeLocation>, string[]];
  // The last element lists the translation keys of the expected warnings; an empty list means that
  // the re-check must stay silent.
  const recheckCases: RecheckCase[] = [['location on and full permissions', {}, []]];
  // The web build has no separate permissions to miss.
  if (!isWeb) {
    // Location services stay on here, so the warning takes the access text and not the one for
    // location off.
    recheckCases.push([
      'incomplete permissions',
      { background: 'denied' },
      ['timeWork.accessDenied'],
    ]);
  }

  it.each(recheckCases)('with %s warns %j', async (_label, state, keys) => {
    const { unmount } = await trackedDay();
    Object.assign(gps, state);
    await after(RECHECK_INTERVAL);
    // Lets the checks started by the tick finish; without it, the case that expects no warning
    // would pass before they had run.
    await settleAndShow();
    expect(warnings().map((notice) => notice.body)).toEqual(keys.map((key) => translate(key)));
    await act(async () => _rootStore.workingTimeStore.toggleTimer());
    await unmount();
  });

  it('goes on after a warning that could not be shown', async () => {
    const { unmount } = await trackedDay();
    gps.enabled = false;
    // The show call now rejects. The re-check swallows that and the interval goes on, so the next
    // tick gives the single warning expected below.
    notices.failShow = true;
    await after(RECHECK_INTERVAL);
    await settleAndShow();
    notices.failShow = false;
    await after(RECHECK_INTERVAL);
    await until(() => warnings().length === 1, 'warnings().length === 1');
    await act(async () => _rootStore.workingTimeStore.toggleTimer());
    await unmount();
  });

  it('reads the battery at each re-check, a failed reading keeping the level', async () => {
    // The level is stored as a whole percentage: 0.424 becomes 42, and 0.8 later becomes 80.
    power.level = 0.424;
    const { unmount } = await trackedDay();
    await until(() => tracking.battery === 42, 'tracking.battery === 42');
    power.level = 0.8;
    await after(RECHECK_INTERVAL);
    await until(() => tracking.battery === 80, 'tracking.battery === 80');
    // With a null level the reading fails, and readBattery leaves the last value, 80, which the
    // next stored point carries.
    power.level = null;
    await after(RECHECK_INTERVAL);
    await act(async () => gps.emit({ latitude: 35.71, longitude: 51.41 }));
    expect(_rootStore.trackTechStore.getUnsaved().map((point) => point.battery)).toEqual([80]);
    await act(async () => _rootStore.workingTimeStore.toggleTimer());
    await unmount();
  });
});

// Skipped on the web, where checkIfLocationEnabled runs the action at once and so has no refusal
// to show.
(isWeb ? describe.skip : describe)('a tracked day waiting for its checks', () => {
  beforeEach(runningClock);

  const dialog = AlertObserver.getInstance();
  const pressDialog = (label: string) =>
    act(() => dialog.press(dialog.buttons.find((button) => button.label === label)!));

  // Each case gives the state that fails a check, the title of its dialog and the label of the
  // button that closes it.
  it.each([
    ['location off', { enabled: false }, TEXTS.locationOffTitle, TEXTS.locationOffCancel],
    [
      'background location refused',
      { background: 'denied' },
      TEXTS.accessTitle,
      TEXTS.accessButton,
    ],
  ])(
    'shows the refusal for %s once while on screen, again 5000 ms after it closed',
    async (_label, state, title, close) => {
      Object.assign(gps, state);
      // The spy still calls the real method, so the dialog opens as usual and its openings can be
      // counted.
      const showAlert = jest.spyOn(dialog, 'showAlert');
      _rootStore.workingTimeStore.toggleTimer();
      const { unmount } = await mountControl();
      await settleAndShow();
      expect(dialog.title).toBe(title);
      // Three retry periods, 15000 ms, pass with the dialog open, and it must not be requested
      // again.
      await after(RETRY_DELAY * 3);
      expect(showAlert).toHaveBeenCalledTimes(1);

      await pressDialog(close);
      await after(RETRY_DELAY);
      await settleAndShow();
      expect(showAlert).toHaveBeenCalledTimes(2);
      // Two refusals and still no notice, because it is displayed only by the action that runs
      // after the checks pass.
      expect(workingNotice()).toBeUndefined();

      await pressDialog(close);
      Object.assign(gps, { enabled: true, background: 'granted' });
      await after(RETRY_DELAY);
      await until(() => gps.running === 1, 'gps.running === 1');
      expect(workingNotice()?.body).toBe(TEXTS.noticeTracked);
      await act(async () => _rootStore.workingTimeStore.toggleTimer());
      await unmount();
    },
  );

  it('shows the battery alert once while it is open, and starts once optimisation is off', async () => {
    power.optimization = 'active';
    // The native alert does nothing here, so it counts as open until the test calls a button's
    // onPress.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    _rootStore.workingTimeStore.toggleTimer();
    const { unmount } = await mountControl();
    await until(() => alert.mock.calls.length === 1, 'alert.mock.calls.length === 1');
    await after(RETRY_DELAY * 3);
    expect(alert).toHaveBeenCalledTimes(1);
    // The third argument of Alert.alert is the button list, and index 1 is its second button.
    // Pressing it ends the alert, so the next retry may show another.
    alert.mock.calls[0]![2]![1]!.onPress!();
    await after(RETRY_DELAY);
    await until(() => alert.mock.calls.length === 2, 'alert.mock.calls.length === 2');
    alert.mock.calls[1]![2]![1]!.onPress!();
    power.optimization = 'inactive';
    await after(RETRY_DELAY);
    await until(() => gps.running === 1, 'gps.running === 1');
    expect(workingNotice()?.body).toBe(TEXTS.noticeTracked);
    await act(async () => _rootStore.workingTimeStore.toggleTimer());
    await unmount();
  });

  it('ends the attempts when the day stops meanwhile', async () => {
    gps.enabled = false;
    _rootStore.workingTimeStore.toggleTimer();
    const { unmount } = await mountControl();
    await settleAndShow();
    expect(dialog.visible).toBe(true);
    // The stop clears the waiting retry. Location is then turned on, so an attempt still alive
    // would succeed and leave a notice in the history.
    await act(async () => _rootStore.workingTimeStore.toggleTimer());
    await pressDialog(TEXTS.locationOffCancel);
    gps.enabled = true;
    await after(RETRY_DELAY * 3);
    expect([dialog.visible, notices.history, gps.watches]).toEqual([false, [], []]);
    await unmount();
  });

  it.each([
    ['goes on when the day still runs', false, 1],
    ['shows nothing when the day stopped meanwhile', true, 0],
  ])(
    'back from the location settings with location on, %s',
    async (_label, stopMeanwhile, watches) => {
      gps.enabled = false;
      _rootStore.workingTimeStore.toggleTimer();
      const { unmount } = await mountControl();
      await settleAndShow();
      // This button opens the settings and leaves the interrupted display waiting for the app to
      // become active.
      await pressDialog(TEXTS.locationOffOk);
      expect(gps.calls).toEqual(['openLocationSettings']);
      // The waiting display is not withdrawn by the stop. It still runs on the return, but finds
      // isWorking false and shows nothing.
      if (stopMeanwhile) await act(async () => _rootStore.workingTimeStore.toggleTimer());
      gps.enabled = true;
      await act(async () => activity.becomeActive());
      // The clock moves by just 150 ms, so a notice found now comes from the return to the app and
      // not from the 5000 ms retry.
      await settleAndShow();
      expect(workingNotice() !== undefined).toBe(!stopMeanwhile);
      expect([gps.watches.length, notices.serviceRunning]).toEqual([watches, !stopMeanwhile]);
      if (!stopMeanwhile) await act(async () => _rootStore.workingTimeStore.toggleTimer());
      await unmount();
    },
  );
});
