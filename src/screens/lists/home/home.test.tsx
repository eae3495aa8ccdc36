/**
 * @jest-environment node
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { Text } from 'react-native';

import { DrawerHost } from '../../../../test/drawerHost';
import { listRow } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, permissionsCode } from '@/core';
import { SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import { _rootStore, enumMapFilterDays, syncDataObserver } from '@/state';
import { HOME_CARDS, HomeScreen, NO_WORKS_TEXT, VIEW_ALL } from '../HomeScreen';
import { isRecentLoad, useHome } from './useHome';

const works = _rootStore.workStoreV2;
const MINUTE = 60000;

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// A null `lastUpdate` stands for never loaded, so the home refreshes on focus unless a test sets a
// time or saves works first. The other stores are shared too and would carry start-up state,
// permissions or a snack over.
beforeEach(() => {
  server.reset();
  works.clear();
  works.setProp('lastUpdate', null);
  _rootStore.screen.setStartingUp(false);
  _rootStore.permissionsStore.save([]);
  SnackbarObserver.getInstance().clear();
});

const DASHBOARD = '/api/v1/technician/dashboard';
const LIST = '/api/v1/list/409';
const COUNT = '/api/v1/list/count/409';
/**
 * Gives the paths in the order the requests arrived, which lets tests check the sequence as well
 * as the number.
 */
const paths = () => server.requests.map((r) => r.path).filter((path) => path !== '/api/v1/log');

const todayAt = (hour: number) =>
  format(new Date(), `yyyy-MM-dd'T'${String(hour).padStart(2, '0')}:00:00`);
const daysAgo = (days: number) =>
  format(new Date(Date.now() - days * 86400000), "yyyy-MM-dd'T'10:00:00");
/**
 * Ids run on from `first`: rows(2, 20, …) gives 20 and 21. The date is a function of the index, so
 * a batch can be spread over several hours.
 */
const rows = (count: number, first: number, date: (index: number) => string) =>
  Array.from({ length: count }, (_, index) =>
    listRow({ id: first + index, date: date(index), buildingName: `ساختمان ${first + index}` }),
  );

/** Answers the refresh: the dashboard, the overdue page, today's page and the failures' count. */
function answerHome({
  overdue = [] as unknown[],
  today = [] as unknown[],
  failures = 0,
  status = { dashboard: 200, list: 200, count: 200 },
} = {}) {
  server.answer('GET', DASHBOARD, {
    status: status.dashboard,
    body: { numberOfPerformedServicesCurrentMonth: 5, numberOfPerformedFailuresCurrentMonth: 2 },
  });
  server.answer('GET', LIST, (request) => {
    const src = JSON.parse(String(request.query.src));
    // Both pages are read from the same path, so the page size tells them apart: 100 is today's
    // page, anything else the overdue one. Query values arrive as text, hence the comparison with
    // a string.
    const isToday = request.query.pageSize === '100';
    expect(src.isDone).toBe(false);
    return { status: status.list, body: isToday ? today : overdue };
  });
  server.answer('GET', COUNT, { status: status.count, body: { totalCount: failures } });
}

describe('the thirty-minute rule', () => {
  // A fixed moment is passed in as the present, so the edge cases do not depend on when the test
  // runs.
  const now = Date.parse('2026-12-30T12:00:00Z');
  // The limit falls between 30 min 59 s and 31 min, so the started thirty-first minute still
  // counts. A time ahead of the device clock also counts as recent, so a clock set back does not
  // force a load.
  it.each([
    ['never loaded', null, false],
    ['30 min 59 s ago', new Date(now - 30 * MINUTE - 59000), true],
    ['31 min ago', new Date(now - 31 * MINUTE), false],
    ['an hour ahead of the device', new Date(now + 60 * MINUTE), true],
  ])('%s counts as recent: %p', (_, lastUpdate, recent) => {
    expect(isRecentLoad(lastUpdate, now)).toBe(recent);
  });
});

describe('the home refresh', () => {
  // Catches a rejection inside `act` and returns it as the outcome, so a test can compare a failed
  // run with a resolved one. `loading` is read after `act`, when the hook has drawn its final
  // state.
  const refresh = async () => {
    const { result } = await renderHook(() => useHome());
    let outcome: unknown = 'resolved';
    await act(async () => {
      await result.current.callGetHome().catch((error: unknown) => {
        outcome = error;
      });
    });
    return { outcome, loading: result.current.loading };
  };

  it('stores the counts, replaces the idle works and saves the rows, overdue first', async () => {
    works.saveWorksFromList([listRow({ id: 1, date: todayAt(9) })]);
    answerHome({
      overdue: rows(1, 10, () => daysAgo(3)),
      today: rows(2, 20, () => todayAt(11)),
      failures: 4,
    });
    const { outcome, loading } = await refresh();
    expect([outcome, loading]).toEqual(['resolved', false]);
    expect(paths()).toEqual([DASHBOARD, LIST, LIST, COUNT]);
    // Work 1 is neither watched nor on the way, so the answer replaces it. The overdue row 10
    // stands before today's 20 and 21.
    expect(works.items.map((work) => work.id)).toEqual([10, 20, 21]);
    expect([
      works.doneServiceInThisMonth,
      works.doneFailureInThisMonth,
      works.failureCounts,
    ]).toEqual([5, 2, 4]);
    expect(SnackbarObserver.getInstance().snack).toBeFalsy();
  });

  it('keeps the work announced as on the way when another work is watched', async () => {
    works.saveWorksFromList([
      listRow({ id: 1, date: todayAt(9) }),
      listRow({ id: 2, date: todayAt(10) }),
    ]);
    works.getServiceById(1)!.startOnMyWay();
    // Each of the two works now has its own reason to stay: 1 is on the way, 2 is watched.
    // Watching 2 must not cost 1 its place.
    works.setWatchingService(works.getServiceById(2));
    answerHome({ today: rows(1, 30, () => todayAt(11)) });
    await refresh();
    expect(works.items.map((work) => work.id).sort()).toEqual([1, 2, 30]);
    expect(works.onMyWayService?.id).toBe(1);
  });

  // A failed dashboard stops everything after it. A failed overdue page skips today's page but not
  // the count, and the call still resolves. A failed count rejects, though the works were already
  // saved by then.
  it.each([
    ['the dashboard', { dashboard: 500, list: 200, count: 200 }, [DASHBOARD], true],
    ['a list', { dashboard: 200, list: 500, count: 200 }, [DASHBOARD, LIST, COUNT], false],
    ['the count', { dashboard: 200, list: 200, count: 500 }, [DASHBOARD, LIST, LIST, COUNT], true],
  ])('a failed %s ends quietly with the cache as it was', async (_, status, sent, rejects) => {
    works.saveWorksFromList([listRow({ id: 1, date: todayAt(9) })]);
    // Forty minutes old, so a stamp renewed by the refresh could not be mistaken for this one.
    const stamp = new Date(Date.now() - 40 * MINUTE);
    works.setProp('lastUpdate', stamp);
    works.setDetailsCounts({ failureCounts: 3 });
    answerHome({ today: rows(2, 20, () => todayAt(11)), failures: 9, status });
    const { outcome, loading } = await refresh();
    expect(paths()).toEqual(sent);
    expect(outcome === 'resolved').toBe(!rejects);
    expect(loading).toBe(false);
    // With only the count failing, both lists did arrive and replaced the works, so that case is
    // left out here.
    if (status.list !== 200 || status.dashboard !== 200) {
      expect(works.items.map((work) => work.id)).toEqual([1]);
      expect(works.lastUpdate).toEqual(stamp);
    }
    // The list case is left out because its count request succeeds and may change the 3 set above.
    if (status.count !== 200 || status.dashboard !== 200) expect(works.failureCounts).toBe(3);
    expect(SnackbarObserver.getInstance().snack).toBeFalsy();
  });
});

describeDrawn('the home tab', () => {
  const Tabs = createBottomTabNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Draws just the route's name, enough to navigate to without bringing in another screen's
  // requests.
  const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  function Main() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="MainHome" component={HomeScreen} />
        <Tabs.Screen name="MainWorks" component={Named} />
      </Tabs.Navigator>
    );
  }

  async function openHome() {
    await render(
      withProviders(
        <DrawerHost
          navigation={navigation}
          screenOptions={{ headerShown: false }}
          routes={{ Main, Failure: Named, Buildings: Named, OtherContract: Named }}
        />,
      ),
    );
    // Lets the focus effect and the updates it starts run before the test goes on.
    await act(async () => undefined);
  }
  const settled = async () => {
    // The count is the last request of a refresh, so its arrival marks the end. The loop gives up
    // after 100 turns of 20 ms, about two seconds, and leaves it to the checks on `paths` to fail.
    for (let turn = 0; turn < 100 && !server.requests.some((r) => r.path === COUNT); turn++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    await act(async () => undefined);
  };

  it('refreshes on the first focus, and shows 8 cards with the full count', async () => {
    // Twelve works at hours 8 to 17; index 10 wraps round to 8 again. More than the home shows, so
    // the header's 12 and the 8 cards can be told apart.
    answerHome({ today: rows(12, 100, (index) => todayAt(8 + (index % 10))), failures: 3 });
    await openHome();
    await settled();
    expect(paths()).toEqual([DASHBOARD, LIST, LIST, COUNT]);
    expect(screen.getByText('کارهای امروز  (۱۲) ')).toBeTruthy();
    expect(screen.getAllByTestId('service-card')).toHaveLength(HOME_CARDS);
    expect(screen.getByTestId('tile-badge').props.children).toBe('۳');
    expect(screen.queryByText(NO_WORKS_TEXT)).toBeNull();
  });

  it('waits for the start-up and a running pass, counting their save as the recent load', async () => {
    // The cast opens up the setter with which the test plays a sync pass: a text means that one is
    // running, null that it has ended.
    const passes = syncDataObserver as unknown as { setDescription(text: string | null): void };
    _rootStore.screen.setStartingUp(true);
    await openHome();
    await act(async () => {
      // The pass begins before the start-up ends, so there is no gap between the two in which the
      // home could start its own refresh.
      passes.setDescription('دریافت سرویس ها');
      _rootStore.screen.setStartingUp(false);
    });
    expect(paths()).toEqual([]);
    await act(async () => {
      // The works are saved while the pass still runs. When it ends, that save counts as a recent
      // load and the home sends nothing.
      works.saveWorksFromList([listRow({ id: 1, date: todayAt(9) })]);
      passes.setDescription(null);
    });
    expect(paths()).toEqual([]);
    await act(async () => passes.setDescription('ارسال'));
    answerHome();
    await act(async () => {
      // The stamp is removed before the second pass ends, so this time its end finds no recent
      // load and the waiting refresh goes out.
      works.setProp('lastUpdate', null);
      passes.setDescription(null);
    });
    await settled();
    expect(paths()).toEqual([DASHBOARD, LIST, LIST, COUNT]);
  });

  it('does not refresh on focus after a recent load, and shows the empty state without works', async () => {
    works.setProp('lastUpdate', new Date(Date.now() - 10 * MINUTE));
    await openHome();
    await act(async () => undefined);
    expect(paths()).toEqual([]);
    expect(screen.getByText(NO_WORKS_TEXT)).toBeTruthy();
    expect(screen.getByText('دوباره تلاش کنید')).toBeTruthy();
    expect(screen.queryByTestId('tile-badge')).toBeNull();
    answerHome({ overdue: rows(1, 10, () => daysAgo(2)) });
    // The press loads even though the last load is ten minutes old; the thirty-minute rule holds
    // back the refresh on focus, not the user's own retry.
    await pressAndSettle(screen.getByText('دوباره تلاش کنید'));
    await settled();
    expect(paths()).toEqual([DASHBOARD, LIST, LIST, COUNT]);
    expect(screen.getByText('کارهای تاریخ گذشته (۱) ')).toBeTruthy();
  });

  it.each([
    [[], 2],
    [[permissionsCode.TechnicianInsertOtherContract], 3],
  ])('with the permissions %p shows %p tiles', async (codes, tiles) => {
    _rootStore.permissionsStore.save(codes);
    // A load just now keeps the focus refresh away, so the tiles can be checked without any server
    // answers.
    works.setProp('lastUpdate', new Date());
    await openHome();
    expect(screen.getAllByTestId('square-button')).toHaveLength(tiles);
  });

  it.each([
    ['today', todayAt(11), enumMapFilterDays.Today],
    ['overdue', daysAgo(2), enumMapFilterDays.PastWorksFromNow],
  ])('the %s view-all sets the works filter and opens the works tab', async (_, date, days) => {
    // Saving the work also counts as the recent load, which is why no request is expected at the
    // end. With one work a single group is drawn, so there is just one view-all to press.
    works.saveWorksFromList([listRow({ id: 1, date })]);
    // Set beforehand to show that the press replaces the filter but leaves the user's search
    // keyword alone.
    _rootStore.worksScreenStore.setProp('keyword', 'برج');
    await openHome();
    await pressAndSettle(screen.getByText(VIEW_ALL));
    expect(navigation.getCurrentRoute()?.name).toBe('MainWorks');
    const { filters, keyword } = _rootStore.worksScreenStore;
    expect([filters.isDone, filters.days, filters.filter, filters.type, filters.zoneId]).toEqual([
      false,
      days,
      null,
      null,
      null,
    ]);
    expect(keyword).toBe('برج');
    expect(paths()).toEqual([]);
  });
});
