/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { applySnapshot } from 'mobx-state-tree';

import { workDetail } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, enumPaymentFor } from '@/core';
import { navigationRef } from '@/core/navigation';
import { AlertObserver, AlertProvider, SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import { _rootStore, PaymentController } from '@/state';
import { PAYMENT_TEXTS, PaymentView } from '../PaymentScreen';
import type { PaymentParams } from '@/core';

/**
 * These are the app's shared stores, not fresh ones per test, so what one test leaves behind
 * reaches the next unless `setUp` clears it.
 */
const { workStoreV2, paymentStore, permissionsStore } = _rootStore;
const dialog = AlertObserver.getInstance();
const snack = () => SnackbarObserver.getInstance().snack;

let server: RecordingServer;
let navigated: jest.SpyInstance;
// The server runs once for the whole suite, and the API is pointed at it before the first screen
// is drawn, so the payments are real requests that the tests can read back.
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/** Three works of one building; 101 has parts' worth of wage, 102 no contract. */
function setUp(permissions = ['110204', '110701']) {
  server.reset();
  // An empty snapshot puts each store back to its defaults. The permissions are saved after this,
  // since clearing later would wipe them.
  applySnapshot(workStoreV2, {});
  applySnapshot(paymentStore, {});
  applySnapshot(permissionsStore, {});
  permissionsStore.save(permissions);
  workStoreV2.addOrUpdate(workDetail());
  workStoreV2.addOrUpdate(workDetail({ service: { id: 101, price: 300000, lastDebt: 0 } }));
  workStoreV2.addOrUpdate(
    workDetail({ service: { id: 102, price: 100000, lastDebt: 0 }, contract: null }),
  );
  // The dialog and the snackbar are singletons, so a message from an earlier test would otherwise
  // satisfy the expectations of this one.
  dialog.hideAlert();
  SnackbarObserver.getInstance().clear();
  // No navigation container is mounted here. The reference is made to look ready and `navigate` is
  // replaced by a spy that does nothing, so going home is checked by the call alone.
  // `restoreAllMocks` removes both after each test, so each `setUp` installs them again.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigated = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
}

/**
 * The prefix covers both the card and the cash paths and leaves out other requests, so the lengths
 * checked below count payments only.
 */
const payments = () =>
  server.requests.filter((request) => request.path.startsWith('/api/v1/accounting/payment'));
/**
 * The alert provider is drawn beside the screen because the questions between payments go through
 * it. The empty `act` afterwards lets pending effects and promises settle before the test reads
 * the screen.
 */
const open = async (params: PaymentParams) => {
  await render(
    withProviders(
      <>
        <PaymentView params={params} />
        <AlertProvider />
      </>,
    ),
  );
  await act(async () => undefined);
};
const typeAmount = (text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId('payment-price'), text));
const pay = () => pressAndSettle(screen.getByTestId('payment-pay'));
/**
 * Waits for the button by its label first, as the dialog appears only some time after the press;
 * the lookup that follows relies on that wait.
 */
const answerDialog = async (label: string) => {
  await waitFor(() => expect(dialog.buttons.map((b) => b.label)).toContain(label));
  await act(() => dialog.press(dialog.buttons.find((button) => button.label === label)!));
};
const sentAll = () => waitFor(() => expect(paymentStore.isSynced).toBe(true));
/**
 * The list of ids makes each record start from its work's own total. The default price of 1 is
 * deliberately unlike those totals, so a field showing 1 would mean the route's amount had been
 * used.
 */
const signed: PaymentParams = { for: enumPaymentFor.Service, id: [100, 101, 102], defaultPrice: 1 };

describeDrawn('payment screen', () => {
  it('from the work page: no header, refuses an empty amount, then stores and sends a card payment', async () => {
    setUp();
    await open({ for: enumPaymentFor.Failure, id: 100 });
    expect(screen.queryByTestId('payment-for-2')).toBeNull();
    // The route carries no default price, so the record starts with a null amount and an empty
    // field, which is not payable.
    await pay();
    expect(snack()).toMatchObject({
      label: 'مبلغ باید بیشتر صفر ریال باشد.',
      type: 1,
      key: 'add-payment',
    });
    expect(paymentStore.items).toHaveLength(0);

    // Persian digits with thousands separators have to arrive as the plain number 120000 in the
    // request.
    await typeAmount('۱۲۰٬۰۰۰');
    await act(
      async () => void fireEvent.changeText(screen.getByTestId('payment-description'), 'نقد نشد'),
    );
    await pay();
    expect(paymentStore.items).toHaveLength(1);
    await sentAll();
    const [request] = payments();
    expect(request!.path).toBe('/api/v1/accounting/payment/card');
    expect(request!.body).toMatchObject({
      id: 100,
      paymentFor: 3,
      price: 120000,
      type: '0',
      description: 'نقد نشد',
      transactionNumber: '',
      isSynced: false,
    });
    // Only the type is checked here, as the value depends on the time of the run; the next test
    // checks the time itself.
    expect(typeof (request!.body as { dueDate: string }).dueDate).toBe('string');
    expect(navigated).toHaveBeenCalledWith('Main');
    expect(snack()).toMatchObject({ label: PAYMENT_TEXTS.paid, type: 0 });
  });

  it('dates the deposit by the server clock when the device clock is a day behind', async () => {
    setUp();
    const DAY = 86_400_000;
    // The device's uptime, read by the clock's sync.
    jest.spyOn(Device, 'getUptimeAsync').mockResolvedValue(1_000_000);
    // The clock's sync takes seconds, hence the division by 1000. The device clock is left alone
    // and the server's is put one day ahead.
    await _rootStore.appSettingStore.ntp.sync((Date.now() + DAY) / 1000);
    try {
      await open({ for: enumPaymentFor.Failure, id: 100 });
      await typeAmount('120000');
      await pay();
      await sentAll();
      const { dueDate } = payments()[0]!.body as { dueDate: string };
      // A minute of slack covers the time the test takes and the milliseconds that the ISO format
      // drops.
      expect(Math.abs(Date.parse(dueDate) - (Date.now() + DAY))).toBeLessThan(60_000);
    } finally {
      // `setUp` does not reset the clock, so this is done in `finally`; a failed expectation would
      // otherwise leave later tests a day ahead.
      applySnapshot(_rootStore.appSettingStore.ntp, {});
    }
  });

  it.each([
    ['letters after the digits', '12abc'],
    ['a sign', '-500'],
    ['20 digits', '12345678901234567890'],
  ])(
    'an amount with %s is refused under its field; nothing stored or sent',
    async (_case, text) => {
      setUp();
      await open({ for: enumPaymentFor.Failure, id: 100 });
      await typeAmount(text);
      await waitFor(() =>
        expect(screen.getByText('فقط رقم وارد کنید، حداکثر ۱۵ رقم')).toBeOnTheScreen(),
      );
      await pay();
      // For a text that cannot be read as an amount, `amountOf` gives NaN rather than null, and
      // `isPayableAmount` turns down both.
      expect(paymentStore.items).toHaveLength(0);
      expect(snack()?.label).not.toBe(PAYMENT_TEXTS.paid);
      expect(payments()).toHaveLength(0);
      // Mended, it goes.
      await typeAmount('۱۲');
      await waitFor(() =>
        expect(screen.queryByText('فقط رقم وارد کنید، حداکثر ۱۵ رقم')).toBeNull(),
      );
      await pay();
      await sentAll();
      expect(payments()[0]!.body).toMatchObject({ price: 12 });
    },
  );

  it.each([
    ['0', '/api/v1/accounting/payment/card'],
    ['1', '/api/v1/accounting/payment/cash'],
  ])('type %s goes to %s', async (type, path) => {
    setUp();
    await open({ for: enumPaymentFor.Service, id: 100 });
    await pressAndSettle(screen.getByTestId(`payment-type-${type}`));
    // The tracking number is one of the card-only fields, so it has to disappear when cash is
    // chosen.
    expect(screen.queryByTestId('payment-transaction') !== null).toBe(type === '0');
    await typeAmount('5000');
    await pay();
    await sentAll();
    // Comparing the whole list also proves that exactly one payment was sent, not just that the
    // right path was used.
    expect(payments().map((request) => request.path)).toEqual([path]);
  });

  it.each([
    ['with 110204, each from its own total', ['110204'], [520000, 300000]],
    ['without 110204, empty', [], [null, null]],
  ])('amounts after a signing: %s', async (_case, permissions, expected) => {
    setUp(permissions);
    await open(signed);
    const started = () => paymentStore.items.length;
    // The price field shows thousands separators, so they are taken out: '520,000' is compared as
    // '520000'.
    const field = () =>
      (screen.getByTestId('payment-price').props.value as string).replace(/,/g, '');
    expect(field()).toBe(expected[0] === null ? '' : String(expected[0]));
    // Without the permission the field starts empty, so an amount is typed to make the first
    // payment possible. It must not carry over: the next work starts from 300000, or from an empty
    // field.
    await typeAmount('1000');
    await pay();
    await answerDialog('بله، پرداخت بعدی');
    expect(started()).toBe(1);
    expect(field()).toBe(expected[1] === null ? '' : String(expected[1]));
  });

  it('pays each listed work in turn, then goes home', async () => {
    setUp();
    await open(signed);
    // Three works need only two answers. After the third payment nothing is left to pay, so no
    // question is awaited.
    for (const label of ['بله، پرداخت بعدی', 'بله، پرداخت بعدی']) {
      await pay();
      await answerDialog(label);
    }
    await pay();
    await sentAll();
    expect(payments().map((request) => (request.body as { id: number }).id)).toEqual([
      100, 101, 102,
    ]);
    expect(navigated).toHaveBeenCalledWith('Main');
  });

  it('a pressed work card makes it the paid work', async () => {
    setUp();
    await open(signed);
    // The press goes to the title inside the card, found within the wrapper of work 102 because
    // the other cards have a title with the same test id. No amount is typed: 100000 is that
    // work's own total.
    await pressAndSettle(
      within(screen.getByTestId('payment-work-102')).getByTestId('service-card-title'),
    );
    await pay();
    await sentAll();
    expect(payments()[0]!.body).toMatchObject({ id: 102, price: 100000 });
  });

  it('pays once: a quick second press and one after the dialog was dismissed send nothing more', async () => {
    setUp();
    await open(signed);
    // Two presses in one turn, before anything re-renders.
    // The second press comes before the first one's request has an answer.
    server.answer('POST', '/api/v1/accounting/payment/card', { body: true, delay: 200 });
    await pay();
    await pay();
    await waitFor(() => expect(dialog.buttons.length).toBeGreaterThan(0));
    // Hiding the dialog answers nothing, so the screen stays on a work that is already paid. The
    // next press has to bring the question back instead of storing a second record.
    await act(async () => dialog.hideAlert());
    await pay();
    await answerDialog('خیر و اتمام');
    await sentAll();
    expect(paymentStore.items).toHaveLength(1);
    expect(payments()).toHaveLength(1);
    // The stored node itself was marked, not a copy.
    expect(paymentStore.items[0]!.isSynced).toBe(true);
    expect(navigated).toHaveBeenCalledWith('Main');
  });

  it("the contract: the first work's contract id, then home; none without a contract", async () => {
    setUp();
    await open(signed);
    await pressAndSettle(screen.getByTestId('payment-for-6'));
    expect(screen.queryByTestId('payment-work-100')).toBeNull();
    await pay();
    await sentAll();
    // The id sent is that of the contract, 9, and not of a work; the purpose tells the two apart.
    expect(payments()[0]!.body).toMatchObject({ id: 9, paymentFor: 6 });
    expect(navigated).toHaveBeenCalledWith('Main');

    // The first screen is still drawn while the stores are set again.
    await act(async () => setUp());
    // Work 100 has a contract, but work 102 now comes first and has none. Only the first listed
    // work counts, so the choice is disabled.
    await open({ ...signed, id: [102, 100] });
    expect(screen.getByTestId('payment-for-6').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // A 500 is an answer, so the record is known to be refused. A dropped connection leaves open
  // whether the payment arrived, so that record is marked in doubt. Neither counts as sent.
  it.each([
    ['refused', { status: 500, body: { UserMessage: 'نشد' } }, false],
    ['unanswered', { drop: true }, true],
  ])('a %s send leaves the record unsent', async (_case, reply, inDoubt) => {
    setUp();
    server.answer('POST', '/api/v1/accounting/payment/card', reply);
    await open({ for: enumPaymentFor.Service, id: 100 });
    await typeAmount('1000');
    await pay();
    await waitFor(() => expect(payments()).toHaveLength(1));
    await waitFor(() => expect(paymentStore.items[0]!.inDoubt).toBe(inDoubt));
    expect(paymentStore.items[0]!.isSynced).toBe(false);
  });

  it('the payment task skips a record the screen is sending', async () => {
    setUp();
    server.answer('POST', '/api/v1/accounting/payment/card', { body: true, delay: 300 });
    await open({ for: enumPaymentFor.Service, id: 100 });
    await typeAmount('1000');
    await pay();
    // The task has to start while the screen's request is under way. This wait makes sure the
    // request has reached the server, and the 300 ms delay keeps it unanswered meanwhile.
    await waitFor(() => expect(payments()).toHaveLength(1));
    await act(() => PaymentController.syncThePayments(_rootStore));
    await sentAll();
    // Counted after everything is marked as sent, so a second request from the task would show up
    // here.
    expect(payments()).toHaveLength(1);
  });
});
