/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { workDetail } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, permissionsCode } from '@/core';
import { AlertObserver, BackButtonBehavior, SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { mountWorkScreen, shownRoute } from '../work.testing';
import { MoreButtons, tileCount } from './MoreButtons';
import { buildActions } from './useActionsObject';
import { STOP_TEXTS } from './useDeviceStop';
import { until } from '../../../../test/until';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// jest.requireActual.
jest.mock('@/platform/location', () =>
  jest.requireActual('../../../../test/platformFakes').location(),
);

const store = _rootStore.workStoreV2;
const ALL = Object.values(permissionsCode);
/**
 * Given as signatureDate it makes a work done. The failures helper uses it too, as a date whose
 * value does not matter there.
 */
const END = '2026-12-26T10:00:00';
const STATUS = '/api/v1/Maintenance/DeviceStatus';

/**
 * Stores the fixture work, lays the given fields over it and makes it the watched one, which is
 * where the row finds its work. Type 0 is used for a service and type 1 for a failure call.
 */
function watch(fields: Record<string, unknown> = {}, type = 0) {
  const work = store.addOrUpdate(workDetail({ service: { type } }));
  work.update(fields);
  store.setWatchingService(work);
  return work;
}
/**
 * Gives the work failures with just these ids. The id 100 is the work's own.
 */
const failures = (work: Work, ids: number[]) =>
  work.failures.save(ids.map((id) => ({ id, date: END, description: 'خرابی' })));

describe('the tile count', () => {
  // Worked out with a margin of 4 on both sides: 360 - 8 = 352 holds three tiles of 110, and 228 -
  // 8 = 220 holds exactly two. At 90 and at 0 no whole tile fits, and the minimum of one applies.
  it.each([
    ['a window 360 wide', 360, 3],
    ['a window narrower than a tile', 90, 1],
    ['no width at all', 0, 1],
    ['exactly two tiles and the margins', 2 * 110 + 8, 2],
  ])('%s', (_name, width, count) => {
    expect(tileCount(width, 110, 4)).toBe(count);
  });
});

describe('the actions of a work', () => {
  beforeEach(() => store.clear());
  // Calls buildActions directly, without rendering or navigation. The two ways of opening a route
  // are separate mocks, so a test can tell which one an action took.
  const build = (work: Work, codes: string[] = ALL) => {
    const go = jest.fn();
    const viaPage = jest.fn();
    const actions = buildActions({
      work,
      can: (code) => codes.includes(code),
      go,
      viaPage,
      askLocation: async () => false,
      toggleStop: jest.fn(),
    });
    // Keeps the order of the actions, so comparing with a list of labels checks the order as well
    // as the choice.
    const shown = actions.filter((action) => action.canShow).map((action) => action.label);
    return { actions, shown, go, viaPage };
  };

  // The works are made by functions because the table is built before any beforeEach runs, and a
  // work stored that early would be cleared again. The failures action is in none of the lists,
  // since these works have no other failures.
  it.each<[string, () => Work, string[], string[]]>([
    [
      'an open service without permissions',
      () => watch(),
      [],
      ['اطلاعات دستگاه', 'نماینده ها', 'مشاهده چک لیست', 'توقف دستگاه'],
    ],
    [
      'a done service with every permission',
      () => watch({ signatureDate: END }),
      ALL,
      [
        'ثبت موقعیت',
        'اطلاعات دستگاه',
        'درخواست قطعه',
        'نماینده ها',
        'پرونده دستگاه',
        'قطعات استفاده شده',
        'ثبت پرداختی جدید',
        'مشاهده چک لیست',
        'سوابق پرداختی ها',
        'توقف دستگاه',
      ],
    ],
    [
      'an open failure call with every permission',
      () => watch({}, 1),
      ALL,
      [
        'ثبت موقعیت',
        'اطلاعات دستگاه',
        'درخواست قطعه',
        'نماینده ها',
        'پرونده دستگاه',
        'سوابق پرداختی ها',
        'توقف دستگاه',
      ],
    ],
  ])('%s', (_name, make, codes, labels) => {
    expect(build(make(), codes).shown).toEqual(labels);
  });

  it('counts the failures other than the work itself, showing one of them too', () => {
    const work = watch();
    // The only failure is the work itself, id 100, so the count is 0 and the action stays hidden.
    // With 7 added one other remains, which is enough to show it.
    failures(work, [100]);
    expect(build(work).shown).not.toContain('خرابی ها');
    failures(work, [100, 7]);
    const one = build(work).actions.find((action) => action.label === 'خرابی ها')!;
    expect([one.canShow, one.count]).toEqual([true, 1]);
  });

  // A single agent needs no badge, so the count is undefined rather than 1. From two agents on it
  // is their number.
  it.each([
    [1, undefined],
    [3, 3],
  ])('with %p agents the badge reads %p', (agents, badge) => {
    const work = watch();
    work.updateListOfAgents(Array.from({ length: agents }, (_, id) => ({ id, fullName: 'الف' })));
    expect(build(work).actions.find((action) => action.label === 'نماینده ها')!.count).toBe(badge);
  });

  it('labels the toggle by the stopped state', () => {
    expect(build(watch({ deviceIsStopped: true })).shown).toContain('رفع توقف دستگاه');
  });

  // The last column names the mock that must receive the call: true for viaPage, false for go. The
  // payment rows differ only in the work's type, which turns the "for" parameter from 2 into 3.
  it.each<[string, number, string, object, boolean]>([
    ['اطلاعات دستگاه', 0, 'DeviceInfo', { id: 100 }, false],
    ['درخواست قطعه', 0, 'RequestMaterial', { id: 100 }, false],
    ['نماینده ها', 0, 'CustomerInfo', { id: 100 }, false],
    ['پرونده دستگاه', 0, 'ServiceHistory', { id: 100 }, false],
    ['قطعات استفاده شده', 0, 'MaterialPreview', { id: 100 }, true],
    ['ثبت پرداختی جدید', 0, 'Payment', { for: 2, id: 100 }, false],
    ['ثبت پرداختی جدید', 1, 'Payment', { for: 3, id: 100 }, false],
    ['مشاهده چک لیست', 0, 'ChecklistScreen', { id: 100 }, true],
    ['سوابق پرداختی ها', 0, 'PaymentHistory', { id: 100 }, true],
  ])('%s of a work of type %p opens %s %j', async (label, type, route, params, viaPage) => {
    const built = build(watch({ signatureDate: END }, type));
    // onPress is called straight from the list, whether or not the action may be shown. Awaiting
    // works for handlers with and without a promise.
    await built.actions.find((action) => action.label === label)!.onPress();
    expect((viaPage ? built.viaPage : built.go).mock.calls).toEqual([[route, params]]);
  });

  it('opens the location screen after the permission request, whatever its answer', async () => {
    const built = build(watch());
    // A rejection is the hardest answer: without the catch inside the action, onPress would reject
    // and the screen would not open.
    const askLocation = jest.fn().mockRejectedValue(new Error('denied'));
    // Taken by position: the location action is the first that buildActions returns.
    const [first] = buildActions({
      ...built,
      work: watch(),
      can: () => true,
      go: built.go,
      viaPage: built.viaPage,
      askLocation,
      toggleStop: jest.fn(),
    });
    await first.onPress();
    expect(askLocation).toHaveBeenCalled();
    expect(built.go.mock.calls).toEqual([['ChangeBuildingLocation', { id: 100 }]]);
  });
});

let server: RecordingServer;
const dialog = AlertObserver.getInstance();
const statusRequests = () => server.requests.filter((request) => request.path === STATUS);

// Menus and dialogs measure themselves before they show, which the test renderer never does.
const seen = { includeHiddenElements: true };

describeDrawn('the row', () => {
  const behavior = BackButtonBehavior.getInstance();
  const show = () => mountWorkScreen(MoreButtons);
  // Badge ids start with "work-action-count-", so [^c] leaves them out. The tile ids go on with a
  // Persian label and still match.
  const tiles = () => screen.queryAllByTestId(/^work-action-[^c]/, seen).length;
  // Read from the renderer's own window, so the expectations below follow its size instead of
  // assuming one.
  const N = tileCount(Dimensions.get('window').width);

  beforeAll(async () => {
    server = await startRecordingServer();
    Api.setCompanyServers({ backend: `${server.url}/api` });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    store.clear();
    behavior.clearBackButton();
    // Every permission is the starting point. Tests that need fewer save a shorter list before
    // they mount the row.
    _rootStore.permissionsStore.save(ALL);
    // The technicianId 101 is what the stop requests below must carry as userId.
    await _rootStore.authenticationStore.setUserStore({
      technicianId: 101,
      fullName: 'رضا احمدی',
      mobile: '09121111111',
      activeCompanyId: 1,
      activeCompanyName: 'شرکت',
    } as never);
  });

  it('stands as many tiles as fit and keeps the rest in the menu', async () => {
    watch({ signatureDate: END });
    await show();
    // A done service with all permissions shows ten actions, everything but the failures. With N =
    // 3, for example, three are tiles and seven go to the menu.
    expect(tiles()).toBe(Math.min(N, 10));
    expect(screen.queryByTestId('work-more-menu', seen) !== null).toBe(N < 10);
  });

  it('with exactly as many actions as tiles shows no menu', async () => {
    _rootStore.permissionsStore.save([]);
    watch();
    await show();
    // Makes sure the case is the intended one: in a window with fewer than four tiles, some of the
    // four actions would move into the menu.
    expect(N).toBeGreaterThanOrEqual(4);
    expect(tiles()).toBe(4);
    expect(screen.queryByTestId('work-more-menu', seen)).toBeNull();
  });

  it('a new payment holds the way back to the page inside "Work"', async () => {
    _rootStore.permissionsStore.save([permissionsCode.TechnicianInsertPayment]);
    // The payment action needs both the permission and a done work, hence the signature date.
    watch({ signatureDate: END });
    const navigation = await show();
    await pressAndSettle(screen.getByText('ثبت پرداختی جدید', seen));
    expect(shownRoute(navigation)).toEqual(['Payment', { for: 2, id: 100 }]);
    // The route is held by go itself when it sees the payment screen, so the action needs no
    // viaPage.
    expect(behavior.route).toEqual(['Work', { screen: 'View' }]);
  });

  it('shows the used parts as soon as the work becomes done', async () => {
    _rootStore.permissionsStore.save([]);
    const work = watch();
    await show();
    expect(screen.queryByText('قطعات استفاده شده', seen)).toBeNull();
    // The row is already mounted. As an observer that read isDone while building its actions, it
    // draws again when the signature date changes.
    await act(async () => work.update({ signatureDate: END }));
    expect(screen.getByText('قطعات استفاده شده', seen)).toBeTruthy();
  });

  // Presses the toggle by its current label, which depends on the stopped state, then waits for
  // the dialog to be visible.
  const openStop = async (label: string) => {
    await fireEvent.press(screen.getByText(label, seen));
    await until(() => dialog.visible, 'dialog.visible');
  };
  // Presses any dialog button by its text, the cancel button included.
  const ok = (label: string) => fireEvent.press(screen.getByTestId(`dialog-${label}`));
  // The dialog and the snackbar are single instances that outlive a test, so whatever one test
  // left open is closed before the next.
  beforeEach(() => {
    dialog.hideAlert();
    SnackbarObserver.getInstance().clear();
  });

  describe('the device stop', () => {
    // Without permissions an open service has four actions, the stop among them. In a window that
    // holds four tiles its label can be pressed without opening the menu.
    beforeEach(() => _rootStore.permissionsStore.save([]));

    it('releases a stop without a description, storing none', async () => {
      server.answer('POST', STATUS, { body: true });
      const work = watch({
        realDeviceId: 66,
        deviceIsStopped: true,
        deviceStoppedDescription: 'قبلی',
      });
      await show();
      await openStop('رفع توقف دستگاه');
      expect(screen.queryByTestId('device-stop-description', seen)).toBeNull();
      await ok(STOP_TEXTS.release.ok);
      // Waits for the work and the dialog, since both change only after the server's answer has
      // been handled.
      await until(
        () => !work.deviceIsStopped && !dialog.visible,
        '!work.deviceIsStopped && !dialog.visible',
      );
      expect(work.deviceStoppedDescription).toBeNull();
      // The old description is not sent along: the body of a release has no Description field.
      expect(statusRequests().map((request) => request.body)).toEqual([
        { deviceId: 66, IsStoped: false, userId: 101 },
      ]);
    });

    it('without a device id sends nothing and keeps the label', async () => {
      // With no device to name there is nothing to send. Confirming still closes the dialog, and
      // the work stays as it was.
      const work = watch({ realDeviceId: null });
      await show();
      await openStop('توقف دستگاه');
      await ok(STOP_TEXTS.stop.ok);
      await until(() => !dialog.visible, '!dialog.visible');
      expect(statusRequests()).toEqual([]);
      expect(work.deviceIsStopped).toBe(false);
      expect(screen.getByText('توقف دستگاه', seen)).toBeTruthy();
    });

    it('a refused stop keeps the dialog and its text; the next press sends it once', async () => {
      // The first answer is a refusal. It is replaced further down, so that the same dialog can
      // then succeed.
      server.answer('POST', STATUS, { status: 500, body: { UserMessage: 'خطا' } });
      const work = watch({ realDeviceId: 66 });
      await show();
      // Cancel empties what was typed.
      await openStop('توقف دستگاه');
      await fireEvent.changeText(screen.getByTestId('device-stop-description', seen), 'پیش نویس');
      await ok(STOP_TEXTS.cancel);
      await until(() => !dialog.visible, '!dialog.visible');
      await openStop('توقف دستگاه');
      // The draft typed before the cancel is gone when the dialog opens again.
      expect(screen.getByTestId('device-stop-description', seen).props.value).toBe('');
      await fireEvent.changeText(
        screen.getByTestId('device-stop-description', seen),
        'موتور سوخته',
      );
      await ok(STOP_TEXTS.stop.ok);
      // The request is recorded before its answer is handled, so the count alone would be too
      // early. A button that no longer loads shows that the refusal has arrived.
      await until(
        () => statusRequests().length === 1 && !dialog.buttons.some((b) => b.loading),
        'statusRequests().length === 1 && !dialog.buttons.some((b) => b.load...',
      );
      expect(screen.getByTestId(`dialog-${STOP_TEXTS.cancel}`)).toBeTruthy();
      expect(screen.getByTestId('device-stop-description', seen).props.value).toBe('موتور سوخته');
      // Nothing is written to the work on a refusal: neither the stopped state nor the
      // description.
      expect([work.deviceIsStopped, work.deviceStoppedDescription]).toEqual([false, null]);

      server.answer('POST', STATUS, { body: true });
      await ok(STOP_TEXTS.stop.ok);
      await until(
        () => work.deviceIsStopped && !dialog.visible,
        'work.deviceIsStopped && !dialog.visible',
      );
      expect(work.deviceStoppedDescription).toBe('موتور سوخته');
      // Two equal bodies: the refused attempt and the one that succeeded. The cancelled dialog
      // sent none, and the second press sent its request once.
      expect(statusRequests().map((request) => request.body)).toEqual([
        { deviceId: 66, Description: 'موتور سوخته', IsStoped: true, userId: 101 },
        { deviceId: 66, Description: 'موتور سوخته', IsStoped: true, userId: 101 },
      ]);
      // The toggle now offers the opposite step, because its label is built from the stopped
      // state.
      expect(screen.getByText('رفع توقف دستگاه', seen)).toBeTruthy();
    });
  });
});
