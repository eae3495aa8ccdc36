/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { workDetail } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, moduleTypeEnum, permissionsCode } from '@/core';
import { navigationRef } from '@/core/navigation';
import { AlertObserver, AlertProvider, SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import type { FakeImagePicker } from '@/platform/imagePicker.double';
import type { FakeLinks } from '@/platform/links.double';
import type { FakeLocation } from '@/platform/location.double';
import { _rootStore, sendKeys, sendsInFlight } from '@/state';
import { ActionButtons } from './ActionButtons';
import { TEXTS } from './texts';
import { distanceBeyond, tooFar } from './useStartWork';

// The factories load their fakes with requireActual because jest lifts jest.mock calls above the
// imports, where imported names are not yet usable.
jest.mock('@/platform/location', () =>
  jest.requireActual('../../../../test/platformFakes').location(),
);
jest.mock('@/platform/appActivity', () =>
  jest.requireActual('../../../../test/platformFakes').appActivity(),
);
// A steady device uptime, so the server-corrected clock reads the wall clock of the sync.
jest.mock('@/platform/uptime', () => ({
  uptime: jest.requireActual('@/platform/uptime.double').manualUptime(),
}));
jest.mock('@/platform/links', () => jest.requireActual('../../../../test/platformFakes').links());
jest.mock('@/platform/imagePicker', () =>
  jest.requireActual('../../../../test/platformFakes').imagePicker(),
);
// The material menu opens only once it has measured itself, which the test renderer cannot
// promise: here it shows its items as soon as it is visible.
jest.mock('react-native-paper', () => {
  const actual = jest.requireActual('react-native-paper');
  const Menu = ({
    visible,
    anchor,
    children,
  }: {
    visible: boolean;
    anchor: any;
    children: any;
  }) => (
    <>
      {anchor}
      {visible ? children : null}
    </>
  );
  // The items and the rest of the library stay real; just the opening of the menu is replaced.
  Menu.Item = actual.Menu.Item;
  return { ...actual, Menu };
});
/**
 * requireMock hands out the same fake objects the components use, so a test can move the
 * technician, read the opened links and choose the next picture.
 */
const gps = jest.requireMock<{ fake: FakeLocation }>('@/platform/location').fake;
const opener = jest.requireMock<{ fake: FakeLinks }>('@/platform/links').fake;
const picker = jest.requireMock<{ fake: FakeImagePicker }>('@/platform/imagePicker').fake;

/**
 * One root store serves the whole file, which is why setUp has to empty the parts the tests touch.
 */
const { workStoreV2, appSettingStore, uploadStore, logStore } = _rootStore;
const dialog = AlertObserver.getInstance();
const snack = () => SnackbarObserver.getInstance().snack;
const BUILDING = { lat: 35.7, lng: 51.4 };
/**
 * Length of one degree of latitude on a sphere with a radius of 6371 km: about 111,195 m. A fix
 * 300 m north is therefore about 0.0027 degrees away.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;
/** A fix the given metres north of the building. */
const northOf = (metres: number, accuracy: number | null = null) => ({
  latitude: BUILDING.lat + metres / METRES_PER_DEGREE,
  longitude: BUILDING.lng,
  accuracy,
  speed: null,
  heading: null,
});

let server: RecordingServer;
let navigated: jest.SpyInstance;
beforeAll(async () => {
  // The server has to run before the Api is pointed at it, since its url is known only then.
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());

/**
 * Brings the stores, the recording server and the fakes to a known start and returns the watched
 * work. It is the live store node, so later changes made by a press can be read from it.
 */
async function setUp({ minimum = null as number | null, permissions = ['110304'] } = {}) {
  server.reset();
  applySnapshot(workStoreV2, {});
  applySnapshot(uploadStore, {});
  applySnapshot(logStore, {});
  applySnapshot(_rootStore.mapComponent, {});
  // The check before a start refuses while isWorking is false, so the ordinary tests need it on.
  applySnapshot(_rootStore.workingTimeStore, { isWorking: true });
  applySnapshot(_rootStore.permissionsStore, {});
  _rootStore.permissionsStore.save(permissions);
  await _rootStore.authenticationStore.setUserStore({
    technicianId: 102,
    fullName: 'مهدی',
    mobile: '09122222222',
    activeCompanyId: 12,
    activeCompanyName: 'شرکت',
    isTracking: false,
    minimumDistanceToStartService: minimum,
  } as never);
  // The clock takes seconds, hence the division. Start times come from it.
  await appSettingStore.ntp.sync(Date.now() / 1000);
  const work = workStoreV2.addOrUpdate(workDetail());
  workStoreV2.setWatchingService(work);
  // Ten metres from the building with an accuracy of 5, which passes a minimum of 100; tests about
  // distance replace it.
  Object.assign(gps, { enabled: true, current: northOf(10, 5) });
  opener.opened.length = 0;
  picker.next = { gallery: null, camera: null };
  dialog.hideAlert();
  SnackbarObserver.getInstance().clear();
  // No navigator is mounted here: the ref claims to be ready and navigate just records its
  // arguments.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigated = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  return work;
}
// Takes the navigation spies away again; setUp puts them back for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Log records are left out, so a test can compare the exact list of requests without counting
 * them.
 */
const calls = () =>
  server.requests.filter((r) => r.path !== '/api/v1/log').map((r) => `${r.method} ${r.path}`);
const logged = () =>
  server.requests
    .filter((r) => r.path === '/api/v1/log')
    .map((r) => r.body as { entityType: string; content: unknown });
const records = () => logged().map((record) => record.entityType);
/**
 * The arguments navigate receives when the flow opens at the given step.
 */
const flowAt = (step: string) => ['Work', { screen: 'WorkFlow', params: { screen: step } }];
/**
 * The alert provider is drawn along with the row because the dialogs appear through it.
 */
const row = async () => {
  await render(
    withProviders(
      <>
        <ActionButtons />
        <AlertProvider />
      </>,
    ),
  );
  // Lets work left pending by the first render finish before a test presses something.
  await act(async () => undefined);
};
const press = (testID: string) => pressAndSettle(screen.getByTestId(testID));
/**
 * A dialog may open after an awaited step, so this waits for the button before pressing it.
 */
const answerDialog = async (label: string) => {
  await waitFor(() => expect(dialog.buttons.map((b) => b.label)).toContain(label));
  await act(() => dialog.press(dialog.buttons.find((button) => button.label === label)!));
};
/**
 * The result follows the order of this list, not the order on the screen; expected lists must be
 * written the same way.
 */
const shownIds = () =>
  ['start', 'cancel-start', 'continue', 'sign', 'on-my-way', 'directions', 'call']
    .concat(['show-building-photo', 'building-photo', 'building-map'])
    .filter((id) => screen.queryByTestId(`action-${id}`));

describe('the distance rule', () => {
  const work = () => workStoreV2.addOrUpdate(workDetail());
  const position = (fix: ReturnType<typeof northOf>) => ({ coords: fix });
  beforeEach(() => applySnapshot(workStoreV2, {}));

  // The limit is the minimum plus the accuracy, and reaching it still passes: 125 m against 100 +
  // 25 is accepted, 125.6 m is not. An unusable accuracy adds nothing, so 101 m is beyond 100. An
  // infinite one, if added, would let any distance through.
  it.each<[string, number, number | null | undefined, boolean]>([
    ['125 m within 100 and an accuracy of 25', 125, 25, false],
    ['125.6 m beyond 100 and 25', 125.6, 25, true],
    ['accuracy missing counts 0', 101, undefined, true],
    ['accuracy null counts 0', 101, null, true],
    ['a negative accuracy counts 0', 101, -50, true],
    ['an accuracy that is no finite number counts 0', 101, Number.NaN, true],
    ['an infinite accuracy counts 0', 101, Number.POSITIVE_INFINITY, true],
    ['exactly the minimum passes', 100, null, false],
  ])('%s', (_label, metres, accuracy, refused) => {
    expect(tooFar(metres, 100, accuracy)).toBe(refused);
  });

  it('measures from the position to the building', () => {
    // Rounded because the position is computed from metres to degrees and back.
    const { distance, refused } = distanceBeyond(position(northOf(300, 10)), work(), 100);
    expect([Math.round(distance), refused]).toEqual([300, true]);
  });

  // From 0, 0 to the building is roughly 6,600 km, so such a fallback is beyond a minimum of 100
  // m.
  it('measures a fallback without any position from 0, 0', () => {
    const { distance } = distanceBeyond({ coords: { latitude: 0, longitude: 0 } }, work(), 100);
    expect(distance).toBeGreaterThan(6_000_000);
  });
});

describeDrawn('the action row', () => {
  // The second column changes the work after setUp and before the row is drawn; the third lists
  // the buttons that remain.
  it.each<[string, () => void, string[]]>([
    ['idle', () => undefined, ['start', 'on-my-way', 'directions', 'call', 'show-building-photo']],
    [
      'in progress, showing the building photo',
      () => {
        // A work in progress loses the on-my-way button, and with the photo shown it also loses
        // the way back to the map.
        workStoreV2.startWork(100, '2026-12-26T09:00:00+03:30');
        workStoreV2.watchingService!.setProp('viewBuildingImage', true);
      },
      ['cancel-start', 'continue', 'directions', 'call', 'building-photo'],
    ],
    [
      'awaiting its signature',
      () => {
        // Started and then finished: the work is no longer in progress, so sign takes the place of
        // start and the on-my-way button is back.
        workStoreV2.startWork(100, '2026-12-26T09:00:00+03:30');
        workStoreV2.watchingService!.finishTimer('2026-12-26T10:00:00+03:30');
      },
      ['sign', 'on-my-way', 'directions', 'call', 'show-building-photo'],
    ],
    [
      'done',
      () => workStoreV2.watchingService!.setProp('signatureDate', '2026-12-26T10:00:00'),
      [],
    ],
  ])('shows per state: %s', async (_label, arrange, expected) => {
    await setUp();
    arrange();
    await row();
    expect(shownIds()).toEqual(expected);
  });

  describe('start', () => {
    it('records the start, opens the flow and binds the answer to the work', async () => {
      const work = await setUp();
      server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 900 } });
      // An upload that waits for work 100 and has no record yet. When the start is answered with
      // report 900, the item must take 900 as its recordId.
      uploadStore.addToQueue({
        fileName: 'a.png',
        contentType: 'image/png',
        date: new Date(),
        moduleType: 76,
        recordId: null,
        waitForId: 100,
        path: 'file:///a.png',
      });
      await row();
      await press('action-start');
      await waitFor(() => expect(navigated).toHaveBeenCalledWith(...flowAt('MFCScreen')));
      expect(workStoreV2.selected).toBe(work);
      // The server-corrected time to the second, with the zone's offset.
      expect(work.attendance.startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+03:30$/);
      // Waited for apart from the navigation, since the flow does not open on the strength of the
      // server's answer.
      await waitFor(() => expect(work.reportId).toBe(900));
      expect(server.requests.find((r) => r.path === '/api/v2/service/attendance')?.body).toEqual({
        serviceId: 100,
        startAt: work.attendance.startDate,
      });
      expect([work.attendance.isStartDateSync, uploadStore.items[0]!.recordId]).toEqual([
        true,
        900,
      ]);
      expect(records()).toContain('ui/click/startWork');
    });

    it('starts offline: the flow opens and the start stays unsent', async () => {
      const work = await setUp();
      // The request gets no answer, as on a lost connection.
      server.answer('POST', '/api/v2/service/attendance', { drop: true });
      await row();
      await press('action-start');
      await waitFor(() => expect(navigated).toHaveBeenCalled());
      // Waits for the send to end, so that the unsynced start below is a final state and not one
      // still on its way.
      await waitFor(() => expect(sendsInFlight.has(sendKeys.start(100))).toBe(false));
      expect([work.isDoingThisJob, work.attendance.isStartDateSync, work.reportId]).toEqual([
        true,
        false,
        null,
      ]);
    });

    it('refuses a technician far from the building with the distance snack only', async () => {
      const work = await setUp({ minimum: 100 });
      // The limit is 100 + 25 = 125 m, so 125.6 m is refused. The snack rounds the distance to 126
      // and names the bare minimum of 100.
      gps.current = northOf(125.6, 25);
      await row();
      await press('action-start');
      await waitFor(() => expect(snack()?.key).toBe('service-error'));
      expect(snack()).toEqual({
        label:
          'شما در حال حاضر 126 متر با محل سرویس فاصله دارید. برای شروع سرویس باید حداکثر 100 متر فاصله داشته باشید.',
        key: 'service-error',
        duration: 5000,
      });
      // A refusal for distance leaves no log record either, unlike the refused check further down.
      expect([work.isDoingThisJob, calls(), records(), navigated.mock.calls]).toEqual([
        false,
        [],
        [],
        [],
      ]);
    });

    it('without a minimum, starts far away', async () => {
      // A minimum of 0 means no limit, so 5000 m passes.
      const work = await setUp({ minimum: 0 });
      gps.current = northOf(5000);
      await row();
      await press('action-start');
      await waitFor(() => expect(work.isDoingThisJob).toBe(true));
    });

    it('records a refused check as an application error, starting nothing', async () => {
      const work = await setUp();
      applySnapshot(_rootStore.workingTimeStore, { isWorking: false });
      await row();
      await press('action-start');
      // Exactly one record: the failed check is logged, and no click on start is.
      await waitFor(() => expect(records()).toEqual(['application/apiError']));
      expect([work.isDoingThisJob, navigated.mock.calls]).toEqual([false, []]);
    });

    it('loads the materials before the work, the first row of an item standing', async () => {
      const work = await setUp();
      work.setProp('needsMaterialBeforeWork', true);
      // Already on the work but absent from the server's list, so it must be gone afterwards: the
      // loaded list replaces the old one.
      work.materials.add({ id: 5, count: 1 });
      server.answer('GET', '/api/v1/Service/MaterialBeforeService/100', {
        body: [
          { itemId: 8, count: 2, description: 'اول' },
          { itemId: 8, count: 7, description: 'دوم' },
          { itemId: 9, count: 1, description: null },
        ],
      });
      await row();
      await press('action-start');
      await waitFor(() => expect(work.isDoingThisJob).toBe(true));
      // Item 8 comes twice; the row with count 2 stays and the one with count 7 is dropped. The
      // loaded rows are marked required.
      expect(
        work.materials.items.map(({ id, count, description, required }) => [
          id,
          count,
          description,
          required,
        ]),
      ).toEqual([
        [8, 2, 'اول', true],
        [9, 1, null, true],
      ]);
    });

    it('starts nothing when the materials cannot be loaded', async () => {
      const work = await setUp();
      work.setProp('needsMaterialBeforeWork', true);
      server.answer('GET', '/api/v1/Service/MaterialBeforeService/100', { status: 500 });
      await row();
      await press('action-start');
      await waitFor(() => expect(records()).toContain('application/apiError'));
      // The request for the materials is the sole call: no attendance is posted after it fails.
      expect([work.isDoingThisJob, navigated.mock.calls, calls()]).toEqual([
        false,
        [],
        ['GET /api/v1/Service/MaterialBeforeService/100'],
      ]);
      expect(records()).toContain('application/apiError');
    });
  });

  describe('in progress', () => {
    it('continues: the form gets the service number, the work is selected, the flow opens', async () => {
      const work = await setUp();
      workStoreV2.startWork(100, '2026-12-26T09:00:00+03:30');
      // The step kept on the work decides where the flow reopens, so this is the screen expected
      // below.
      work.changeFlowStep('DetailServiceScreen' as never);
      work.updateDetailServiceForm({ fare: 30 });
      // Cleared so that the selection checked later can come from the press alone.
      workStoreV2.setSelected(null);
      await row();
      await press('action-continue');
      // The fare entered before survives, while the service number and the other starting values
      // are filled in around it.
      expect(work.detailServiceForm).toMatchObject({
        serviceNumber: 'S-100',
        fare: 30,
        roundTrip: 0,
        isSynced: false,
      });
      expect(workStoreV2.selected).toBe(work);
      expect(navigated).toHaveBeenCalledWith(...flowAt('DetailServiceScreen'));
      // Continuing is local: nothing goes to the server.
      expect(calls()).toEqual([]);
    });

    it.each<[string, boolean, string[]]>([
      ['a start the server has not accepted is cleared without a request', false, []],
      [
        'a start the server accepted is deleted by its report id',
        true,
        ['DELETE /api/v2/service/attendance/900'],
      ],
    ])('cancel: %s', async (_label, accepted, expected) => {
      const work = await setUp();
      workStoreV2.startWork(100, '2026-12-26T09:00:00+03:30');
      // An accepted start leaves two traces, the report id and the sync flag; both are set here by
      // hand.
      if (accepted) {
        work.setProp('reportId', 900);
        work.attendance.startSynced();
      }
      await row();
      await press('action-cancel-start');
      await answerDialog(TEXTS.cancelStartOk);
      // The dialog closes once its answer has run.
      await waitFor(() => expect(screen.queryByText(TEXTS.cancelStartOk)).toBeNull());
      expect([work.attendance.startDate, workStoreV2.selected, calls()]).toEqual([
        null,
        work,
        expected,
      ]);
    });

    it('cancel waits for an unanswered start and deletes what the server took', async () => {
      const work = await setUp();
      // The delay keeps the start unanswered long enough for the cancel to be pressed meanwhile.
      server.answer('POST', '/api/v2/service/attendance', { delay: 300, body: { reportId: 901 } });
      await row();
      await press('action-start');
      // Makes sure the start has reached the server, so there is something to delete.
      await server.waitForRequests(1);
      await waitFor(() => screen.getByTestId('action-cancel-start'));
      await press('action-cancel-start');
      expect(screen.getByTestId('action-cancel-start').props.accessibilityState.busy).toBe(true);
      await answerDialog(TEXTS.cancelStartOk);
      await waitFor(() => expect(work.attendance.startDate).toBeNull());
      // The id 901 exists only in the delayed answer, so a deletion naming it proves that the
      // cancel waited for that answer.
      expect(calls()).toEqual([
        'POST /api/v2/service/attendance',
        'DELETE /api/v2/service/attendance/901',
      ]);
    });

    it('a cancelled start forgets its report: a photo taken before the next start waits for it', async () => {
      const work = await setUp();
      workStoreV2.startWork(100, '2026-12-26T09:00:00+03:30');
      work.setProp('reportId', 900);
      work.attendance.startSynced();
      await row();
      await press('action-cancel-start');
      await answerDialog(TEXTS.cancelStartOk);
      // With 900 still on the work, the photo queued next would be tied to the deleted report.
      // With null it waits for work 100 and takes 902 from the second start.
      expect(work.reportId).toBeNull();
      // Queued as the checklist queues it: against the report id the work holds.
      uploadStore.addToQueue({
        contentType: 'image/png',
        date: Date.now(),
        fileName: 'checklist.png',
        moduleType: moduleTypeEnum.MaintenanceServiceReportCheckList,
        recordId: work.reportId,
        waitForId: work.id,
        path: 'file:///checklist.png',
      });
      server.answer('POST', '/api/v2/service/attendance', { body: { reportId: 902 } });
      await press('action-start');
      await waitFor(() => expect(work.reportId).toBe(902));
      expect(uploadStore.items.map((item) => item.recordId)).toEqual([902]);
    });

    it('a failed deletion keeps the dialog open and the work in progress', async () => {
      const work = await setUp();
      workStoreV2.startWork(100, '2026-12-26T09:00:00+03:30');
      work.setProp('reportId', 900);
      work.attendance.startSynced();
      server.answer('DELETE', '/api/v2/service/attendance/900', { status: 500 });
      await row();
      await press('action-cancel-start');
      // The press may reject along with the failed deletion; that is swallowed so the state left
      // behind can be checked.
      await answerDialog(TEXTS.cancelStartOk).catch(() => undefined);
      expect([dialog.visible, work.isDoingThisJob]).toEqual([true, true]);
    });
  });

  describe('sign', () => {
    // Writes the start on the work itself instead of calling startWork, which would also select
    // it.
    const awaitingSignature = (id: number) => {
      const work = workStoreV2.getServiceById(id)!;
      work.attendance.recordStart('2026-12-26T09:00:00+03:30');
      work.finishTimer('2026-12-26T10:00:00+03:30');
      return work;
    };

    it('selects the work and opens its signature step', async () => {
      const work = await setUp();
      awaitingSignature(100);
      await row();
      await press('action-sign');
      expect(workStoreV2.selected).toBe(work);
      expect(navigated).toHaveBeenCalledWith(...flowAt('SignatureScreen'));
    });

    it('is refused while another work is in progress', async () => {
      await setUp();
      awaitingSignature(100);
      const other = workStoreV2.addOrUpdate(workDetail({ service: { id: 101 } }));
      // Starting 101 selects it, so signing 100 would have to take the selection from a work in
      // progress.
      workStoreV2.startWork(101, '2026-12-26T11:00:00+03:30');
      await row();
      await press('action-sign');
      expect([workStoreV2.selected, navigated.mock.calls]).toEqual([other, []]);
      expect(snack()?.label).toBe(TEXTS.activeWork);
    });
  });

  describe('on my way', () => {
    // The dialog follows an awaited check, so it is not there right after the press.
    const openDialog = async () => {
      await row();
      await press('action-on-my-way');
      await waitFor(() => screen.getByText(TEXTS.onMyWayClose));
    };

    // Closing the dialog still announces; cancel is the answer that does not. Navigate announces
    // and opens the map as well.
    it.each<[string, string, string[], string[]]>([
      ['cancel', TEXTS.onMyWayCancel, [], []],
      ['close', TEXTS.onMyWayClose, ['PATCH /api/v1/service/on-the-way/100'], []],
      [
        'navigate',
        TEXTS.onMyWayNavigate,
        ['PATCH /api/v1/service/on-the-way/100'],
        ['geo:0,0?q=35.7,51.4'],
      ],
    ])('answered %s', async (_label, answer, requests, links) => {
      const work = await setUp();
      await openDialog();
      await pressAndSettle(screen.getByText(answer));
      // Null once the server has taken the announcement. After a cancel it was null all along, so
      // the wait ends at once.
      await waitFor(() => expect(work.onMyWayToSend).toBeNull());
      expect([calls(), opener.opened, !!work.onMyWayAt]).toEqual([
        requests,
        links,
        requests.length > 0,
      ]);
    });

    it('answers cancel when the dialog is closed with the back key', async () => {
      const work = await setUp();
      await openDialog();
      // Replaced so that a back press no one handles has no effect on the test.
      jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      // Sends the event BackHandler listens to on Android, in place of a real key.
      await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
      await waitFor(() => expect(screen.queryByText(TEXTS.onMyWayClose)).toBeNull());
      expect([work.onMyWayAt, calls()]).toEqual([null, []]);
      // The press ended: the button takes the next one.
      expect(screen.getByTestId('action-on-my-way').props.accessibilityState.busy).toBe(false);
    });

    it('withdraws the announcement the server took', async () => {
      const work = await setUp();
      await openDialog();
      await pressAndSettle(screen.getByText(TEXTS.onMyWayClose));
      // The announcement must be accepted first: withdrawing one that never reached the server
      // sends nothing, and the second request would be missing.
      await waitFor(() => expect(work.onMyWayToSend).toBeNull());
      await press('action-on-my-way');
      await answerDialog(TEXTS.withdrawOk);
      await waitFor(() => expect(work.onMyWayToSend).toBeNull());
      expect([work.onMyWayAt, calls()]).toEqual([
        null,
        ['PATCH /api/v1/service/on-the-way/100', 'PATCH /api/v1/service/not-on-the-way/100'],
      ]);
    });

    it('keeps a failed announcement unsent for the work sender', async () => {
      const work = await setUp();
      server.answer('PATCH', '/api/v1/service/on-the-way/100', { status: 500 });
      await openDialog();
      await pressAndSettle(screen.getByText(TEXTS.onMyWayClose));
      await waitFor(() => expect(calls()).toHaveLength(1));
      await waitFor(() => expect(sendsInFlight.has(sendKeys.onMyWay(100))).toBe(false));
      // The work stays announced locally, and 'start' remains in onMyWayToSend as the step still
      // to be sent.
      expect([!!work.onMyWayAt, work.onMyWayToSend, work.isSynced]).toEqual([true, 'start', false]);
    });

    it('a refused check opens no dialog', async () => {
      await setUp();
      // Another work is already announced, which makes the check refuse this one.
      workStoreV2.addOrUpdate(workDetail({ service: { id: 101 } })).startOnMyWay();
      await row();
      await press('action-on-my-way');
      expect(screen.queryByText(TEXTS.onMyWayClose)).toBeNull();
      expect(calls()).toEqual([]);
    });
  });

  describe('directions and call', () => {
    it.each<[string, () => void, string[]]>([
      ['the building on the map', () => undefined, ['geo:0,0?q=35.7,51.4']],
      [
        'nothing for a building without location',
        () => workStoreV2.watchingService!.building.location!.setProp('lng', null),
        [],
      ],
    ])('directions open %s', async (_label, arrange, expected) => {
      await setUp();
      arrange();
      await row();
      await press('action-directions');
      expect(opener.opened).toEqual(expected);
    });

    // Without a coordinator's mobile the button dials at once, and the permission is not
    // consulted, as the second row shows.
    it.each<[string, string | null, string[], string[]]>([
      ['no coordinator: the customer directly', null, ['110304'], ['tel:09121234567']],
      ['no coordinator, no permission: still the customer', null, [], ['tel:09121234567']],
    ])('call: %s', async (_label, coordinatorMobile, permissions, expected) => {
      await setUp({ permissions });
      workStoreV2.watchingService!.coordinator.setProp('mobile', coordinatorMobile);
      await row();
      await press('action-call');
      expect(opener.opened).toEqual(expected);
    });

    it('dials nothing for a customer without a mobile', async () => {
      await setUp();
      const work = workStoreV2.watchingService!;
      // Cleared so that the press goes straight to dialling instead of opening the menu.
      work.coordinator.setProp('mobile', null);
      work.customer.setProp('mobile', null);
      await row();
      await press('action-call');
      expect(opener.opened).toEqual([]);
    });

    it.each([
      ['the customer', `${TEXTS.callCustomer}مدیر ساختمان`, 'tel:09121234567'],
      ['the coordinator', `${TEXTS.callCoordinator}هماهنگ کننده`, 'tel:0935'],
    ])('offers both in a menu; choosing %s dials and closes it', async (_who, item, tel) => {
      await setUp();
      await row();
      // The coordinator's item must be absent before the press, or finding it afterwards would
      // prove nothing.
      expect(screen.queryByText(TEXTS.coordinator)).toBeNull();
      await press('action-call');
      // getByText throws when a text is missing, so the two lookups are the real check here.
      expect([screen.getByText(TEXTS.customer), screen.getByText(TEXTS.coordinator)]).toHaveLength(
        2,
      );
      await pressAndSettle(screen.getByText(item));
      expect(opener.opened).toEqual([tel]);
      await waitFor(() => expect(screen.queryByText(TEXTS.coordinator)).toBeNull());
    });

    it('has no call button for a work with a coordinator and no permission', async () => {
      // The coordinator keeps the mobile from the fixture; the missing permission alone hides the
      // button.
      await setUp({ permissions: [] });
      await row();
      expect(screen.queryByTestId('action-call')).toBeNull();
      expect(permissionsCode.ViewCustomerContacts).toBe('110304');
    });
  });

  describe('the building photo', () => {
    it('shows the photo, queues a picked one for the building and goes back to the map', async () => {
      const work = await setUp();
      // Given an id so that its clearing can be seen once a new picture is queued.
      work.setProp('buildingImageId', 31);
      // Without a filename the upload falls back to attached-file.png, and the path is taken
      // before the uri.
      picker.next.gallery = { path: '/tmp/b.png', uri: 'file:///tmp/b.png', filename: null };
      await row();
      await press('action-show-building-photo');
      expect(work.viewBuildingImage).toBe(true);
      await press('action-building-photo');
      await answerDialog(TEXTS.uploadGallery);
      await waitFor(() => expect(uploadStore.items).toHaveLength(1));
      // The record is the building, id 7, and not the work, id 100.
      expect(uploadStore.items[0]).toMatchObject({
        contentType: 'image/png',
        fileName: 'attached-file.png',
        moduleType: 10,
        recordId: 7,
        path: '/tmp/b.png',
        status: 'Queue',
      });
      expect(work.buildingImageId).toBeNull();
      await press('action-building-map');
      expect(work.viewBuildingImage).toBe(false);
    });

    it('takes a picture with the camera; a closed picker queues nothing', async () => {
      await setUp();
      workStoreV2.watchingService!.setProp('viewBuildingImage', true);
      await row();
      await press('action-building-photo');
      await answerDialog(TEXTS.uploadCamera);
      // Nothing is expected to happen, so there is no change to wait for; this just gives pending
      // work time to run.
      await act(async () => undefined);
      expect(uploadStore.items).toHaveLength(0);
      // The same steps with a picture this time, showing that a closed picker leaves the button
      // usable.
      picker.next.camera = { path: '/tmp/c.png', uri: 'file:///tmp/c.png', filename: 'c.png' };
      await press('action-building-photo');
      await answerDialog(TEXTS.uploadCamera);
      await waitFor(() => expect(uploadStore.items[0]?.fileName).toBe('c.png'));
    });
  });

  it('shows the on-my-way button busy and disabled while its request runs', async () => {
    await setUp();
    // Holds the answer back so the button can be examined while the request is running.
    server.answer('PATCH', '/api/v1/service/on-the-way/100', { delay: 300, body: true });
    await row();
    await press('action-on-my-way');
    await waitFor(() => screen.getByText(TEXTS.onMyWayClose));
    await pressAndSettle(screen.getByText(TEXTS.onMyWayClose));
    expect(screen.getByTestId('action-on-my-way').props.accessibilityState).toEqual({
      disabled: true,
      busy: true,
    });
    // A second press on the disabled button; the single request in the final list shows it had no
    // effect.
    fireEvent.press(screen.getByTestId('action-on-my-way'));
    await waitFor(() => expect(sendsInFlight.has(sendKeys.onMyWay(100))).toBe(false));
    expect(calls()).toEqual(['PATCH /api/v1/service/on-the-way/100']);
  });
});
