/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, permissionsCode } from '@/core';
import { BackButtonBehavior, SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { currentRoute, openWorkRoute, pressBack, watch } from '../route.testing';
import { agentRow } from './CustomerInfoScreen';
import { entriesOf, NO_HISTORY, type HistoryEntry } from './ServiceHistoryScreen';
import { until } from '../../../../test/until';

const works = _rootStore.workStoreV2;
const behavior = BackButtonBehavior.getInstance();
/**
 * Called without codes it saves an empty list. beforeEach uses that to take back what a test
 * granted, and the test without the permission depends on it.
 */
const allow = (...codes: string[]) => _rootStore.permissionsStore.save(codes);

let server: RecordingServer;
// One server serves all the tests here. Its address is known only once it has started, so the Api
// is pointed at it afterwards.
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// The work store, the back button and the snackbar are shared between the tests, so what one test
// leaves in them would reach the next. The files-info answer is given after the reset, so that it
// stands for the coming test.
beforeEach(() => {
  server.reset();
  server.answer('GET', '/api/v1/FileManager/File/files-info', { body: [] });
  works.clear();
  allow();
  behavior.clearBackButton();
  SnackbarObserver.getInstance().clear();
});

/**
 * The given fields are spread last, so a test can also replace a default with null.
 */
const agent = (fields: object = {}) => ({
  id: 9,
  fullName: 'رضا',
  mobile: '0912',
  unit: '4',
  ...fields,
});

describe('a representative row', () => {
  // With contacts the unit moves into the label and the mobile becomes a phone value, null
  // included. Without contacts the unit is the value and the mobile does not appear at all. A null
  // and an empty unit both read as "-".
  it.each([
    ['with contacts', agent(), true, { label: 'رضا ( واحد 4)', value: '0912', type: 'phone' }],
    [
      'with contacts, no unit nor mobile',
      agent({ unit: null, mobile: null }),
      true,
      { label: 'رضا ( واحد -)', value: null, type: 'phone' },
    ],
    ['without contacts', agent(), false, { label: 'رضا', value: 'واحد 4' }],
    ['without contacts, no unit', agent({ unit: '' }), false, { label: 'رضا', value: 'واحد -' }],
  ])('%s', (_, row, contacts, shown) => {
    expect(agentRow(row as never, contacts)).toEqual(shown);
  });
});

describeDrawn('the customer information screen', () => {
  it('shows the representatives with call buttons only where a number is held', async () => {
    allow(permissionsCode.ViewCustomerContacts);
    const work = watch();
    // The agents are put into the watched work before the screen opens, because the screen draws
    // them from there and asks for nothing itself. The second has no mobile, which accounts for
    // the single call button and the "-" below.
    work.updateListOfAgents([agent(), agent({ id: 10, fullName: 'سارا', mobile: null })]);
    await openWorkRoute('CustomerInfo', { id: 100 });
    expect(screen.getByText('نماینده ها')).toBeTruthy();
    // Rows come up 50 ms apart.
    await until(
      () => screen.queryAllByTestId('description-row').length === 2,
      "screen.queryAllByTestId('description-row').length === 2",
    );
    // The units are held as '4' and drawn with a Persian digit, so the expected text differs from
    // the data.
    expect(screen.getByText('رضا ( واحد ۴)')).toBeTruthy();
    expect(screen.getByText('سارا ( واحد ۴)')).toBeTruthy();
    expect(screen.getAllByTestId('call-button')).toHaveLength(1);
    expect(screen.getByText('-')).toBeTruthy();
    // Nothing is loaded on opening.
    expect(server.requests.some((request) => request.path.includes('/customer/'))).toBe(false);
    expect(behavior.route).toEqual(['View']);
  });

  it('without the permission shows units and no numbers', async () => {
    // No permission is granted here, so the value is the unit, and a null unit gives "-".
    watch().updateListOfAgents([agent({ unit: null })]);
    await openWorkRoute('CustomerInfo', { id: 100 });
    // The row has to be on screen before the two absence checks below, which would pass on an
    // empty page as well. The number is looked for in Persian digits, the form in which digits are
    // drawn.
    await until(() => !!screen.queryByText('رضا'), "!!screen.queryByText('رضا')");
    expect(screen.getByText('واحد -')).toBeTruthy();
    expect(screen.queryByText('۰۹۱۲')).toBeNull();
    expect(screen.queryByTestId('call-button')).toBeNull();
  });

  it('a work without agents shows the section alone; a reload fills it, an empty one keeps it', async () => {
    const work = watch();
    await openWorkRoute('CustomerInfo', { id: 100 });
    expect(screen.getByText('نماینده ها')).toBeTruthy();
    expect(screen.queryAllByTestId('description-row')).toHaveLength(0);
    // Calls the refresh handler of the last scroll frame directly. Awaiting it inside act lets the
    // load and the state changes it causes finish first.
    const reload = () =>
      act(async () => {
        // The page's own frame stays below this screen.
        const frames = screen.getAllByTestId('screen-scroll');
        await frames[frames.length - 1]!.props.refreshControl.props.onRefresh();
      });
    // The answer says name and unitNumber where the work's agents hold fullName and unit, so
    // seeing the name drawn also covers that mapping.
    server.answer('GET', '/api/v1/customer/100', {
      body: [{ id: 5, name: 'مینا', mobile: '0935', unitNumber: '2' }],
    });
    await reload();
    await until(() => !!screen.queryByText('مینا'), "!!screen.queryByText('مینا')");
    // An empty answer must not wipe the agents: the row from the first reload stays both on screen
    // and in the store.
    server.answer('GET', '/api/v1/customer/100', { body: [] });
    await reload();
    expect(screen.getByText('مینا')).toBeTruthy();
    expect(work.agents).toHaveLength(1);
  });
});

/**
 * Done by default, since doneDate is set; a test passes doneDate null to get an undone entry. The
 * id is part of the reminder, so a card can be told by its text.
 */
const entry = (id: number, fields: Partial<HistoryEntry> = {}): HistoryEntry => ({
  id,
  date: '2026-11-20T10:00:00',
  doneDate: '2026-11-20T11:00:00',
  reminder: `یادآوری ${id}`,
  totalPrice: 1000,
  report: null,
  technicians: [{ technicianFullName: 'علی' }],
  ...fields,
});

describe('the segments of the service file', () => {
  it('split the entries by their done date, in answer order', () => {
    // The undone entry stands between two done ones, so the expected ids 1 and 3 show that
    // filtering keeps the order.
    const entries = [entry(1), entry(2, { doneDate: null }), entry(3)];
    expect(entriesOf(entries, 'DoneService').map((item) => item.id)).toEqual([1, 3]);
    expect(entriesOf(entries, 'UnDoneService').map((item) => item.id)).toEqual([2]);
  });
});

describeDrawn('the service history screen', () => {
  const HISTORY = (id: number) => `/api/v1/service/all-histories/${id}`;
  // Counts requests by exact path, so a request for another id is not mixed in.
  const asked = (id: number) => server.requests.filter((request) => request.path === HISTORY(id));

  it('shows the done entries first, the empty state under the other segment', async () => {
    // Both entries have a done date, so both cards are in the first segment. The second has no due
    // date, hence one due label against two done labels, and its missing technicians must not stop
    // the card from drawing.
    server.answer('GET', HISTORY(100), {
      body: [entry(1), entry(2, { date: null, technicians: undefined })],
    });
    watch();
    await openWorkRoute('ServiceHistory', { id: 100 });
    await until(
      () => screen.queryAllByText('مشاهده قطعات').length === 2,
      "screen.queryAllByText('مشاهده قطعات').length === 2",
    );
    expect(screen.getAllByText('موعد سرویس')).toHaveLength(1);
    expect(screen.getAllByText('تاریخ انجام')).toHaveLength(2);
    await pressAndSettle(screen.getByText('سرویس انجام نشده'));
    expect(screen.getByText(NO_HISTORY)).toBeTruthy();
    // Changing the segment only filters the entries already held; it sends no second request.
    expect(asked(100)).toHaveLength(1);
  });

  it('a failed request shows the snack and then the empty state', async () => {
    // The UserMessage of a failed answer is the text the snack must show.
    server.answer('GET', HISTORY(100), {
      status: 500,
      body: { UserMessage: 'پرونده در دسترس نیست' },
    });
    watch();
    await openWorkRoute('ServiceHistory', { id: 100 });
    await until(
      () => SnackbarObserver.getInstance().snack?.label === 'پرونده در دسترس نیست',
      "SnackbarObserver.getInstance().snack?.label === 'پرونده در دسترس نیست'",
    );
    await until(() => !!screen.queryByText(NO_HISTORY), '!!screen.queryByText(NO_HISTORY)');
  });

  it('a card opens the parts and leads back to the history it came from, the segment kept', async () => {
    // Only entry 2 is undone, so after the segment change a single parts button is left and
    // getByText can find it without ambiguity.
    server.answer('GET', HISTORY(100), { body: [entry(1), entry(2, { doneDate: null })] });
    server.answer('GET', HISTORY(2), { status: 404, body: {} });
    server.answer('GET', '/api/v1/material/2', { body: [] });
    watch();
    await openWorkRoute('ServiceHistory', { id: 100 });
    await until(() => !!screen.queryByText('مشاهده قطعات'), "!!screen.queryByText('مشاهده قطعات')");
    await pressAndSettle(screen.getByText('سرویس انجام نشده'));
    await pressAndSettle(screen.getByText('مشاهده قطعات'));
    expect(currentRoute()).toMatchObject({ name: 'MaterialPreview', params: { id: 2 } });
    // The held route carries the id of the history, 100, while the parts screen has the entry's
    // id, 2. Going back with the wrong one would open the history of 2, which the check on
    // asked(2) would reveal.
    expect(behavior.route).toEqual(['ServiceHistory', { id: 100 }]);
    await pressBack();
    expect(currentRoute()).toMatchObject({ name: 'ServiceHistory', params: { id: 100 } });
    expect(asked(2)).toEqual([]);
    // The undone segment is still chosen: the one undone entry is shown.
    await until(
      () => screen.queryAllByText('مشاهده قطعات').length === 1,
      "screen.queryAllByText('مشاهده قطعات').length === 1",
    );
    expect(screen.getByText('یادآوری ۲')).toBeTruthy();
  });

  it('the hardware back leads to the page even when another route was held', async () => {
    server.answer('GET', HISTORY(100), { body: [] });
    watch();
    // A route left over from elsewhere. Opening the history must replace it, or the hardware back
    // would lead to Main.
    behavior.setBackButtonTo(['Main']);
    await openWorkRoute('ServiceHistory', { id: 100 });
    expect(behavior.route).toEqual(['View']);
    await pressBack();
    expect(currentRoute()?.name).toBe('View');
  });

  it('pull to refresh asks again', async () => {
    server.answer('GET', HISTORY(100), { body: [] });
    watch();
    await openWorkRoute('ServiceHistory', { id: 100 });
    // The request of the opening is waited for first, so the second one can only come from the
    // pull.
    await until(() => asked(100).length === 1, 'asked(100).length === 1');
    await act(async () => fireEvent(screen.getByTestId('history-list'), 'refresh'));
    await until(() => asked(100).length === 2, 'asked(100).length === 2');
  });
});
