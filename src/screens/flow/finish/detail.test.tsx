/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api } from '@/core';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore, enumFlowPageStep, type Work } from '@/state';
import { DETAIL_TEXTS, initialDetailValues, wholeNumber } from '../detail/detailForm';
import {
  answerDialog,
  currentStep,
  dialog,
  openStep,
  records,
  snack,
  threeWorks,
} from './flowSteps.testing';

// A steady device uptime, so the server-corrected clock reads the wall clock of the sync.
jest.mock('@/platform/uptime', () => ({
  uptime: jest.requireActual('@/platform/uptime.double').manualUptime(),
}));

/**
 * All tests here share this one server; threeWorks empties its recorded requests at the start of a
 * test, so the exact request counts below belong to a single test.
 */
let server: RecordingServer;
// The server's address is known only once it runs, so the Api is pointed at it here, before the
// first test can send anything.
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// Undoes the spies that threeWorks puts on navigationRef, so the next test's navigated starts with
// no calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Makes company 12 the active one, with exactly the given setting ids: [4] becomes { 4: { id: 4,
 * type: 0 } }, and no argument leaves items empty, which is the "switch absent" case.
 */
async function signIn(settings: number[] = []) {
  await _rootStore.authenticationStore.setUserStore({
    technicianId: 102,
    fullName: 'مهدی',
    mobile: '09122222222',
    activeCompanyId: 12,
    activeCompanyName: 'شرکت',
    activeCompanies: [
      {
        id: 12,
        settings: { items: Object.fromEntries(settings.map((id) => [id, { id, type: 0 }])) },
      },
    ],
    isTracking: false,
    minimumDistanceToStartService: null,
  } as never);
  // The clock is synced in seconds, hence the division. The finish test later compares the
  // recorded end with this clock.
  await _rootStore.appSettingStore.ntp.sync(Date.now() / 1000);
}

// The fields come in one after another.
const type = async (testID: string, text: string) => {
  // Waits for the field instead of getting it at once, since it may not be drawn yet when the test
  // reaches it.
  const field = await waitFor(() => screen.getByTestId(testID));
  await act(async () => void fireEvent.changeText(field, text));
};
const shown = () => waitFor(() => screen.getByTestId('detail-nextCustomerFollowUp'));
// Next acts once the step is drawn whole: its last block is the attachments.
const drawnWhole = () =>
  waitFor(() => expect(screen.getByTestId('flow-next')).not.toBeDisabled(), { timeout: 5000 });
/**
 * Waiting for the button to be enabled first matters: a press on the disabled button is ignored,
 * and the expectations after it would then fail for the wrong reason.
 */
const next = async () => {
  await drawnWhole();
  await pressAndSettle(screen.getByText('مرحله بعد'));
};
/**
 * Matches the end of the path, so '/service' also counts '/api/v2/service', while
 * '/service/attendance' leaves out '/service/attendance/end-of-service'.
 */
const sent = (path: string) => server.requests.filter((r) => r.path.endsWith(path));

describe('detail form values', () => {
  // Without a form the number comes from the work and both amounts start at '0'. With one, numbers
  // become field text (7 gives '7'), and a null service number stays null and does not fall back
  // to 'S-100'.
  it.each([
    ['no stored form', null, { serviceNumber: 'S-100', fare: '0', roundTrip: '0', report: '' }],
    [
      'a stored form, its null kept',
      { serviceNumber: null, fare: 7, roundTrip: 3, report: 'r', isSynced: true },
      { serviceNumber: null, fare: '7', roundTrip: '3', report: 'r' },
    ],
  ])('start from %s', async (_case, stored, expected) => {
    await threeWorks(server);
    const work = _rootStore.workStoreV2.selected as Work;
    if (stored) work.updateDetailServiceForm(stored);
    expect(initialDetailValues(work)).toMatchObject(expected);
  });

  // Empty or undefined text counts as 0, so a cleared amount is valid. Text with anything but
  // digits gives null as a whole: '12ab' is not read as 12, as parseInt would do.
  it.each([
    ['', 0],
    [undefined, 0],
    ['120000', 120000],
    ['12ab', null],
    ['abc', null],
    ['-500', null],
  ])('whole number of %p is %p', (text, value) => expect(wholeNumber(text)).toBe(value));
});

describeDrawn('detail step', () => {
  it.each([
    ['with 110601', ['110601'], true],
    ['without it', [], false],
  ])('wage and travel fields %s', async (_case, permissions, visible) => {
    await signIn();
    await threeWorks(server, permissions);
    await openStep(enumFlowPageStep.DetailServiceScreen);
    // The fields come in gradually, so a null from the queries below means "hidden" only after
    // this wait; before it, it could also mean "not drawn yet".
    await shown();
    expect(screen.queryByTestId('detail-fare') !== null).toBe(visible);
    expect(screen.queryByTestId('detail-roundTrip') !== null).toBe(visible);
  });

  // The presence of entry 4 alone decides: the same empty report is refused with it and finishes
  // the work without it.
  it.each([
    ['present', [4], true],
    ['absent', [], false],
  ])('company switch 4 %s: an empty report', async (_case, settings, refused) => {
    await signIn(settings);
    const { first } = await threeWorks(server, ['110601']);
    first.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
    await openStep(enumFlowPageStep.DetailServiceScreen);
    await shown();
    await next();
    await waitFor(() =>
      expect(screen.queryByText(DETAIL_TEXTS.reportRequired) !== null).toBe(refused),
    );
    // The refusal shows in two places, the text under the field and this snack, and it leaves the
    // work without an end date.
    expect(snack()?.key === 'form-valid').toBe(refused);
    expect(first.attendance.endDate !== null).toBe(!refused);
    // The finished work's dialog, answered before the next test.
    if (!refused) await answerDialog(DETAIL_TEXTS.finishAnyway);
  });

  it('a press before the step is drawn whole does nothing, not even with the report rule unseen', async () => {
    await signIn([4]);
    const { first } = await threeWorks(server, ['110601']);
    first.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
    // The step's own clock held still, however slow the machine.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The finally below restores real timers even when an expectation fails; otherwise the waits
    // of the later tests would hang on a clock that nobody advances.
    try {
      await openStep(enumFlowPageStep.DetailServiceScreen);
      // Proves the press comes early enough: the report field, whose rule setting 4 turns on, is
      // not on the screen yet.
      expect(screen.queryByTestId('detail-report')).toBeNull();
      // Pressed directly and not through next(), which would wait for the button to be enabled and
      // so miss the moment under test.
      await act(async () => void fireEvent.press(screen.getByText('مرحله بعد')));
      expect(first.attendance.endDate).toBeNull();
      expect(first.detailServiceForm).toBeNull();
      expect(first.flowStep).toBe(enumFlowPageStep.DetailServiceScreen);
      // Lets the drawing steps that wait on the fake clock run before real timers return, since
      // callbacks still pending on the fake clock would not fire afterwards.
      await act(async () => void jest.advanceTimersByTime(2000));
    } finally {
      jest.useRealTimers();
    }
    // Drawn whole, the same press meets the rule.
    await next();
    await waitFor(() => expect(screen.getByText(DETAIL_TEXTS.reportRequired)).toBeOnTheScreen());
    expect(first.attendance.endDate).toBeNull();
  });

  // One case for each way an amount can fail: letters, a sign, and 20 digits, which are all digits
  // but exceed the 15 that the message allows.
  it.each([
    ['a wage with letters', 'detail-fare', '12abc'],
    ['a travel cost with a sign', 'detail-roundTrip', '-500'],
    ['a wage of 20 digits', 'detail-fare', '12345678901234567890'],
  ])('%s is refused under its field, and nothing is recorded or sent', async (_case, id, text) => {
    await signIn();
    const { first } = await threeWorks(server, ['110601']);
    first.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
    await openStep(enumFlowPageStep.DetailServiceScreen);
    await type(id, text);
    // With a report filled in, the refusal can come only from the amount.
    await type('detail-report', 'گزارش');
    await next();
    await waitFor(() =>
      expect(screen.getByText('فقط رقم وارد کنید، حداکثر ۱۵ رقم')).toBeOnTheScreen(),
    );
    expect(snack()?.key).toBe('form-valid');
    // The check runs before anything is written: no form, no end date, and no request for the form
    // under either version of the path.
    expect(first.detailServiceForm).toBeNull();
    expect(first.attendance.endDate).toBeNull();
    expect(sent('/service')).toHaveLength(0);
  });

  it('finishes: the end record, the form unsent with an emptied wage as 0, the end from the clock, the sender, then the dialog', async () => {
    await signIn();
    const { first } = await threeWorks(server, ['110601']);
    await openStep(enumFlowPageStep.DetailServiceScreen);
    // Emptied, not left alone: the field's text becomes '', which wholeNumber turns into the 0
    // expected below.
    await type('detail-fare', '');
    // Persian digits with a thousands separator must come out as the number 50000. The service
    // number below gets the same digit conversion but stays text, '1234'.
    await type('detail-roundTrip', '۵۰٬۰۰۰');
    await type('detail-serviceNumber', '۱۲۳۴');
    // The ٢ in the report becomes 2, while the letters around it stay as typed.
    await type('detail-report', 'روغن کاری شد، ترمز ٢ بار');
    await next();
    expect(first.detailServiceForm).toMatchObject({
      serviceNumber: '1234',
      fare: 0,
      roundTrip: 50000,
      report: 'روغن کاری شد، ترمز 2 بار',
    });
    // The end must lie within a second of the synced clock, and the next check wants it written
    // with a numeric offset such as +03:30, not as Z.
    const end = Date.parse(first.attendance.endDate!);
    expect(Math.abs(end - _rootStore.appSettingStore.ntp.safeTime())).toBeLessThan(1000);
    expect(first.attendance.endDate).toMatch(/[+-]\d\d:\d\d$/);
    await waitFor(() => expect(records(server)).toContain('ui/click/endWork'));
    // The sender went: the start first, then the form and the end.
    await waitFor(() => expect(sent('/service/attendance/end-of-service')).toHaveLength(1));
    // Counted after the end-of-service request has arrived, so these show that the start and the
    // form went exactly once each. The form goes under v2 because threeWorks answers the start
    // with a report id.
    expect(sent('/service/attendance')).toHaveLength(1);
    expect(sent('/v2/service')).toHaveLength(1);
    expect(sent('/v2/service')[0].body).toMatchObject({ number: '1234' });
    // 102 is undone: the dialog names it.
    await waitFor(() => expect(dialog.title).toBe(DETAIL_TEXTS.undoneTitle));
    expect(dialog.content).toContain('1');
    await answerDialog('بله اتمام');
  });

  // Both answers keep the recorded end. The first moves on to the signature; the second leaves the
  // work at the detail step and opens the undone service.
  it.each([
    ['بله اتمام', enumFlowPageStep.SignatureScreen],
    ['برو سرویس بعدی', enumFlowPageStep.DetailServiceScreen],
  ])('the related-works dialog: %s', async (label, step) => {
    await signIn();
    const { first, undone, navigated } = await threeWorks(server);
    first.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
    await openStep(enumFlowPageStep.DetailServiceScreen);
    await next();
    await waitFor(() => expect(dialog.title).toBe(DETAIL_TEXTS.undoneTitle));
    await answerDialog(label);
    await waitFor(() => expect(first.flowStep).toBe(step));
    if (step === enumFlowPageStep.SignatureScreen) {
      expect(currentStep()).toBe(enumFlowPageStep.SignatureScreen);
    } else {
      // Two roles part here: 100 stays the selected work, while 102 becomes the one being watched.
      expect(_rootStore.workStoreV2.selected).toBe(first);
      expect(_rootStore.workStoreV2.watchingService).toBe(undone);
      expect(navigated).toHaveBeenCalledWith('Work', expect.objectContaining({ screen: 'View' }));
      expect(first.attendance.endDate).not.toBeNull();
    }
  });

  // The dialog needs another service that is not started. A failure call skips it, and so does a
  // service once 102 has ended too.
  it.each([
    ['a failure', 103],
    ['a service whose other works are awaiting or done', 100],
  ])('%s goes straight to the signature', async (_case, id) => {
    await signIn();
    const { undone } = await threeWorks(server);
    const store = _rootStore.workStoreV2;
    if (id === 103) {
      // Work 100 was started by threeWorks, so it is stopped before 103 starts and becomes the
      // selected work.
      store.selected!.stopWork();
      store.startWork(103, '2026-12-26T10:00:00+03:30');
      store.setWatchingService(store.getServiceById(103));
    } else {
      // With a start and an end, 102 is awaiting its signature like 101, which leaves nothing
      // undone.
      undone.attendance.recordStart('2026-12-26T07:00:00+03:30');
      undone.finishTimer('2026-12-26T07:30:00+03:30');
    }
    await openStep(enumFlowPageStep.DetailServiceScreen);
    await next();
    expect(currentStep()).toBe(enumFlowPageStep.SignatureScreen);
    expect(store.selected!.flowStep).toBe(enumFlowPageStep.SignatureScreen);
  });

  it('keeps a typed report with the work until next records it', async () => {
    await signIn();
    const { first } = await threeWorks(server);
    await openStep(enumFlowPageStep.DetailServiceScreen);
    await type('detail-report', 'روغن کاری');
    // Typing goes into the draft only; the form stays null until next, so an unfinished report is
    // not taken for a recorded one.
    expect(first.detailDraft).toMatchObject({ report: 'روغن کاری' });
    expect(first.detailServiceForm).toBeNull();

    // What a step drawn afresh (after a reload, in another tab) starts from.
    expect(initialDetailValues(first).report).toBe('روغن کاری');
    // Next turns the draft into the form and clears it, so the two never hold the report side by
    // side afterwards.
    await next();
    expect(first.detailServiceForm?.report).toBe('روغن کاری');
    expect(first.detailDraft).toBeNull();
    await waitFor(() => expect(dialog.title).toBe(DETAIL_TEXTS.undoneTitle));
    await answerDialog('بله اتمام');
    await waitFor(() => expect(currentStep()).toBe(enumFlowPageStep.SignatureScreen));
  });

  it('back stores nothing and returns to the first step', async () => {
    await signIn();
    const { first } = await threeWorks(server);
    first.changeFlowStep(enumFlowPageStep.DetailServiceScreen);
    await openStep(enumFlowPageStep.DetailServiceScreen);
    await type('detail-report', 'x');
    await pressAndSettle(screen.getByText('مرحله قبل'));
    // Even with text typed, going back records no form; only the flow step changes, on the work
    // and on the screen alike.
    expect(first.detailServiceForm).toBeNull();
    expect(first.flowStep).toBe(enumFlowPageStep.MFCScreen);
    expect(currentStep()).toBe(enumFlowPageStep.MFCScreen);
  });
});
