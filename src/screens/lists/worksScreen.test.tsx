/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { autorun } from 'mobx';

import { listRow } from '../../../test/fixtures/works';
import { SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore, enumMapFilterDays } from '@/state';
import { listRequests, LIST, openTab, pass, withRecordingServer } from './tabHost.testing';
import { MERGE_DELAY, NO_FILTERED_WORKS, WorksScreen } from './WorksScreen';
import { until } from '../../../test/until';

/**
 * Registers the server's hooks for this file. The server is filled in before the first test, so
 * read it from the handle inside a test, not at load time.
 */
const handle = withRecordingServer();
const works = _rootStore.workStoreV2;
const tab = _rootStore.worksScreenStore;

/**
 * Local time of the current day without a zone, so the rows fall under the Today filter that each
 * test starts with.
 */
const todayAt = (hour: number) =>
  format(new Date(), `yyyy-MM-dd'T'${String(hour).padStart(2, '0')}:00:00`);
/**
 * Hours run from 9 to 16: id 1 gives 10:00 and id 8 gives 9:00. The given fields come last and so
 * override the defaults.
 */
const row = (id: number, fields: Record<string, unknown> = {}) =>
  listRow({ id, date: todayAt(9 + (id % 8)), buildingName: `ساختمان ${id}`, ...fields });
/**
 * A copy, so sorting it in a check does not reorder the store's own list.
 */
const shownIds = () => [...tab.filteredIds];

// The stores are shared by the whole file, so cache, selection, search, banner and filter go back
// to a known start before each test.
beforeEach(() => {
  works.clear();
  works.setWatchingService(undefined);
  works.setSelected(null);
  tab.setProp('keyword', null);
  tab.closeFilterModal();
  tab.filters.update({
    days: enumMapFilterDays.Today,
    zoneId: null,
    isDone: false,
    type: null,
    filter: null,
  });
  SnackbarObserver.getInstance().clear();
});

/**
 * The input is looked up only after the search has been opened. The keyword follows after a delay,
 * so callers that need it wait for it themselves.
 */
const typeSearch = async (text: string) => {
  await pressAndSettle(screen.getByTestId('search-open'));
  await act(async () => void fireEvent.changeText(screen.getByTestId('search-input'), text));
};

describeDrawn('the works tab', () => {
  it('lists the filtered cache, applies a filter, searches the result and closes the search', async () => {
    works.saveWorksFromList([
      row(1, { customerName: 'Rezaei' }),
      row(2, { customerName: 'کریمی' }),
      row(3),
    ]);
    // A work in progress keeps its local state whatever the list says.
    works.startWork(3, todayAt(8));
    await openTab('MainWorks', WorksScreen);
    expect(screen.getAllByTestId('service-card')).toHaveLength(3);

    // The answer leaves out row 2, renames row 3 and adds row 4, so one reply covers a missing, a
    // changed and a new row. The 50 ms delay keeps the request open while the stored filter is
    // checked.
    handle.server.answer('GET', LIST, {
      delay: 50,
      body: [row(1, { customerName: 'Rezaei' }), row(3, { buildingName: 'تغییر' }), row(4)],
    });
    await pressAndSettle(screen.getByTestId('works-filter'));
    expect(tab.showFilterDialog).toBe(true);
    await pressAndSettle(screen.getByTestId(`days-${enumMapFilterDays.ThisWeek}`));
    await pressAndSettle(screen.getByTestId('isDone-UndoneService'));
    // When the banner closed on the answer, and when the new row reached the cache.
    const at: Record<string, number> = {};
    // Each autorun runs at once and again on changes, and ??= keeps the first time only. The
    // banner is open and row 4 not cached at this point, so neither time is set too early.
    const stops = [
      autorun(() => void (!tab.showFilterDialog && (at.answered ??= Date.now()))),
      autorun(() => void (works.getServiceById(4) && (at.merged ??= Date.now()))),
    ];
    await pressAndSettle(screen.getByText('اعمال'));
    // Stored at once, before the answer.
    expect(tab.filters.days).toBe(enumMapFilterDays.ThisWeek);
    await until(() => at.merged !== undefined, 'the merge');
    // Left running, the autoruns would go on reacting to the shared stores in later tests.
    stops.forEach((stop) => stop());
    // The rows are merged only after the banner has had MERGE_DELAY to close; 5 ms are allowed for
    // timer and clock rounding.
    expect(at.merged! - at.answered!).toBeGreaterThanOrEqual(MERGE_DELAY - 5);
    expect(tab.keyword).toBeNull();
    // Row 2 was not in the answer and still shows: the merge adds and updates rows but does not
    // drop absent ones.
    expect(shownIds().sort()).toEqual([1, 2, 3, 4]);
    // The work started above keeps its building name, although the answer carried another.
    expect(works.getServiceById(3)!.building.name).toBe('ساختمان 3');

    const [request] = listRequests(handle.server);
    expect(request).toMatchObject({ pageSize: 10000, pageNumber: 1 });
    const { from, to } = tab.filters.serializer;
    // Dates travel as ISO strings, and unset choices are sent as null rather than left out.
    expect(request!.src).toEqual({
      from: from.toISOString(),
      to: to!.toISOString(),
      zoneId: null,
      type: null,
      isDone: false,
    });

    // The search looks in the last result only, letters as typed, 300 ms after the last change.
    await typeSearch('Reza');
    await until(() => tab.keyword === 'Reza', 'the debounced keyword');
    // Only row 1 has the customer name Rezaei. The lower-case 'reza' typed next finds nothing, so
    // the match depends on case.
    expect(shownIds()).toEqual([1]);
    expect(screen.getAllByTestId('service-card')).toHaveLength(1);
    await act(async () => void fireEvent.changeText(screen.getByTestId('search-input'), 'reza'));
    await until(() => tab.keyword === 'reza', 'the second keyword');
    expect(screen.getByText(NO_FILTERED_WORKS)).toBeTruthy();
    await pressAndSettle(screen.getByTestId('search-close'));
    // Closing puts the keyword back to null, which brings the four rows back.
    await until(() => tab.keyword === null, 'the search closed');
    expect(screen.getAllByTestId('service-card')).toHaveLength(4);
  });

  // One reply fails by its status; the other three arrive but hold no list: a web page, null and
  // an object.
  it.each([
    ['fails', { status: 500, body: { UserMessage: 'خطای سرور' } }],
    [
      'answers a network sign-in page',
      { body: '<html><body>ورود</body></html>', headers: { 'content-type': 'text/html' } },
    ],
    ['answers null', { body: 'null', headers: { 'content-type': 'application/json' } }],
    ['answers an object', { body: { items: [] } }],
  ])(
    'keeps the banner open and the search when the list %s, showing nothing',
    async (_case, reply) => {
      works.saveWorksFromList([row(1), row(2, { zoneId: 9 })]);
      // The keyword starts as something other than null, so a reset by the failed apply would
      // show.
      tab.setProp('keyword', '');
      tab.openFilterModal();
      await openTab('MainWorks', WorksScreen);
      handle.server.answer('GET', LIST, reply);
      await pressAndSettle(screen.getByText('اعمال'));
      await until(() => listRequests(handle.server).length === 1, 'the request');
      // Waits past the merge delay, so rows merged late would be caught by the checks below.
      await pass(MERGE_DELAY + 30);
      expect([tab.showFilterDialog, tab.keyword]).toEqual([true, '']);
      expect(works.items.map((work) => work.id)).toEqual([1, 2]);
      // Even the reply that carries a UserMessage raises no snackbar here.
      expect(SnackbarObserver.getInstance().snack).toBeFalsy();
      // One request in total: the failure triggers neither a repeat nor a call elsewhere.
      expect(handle.server.requests.map((request) => request.path)).toEqual([LIST]);
      // The apply is free again.
      expect(screen.getByTestId('works-filter-apply').props.accessibilityState).toMatchObject({
        disabled: false,
      });
    },
  );

  it('a row the cache cannot take ends the apply without throwing out of it', async () => {
    works.saveWorksFromList([row(1)]);
    tab.openFilterModal();
    await openTab('MainWorks', WorksScreen);
    // The reply is a list, unlike the ones above, so the trouble lies in its single null row.
    handle.server.answer('GET', LIST, { body: [null] });
    await pressAndSettle(screen.getByText('اعمال'));
    await until(() => listRequests(handle.server).length === 1, 'the request');
    await pass(MERGE_DELAY + 30);
    // The button is disabled while an apply runs; its release shows that the apply ended despite
    // the bad row.
    await until(
      () => !screen.getByTestId('works-filter-apply').props.accessibilityState.disabled,
      'the apply to end',
    );
    expect(works.items.map((work) => work.id)).toEqual([1]);
  });

  it('cancel closes the banner, the stored filter unchanged', async () => {
    tab.openFilterModal();
    await openTab('MainWorks', WorksScreen);
    // The choice stays in the banner until it is applied, so cancelling leaves Today in the store
    // and sends no request.
    await pressAndSettle(screen.getByTestId(`days-${enumMapFilterDays.PastMonth}`));
    await pressAndSettle(screen.getByText('انصراف'));
    expect([tab.showFilterDialog, tab.filters.days]).toEqual([false, enumMapFilterDays.Today]);
    expect(listRequests(handle.server)).toEqual([]);
    // The cache is empty in this test, so the closed banner uncovers the empty-list text.
    expect(screen.getByText(NO_FILTERED_WORKS)).toBeTruthy();
  });

  // Search and filter banner exclude each other: opening the one closes the other.
  it('opening the search hides the filter banner', async () => {
    tab.openFilterModal();
    await openTab('MainWorks', WorksScreen);
    await typeSearch('x');
    expect(tab.showFilterDialog).toBe(false);
  });
});
