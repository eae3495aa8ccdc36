/*
 * Checks the statistics store by building real model instances, acting on them and reading their
 * views back. The freshness tests stamp a load under a fake clock and then move that clock; the
 * date tests feed fixed instants, whose expected days hold in a +03:30 time zone. The chart tests
 * fill a ChartsModel from fixture series, then read the merged and halved forms derived from it.
 * The clock is put back after each test.
 */
import { getSnapshot } from 'mobx-state-tree';

import { fakeWallClock } from '../../../test/clock';
import { MONTHS, statisticsSeries } from '../../../test/fixtures/statistics';
import { ChartsModel, convertRtl, reportScreenStore } from './reportScreenStore';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const LOADED = new Date('2026-12-20T10:00:00+03:30').getTime();

afterEach(() => jest.useRealTimers());

describe('freshness of the statistics', () => {
  it('asks for a load before the first one', () => {
    expect(reportScreenStore.create().needUpdate).toBe(true);
  });

  // differenceInHours drops the part hour, so 4 h 59 min counts as 4, which is not above the limit
  // of 4, and 5 h is the first stale offset. The absolute value gives a clock set back the same
  // limit: -5 h counts as 5.
  it.each([
    ['right after the load', 0, false],
    ['4 hours 59 minutes after the load', 4 * HOUR + 59 * MINUTE, false],
    ['5 hours after the load', 5 * HOUR, true],
    ['5 hours before the load (a clock set back)', -5 * HOUR, true],
    ['4 hours 59 minutes before the load', -(4 * HOUR + 59 * MINUTE), false],
  ])('%s: needs a load %p', (_when, offset, expected) => {
    fakeWallClock(LOADED);
    const store = reportScreenStore.create();
    store.saveDetails(4.5, 3900);
    expect(store.lastSync?.getTime()).toBe(LOADED);
    // MobX does not track the clock; the view is read outside a reaction, so it is worked out anew
    // and sees the moved time.
    jest.setSystemTime(LOADED + offset);
    expect(store.needUpdate).toBe(expected);
  });

  it('stays fresh after a restore, with its charts and details', () => {
    fakeWallClock(LOADED);
    const store = reportScreenStore.create();
    store.monthlyCharts.saveChartDataFromBackend(statisticsSeries(MONTHS));
    store.saveDetails(4.5, 3900);
    // A types.Date is a number in a snapshot, so lastSync survives the trip through JSON text and
    // comes back as a Date.
    const restored = reportScreenStore.create(JSON.parse(JSON.stringify(getSnapshot(store))));
    expect(getSnapshot(restored)).toEqual(getSnapshot(store));
    jest.setSystemTime(LOADED + 4 * HOUR);
    expect(restored.needUpdate).toBe(false);
  });

  // The store starts at 600 to prove that a value that is not a number overwrites the old average
  // with 0. The 0 stars are stored as given, not replaced by the default of 5.
  it.each([[null], [''], [undefined]])('takes an absent average time (%p) as none', (absent) => {
    const store = reportScreenStore.create({ serviceAverageTime: 600 });
    store.saveDetails(0, absent);
    expect([store.stars, store.serviceAverageTime, store.serviceAverageTimeString]).toEqual([
      0,
      0,
      undefined,
    ]);
  });
});

describe('date ranges of the statistics requests (solar calendar, device time zone)', () => {
  // In the first row 00:30 at +03:30 is 21:00 UTC on 20 March, so a range worked out in UTC would
  // land one solar year early. The January row shows that a new Gregorian year does not move the
  // bounds.
  it.each([
    [
      'the first minutes of a solar year, still the year before in UTC',
      '2026-03-21T00:30:00+03:30',
      '2026-03-21',
      '2027-03-20',
    ],
    ['the last minute of a solar year', '2026-03-20T23:59:00+03:30', '2025-03-21', '2026-03-20'],
    ['a day in summer', '2026-07-15T12:00:00+03:30', '2026-03-21', '2027-03-20'],
    [
      'the first of January, within the year',
      '2027-01-01T00:30:00+03:30',
      '2026-03-21',
      '2027-03-20',
    ],
  ])('monthly, on %s: the whole solar year', (_day, instant, start, end) => {
    const store = reportScreenStore.create({ currentMonthlyChartDate: new Date(instant) });
    expect(store.rangeMonthlyDate).toEqual({ start, end });
  });

  // Esfand has 30 days in a leap year and 29 otherwise: 19 February to 20 March 2025 is 10 + 20
  // days, 20 February to 20 March 2026 is 9 + 20.
  it.each([
    ['Esfand of a leap year', '2025-03-10T12:00:00+03:30', '2025-02-19', '2025-03-20'],
    ['Esfand of a common year', '2026-03-10T12:00:00+03:30', '2026-02-20', '2026-03-20'],
    [
      'the first hour of Farvardin, still Esfand in UTC',
      '2026-03-21T00:30:00+03:30',
      '2026-03-21',
      '2026-04-20',
    ],
    ['a month across two Gregorian ones', '2026-04-01T01:00:00+03:30', '2026-03-21', '2026-04-20'],
  ])('daily, in %s: the whole solar month', (_month, instant, start, end) => {
    const store = reportScreenStore.create({ currentDailyChartDate: new Date(instant) });
    expect(store.rangeDailyDate).toEqual({ start, end });
  });

  it('follows today while no day is chosen', () => {
    // The Gregorian leap day pulls the end of this Esfand to 19 March, where the years in the rows
    // above end on 20 March.
    fakeWallClock(new Date('2028-02-29T23:50:00+03:30'));
    const store = reportScreenStore.create();
    expect([store.rangeDailyDate, store.rangeMonthlyDate]).toEqual([
      { start: '2028-02-20', end: '2028-03-19' },
      { start: '2027-03-21', end: '2028-03-19' },
    ]);
  });
});

describe('average service time text', () => {
  // Hours wrap at 24 and seconds are dropped: 90000 s is 25 h, shown as 1 hour 0 minutes, and 59 s
  // is 0 minutes. Without hours the text ends in a space, which the comparison includes.
  it.each([
    [3900, '1 ساعت 5 دقیقه'],
    [59, '0 دقیقه '],
    [600, '10 دقیقه '],
    [25 * 3600, '1 ساعت 0 دقیقه'],
    [0, undefined],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(reportScreenStore.create({ serviceAverageTime: seconds }).serviceAverageTimeString).toBe(
      text,
    );
  });
});

describe('charts', () => {
  it('fills each chart from its series: labels, values, colour and legend', () => {
    const charts = ChartsModel.create();
    charts.saveChartDataFromBackend(statisticsSeries(['فروردین', '12']));
    const drawn = getSnapshot(charts);
    expect(drawn.failureCountChart).toEqual({
      labels: [convertRtl('فروردین'), '12'],
      datasets: [{ data: [10, 11], color: '#f2520d', key: 'FailureCount' }],
    });
    expect(
      Object.values(drawn).map((chart) => [chart!.datasets[0].key, chart!.datasets[0].color]),
    ).toEqual([
      ['FailureCount', '#f2520d'],
      ['ServiceCount', '#0d7cf2'],
      ['ServiceNotPerformedCount', '#f23e0d'],
      ['DoneServiceCount', '#569806'],
      ['WorkTime', '#fff'],
    ]);
  });

  it('merges planned, not performed and done services in this order, whatever the answer order', () => {
    const charts = ChartsModel.create();
    // Series are looked up by legend, so the reversed list fills the same charts; the order of the
    // datasets comes from the view.
    charts.saveChartDataFromBackend(statisticsSeries(['1', '2']).reverse());
    expect(charts.mergeDoneServiceAndNotDoneServices).toEqual({
      labels: ['1', '2'],
      datasets: [
        { key: 'ServiceCount', data: [20, 21], color: '#0d7cf2' },
        { key: 'ServiceNotPerformedCount', data: [30, 31], color: '#f23e0d' },
        { key: 'DoneServiceCount', data: [40, 41], color: '#569806' },
      ],
    });
  });

  it.each([
    ['FailureCount', 0],
    ['DoneServiceCount', 3],
    ['WorkTime', 4],
  ])('fails at a missing %s, the charts before it holding their new series', (missing, before) => {
    const charts = ChartsModel.create();
    charts.saveChartDataFromBackend(statisticsSeries(['old']));
    const lacking = statisticsSeries(['new']).filter((s) => s.legend !== missing);
    expect(() => charts.saveChartDataFromBackend(lacking)).toThrow(missing);
    // The action stores chart by chart and nothing rolls back on the throw: without
    // DoneServiceCount, at index 3, three charts read 'new' and two 'old'.
    expect(Object.values(getSnapshot(charts)).map((chart) => chart!.labels[0])).toEqual([
      ...Array(before).fill('new'),
      ...Array(5 - before).fill('old'),
    ]);
  });

  it.each([
    [12, 6, 6],
    [31, 16, 15],
    [1, 1, 0],
    [0, 0, 0],
  ])('halves a chart of %p labels into %p and %p', (count, first, second) => {
    const charts = ChartsModel.create();
    const days = Array.from({ length: count }, (_, day) => String(day + 1));
    charts.saveChartDataFromBackend(statisticsSeries(days));
    const [one, two] = charts.splitData(charts.workingTimeChart!);
    expect([one.labels, two.labels]).toEqual([days.slice(0, first), days.slice(first)]);
    expect([one.datasets[0].data.length, two.datasets[0].data.length]).toEqual([first, second]);
    expect(two.datasets[0].data).toEqual(charts.workingTimeChart!.datasets[0].data.slice(first));
    // The colour function ignores its opacity argument, so 0.5 and no argument both give the plain
    // colour.
    expect([one.datasets[0].key, one.datasets[0].color(0.5), two.datasets[0].color()]).toEqual([
      'WorkTime',
      '#fff',
      '#fff',
    ]);
  });

  it('halves the merged services chart dataset by dataset', () => {
    const charts = ChartsModel.create();
    charts.saveChartDataFromBackend(statisticsSeries(['1', '2', '3']));
    const [one, two] = charts.splitData(charts.mergeDoneServiceAndNotDoneServices);
    expect(one.datasets.map((d) => [d.key, d.data, d.color()])).toEqual([
      ['ServiceCount', [20, 21], '#0d7cf2'],
      ['ServiceNotPerformedCount', [30, 31], '#f23e0d'],
      ['DoneServiceCount', [40, 41], '#569806'],
    ]);
    expect(two.datasets.map((d) => d.data)).toEqual([[22], [32], [42]]);
  });

  it('holds a Persian label between right-to-left marks and leaves others as they are', () => {
    expect([convertRtl('اردیبهشت'), convertRtl('05'), convertRtl('')]).toEqual([
      '\u200fاردیبهشت\u200f',
      '05',
      '',
    ]);
  });
});
