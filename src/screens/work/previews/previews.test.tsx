/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, AppConfig, permissionsCode } from '@/core';
import { BackButtonBehavior, SnackbarObserver } from '@/kit';
import { describeDrawn } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { attachmentsLoaded, currentRoute, openWorkRoute, pressBack, watch } from '../route.testing';
import {
  checkRow,
  CHECKLIST_ATTACHMENTS,
  NO_CHECKLIST,
  NOT_INSPECTED,
  type CheckItemAnswer,
} from './CheckPreviewScreen';
import { serverParts } from './MaterialPreviewScreen';
import { NO_PAYMENTS } from './PaymentsHistoryScreen';
import { until } from '../../../../test/until';

/**
 * The tests and the mounted screens share this one root store, so whatever a test leaves in it
 * would reach the next; `beforeEach` clears the parts used here.
 */
const works = _rootStore.workStoreV2;
const behavior = BackButtonBehavior.getInstance();
/**
 * Called without codes it saves an empty list, which is how `beforeEach` starts each test without
 * the financial permission.
 */
const allow = (...codes: string[]) => _rootStore.permissionsStore.save(codes);
const FILES = '/api/v1/FileManager/File/files-info';

let server: RecordingServer;
// The server's URL is known only once it has started, so the API is pointed at it afterwards, and
// once for the whole suite.
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The checklist page also asks for its photos, so an empty file list is answered by default and
  // each test sets only the answer it is about.
  server.answer('GET', FILES, { body: [] });
  works.clear();
  // The parts preview takes its rows from the device when `selected` has the route's id. A
  // selection left over from an earlier test could turn a server case into a local one.
  works.setSelected(null);
  _rootStore.materialStore.clear();
  allow();
  behavior.clearBackButton();
  SnackbarObserver.getInstance().clear();
  // Has to be set before each test, because `afterEach` restores all mocks.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
// Drawn, though maybe still fading in (the test renderer runs no native-driven animation).
const drawn = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
// Real timers come back here even when a test fails halfway; otherwise the polling in later tests
// would wait on a clock nobody advances.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
/**
 * Matches the path alone, without the query, so requests that differ only in their parameters are
 * counted together.
 */
const asked = (path: string) => server.requests.filter((request) => request.path === path);
// The checklist's photos; the page below lists its own.
const checklistFiles = () => asked(FILES).filter((request) => request.query.moduleType === '77');

describe('the server part rows', () => {
  it('take the total of a line as it is, whatever the count', () => {
    const rows = serverParts([
      { id: 1, count: 3, title: 'لنت', totalPrice: 1000, description: 'عدد', code: 'L-1' },
      { id: 2, count: 1, title: 'روغن', totalPrice: null, description: null, code: null },
    ]);
    // The first row's unit price is 1000 / 3 = 333.33…, and three of them round back to 1000. The
    // second price is null, which JavaScript multiplies as 0; the `!` only quiets the type
    // checker.
    expect(rows.map((row) => Math.round(row.price! * row.count))).toEqual([1000, 0]);
    expect(rows[1]).toEqual({ id: 2, count: 1, name: 'روغن', unit: '', price: null, code: '' });
    // An answer that is not an array gives no rows instead of throwing on `map`.
    expect(serverParts({})).toEqual([]);
  });
});

describeDrawn('the used parts preview', () => {
  const lines = () => screen.queryAllByTestId('material-line');

  it('of the work in progress come from the device: no request, unknown materials left out', async () => {
    _rootStore.materialStore.add([
      { id: 11, name: 'لنت ترمز', code: 'B-11', unitName: 'عدد', price: 250000 },
    ]);
    const work = watch();
    // The device branch needs `selected?.id` to equal the 100 the route is opened with below.
    // Otherwise the screen would ask the server, which the last expectation of this test rules
    // out.
    works.startWork(work.id, '2026-12-26T10:00:00');
    work.materials.add({ id: 11, count: 2 });
    // The catalogue holds no material 99, so `localParts` yields an empty array for it and
    // `flatMap` drops the line: one row is left out of two.
    work.materials.add({ id: 99, count: 1 });
    allow(permissionsCode.ViewFinancialInformation);
    await openWorkRoute('MaterialPreview', { id: 100 });
    expect(lines()).toHaveLength(1);
    expect(screen.getByText('لنت ترمز')).toBeTruthy();
    // The local price is per unit, so the card shows 2 × 250000 = 500000, in Persian digits.
    expect(screen.getByText('۵۰۰,۰۰۰')).toBeTruthy();
    expect(asked('/api/v1/material/100')).toHaveLength(0);
  });

  // The server sends 900000 for three pieces. `serverParts` makes that 300000 each, and the card
  // multiplies it back to 900000. Dividing wrongly or not at all would show another figure, such
  // as 2700000.
  it.each([
    [true, ['۹۰۰,۰۰۰']],
    [false, []],
  ])(
    'of another work come from the server, the line total shown once with the permission (%p)',
    async (money, prices) => {
      server.answer('GET', '/api/v1/material/300', {
        body: [
          {
            id: 1,
            count: 3,
            title: 'سیم بکسل',
            totalPrice: 900000,
            description: 'متر',
            code: 'W-2',
          },
        ],
      });
      if (money) allow(permissionsCode.ViewFinancialInformation);
      watch();
      // Nothing is selected and the route carries 300, so the effect goes past the device branch
      // and calls the server.
      await openWorkRoute('MaterialPreview', { id: 300 });
      await until(() => lines().length === 1, 'lines().length === 1');
      expect(asked('/api/v1/material/300')).toHaveLength(1);
      expect(screen.getByText('متر')).toBeTruthy();
      for (const price of prices) expect(screen.getByText(price)).toBeTruthy();
      // The loop above checks nothing when `prices` is empty. Counting the currency word covers
      // that case: without the permission the card gets a null price, and no amount may be drawn.
      expect(screen.queryAllByText('ریال')).toHaveLength(prices.length);
    },
  );

  it('a failed request shows the snack and no rows', async () => {
    server.answer('GET', '/api/v1/material/300', { status: 500, body: { UserMessage: 'خطا' } });
    watch();
    await openWorkRoute('MaterialPreview', { id: 300 });
    await until(
      () => SnackbarObserver.getInstance().snack?.label === 'خطا',
      "SnackbarObserver.getInstance().snack?.label === 'خطا'",
    );
    // The screen swallows the rejection and leaves `rows` alone, so they are still the empty array
    // they began as.
    expect(lines()).toHaveLength(0);
    // Back follows the opener's route, none is set here.
    expect(behavior.route).toBeNull();
  });
});

/**
 * The given fields are spread last, so a case can replace the default label or description, as the
 * one with an empty description does.
 */
const item = (fields: CheckItemAnswer) => ({ label: 'روغن', description: 'کم بود', ...fields });

describe('a checklist row', () => {
  // Only an explicit `isOk: false` marks a fault; null or a missing verdict counts as sound. A row
  // that was not inspected ignores both its verdict and its description, and an empty description
  // becomes null.
  it.each([
    ['not inspected', { isChecked: false, isOk: true }, NOT_INSPECTED, 'exclamation-circle'],
    ['inspected and sound', { isChecked: true, isOk: true }, 'کم بود', 'check-circle'],
    ['inspected and faulty', { isChecked: true, isOk: false }, 'کم بود', 'times-circle'],
    ['inspected without a verdict', { isChecked: true, isOk: null }, 'کم بود', 'check-circle'],
    ['inspected with no description', { isChecked: true, description: '' }, null, 'check-circle'],
    ['only `checked` given', { checked: true, isOk: false }, 'کم بود', 'times-circle'],
    [
      '`isChecked` wins over `checked`',
      { isChecked: false, checked: true },
      NOT_INSPECTED,
      'exclamation-circle',
    ],
  ])('%s', (_, fields, value, icon) => {
    const row = checkRow(item(fields));
    expect(row.value).toBe(value);
    // The icon is read from the returned element's props, so no row has to be mounted.
    expect((row.icon as { props: { name: string } }).props.name).toBe(icon);
  });
});

describeDrawn('the checklist preview', () => {
  const CHECKLIST = (id: number) => `/api/v1/service/checklist/${id}`;
  // Item labels count from 0, so a group of two has the rows "label 0" and "label 1".
  const group = (label: string, count = 1) => ({
    label,
    items: Array.from({ length: count }, (_, index) =>
      item({ label: `${label} ${index}`, isChecked: true, isOk: true }),
    ),
  });

  it('an empty answer shows the empty state and the attachments, listed by the id without uploads', async () => {
    server.answer('GET', CHECKLIST(300), { body: [] });
    watch();
    await openWorkRoute('ChecklistScreen', { id: 300 });
    await until(() => !!drawn(CHECKLIST_ATTACHMENTS), '!!drawn(CHECKLIST_ATTACHMENTS)');
    expect(drawn(NO_CHECKLIST)).toBeTruthy();
    // The photo listing is a request of its own, so it is waited for separately from the heading
    // above.
    await until(() => checklistFiles().length > 0, 'checklistFiles().length > 0');
    expect(checklistFiles().map((request) => request.query.moduleRecordId)).toContain('300');
    // No upload area: the page below offers none either.
    expect(drawn('برای پیوست عکس کلیک کنید')).toBeNull();
    await attachmentsLoaded();
  });

  it('a stored work with a report lists and takes its photos under the report', async () => {
    server.answer('GET', CHECKLIST(100), { body: [group('چاه')] });
    // The report's id has to be set before the screen opens, as the photos are then expected under
    // 9101 and not under the work's own 100.
    watch().setProp('reportId', 9101);
    await openWorkRoute('ChecklistScreen', { id: 100 });
    await until(() => checklistFiles().length > 0, 'checklistFiles().length > 0');
    // The set folds repeated requests together and still fails if even one of them went out under
    // another record id.
    expect(new Set(checklistFiles().map((request) => request.query.moduleRecordId))).toEqual(
      new Set(['9101']),
    );
    await until(() => !!drawn('برای پیوست عکس کلیک کنید'), "!!drawn('برای پیوست عکس کلیک کنید')");
    await attachmentsLoaded();
  });

  it('a failed request shows the snack and the empty state', async () => {
    server.answer('GET', CHECKLIST(100), {
      status: 500,
      body: { UserMessage: 'چک لیست در دسترس نیست' },
    });
    watch();
    await openWorkRoute('ChecklistScreen', { id: 100 });
    await until(
      () => SnackbarObserver.getInstance().snack?.label === 'چک لیست در دسترس نیست',
      "SnackbarObserver.getInstance().snack?.label === 'چک لیست در دسترس ن...",
    );
    expect(drawn(NO_CHECKLIST)).toBeTruthy();
    // The attachments still come, under the empty state.
    await attachmentsLoaded();
  });
});

describeDrawn('the payments', () => {
  const LIST = '/api/v1/list/305';
  // Later fields win, so a test can blank a single value, such as `payDate`, and keep the rest.
  const payment = (number: string, fields: object = {}) => ({
    payDate: '2026-12-20T10:00:00',
    number,
    price: 1500000,
    status: 1,
    statusTitle: 'پرداخت شده',
    ...fields,
  });

  it('asks for the first page of the work once, and draws its cards', async () => {
    server.answer('GET', LIST, { body: [payment('P-1'), payment('P-2', { payDate: null })] });
    watch();
    await openWorkRoute('PaymentHistory', { id: 100 });
    await until(
      () => screen.queryAllByTestId('payment-badge').length === 2,
      "screen.queryAllByTestId('payment-badge').length === 2",
    );
    expect(asked(LIST)).toHaveLength(1);
    // The filter travels as JSON text inside `src` and is compared as a string, so reordering the
    // keys in `paymentsFilter` would fail here. Numbers arrive as strings because they are query
    // parameters.
    expect(asked(LIST)[0]!.query).toEqual({
      src: '{"GiveMeMine":true,"DetailsAccountTypes":[0],"DetailsAccountId":100}',
      pageSize: String(AppConfig.pageSize),
      pageNumber: '1',
    });
    // Two cards but one date: the payment whose `payDate` is null draws none.
    expect(screen.getAllByTestId('payment-date')).toHaveLength(1);
    // Reaching the end must not load a second page; the request count after it stays at one.
    await act(async () => fireEvent(screen.getByTestId('payments-list'), 'endReached'));
    expect(asked(LIST)).toHaveLength(1);
  });

  // Three different answers lead to the same screen: an empty list is stored as it is, while a
  // rejected call is caught in `load` and leaves the rows empty. The loading flag must also fall
  // again, since the empty state is hidden while it is set.
  it.each([
    ['an empty answer', { body: [] }],
    ['a failed request', { status: 500, body: { UserMessage: 'فهرست در دسترس نیست' } }],
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html></html>' }],
  ])('%s shows the empty state, whose retry asks again', async (_, reply) => {
    server.answer('GET', LIST, reply);
    watch();
    await openWorkRoute('PaymentHistory', { id: 100 });
    await until(() => !!screen.queryByText(NO_PAYMENTS), 'the empty payments text');
    // The button calls `load` directly, without the page reset that the first load gets from the
    // effect.
    await act(async () => void fireEvent.press(screen.getByText('دوباره تلاش کنید')));
    // Hidden while the list loads: shown again once the second answer is drawn.
    await until(
      () => asked(LIST).length === 2 && !!screen.queryByText(NO_PAYMENTS),
      'the second answer drawn',
    );
  });

  it('leads back to the page, even over a held route', async () => {
    server.answer('GET', LIST, { body: [] });
    watch();
    // A route held before the screen opens must give way: `useBackToPage` is expected to put
    // `View` over `Main` as the target of the back button.
    behavior.setBackButtonTo(['Main']);
    await openWorkRoute('PaymentHistory', { id: 100 });
    expect(behavior.route).toEqual(['View']);
    await pressBack();
    expect(currentRoute()?.name).toBe('View');
  });
});

describeDrawn('the performed failures', () => {
  it("lists the work's failures in view mode, leaving out its own call", async () => {
    const work = watch();
    // The first failure has the id of the watched work, 100, which is what the screen filters on.
    work.failures.save([
      { id: 100, date: '2026-12-01T10:00:00', description: 'خودش' },
      { id: 7, date: '2026-12-02T10:00:00', description: 'صدای درب' },
    ]);
    // Index 1 is failure 7, the one that stays visible. Its result must appear as text, while the
    // control that would change it is absent in view mode.
    work.failures.items[1]!.setProp('isOk', true);
    await openWorkRoute('PerformedFailures', { id: 100 });
    await until(() => !!screen.queryByText('صدای درب'), "!!screen.queryByText('صدای درب')");
    expect(screen.queryByText('خودش')).toBeNull();
    expect(screen.getByText('انجام شده')).toBeTruthy();
    expect(screen.queryByTestId('failure-isOk')).toBeNull();
    // The list comes from the store alone, so no request path may mention failures.
    expect(server.requests.some((request) => request.path.includes('failure'))).toBe(false);
    expect(behavior.route).toEqual(['View']);
    await pressBack();
    expect(currentRoute()?.name).toBe('View');
  });

  it('a work whose only failure is its own shows an empty list', async () => {
    watch().failures.save([{ id: 100, date: '2026-12-01T10:00:00', description: 'خودش' }]);
    await openWorkRoute('PerformedFailures', { id: 100 });
    await until(
      () => !!screen.queryByTestId('performed-failures'),
      "!!screen.queryByTestId('performed-failures')",
    );
    // The container is drawn even when the filter removes everything, so emptiness is judged by
    // its children and not by its absence.
    expect(screen.getByTestId('performed-failures').children).toHaveLength(0);
  });
});

// Last: the fake clock of this test outlasts it in the navigation's own timers.
describeDrawn('the checklist groups', () => {
  const group = (label: string, count = 1) => ({
    label,
    items: Array.from({ length: count }, (_, index) =>
      item({ label: `${label} ${index}`, isChecked: true, isOk: true }),
    ),
  });

  it('brings the groups up 150 ms apart and their rows 50 ms apart', async () => {
    // The fake clock has to be in place before the screen mounts, or timers started on mount would
    // run on the real one.
    jest.useFakeTimers();
    const { serviceApi } = jest.requireActual('@/core');
    // The answer is mocked as a resolved promise, so it needs no network round trip while the
    // clock stands still.
    jest
      .spyOn(serviceApi, 'checklist')
      .mockResolvedValue([group('موتورخانه', 2), group('چاه'), group('کابین')]);
    jest.spyOn(_rootStore.uploadStore, 'addBulk').mockImplementation(() => undefined);
    watch();
    await openWorkRoute('ChecklistScreen', { id: 100 });
    // Lets the mocked promise settle and its state reach the screen before the clock moves.
    await act(async () => undefined);
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    // Runs the timers due at once: the first group appears at 0 ms.
    await advance(0);
    // Filtering a fixed array keeps its order, so the result tells which titles are drawn, not the
    // order they came in.
    const titles = () => ['موتورخانه', 'چاه', 'کابین'].filter((title) => drawn(title) !== null);
    expect(titles()).toEqual(['موتورخانه']);
    expect(drawn('موتورخانه ۱')).toBeNull();
    await advance(50);
    // The label ends in 1, so this is the group's second row, due at 50 ms; its digit is drawn in
    // Persian.
    expect(drawn('موتورخانه ۱')).toBeTruthy();
    // The clock stands at 149 ms, one short of the second group, so this step and the next pin the
    // delay to exactly 150 ms.
    await advance(99);
    expect(titles()).toEqual(['موتورخانه']);
    await advance(1);
    expect(titles()).toEqual(['موتورخانه', 'چاه']);
    await advance(150);
    expect(titles()).toEqual(['موتورخانه', 'چاه', 'کابین']);
    expect(drawn(CHECKLIST_ATTACHMENTS)).toBeNull();
    // The attachments follow as if they were a fourth group: three groups at 0, 150 and 300 ms put
    // them at 450 ms.
    await advance(150);
    expect(drawn(CHECKLIST_ATTACHMENTS)).toBeTruthy();
  });
});
