/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { Animated, Linking, StyleSheet } from 'react-native';

import { workDetail } from '../../../test/fixtures/works';
import { until } from '../../../test/until';
import { recordingBackend } from '../../../test/recordingBackend';
import { type RecordingServer } from '../../../test/recordingServer';
import { AppConfig } from '@/core';
import { SnackbarObserver, enumSnackType } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import type { FakePushMessaging } from '@/platform/pushMessaging.double';
import { _rootStore, syncDataObserver, type PassType } from '@/state';
import { DrawerItem } from './DrawerItem';
import { LOGOUT_TEXTS } from './ExitButton';
import { SYNC_TEXTS } from './SyncItem';
import { mountDrawerContent, navigation, TECHNICIAN } from './drawer.testing';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// and uses no imported name.
jest.mock('@/platform/pushMessaging', () =>
  jest.requireActual('../../../test/platformFakes').pushMessaging(),
);
/**
 * The same fake object the components reach through the mocked module; its token shows whether the
 * device is still registered for push.
 */
const push = jest.requireMock<{ fake: FakePushMessaging }>('@/platform/pushMessaging').fake;

let server: RecordingServer;
/**
 * The root store is one module-wide instance, so whatever a test writes into it stays until
 * something resets it.
 */
const auth = _rootStore.authenticationStore;
/**
 * Leaves out the click log, which is posted even for a refused sign-out, so an empty list means no
 * real request went out.
 */
const sent = () => server.requests.filter((request) => request.path !== '/api/v1/log');
const snack = () => SnackbarObserver.getInstance().snack;
const press = pressAndSettle;

// The recorder arrives through this callback, which is why the helpers read server when called and
// not when defined.
recordingBackend((recorder) => (server = recorder));
// Empties the snack and the three stores that count as work in progress, then signs the technician
// in again. The report and settings stores are not reset here, so tests that depend on them set
// them up themselves.
beforeEach(async () => {
  SnackbarObserver.getInstance().clear();
  applySnapshot(_rootStore.paymentStore, {});
  applySnapshot(_rootStore.workStoreV2, {});
  applySnapshot(_rootStore.workingTimeStore, {});
  auth.setAuthToken('token-of-reza');
  await auth.setUserStore(TECHNICIAN);
  // Brings the user back to the fixture, for instance after a test that gave the technician three
  // companies.
  applySnapshot(auth.userStore!, TECHNICIAN);
  push.token = 'push-token-1';
});
// Puts back the functions that tests spy on, such as Linking.openURL, Animated.timing and
// syncDataObserver.notify.
afterEach(() => jest.restoreAllMocks());

/**
 * A payment that is not synced is the simplest unsent data: it blocks a company change and lights
 * the sync badge.
 */
const unsentPayment = () =>
  _rootStore.paymentStore.addPayment({ id: 1, price: 1000, isSynced: false });

describeDrawn('DrawerItem', () => {
  const draw = (props: Partial<Parameters<typeof DrawerItem>[0]>) =>
    render(
      withProviders(
        <NavigationContainer>
          <DrawerItem onPress={() => undefined} {...props} />
        </NavigationContainer>,
      ),
    );

  // The first case gives both a key and the plain text 'x', and only the translation may appear.
  it.each([
    [
      'a key and a text: the translation',
      { labelTx: 'Shared.todayHour', label: 'x' },
      'ساعت کار امروز',
    ],
    ['a text alone: the text', { label: 'گزارشات' }, 'گزارشات'],
  ])('with %s', async (_case, props, shown) => {
    await draw(props);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('drawer-item-badge')).toBeNull();
  });

  it('shows its badge only when asked', async () => {
    await draw({ label: 'همگام سازی', badgeVisible: true });
    expect(screen.getByTestId('drawer-item-badge')).toBeTruthy();
  });
});

describeDrawn('the drawer content', () => {
  it("shows the technician, the company and the month's statistics", async () => {
    // The two figures differ in unit: 3600 is in seconds and is drawn as 01:00, while 10 is in
    // hours and is drawn as 10:00.
    _rootStore.workingTimeStore.workedTimes.update({ today: 3600, month: 10 });
    _rootStore.workStoreV2.setProp('doneServiceInThisMonth', 4);
    _rootStore.workStoreV2.setProp('doneFailureInThisMonth', 2);
    await mountDrawerContent();
    const profile = within(screen.getByTestId('drawer-profile'));
    expect(profile.getByText('رضا احمدی')).toBeTruthy();
    expect(profile.getByText('۱۰۱#')).toBeTruthy();
    // Looked up inside the toggle, because the list below holds the active company's name as well.
    expect(
      within(screen.getByTestId('company-toggle')).getByText('شرکت آسانسور البرز'),
    ).toBeTruthy();
    const details = within(screen.getByTestId('drawer-details'));
    // Values are expected in Persian digits, so the count 4 set above is looked for as ۴.
    for (const text of ['ساعت کار امروز', '۰۱:۰۰', 'ساعت کار ماه جاری', '۱۰:۰۰', '۴', '۲']) {
      expect(details.getByText(text)).toBeTruthy();
    }
  });

  it('without a technician leaves the header empty and shows the other blocks', async () => {
    // Drops the whole authentication state and puts back only the token, which leaves a session
    // without a user.
    applySnapshot(auth, {});
    auth.setAuthToken('token-of-reza');
    await mountDrawerContent();
    expect(screen.queryByTestId('drawer-profile')).toBeNull();
    expect(screen.queryByTestId('company-bar')).toBeNull();
    expect(screen.getByTestId('drawer-details')).toBeTruthy();
    // Without a user the mobile number falls back to an empty text, leaving just the two spaces
    // between the brackets.
    expect(screen.getByText('خروج  (  )')).toBeTruthy();
  });

  it('opens "Reports" at once without a request when the reports are fresh', async () => {
    // Saving details marks the reports as fresh, so the press skips the load and navigates
    // directly.
    _rootStore.reportScreenChart.saveDetails(4.5, 3900);
    await mountDrawerContent();
    await press(screen.getByText('گزارشات'));
    expect(navigation.getCurrentRoute()?.name).toBe('Reports');
    expect(sent()).toEqual([]);
  });
});

describeDrawn('the update banner', () => {
  it('shows while an update waits and opens the package address in the browser', async () => {
    // Must answer with a promise, since the button chains a catch onto the result.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mountDrawerContent();
    expect(screen.queryByTestId('update-banner')).toBeNull();
    await act(async () => _rootStore.appSettingStore.setProp('needUpdate', true));
    await press(screen.getByText('بروزرسانی نرم افزار'));
    // The plain package name also shows that the tests do not run as Staging.
    expect(opened).toHaveBeenCalledWith(`${AppConfig.downloadServer}VireRod.apk`);
    // Besides checking that the banner goes, this leaves the shared settings store without a
    // waiting update.
    await act(async () => _rootStore.appSettingStore.setProp('needUpdate', false));
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });
});

describeDrawn('the reports entry with stale reports', () => {
  it('loads them once, also for a second press meanwhile, and opens "Reports"', async () => {
    // An empty snapshot makes the reports stale, so the first press has to load them.
    applySnapshot(_rootStore.reportScreenChart, {});
    // Empty answers: the load fails, once, and says so.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The delay keeps the load open long enough for the spinner check and the second press.
    server.answerAll({ delay: 200, body: {} });
    await mountDrawerContent();
    await press(screen.getByText('گزارشات'));
    expect(screen.getByTestId('report-spinner')).toBeTruthy();
    // The first press is still waiting for its load, so the screen has not changed yet.
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    // This press finds the load running and navigates without starting another one.
    await press(screen.getByText('گزارشات'));
    expect(navigation.getCurrentRoute()?.name).toBe('Reports');
    // Lets the first press finish, so that the requests counted below are complete.
    await waitFor(() => expect(screen.queryByTestId('report-spinner')).toBeNull());
    const asked = sent().map((request) => request.path);
    // As many distinct paths as requests means that no path was asked for twice.
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked.length).toBeGreaterThan(0);
    expect(warn.mock.calls.map(([text]) => text)).toEqual(['statistics not loaded']);
    warn.mockRestore();
  });
});

describeDrawn('the company bar', () => {
  // The first entry is the company the bar already names, so the list repeats it.
  const THREE = [
    { id: 12, name: 'آسانسور البرز' },
    { id: 13, name: 'بالابر تهران' },
    { id: 14, name: 'پله برقی شمال' },
  ];
  // Merges the style and reads the height drawn at this moment; it is undefined while the list has
  // no height style.
  const listHeight = () =>
    StyleSheet.flatten(screen.getByTestId('other-companies').props.style).height;

  it('with one company names it, has no caret and ignores a press', async () => {
    await mountDrawerContent();
    const bar = within(screen.getByTestId('company-bar'));
    // The test renderer computes no layout, so the event is fired by hand on the inner view, the
    // one that carries onLayout.
    await act(async () => {
      fireEvent(bar.getByTestId('other-companies').children[0] as never, 'layout', {
        nativeEvent: { layout: { height: 30 } },
      });
    });
    // Watched from after the measurement, so a call could only come from the press.
    const animations = jest.spyOn(Animated, 'timing');
    await press(screen.getByTestId('company-toggle'));
    expect(animations).not.toHaveBeenCalled();
    // The list is measured at 30 but still closed, and the ignored press leaves it so.
    expect(listHeight()).toBe(0);
  });

  it('with three companies opens the list of all three to its measured height, and closes it', async () => {
    auth.userStore!.update({ activeCompanies: THREE } as never);
    await mountDrawerContent();
    // Three rows in the list and one name in the bar make four.
    expect(screen.getAllByText(/^شرکت /)).toHaveLength(4);
    // Drawn unclipped until measured, then closed.
    expect(listHeight()).toBeUndefined();
    // 90 becomes the upper end of the interpolated height.
    await act(async () => {
      fireEvent(screen.getByTestId('other-companies').children[0] as never, 'layout', {
        nativeEvent: { layout: { height: 90 } },
      });
    });
    // The first measurement closes the list without an animation, because the openness is still 0.
    expect(listHeight()).toBe(0);
    await press(screen.getByTestId('company-toggle'));
    // Waits for the end of the opening, so that the next press starts from a fully open list.
    await waitFor(() => expect(listHeight()).toBe(90));
    await press(screen.getByTestId('company-toggle'));
    await waitFor(() => expect(listHeight()).toBe(0));
  });

  it('refuses a company change while a payment is unsent, sending nothing', async () => {
    auth.userStore!.update({ activeCompanies: THREE } as never);
    unsentPayment();
    await mountDrawerContent();
    await press(screen.getByTestId('company-13'));
    // The message is written out here, so a change of the shared constant is noticed.
    await waitFor(() => expect(snack()?.label).toBe('اطلاعات شما نیاز به همگامسازی با سرور دارد.'));
    // The refusal comes before any request, and the old token stays in use.
    expect(sent()).toEqual([]);
    expect(auth.authToken).toBe('token-of-reza');
  });
});

describeDrawn('the logout item', () => {
  // The item shows the mobile number in Persian digits, so the lookup uses them too.
  const logoutItem = () => screen.getByText('خروج  ( ۰۹۱۲۱۱۱۱۱۱۱ )');

  it('while the working day runs shows its snack and keeps the technician signed in', async () => {
    _rootStore.workingTimeStore.start(Date.now());
    await mountDrawerContent();
    await press(logoutItem());
    await waitFor(() => expect(snack()).not.toBeNull());
    // Compares the whole snack: unlike the unsent refusal, this one carries no type.
    expect(snack()).toEqual({
      label: LOGOUT_TEXTS.stillWorking,
      closable: true,
      duration: 3000,
      key: 'error',
    });
    expect(auth.isAuthenticated).toBe(true);
    // The working-day check returns before the push steps, so the registration survives.
    expect(push.token).toBe('push-token-1');
    expect(sent()).toEqual([]);
    // The click is logged before the checks, which makes it the only request of a refused
    // sign-out.
    expect(server.requests.map((request) => request.body)).toEqual([
      expect.objectContaining({ entityType: 'ui/click/logout' }),
    ]);
  });

  it("while a work is unsent is refused with the company switch's message, push kept", async () => {
    // Starting the work changes it on the device only, and that is enough to count as unsent.
    const work = _rootStore.workStoreV2.addOrUpdate(workDetail());
    _rootStore.workStoreV2.startWork(work.id, '2026-12-26T09:00:00+03:30');
    await mountDrawerContent();
    await press(logoutItem());
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(snack()).toMatchObject({ label: LOGOUT_TEXTS.unsent, type: enumSnackType.Warning });
    expect(auth.isAuthenticated).toBe(true);
    expect(_rootStore.workStoreV2.items).toHaveLength(1);
    // Unsent data is checked before deleteToken, so a refused technician keeps receiving messages.
    expect(push.token).toBe('push-token-1');
    expect(sent()).toEqual([]);
  });

  it('signs out: the push token goes, "null" is registered with the token, settings stay', async () => {
    const { storage } = jest.requireActual('@/platform');
    // Stands for a stored screen state that the sign-out has to remove, in contrast to the
    // settings and company servers set below.
    await storage.save('root-v1-calendarScreenStore', { keyword: 'x' });
    _rootStore.appSettingStore.setProp('needUpdate', true);
    // Both addresses lead to the recording server, so the request made during the sign-out can
    // still be recorded.
    _rootStore.companyServerStore.setUrls(5, [
      { urlTypeId: 1, value: `${server.url}/identity/api` },
      { urlTypeId: 4, value: `${server.url}/api` },
    ]);
    await mountDrawerContent();
    await press(logoutItem());
    await waitFor(() => expect(auth.isAuthenticated).toBe(false));
    // The word null takes the place of a push token in the path, and no other request may go out.
    expect(sent().map((request) => [request.method, request.path])).toEqual([
      ['POST', '/api/v1/people/firebase/null'],
    ]);
    // The request still carries the technician's token although the sign-out has cleared it by
    // now, because it was started before logout.
    expect(sent()[0]!.headers.authorization).toBe('Bearer token-of-reza');
    expect(push.token).toBeNull();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.userStore).toBeUndefined();
    expect(_rootStore.appSettingStore.needUpdate).toBe(true);
    expect(_rootStore.companyServerStore.companyId).toBe(5);
    // The press does not wait for storage, so the stored tree is polled until it matches.
    await until(async () => {
      expect(await storage.load('root-v1-calendarScreenStore')).toBeNull();
      expect(await storage.load('root-v1-appSettingStore')).toMatchObject({ needUpdate: true });
      expect(await storage.load('root-v1-companyServerStore')).toMatchObject({ companyId: 5 });
    }, 'the stored tree to keep only the settings and the company servers');
  });
});

describeDrawn('the sync item', () => {
  let passes: PassType[];
  // Replaces the real passes. The type is recorded before the throw, so a failing pass still shows
  // up in the list.
  const runPasses = (failing?: PassType) =>
    jest.spyOn(syncDataObserver, 'notify').mockImplementation(async (_root, type) => {
      passes.push(type);
      if (type === failing) throw new Error('offline');
    });
  // A new array for each test, since runPasses appends to whatever is there.
  beforeEach(() => {
    passes = [];
  });

  it('runs "insert" then "read" and says so', async () => {
    runPasses();
    await mountDrawerContent();
    await press(screen.getByText(SYNC_TEXTS.label));
    await waitFor(() => expect(snack()).not.toBeNull());
    // The order is part of the check: local data goes out before the read.
    expect(passes).toEqual(['insert', 'read']);
    expect(snack()).toEqual({
      label: SYNC_TEXTS.done,
      closable: true,
      duration: 2000,
      key: 'sync',
    });
  });

  // A failed "insert" ends the run after one pass, whereas a failed "read" comes after both;
  // either way the same warning is shown.
  it.each([
    ['insert', ['insert']],
    ['read', ['insert', 'read']],
  ] as const)('a failed "%s" pass shows the warning', async (failing, expected) => {
    runPasses(failing);
    await mountDrawerContent();
    await press(screen.getByText(SYNC_TEXTS.label));
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(passes).toEqual(expected);
    expect(snack()).toMatchObject({
      label: SYNC_TEXTS.failed,
      type: enumSnackType.Warning,
      duration: 4000,
    });
  });

  it('carries the badge while a payment is unsent, and drops it once sent', async () => {
    await mountDrawerContent();
    const item = () => within(screen.getByTestId('sync-item'));
    expect(item().queryByTestId('drawer-item-badge')).toBeNull();
    // Changing the store inside act lets the observer redraw before the badge is looked up.
    await act(async () => unsentPayment());
    expect(item().getByTestId('drawer-item-badge')).toBeTruthy();
    // Marking the payment as synced is enough to drop the badge; the payment itself stays in the
    // store.
    await act(async () => _rootStore.paymentStore.items[0]!.setProp('isSynced', true));
    expect(item().queryByTestId('drawer-item-badge')).toBeNull();
  });
});
