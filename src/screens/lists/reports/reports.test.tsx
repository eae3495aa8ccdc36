/*
 * Tests the chart helpers as plain functions, then the two tab pages and the profile banner as
 * drawn components. The drawn parts read the real root store, which is filled through the same
 * save call for backend data and emptied before each test. Cards that appear with a delay are
 * stepped through with fake timers, which have to be installed before the render.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { statisticsSeries, MONTHS } from '../../../../test/fixtures/statistics';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore, type ChartPage } from '@/state';
import { UploadProfileImage } from '@/components';
import { ReportsDailyScreen } from '../ReportsDailyScreen';
import { ReportsMonthlyScreen } from '../ReportsMonthlyScreen';
import {
  calculateYAxisInterval,
  fittedBarPercentage,
  fixDataLineChart,
  formatYLabel,
  pageOrder,
  tagSides,
  wholeSegments,
} from './charts';
import { Header } from './Header';

const store = () => _rootStore.reportScreenChart;
/**
 * A page with one series, each value also serving as its label.
 */
const page = (data: number[]): ChartPage => ({
  labels: data.map(String),
  datasets: [{ key: 'ServiceCount', data, color: () => '#0d7cf2' }],
});

// An empty snapshot puts the store's fields back to their defaults, so charts saved by one test do
// not reach the next.
beforeEach(() => applySnapshot(store(), {}));

describe('the chart helpers', () => {
  // Up to 5 the interval stays 1; above it a fifth is rounded up, so 11 gives 2.2 and then 3, and
  // 26 gives 5.2 and then 6.
  it.each([
    [0, 1],
    [5, 1],
    [6, 2],
    [10, 2],
    [11, 3],
    [15, 3],
    [26, 6],
  ])('a largest first-series value of %p gives the y interval %p', (largest, interval) => {
    // The largest value sits on the second page, and later series never count.
    const pages = [page([0, 1]), page([largest, 2])];
    // Were this series counted, the interval would be 200 in each case.
    pages[1].datasets.push({ key: 'other', data: [1000], color: () => '#000' });
    expect(calculateYAxisInterval(pages)).toBe(interval);
  });

  // In the first case the 3 at index 1 equals the mean of its neighbours 2 and 4, and a value
  // level with the mean counts as a peak. In the second, 18 is a dip between 21 and 26, but the 17
  // just under it blocks the lower side, so its tag goes above.
  it.each([
    // Peaks carry their tag above, dips below, away from their own line.
    ['one line', [[2, 3, 4, 1, 2, 3]], [[false, true, true, false, true, true]]],
    // The planned services above the done ones, 22 over 20: apart, each away from the other;
    // the not-done line near the axis, its tags above it, clear of the axis' labels.
    [
      'three lines',
      [
        [22, 21, 18, 26, 25, 23],
        [2, 1, 2, 3, 1, 2],
        [20, 20, 17, 23, 23, 20],
      ],
      [
        [true, true, true, true, true, true],
        [true, true, true, true, true, true],
        [false, false, false, false, false, false],
      ],
    ],
    // Equal values at one place carry one tag, the first series'; a zero none, on the axis.
    [
      'equal and zero values',
      [
        [3, 0, 2],
        [3, 0, 1],
      ],
      [
        [true, null, true],
        [null, null, true],
      ],
    ],
  ])('puts the value tags of %s where they clear the lines', (_name, series, sides) => {
    const chart: ChartPage = {
      labels: series[0].map(String),
      datasets: series.map((data, index) => ({ key: String(index), data, color: () => '#000' })),
    };
    expect(tagSides(chart)).toEqual(sides);
  });

  // With no values the largest falls back to 0 instead of the -Infinity of an empty Math.max.
  it('gives an empty chart the interval 1', () => {
    expect(calculateYAxisInterval([page([]), page([])])).toBe(1);
  });

  // Labels arrive as strings or numbers; a half rounds up, so 2.5 reads as 3.
  it.each([
    ['2.4', '۲'],
    ['2.5', '۳'],
    ['0', '۰'],
    [12, '۱۲'],
  ])('writes the y label or value %p as %p', (label, shown) => {
    expect(formatYLabel(label)).toBe(shown);
  });

  // Month indexes start at 0, so 5 is June, the last month with the halves swapped, and 6 is July.
  it.each([
    [0, ['second', 'first']],
    [5, ['second', 'first']],
    [6, ['first', 'second']],
    [11, ['first', 'second']],
  ])('in month index %p the pager gets %p', (month, order) => {
    expect(pageOrder(['first', 'second'], new Date(2026, month, 15))).toEqual(order);
  });

  // For 10 with at most 6 steps, 6 does not divide it and 5 does. 7 has no divisor from 6 down to
  // 2, so one step is left, as for a page of zeros.
  it.each<[number[], number, number, number[]]>([
    // Six steps of 0.5 read 0, 1, 1, 2, 2, 3, 3 once rounded.
    [[1, 3, 2], 6, 3, [0, 1, 2, 3]],
    [[12, 5], 6, 6, [0, 2, 4, 6, 8, 10, 12]],
    [[10], 6, 5, [0, 2, 4, 6, 8, 10]],
    [[7], 6, 1, [0, 7]],
    [[0, 0], 6, 1, [0, 0]],
    [[8], 4, 4, [0, 2, 4, 6, 8]],
  ])(
    'the values %j with %p steps at most get %p steps of whole numbers',
    (data, most, steps, ticks) => {
      // The ticks are worked out again from the step count, which shows that each label is whole
      // before any rounding.
      const segments = wholeSegments(page(data), most);
      expect(segments).toBe(steps);
      const largest = Math.max(...data);
      const shown = Array.from(
        { length: segments + 1 },
        (_x, index) => (largest * index) / segments,
      );
      expect(shown).toEqual(ticks);
    },
  );

  it('counts every series of the page for the steps', () => {
    const both = page([2]);
    both.datasets.push({ key: 'other', data: [9], color: () => '#000' });
    // The 9 of the second series decides: 6, 5 and 4 do not divide it, 3 does. The 2 alone would
    // have given 2.
    expect(wholeSegments(both, 6)).toBe(3);
  });

  // Sixteen bars in 366 px get slots of 18.875 px and must shrink to about 0.27 of the full width;
  // six bars have room for the wanted 0.5. No bars at all give the wanted share back.
  it.each([
    [366, 16, 0.5],
    [366, 6, 0.5],
    [366, 0, 0.5],
  ])('bars across %p px for %p points stay inside the chart', (width, count, wanted) => {
    const share = fittedBarPercentage(width, count, wanted);
    expect(share).toBeLessThanOrEqual(wanted);
    // Without bars there is no slot to measure, and the division below would be by zero.
    if (count === 0) return;
    const slot = (width - 64) / count;
    const bar = 32 * share;
    // The last bar's right edge, as the chart draws it.
    expect(64 + (count - 1) * slot + bar / 2 + bar).toBeLessThanOrEqual(width - 6);
    // A bar narrower than its slot leaves a gap to the next one.
    expect(bar).toBeLessThan(slot);
  });

  it('gives a chart a copy of the page in Persian digits, series in order', () => {
    const original = page([1, 2]);
    const copy = fixDataLineChart(original);
    // Changing the copy must leave the page it came from as it was, since that data belongs to the
    // caller.
    copy.datasets[0].data.push(9);
    expect(original.datasets[0].data).toEqual([1, 2]);
    expect(copy.labels).toEqual(['۱', '۲']);
    expect(copy.datasets.map((dataset) => dataset.key)).toEqual(['ServiceCount']);
  });

  // An odd count gives its extra point to the first page, so a single point leaves the second page
  // empty.
  it.each([
    [12, 6, 6],
    [31, 16, 15],
    [1, 1, 0],
  ])('%p points split into pages of %p and %p', (count, first, second) => {
    const chart = store().monthlyCharts;
    const xs = Array.from({ length: count }, (_x, index) => String(index + 1));
    chart.saveChartDataFromBackend(statisticsSeries(xs));
    const pages = chart.splitData(chart.mergeDoneServiceAndNotDoneServices);
    expect(pages.map((part) => part.labels.length)).toEqual([first, second]);
    expect(pages[0].datasets.map((dataset) => dataset.key)).toEqual([
      'ServiceCount',
      'ServiceNotPerformedCount',
      'DoneServiceCount',
    ]);
    // The fixture's first series counts up from 20. Joining the pages must give it back whole,
    // with no point lost, doubled or moved at the split.
    expect(pages.flatMap((part) => part.datasets[0].data)).toEqual(
      xs.map((_x, index) => 20 + index),
    );
  });
});

/**
 * Lists the titles on screen in this fixed order, whatever their order in the layout. A title
 * found twice would make the query throw.
 */
const cardTitles = () =>
  ['ساعات کار', 'سرویس های انجام شده', 'خرابی های اعلام شده'].filter(
    (title) => screen.queryByText(title) !== null,
  );

describeDrawn('the tab pages', () => {
  // Fake timers left on would stall later tests that wait on real time.
  afterEach(() => jest.useRealTimers());

  // The emptied store has neither chart data nor a failed load, so the page falls through to the
  // spinner.
  it.each([
    ['monthly', ReportsMonthlyScreen],
    ['daily', ReportsDailyScreen],
  ])('the %s page shows a spinner before the first load', async (_tab, Page) => {
    await render(withProviders(<Page />));
    expect(screen.getByTestId('report-page-spinner')).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  it('shows the work-time card at once, the services at 500 ms and the failures at 1500 ms', async () => {
    jest.useFakeTimers();
    store().monthlyCharts.saveChartDataFromBackend(statisticsSeries(MONTHS));
    await render(withProviders(<ReportsMonthlyScreen />));
    expect(screen.queryByTestId('report-page-spinner')).toBeNull();
    expect(cardTitles()).toEqual(['ساعات کار']);
    // One millisecond short of the delay, so the next step pins the services card to 500 ms
    // exactly.
    await act(async () => jest.advanceTimersByTime(499));
    expect(cardTitles()).toEqual(['ساعات کار']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(cardTitles()).toEqual(['ساعات کار', 'سرویس های انجام شده']);
    // 499, 1 and 1000 add up to the 1500 ms of the failures card.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(cardTitles()).toHaveLength(3);
  });

  it('draws a single point as a page of one and an empty page, with no NaN', async () => {
    jest.useFakeTimers();
    store().dailyCharts.saveChartDataFromBackend(statisticsSeries(['01']));
    const view = await render(withProviders(<ReportsDailyScreen />));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(cardTitles()).toHaveLength(3);
    // Three cards of two pages each; the empty second page is drawn as well.
    expect(screen.getAllByTestId('chart-page')).toHaveLength(6);
    // A NaN worked into a text value, such as an svg path, would show up in the serialised tree.
    expect(JSON.stringify(view.toJSON())).not.toContain('NaN');
  });

  it('names the service lines in a legend of its own, beside their dots, on each page', async () => {
    jest.useFakeTimers();
    store().monthlyCharts.saveChartDataFromBackend(statisticsSeries(MONTHS));
    await render(withProviders(<ReportsMonthlyScreen />));
    // Enough for the services card but not for the failures card, so the two legends counted below
    // are the service pages'.
    await act(async () => jest.advanceTimersByTime(500));
    const legends = screen.getAllByTestId('chart-legend');
    expect(legends).toHaveLength(2);
    expect(within(legends[0]).getByText('سرویس برنامه ریزی شده')).toBeTruthy();
    expect(within(legends[0]).getByText('انجام نشده')).toBeTruthy();
    expect(within(legends[0]).getByText('انجام شده')).toBeTruthy();
    // The points' value tags are in Persian digits.
    const tags = screen.getAllByTestId('chart-value-tag', { includeHiddenElements: true });
    expect(tags.length).toBeGreaterThan(0);
    // The svg text keeps its words in its spans' content.
    const contentOf = (tag: (typeof tags)[number]) =>
      tag.children.map((span) => (span as { props: { content?: unknown } }).props.content).join('');
    // The whole tag must be Persian digits, which also rules out a decimal point or a minus sign.
    for (const tag of tags) expect(contentOf(tag)).toMatch(/^[۰-۹]+$/);
    expect(screen.queryAllByText(/[0-9]/)).toEqual([]);
  });
});

describeDrawn('the profile banner', () => {
  // The uploader is a single shared instance, so a path left in it would replace the picture in
  // the next test. The cancel runs in act because the banner may still be mounted.
  afterEach(async () => {
    await act(async () => UploadProfileImage.getInstance().cancelUpload());
  });

  // The 5 is the store's own default after the reset; the banner's fallback for missing stars
  // would be 0.
  it('shows 5 stars before any load', async () => {
    await render(withProviders(<Header />));
    expect(screen.getByTestId('report-stars').props.accessibilityLabel).toBe('امتیاز 5 از 5');
  });

  it('shows the picture being uploaded instead of the server one', async () => {
    UploadProfileImage.getInstance().changeUploadPath('file:///tmp/me.png');
    await render(withProviders(<Header />));
    expect(screen.getByTestId('server-image').props.source).toEqual({ uri: 'file:///tmp/me.png' });
  });
});
