/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { fakeWallClock } from '../../test/clock';
import { MONTHS, STATISTICS_LEGENDS, statisticsSeries } from '../../test/fixtures/statistics';
import { recordingBackend } from '../../test/recordingBackend';
import { type RecordingServer } from '../../test/recordingServer';
import { SnackbarObserver } from '@/kit';
import { _rootStore, CHART_LEGENDS, convertRtl } from '@/state';
import { useReports } from './useReports';

/**
 * Filled in by the callback passed to recordingBackend below, so the helpers that read it must be
 * called from within a test.
 */
let server: RecordingServer;
const store = () => _rootStore.reportScreenChart;
/**
 * Lies in both ranges below: the solar year from 2026-03-21 to 2027-03-20 and the month from
 * 2026-11-22 to 2026-12-21. Moving it out of either makes the hook ask for paths that have no
 * prepared answer.
 */
const NOW = new Date('2026-12-20T10:00:00+03:30');
const TIME = '/report/v1/Dashboard/services-average-time';
const STARS = '/report/v1/Dashboard/services-average-stars';
// The solar year 1405 and its month Azar, as plain dates.
const MONTHLY = '/report/v1/Dashboard/monthly-statistics/2026-03-21/2027-03-20';
const DAILY = '/report/v1/Dashboard/daily-statistics/2026-11-22/2026-12-21';

recordingBackend(
  (recorder) => (server = recorder),
  (url) => ({ backend: `${url}/api`, report: `${url}/report` }),
);
// The snackbar and the root store are shared by all the tests here. The empty snapshot puts the
// statistics back to their defaults, which later expectations such as 5 stars and a null lastSync
// rely on.
beforeEach(() => {
  SnackbarObserver.getInstance().clear();
  applySnapshot(store(), {});
  fakeWallClock(NOW);
  // callLoadAllReports catches a failed load and reports it through console.warn, which the
  // failing cases would print.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Requests outside the report server, such as a diagnostic record, would otherwise upset the
 * counts and the order checked below.
 */
const statistics = () => server.requests.filter((request) => request.path.startsWith('/report'));

/**
 * Prepares the four answers of one full load. A test calls server.answer again afterwards for the
 * path it wants to differ.
 */
function answerAll({ dailyStatus = 200 } = {}) {
  server.answer('GET', TIME, { body: 3900 });
  server.answer('GET', STARS, { body: 4.5 });
  server.answer('GET', MONTHLY, { body: statisticsSeries(MONTHS) });
  server.answer('GET', DAILY, {
    status: dailyStatus,
    body: dailyStatus === 200 ? statisticsSeries(['2026/12/01', '2026/12/02']) : {},
  });
}

describe('loading the statistics', () => {
  it('asks time, stars, the year and the month one after another and stores them', async () => {
    answerAll();
    // The delay holds the load at its third request, so the check for loading being true runs
    // while it is still under way.
    server.answer('GET', MONTHLY, { body: statisticsSeries(MONTHS), delay: 100 });
    const { result } = await renderHook(() => useReports());
    let load!: Promise<void>;
    // The promise is stored and not returned: returning it would make act wait for the whole load,
    // and loading would already be false.
    await act(async () => {
      load = result.current.callLoadAllReports();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await load;
    });
    expect(result.current.loading).toBe(false);
    expect(statistics().map((request) => [request.path, request.query])).toEqual([
      [TIME, {}],
      [STARS, {}],
      [MONTHLY, { start: '2026-03-21', end: '2027-03-20' }],
      [DAILY, { start: '2026-11-22', end: '2026-12-21' }],
    ]);
    const held = store();
    // Month labels pass through convertRtl on their way into the store, while daily ones are cut
    // to the day first: 2026/12/01 becomes 01.
    expect(held.monthlyCharts.workingTimeChart!.labels).toEqual(MONTHS.map(convertRtl));
    expect(held.dailyCharts.workingTimeChart!.labels).toEqual(['01', '02']);
    expect(held.dailyCharts.failureCountChart!.datasets[0].data).toEqual([10, 11]);
    expect([held.stars, held.serviceAverageTime, held.lastSync?.getTime()]).toEqual([
      4.5,
      3900,
      NOW.getTime(),
    ]);
    expect(held.needUpdate).toBe(false);
  });

  it('leaves the statistics as they were when the daily request fails after the monthly one', async () => {
    answerAll();
    const { result } = await renderHook(() => useReports());
    await act(async () => {
      await result.current.callLoadAllReports();
    });
    const before = getSnapshot(store());
    // Five hours on, from 10:00 to 15:00, is still the same solar month, so the prepared paths
    // keep matching, yet a newly stamped lastSync would differ from the one in the earlier
    // snapshot.
    jest.setSystemTime(NOW.getTime() + 5 * 3600000);
    answerAll({ dailyStatus: 500 });
    // A label unlike those of the first load, so that storing this monthly answer would show up in
    // the snapshot comparison.
    server.answer('GET', MONTHLY, { body: statisticsSeries(['دیگر']) });
    await act(async () => {
      await expect(result.current.callLoadAllReports()).resolves.toBeUndefined();
    });
    // The server has also recorded the first load, so just the last two requests are looked at.
    // They prove the monthly answer had come before the daily one failed; storing starts after all
    // the answers are in.
    expect(
      statistics()
        .map((request) => request.path)
        .slice(-2),
    ).toEqual([MONTHLY, DAILY]);
    expect(getSnapshot(store())).toEqual(before);
    expect(result.current.loading).toBe(false);
    expect(store().needUpdate).toBe(true);
  });

  it('moves nothing of the details when the monthly answer lacks a legend', async () => {
    answerAll();
    server.answer('GET', MONTHLY, {
      body: statisticsSeries(MONTHS).filter((series) => series.legend !== 'WorkTime'),
    });
    const { result } = await renderHook(() => useReports());
    await act(async () => {
      await expect(result.current.callLoadAllReports()).resolves.toBeUndefined();
    });
    // Time and stars were answered with 3900 and 4.5, but saveDetails comes after both chart saves
    // and is not reached once the monthly one throws. These are the defaults of the emptied store.
    expect(getSnapshot(store())).toMatchObject({
      lastSync: null,
      stars: 5,
      serviceAverageTime: 0,
      dailyCharts: { failureCountChart: null, workingTimeChart: null },
      monthlyCharts: { workingTimeChart: null },
    });
    // The series before the missing one are stored.
    expect(store().monthlyCharts.failureCountChart?.labels).toHaveLength(MONTHS.length);
    expect(result.current.loading).toBe(false);
  });

  // Leaves out one legend at a time, in the order of CHART_LEGENDS, to show where storing stops
  // for each position.
  it.each([
    ['the monthly', MONTHLY, MONTHS],
    ['the daily', DAILY, ['2026/12/01']],
  ])(
    'stores, when %s answer lacks one legend, the series before it and nothing after it',
    async (which, path, xs) => {
      answerAll();
      const { result } = await renderHook(() => useReports());
      await act(async () => {
        await result.current.callLoadAllReports();
      });
      // This full load gives every round a known starting point in which the charts have labels,
      // so a chart emptied by a later load can be told from an untouched one.
      const old = getSnapshot(store());
      jest.setSystemTime(NOW.getTime() + 5 * 3600000);
      for (const [index, { legend }] of CHART_LEGENDS.entries()) {
        answerAll();
        // Every series of this load is empty: the charts it stored show no labels.
        const emptied = (list: ReturnType<typeof statisticsSeries>) =>
          list.map((series) => ({ ...series, points: [] }));
        server.answer('GET', MONTHLY, { body: emptied(statisticsSeries(MONTHS)) });
        server.answer('GET', DAILY, { body: emptied(statisticsSeries(['2026/12/01'])) });
        // Replaces the answer of the path under test. The missing series is dropped from the list
        // altogether, while the others stay in it with no points: an empty series is still stored,
        // a missing one stops the storing.
        server.answer('GET', path, {
          body: emptied(statisticsSeries(xs, STATISTICS_LEGENDS)).filter(
            (series) => series.legend !== legend,
          ),
        });
        // The round before has emptied some charts, so the old state is put back before each load.
        applySnapshot(store(), old);
        await act(async () => {
          await expect(result.current.callLoadAllReports()).resolves.toBeUndefined();
        });
        const labels = (charts: 'monthlyCharts' | 'dailyCharts') =>
          CHART_LEGENDS.map(({ chart }) => store()[charts][chart]!.labels.length);
        // Expected label counts: 0 for charts before the missing legend, the old count from there
        // on. If the third legend is missing and the old daily charts hold two days each, that is
        // 0, 0, 2, 2, 2.
        const stored = (count: number) =>
          CHART_LEGENDS.map(({ chart }, at) =>
            at < count
              ? 0
              : old[which === 'the monthly' ? 'monthlyCharts' : 'dailyCharts'][chart]!.labels
                  .length,
          );
        if (which === 'the monthly') {
          expect(labels('monthlyCharts')).toEqual(stored(index));
          expect(getSnapshot(store().dailyCharts)).toEqual(old.dailyCharts);
        } else {
          // The monthly charts are saved before the daily ones, so all five are already replaced
          // when the daily answer fails.
          expect(labels('monthlyCharts')).toEqual([0, 0, 0, 0, 0]);
          expect(labels('dailyCharts')).toEqual(stored(index));
        }
        // The snapshot keeps lastSync in milliseconds, hence getTime() on the live date.
        expect([store().lastSync?.getTime(), store().stars]).toEqual([old.lastSync, old.stars]);
      }
    },
  );

  // Each case gives a step before the hook renders, one after it, and the expected year and month
  // ranges. 10 March 2025 falls in the solar year that began on 2024-03-20. In the second case
  // twenty minutes carry the clock over the new year.
  it.each([
    [
      'the chosen year and month once they are set',
      () =>
        applySnapshot(store(), {
          currentMonthlyChartDate: new Date('2025-03-10T12:00:00+03:30').getTime(),
          currentDailyChartDate: new Date('2028-02-10T12:00:00+03:30').getTime(),
        }),
      () => undefined,
      ['2024-03-20/2025-03-20', '2028-01-21/2028-02-19'],
    ],
    [
      'the new solar year and month when the screen stayed open past their turn',
      () => fakeWallClock(new Date('2026-03-20T23:50:00+03:30')),
      () => jest.setSystemTime(new Date('2026-03-21T00:10:00+03:30')),
      ['2026-03-21/2027-03-20', '2026-03-21/2026-04-20'],
    ],
  ])('asks for %s', async (_case, beforeRender, afterRender, [year, month]) => {
    server.answerAll({ body: [] });
    beforeRender();
    const { result } = await renderHook(() => useReports());
    // Nothing renders again after this step, so the new ranges appear in the paths only if the
    // callbacks read them when called.
    afterRender();
    await act(async () => {
      await result.current.callMaintenanceReportMonthly();
      await result.current.callMaintenanceReportDaily();
    });
    expect(statistics().map((request) => request.path)).toEqual([
      `/report/v1/Dashboard/monthly-statistics/${year}`,
      `/report/v1/Dashboard/daily-statistics/${month}`,
    ]);
  });
});

describe('the parts of the load', () => {
  // The day is the third part between slashes, taken as written: 7 gets no leading zero, and a
  // value with fewer than three parts gives an empty text.
  it.each([
    ['2026/12/05', '05'],
    ['1405/9/7', '7'],
    ['05', ''],
    ['2026/12', ''],
  ])('a daily point %p shows as the day %p, its value unchanged', async (x, day) => {
    server.answer('GET', DAILY, { body: [{ legend: 'WorkTime', points: [{ x, y: 7.5 }] }] });
    const { result } = await renderHook(() => useReports());
    let series: unknown;
    await act(async () => {
      series = await result.current.callMaintenanceReportDaily();
    });
    expect(series).toEqual([{ legend: 'WorkTime', points: [{ x: day, y: 7.5 }] }]);
  });

  // Unlike the daily series, the monthly one keeps its x whole: 1405/01/01 is not cut to 01.
  it('gives the monthly series as answered', async () => {
    const answer = statisticsSeries(['1405/01/01']);
    server.answer('GET', MONTHLY, { body: answer });
    const { result } = await renderHook(() => useReports());
    await act(async () => {
      await expect(result.current.callMaintenanceReportMonthly()).resolves.toEqual(answer);
    });
  });

  it.each([
    ['an empty answer', { status: 200 }],
    ['null', { body: null }],
  ])('counts stars given as %s as 0', async (_absent, reply) => {
    // The time must be answered too, since callTimeAndStars asks for it first and reaches the
    // stars only after it.
    server.answer('GET', TIME, { body: 120 });
    server.answer('GET', STARS, reply);
    const { result } = await renderHook(() => useReports());
    await act(async () => {
      await expect(result.current.callTimeAndStars()).resolves.toEqual({
        averageStars: 0,
        averageTime: 120,
      });
    });
  });

  it('passes a failed request on, after the request hook showed it', async () => {
    server.answer('GET', TIME, { status: 400, body: { UserMessage: 'گزارش در دسترس نیست' } });
    const { result } = await renderHook(() => useReports());
    await act(async () => {
      // Called directly, this part has no catch of its own; callLoadAllReports is the one that
      // swallows the failure.
      await expect(result.current.callTimeAndStars()).rejects.toMatchObject({
        response: { status: 400 },
      });
    });
    // One request means the stars were not asked for after the time had failed.
    expect(statistics()).toHaveLength(1);
    expect(SnackbarObserver.getInstance().snack).toMatchObject({
      key: 'backend-error',
      label: 'گزارش در دسترس نیست',
    });
  });
});
