/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, enumPaymentFor } from '@/core';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore, enumFlowPageStep, WorkController } from '@/state';
import { summaryAmounts } from '../signature/SignatureDetailItem';
import { FINISH_DELAY } from '../signature/SignatureScreen';
import { applySignature, fitInBox, SIGNATURE_TEXTS } from '../signature/signing';
import {
  answerDialog,
  currentStep,
  dialog,
  openStep,
  records,
  snack,
  threeWorks,
} from './flowSteps.testing';

let server: RecordingServer;
// The Api gets its address only after the server has started. The sends counted below run in the
// background, so they are checked with waits or after an awaited sync.
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/**
 * Accepts either version of the path, so the counts do not depend on which version a work is sent
 * under. The anchors keep longer paths out.
 */
const signatures = () => server.requests.filter((r) => /^\/api\/v[12]\/signature$/.test(r.path));
const finishText = 'ثبت و اتمام';

/**
 * Numbers the pictures, so that a second drawing has another path than the first and a replaced
 * signature can be told from a kept one.
 */
let drawn = 0;
/** What the pad's "ثبت" hands the input: a kept picture on the works it can sign. (The pad itself is drawn in the browser test.) */
async function draw() {
  // Raised before use: after signing() has reset it to 0, the first picture is sign-1.png and the
  // second sign-2.png.
  drawn += 1;
  await act(async () =>
    applySignature(_rootStore, `file:///documents/signatures/sign-${drawn}.png`),
  );
}

/**
 * Brings the works to the state the signature step expects, then opens it. By default the
 * technician has both permissions used in this file: 110204 for the amounts and 110701 for the
 * payment.
 */
async function signing(
  permissions: string[] = ['110204', '110701'],
  before: (works: Awaited<ReturnType<typeof threeWorks>>) => void = () => undefined,
) {
  const works = await threeWorks(server, permissions);
  // The work in progress must have an end before it is signed, as it would after the detail step.
  works.first.finishTimer('2026-12-26T11:00:00+03:30');
  works.first.changeFlowStep(enumFlowPageStep.SignatureScreen);
  // Runs before the step is drawn, so a test can change what the form finds on the works when it
  // opens.
  before(works);
  drawn = 0;
  await openStep(enumFlowPageStep.SignatureScreen);
  return works;
}

describe('signature helpers', () => {
  // The tighter side sets the scale and the ratio is kept: 600 by 400 is halved to 300 by 200,
  // while 300 by 800 is limited by its height, so 300 × 533 / 800 gives a width of 200. A size of
  // zero has no ratio and takes the whole box.
  it.each([
    [
      { width: 600, height: 400 },
      { width: 300, height: 200 },
    ],
    [
      { width: 300, height: 800 },
      { width: 200, height: 533 },
    ],
    [
      { width: 0, height: 0 },
      { width: 300, height: 533 },
    ],
  ])('fits %j in the box as %j', (size, fitted) => expect(fitInBox(size)).toEqual(fitted));
});

describeDrawn('signature step', () => {
  it('a drawing goes to the work in progress and the work awaiting', async () => {
    const { first, awaiting, undone } = await signing();
    await draw();
    // Work 100 has just ended and 101 was already awaiting, so both take the same picture; 102 has
    // not started and stays without one.
    for (const work of [first, awaiting]) {
      expect(work.signatureForm.signature).toBe('file:///documents/signatures/sign-1.png');
      expect(work.signatureForm.isSynced).toBe(false);
    }
    expect(undone.signatureForm.signature).toBeNull();
    // Drawn again: the same works, unsent again.
    first.signatureForm.synced(first.signatureForm.revision);
    // The form was marked as sent just before, so isSynced false below can come only from this
    // second drawing, not from the first.
    await draw();
    expect(first.signatureForm).toMatchObject({
      signature: 'file:///documents/signatures/sign-2.png',
      isSynced: false,
    });
    // A pass before the finish sends no signature: none is saved yet.
    await act(() => WorkController.syncWork(first));
    // Having a picture is not enough to send it: the finish has to be confirmed first, which is
    // what sets isPressSave.
    expect(signatures()).toHaveLength(0);
  });

  it('the receiver goes only to the works this signing can sign', async () => {
    const { first, awaiting, undone } = await signing();
    // The choice and the name are written to the works as they are entered, without waiting for
    // the finish.
    await pressAndSettle(screen.getByTestId('receiver-other'));
    await act(async () => void fireEvent.changeText(screen.getByTestId('receiver-name'), 'علی'));
    expect(first.signatureForm).toMatchObject({ isManager: false, signatureName: 'علی' });
    expect(awaiting.signatureForm).toMatchObject({ isManager: false, signatureName: 'علی' });
    // Work 102 keeps its defaults: the manager as receiver and no name at all.
    expect(undone.signatureForm).toMatchObject({ isManager: true });
    expect(undone.signatureForm.signatureName).toBeUndefined();
  });

  it("the receiver's labels choose it, as its circles do", async () => {
    const { first } = await signing();
    await pressAndSettle(screen.getByText('عدم حضور مدیر'));
    expect(first.signatureForm.isManager).toBe(false);
    // getByTestId throws when nothing matches, so this bare call is itself the check that the name
    // field appeared.
    screen.getByTestId('receiver-name');
    await pressAndSettle(screen.getByText('حضور مدیر'));
    expect(first.signatureForm.isManager).toBe(true);
    expect(screen.queryByTestId('receiver-name')).toBeNull();
  });

  it('opened again, the form starts from the receiver the works hold and keeps it on them', async () => {
    const held = { isManager: false, signatureName: 'علی', signaturePhone: '09121234567' };
    // Passing undefined keeps the default permissions. The receiver is put on both works before
    // the step opens, as if an earlier visit had left it there.
    const { first, awaiting } = await signing(undefined, (works) => {
      for (const work of [works.first, works.awaiting]) work.signatureForm.update(held);
    });
    expect(screen.getByTestId('receiver-name').props.value).toBe('علی');
    expect(screen.getByTestId('receiver-mobile').props.value).toBe('09121234567');
    // Opening must not write the form's own defaults over what the works hold, which would turn
    // the receiver back into the manager.
    for (const work of [first, awaiting]) expect(work.signatureForm).toMatchObject(held);
  });

  it('an invalid receiver keeps the step; back to the manager drops the checks', async () => {
    const { navigated } = await signing();
    await pressAndSettle(screen.getByTestId('receiver-other'));
    // Too short for a mobile number, and the name is left empty, so one press on finish has to
    // show both messages.
    await act(
      async () => void fireEvent.changeText(screen.getByTestId('receiver-mobile'), '09121234'),
    );
    await pressAndSettle(screen.getByText(finishText));
    await waitFor(() => screen.getByText('نام تحویل گیرنده اجباری است.'));
    screen.getByText('شماره موبایل نامعتبر است.');
    // With the manager chosen, the bad number no longer counts and the finish gets as far as the
    // next condition: nothing is drawn, so the snack asks for the signature.
    await pressAndSettle(screen.getByTestId('receiver-manager'));
    await pressAndSettle(screen.getByText(finishText));
    await waitFor(() =>
      expect(snack()).toMatchObject({ label: SIGNATURE_TEXTS.missing, key: 'alarm' }),
    );
    expect(navigated).not.toHaveBeenCalled();
  });

  it('back: to the detail step before drawing, the error dialog after', async () => {
    const { first } = await signing();
    // Once a picture is on the work, back opens the error dialog and the step stays.
    await draw();
    await pressAndSettle(screen.getByText('مرحله قبل'));
    await waitFor(() => expect(dialog.title).toBe(SIGNATURE_TEXTS.errorTitle));
    await answerDialog(SIGNATURE_TEXTS.understood);
    expect(currentStep()).toBe(enumFlowPageStep.SignatureScreen);

    // Taking the picture away brings back the state before drawing, in which the same press leads
    // to the detail step.
    await act(async () => first.signatureForm.update({ signature: null }));
    await pressAndSettle(screen.getByText('مرحله قبل'));
    expect(first.flowStep).toBe(enumFlowPageStep.DetailServiceScreen);
    expect(currentStep()).toBe(enumFlowPageStep.DetailServiceScreen);
  });

  it('the finish signs only the works awaiting, sends them, opens the payment and closes the work a second later', async () => {
    const { first, awaiting, undone, navigated } = await signing();
    await draw();
    await pressAndSettle(screen.getByText(finishText));
    // Nothing is signed by the press alone; the finish goes on after this answer.
    await answerDialog(SIGNATURE_TEXTS.finishOk);
    for (const work of [first, awaiting]) expect(work.isDone).toBe(true);
    // Only works that can be signed are marked as saved, so 102 is left for a later signing.
    expect(undone.signatureForm.isPressSave).toBe(false);
    // The payment gets the ids of all three services, the unsigned 102 among them, while the
    // default price is the total of work 100 alone.
    expect(navigated).toHaveBeenCalledWith('Payment', {
      for: enumPaymentFor.Service,
      id: [100, 101, 102],
      defaultPrice: first.totalPrices,
    });
    expect(snack()).toMatchObject({ label: SIGNATURE_TEXTS.done, key: 'done-service' });
    // The work is still selected right after the finish and is cleared only after FINISH_DELAY;
    // the wait below allows three times that for a slow machine.
    expect(_rootStore.workStoreV2.selected).toBe(first);
    await waitFor(() => expect(_rootStore.workStoreV2.selected).toBeUndefined(), {
      timeout: FINISH_DELAY * 3,
    });
    // One signature for each signed work, 100 and 101; a third would mean that 102 had been sent
    // as well.
    await waitFor(() => expect(signatures()).toHaveLength(2));
    expect(records(server)).toContain('ui/click/submitSignature');
  });

  it('a work that came to await after the drawing takes the picture and the receiver of the work in progress', async () => {
    const { first, undone } = await signing();
    await pressAndSettle(screen.getByTestId('receiver-other'));
    await act(async () => void fireEvent.changeText(screen.getByTestId('receiver-name'), 'علی'));
    await act(
      async () => void fireEvent.changeText(screen.getByTestId('receiver-mobile'), '09121234567'),
    );
    await draw();
    // The order matters: at the time of drawing 102 was not started and got nothing, so what it
    // holds in the end must have been given to it by the finish.
    await act(async () => {
      undone.attendance.recordStart('2026-12-26T07:00:00+03:30');
      undone.finishTimer('2026-12-26T07:30:00+03:30');
    });
    await pressAndSettle(screen.getByText(finishText));
    await answerDialog(SIGNATURE_TEXTS.finishOk);
    // Picture, name and phone match those of work 100, and the form is marked saved but unsent, so
    // the sender will pick it up.
    expect(undone.signatureForm).toMatchObject({
      isManager: false,
      signatureName: 'علی',
      signaturePhone: '09121234567',
      signature: first.signatureForm.signature,
      isPressSave: true,
      isSynced: false,
    });
    // The work store closes the work a second later, whatever the screen.
    await waitFor(() => expect(_rootStore.workStoreV2.selected).toBeUndefined(), {
      timeout: FINISH_DELAY * 3,
    });
  });

  it.each([
    ['without 110701, home', ['110204'], 100, ['Main']],
    ['a failure, its own id', ['110701'], 103, ['Payment', { for: 3, id: 103 }]],
  ])('%s', async (_case, permissions, id, expected) => {
    // threeWorks is used directly, since signing() would always end and open work 100, and one of
    // these cases needs 103 in progress.
    const works = await threeWorks(server, permissions);
    const store = _rootStore.workStoreV2;
    if (id === 103) {
      // Stopping 100 first lets 103 become the selected work, the one that is ended and signed
      // below.
      store.selected!.stopWork();
      store.startWork(103, '2026-12-26T10:00:00+03:30');
      store.setWatchingService(works.failure);
    }
    store.selected!.finishTimer('2026-12-26T11:00:00+03:30');
    await openStep(enumFlowPageStep.SignatureScreen);
    await draw();
    await pressAndSettle(screen.getByText(finishText));
    await answerDialog(SIGNATURE_TEXTS.finishOk);
    // The last call counts, as it is the finish that navigates last. A failure passes its single
    // id, not a list as services do, and 'Main' is checked by its route only.
    const [route, params] = works.navigated.mock.calls.at(-1) as unknown as [string, object?];
    expect(route).toBe(expected[0]);
    if (expected[1]) expect(params).toMatchObject(expected[1] as object);
    // Only the failure's summary line.
    if (id === 103) expect(screen.queryByTestId('signed-work-100')).toBeNull();
    // Waits for the delayed close within this test, so it is not still pending when the next one
    // selects its own work.
    await waitFor(() => expect(store.selected).toBeUndefined(), { timeout: FINISH_DELAY * 3 });
  });
});

describeDrawn('signed-works summary', () => {
  it('amounts of a work with a form; none without 110204 or without a form', async () => {
    const { first } = await signing(['110204']);
    // The permission is there but the form is not, so no amounts are shown yet; storing the form
    // on the next line brings them in.
    expect(screen.queryByText('مبلغ قابل پرداخت')).toBeNull();
    await act(async () => first.updateDetailServiceForm({ fare: 1000, roundTrip: 500 }));
    // Wage 1000, travel 500 and price 500000 make the service amount 501500; the previous debt of
    // 20000 comes on top, for a total of 521500.
    expect(summaryAmounts(first)).toEqual({
      total: 1000 + 500 + 500000 + 20000,
      service: 1000 + 500 + 500000,
      parts: 0,
      debt: 20000,
    });
    await waitFor(() => screen.getByText('مبلغ قابل پرداخت'));
    // No parts: a dash, and the row does not open the preview.
    expect(screen.queryByText('هزینه قطعات ( مشاهده )')).toBeNull();
    const line = (id: number) => within(screen.getByTestId(`signed-work-${id}`));
    line(100).getByText('انجام شده');
    line(101).getByText('انجام شده');
    line(102).getByText('انجام نشده');
  });

  it('parts to see carry one "( مشاهده )"; a zero or negative amount shows "-", never the unit alone', async () => {
    const { first } = await signing(['110204']);
    await act(async () => {
      _rootStore.materialStore.add([{ id: 7001, name: 'کلید', price: 30000 }]);
      first.materials.add({ id: 7001, count: 2 });
      // A negative balance, to be shown as a dash, next to a wage and parts that give the other
      // rows real amounts.
      first.service.setProp('lastDebt', -20000);
      first.updateDetailServiceForm({ fare: 1000 });
    });
    const line = within(screen.getByTestId('signed-work-100'));
    await waitFor(() => line.getByText('هزینه قطعات'));
    expect(line.getAllByText('( مشاهده )')).toHaveLength(1);
    // The count above is of text elements; this one also rules out a single element that carries
    // the link words twice.
    expect(line.queryByText(/\( مشاهده \).*\( مشاهده \)/)).toBeNull();
    // The previous balance below zero: a dash; three amounts, each with its unit.
    expect(line.getAllByText('-')).toHaveLength(1);
    // Of the four amounts (total, service, parts and debt) only the debt is a dash, so three units
    // remain. A fourth would be a unit standing beside the dash.
    expect(line.getAllByText('ریال')).toHaveLength(3);
  });

  it('without 110204 only the title rows', async () => {
    const { first } = await signing([]);
    // The form is stored on purpose: with it in place, only the lacking permission can be what
    // hides the amounts.
    await act(async () => first.updateDetailServiceForm({ fare: 1000 }));
    expect(screen.queryByText('مبلغ قابل پرداخت')).toBeNull();
    // Each call throws if its row is missing, so the loop checks that all three title rows are
    // still drawn.
    for (const id of [100, 101, 102]) screen.getByTestId(`signed-work-${id}`);
  });
});
