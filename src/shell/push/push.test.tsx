/*
 * Drives the push handler and the update prompt against the real root store, with the messaging
 * platform, the work load and the token registration replaced by fakes. Messages are pushed in
 * through the fake, fake timers move the handler's sign-in looks forward, and the results are read
 * from the store, the snackbar, the alert and the spied navigation. The store and the observers
 * are shared by the tests, so each group resets what it relies on before every test.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig, EnvEnum } from '@/core';
import { fastNavigate } from '@/core/navigation';
import { AlertObserver, SnackbarObserver, enumSnackType } from '@/kit';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import type { FakePushMessaging } from '@/platform/pushMessaging.double';
import { _rootStore } from '@/state';
import { fakeTimers } from '../../../test/clock';
import { workDetail } from '../../../test/fixtures/works';
import { AlarmUpdate, updateDownloadAddress } from './AlarmUpdate';
import {
  FirebaseNotificationHandler,
  SIGN_IN_LOOK_INTERVAL,
  SIGN_IN_LOOKS,
  workIdOf,
} from './FirebaseNotificationHandler';

// Jest hoists this call above the imports, so the factory fetches its fake by requireActual and
// uses no imported name.
jest.mock('@/platform/pushMessaging', () =>
  jest.requireActual('../../../test/platformFakes').pushMessaging(),
);
/**
 * The same fake that the mocked module hands to the code under test, so a message sent here
 * reaches the handler's own listeners.
 */
const push = jest.requireMock<{ fake: FakePushMessaging }>('@/platform/pushMessaging').fake;

// The complete load of a work and the token registration are the sign-in and work hooks' own.
const mockLoadWork = jest.fn<Promise<unknown>, [number]>();
/**
 * The mock prefix in the name is what lets a hoisted jest.mock factory refer to a variable of this
 * file.
 */
const mockSetNotifyToken = jest.fn(async (_token?: string | null) => undefined);
jest.mock('@/hooks', () => ({
  ...jest.requireActual('@/hooks'),
  // Wrapped in a function, so mockLoadWork is read when the hook runs; at the time the hoisted
  // mock is set up it may not have a value yet.
  useWorkOverview: () => ({ handleLoadServiceCompletely: mockLoadWork }),
}));
jest.mock('../session', () => ({ useAuth: () => ({ callSetNotifyToken: mockSetNotifyToken }) }));

const WORK_ID = 4711;
/**
 * The Id is text here, and the handler is expected to load the number 4711.
 */
const message = { data: { Id: String(WORK_ID) }, notification: { title: 'خرابی جدید' } };

/**
 * The async act lets the promises settled by a timer run on and the components render again before
 * the test looks at the result.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const signIn = () => act(async () => _rootStore.authenticationStore.setAuthToken('token'));

// Covers text and number ids, and each way to have none: empty text, no Id, text that is no
// number, and no message at all.
it.each([
  [{ data: { Id: '12' } }, 12],
  [{ data: { Id: 7 } }, 7],
  [{ data: { Id: '' } }, undefined],
  [{ data: {} }, undefined],
  [{ data: { Id: 'abc' } }, undefined],
  [null, undefined],
])('reads the work id of %j as %p', (pushed, id) => {
  expect(workIdOf(pushed)).toBe(id);
});

it.each([
  [EnvEnum.Staging, 'VireRodStaging.apk'],
  [EnvEnum.Production, 'VireRod.apk'],
  [EnvEnum.Local, 'VireRod.apk'],
])('in environment %p the update is downloaded as %p', (environment, file) => {
  expect(updateDownloadAddress(environment)).toBe(`${AppConfig.downloadServer}${file}`);
});

describeDrawn('the push handler', () => {
  let work: unknown;
  beforeEach(() => {
    fakeTimers();
    // The tests begin signed out; those that need a session call signIn themselves, before or
    // after rendering.
    _rootStore.authenticationStore.logout({ reason: 'unauthorized' });
    _rootStore.screen.endLoading();
    work = _rootStore.workStoreV2.addOrUpdate(workDetail({ service: { id: WORK_ID } }));
    mockLoadWork.mockReset().mockResolvedValue(work);
    mockSetNotifyToken.mockClear();
    // With no starting message, a load seen in a test can come only from the message that the test
    // itself sends.
    push.initialMessage = null;
    // Emptied in place, so the fake goes on recording into the same array.
    push.vibrations.length = 0;
    SnackbarObserver.getInstance().clear();
    jest.spyOn(fastNavigate, 'goWorkView').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens the work of the message that started the application once signed in', async () => {
    push.initialMessage = message;
    await render(withProviders(<FirebaseNotificationHandler />));
    expect(mockLoadWork).not.toHaveBeenCalled();
    await signIn();
    await advance(SIGN_IN_LOOK_INTERVAL);
    expect(mockLoadWork).toHaveBeenCalledWith(WORK_ID);
    // toBe asks for identity: the watched work must be the very object that the load returned.
    expect(_rootStore.workStoreV2.watchingService).toBe(work);
    expect(fastNavigate.goWorkView).toHaveBeenCalled();
    // Signing in subscribed anew, and asked for the starting message again.
    expect(push.initialAsked).toBe(2);
  });

  it('looks for a sign-in every 2000 ms and goes on at the first look that finds one', async () => {
    await render(withProviders(<FirebaseNotificationHandler />));
    await act(async () => push.tapInBackground(message));
    // The message is tapped at 0 and the first look at 2000 ms finds nobody. The sign-in comes at
    // 2500 ms, nothing is loaded up to 3999 ms, and the second look at 4000 ms finds it.
    await advance(SIGN_IN_LOOK_INTERVAL + 500);
    await signIn();
    await advance(SIGN_IN_LOOK_INTERVAL - 501);
    expect(mockLoadWork).not.toHaveBeenCalled();
    await advance(1);
    expect(mockLoadWork).toHaveBeenCalledWith(WORK_ID);
  });

  // The sixth look falls at 12000 ms. A sign-in at 11999 ms is still seen by it, while one at
  // 12001 ms meets only the tick at 14000 ms, which gives up without looking.
  it.each([
    ['before the sixth look', SIGN_IN_LOOK_INTERVAL * SIGN_IN_LOOKS - 1, 1],
    ['after the sixth look', SIGN_IN_LOOK_INTERVAL * SIGN_IN_LOOKS + 1, 0],
  ])('a sign-in %s opens the work %p times', async (_label, signInAt, opened) => {
    await render(withProviders(<FirebaseNotificationHandler />));
    await act(async () => push.tapInBackground(message));
    await advance(signInAt);
    await signIn();
    await advance(SIGN_IN_LOOK_INTERVAL * 3);
    expect(mockLoadWork).toHaveBeenCalledTimes(opened);
  });

  it('counts the looks over its whole life: once spent, a later wait gives up at its first tick', async () => {
    await render(withProviders(<FirebaseNotificationHandler />));
    await act(async () => push.tapInBackground(message));
    // Seven intervals, 14000 ms: six looks use up the count and the seventh tick ends the first
    // wait.
    await advance(SIGN_IN_LOOK_INTERVAL * (SIGN_IN_LOOKS + 1));
    await act(async () => push.tapInBackground(message));
    await advance(SIGN_IN_LOOK_INTERVAL / 2);
    // The sign-in comes 1000 ms into the second wait. Its first tick at 2000 ms finds the count
    // spent and ends it before asking whether anyone is signed in.
    await signIn();
    await advance(SIGN_IN_LOOK_INTERVAL * 3);
    expect(mockLoadWork).not.toHaveBeenCalled();
  });

  it('loads nothing while the loading overlay is up, and opens nothing for an unknown work', async () => {
    // Signed in beforehand, so the wait resolves at once and no timer has to be moved.
    await signIn();
    await render(withProviders(<FirebaseNotificationHandler />));
    _rootStore.screen.startLoading();
    await act(async () => push.tapInBackground(message));
    expect(mockLoadWork).not.toHaveBeenCalled();

    _rootStore.screen.endLoading();
    mockLoadWork.mockResolvedValue(undefined);
    await act(async () => push.tapInBackground(message));
    // One call in all: the message tapped during loading was dropped, not kept for later.
    expect(mockLoadWork).toHaveBeenCalledTimes(1);
    expect(fastNavigate.goWorkView).not.toHaveBeenCalled();
  });

  it('vibrates for a message in front and shows its snack, whose button opens the work', async () => {
    await signIn();
    await render(withProviders(<FirebaseNotificationHandler />));
    await act(async () => push.arriveInFront(message));
    expect(push.vibrations).toEqual([[100, 100]]);
    const { snack } = SnackbarObserver.getInstance();
    expect(snack).toMatchObject({
      type: enumSnackType.Danger,
      key: 'new-failure',
      label: 'خرابی جدید',
      duration: 5000,
      closable: false,
      button: { label: 'مشاهده' },
    });
    // The button goes straight to the opening of the work; the load is expected without moving the
    // timers, as a session exists.
    await act(async () => snack!.button!.onPress());
    expect(mockLoadWork).toHaveBeenCalledWith(WORK_ID);

    // Without a notification part it only vibrates.
    SnackbarObserver.getInstance().clear();
    await act(async () => push.arriveInFront({ data: { Id: '1' } }));
    expect(push.vibrations).toHaveLength(2);
    expect(SnackbarObserver.getInstance().snack).toBeNull();
  });

  it('registers every new push token, signed in or not, and drops its listeners at unmount', async () => {
    const drawn = await render(withProviders(<FirebaseNotificationHandler />));
    await act(async () => push.newToken('token-a'));
    expect(mockSetNotifyToken).toHaveBeenCalledWith('token-a');
    await signIn();
    // Signing in ran the subscribing effect again. One listener of each kind shows that the
    // earlier ones were dropped and not added to.
    expect(push.listening).toEqual({ token: 1, opened: 1, message: 1 });
    await drawn.unmount();
    expect(push.listening).toEqual({ token: 0, opened: 0, message: 0 });
  });
});

describeDrawn('the update prompt', () => {
  beforeEach(() => {
    fakeTimers();
    _rootStore.appSettingStore.setProp('needUpdate', false);
    // The spy keeps the test from opening a real address and resolves as a successful opening
    // would.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const dialog = () => AlertObserver.getInstance();

  async function prompted() {
    await render(withProviders(<AlarmUpdate />));
    // Raised after the first render, so the dialog must come from the component observing the
    // store and not only from its mounting.
    await act(async () => _rootStore.appSettingStore.setProp('needUpdate', true));
    await advance(150);
    return dialog();
  }

  it('asks for the download when an update waits; confirming opens the download address', async () => {
    const shown = await prompted();
    expect(shown.title).toBe('بروزرسانی نرم افزار');
    expect(shown.content).toBe(
      'لطفا در اسرع وقت اقدام به آپدیت نرم افزار کنید، برای آپدیت کلیک کنید.',
    );
    expect(shown.buttons.map((button) => button.label)).toEqual(['بعدا', 'باشه']);
    await act(async () => shown.buttons[1].onPress?.());
    expect(_rootStore.appSettingStore.needUpdate).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(updateDownloadAddress());
  });

  it('leaves the update waiting when put off', async () => {
    const shown = await prompted();
    // The first button is the one for later: it must neither lower the flag nor open the address.
    await act(async () => shown.buttons[0].onPress?.());
    expect(_rootStore.appSettingStore.needUpdate).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
