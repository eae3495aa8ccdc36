import { act, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { statisticsSeries, MONTHS } from '../../../../test/fixtures/statistics';
import { describeDrawn, withProviders } from '../../../kit/kit.testing';
import { _rootStore, type ChartPage } from '../../../state';
import { UploadProfileImage } from '../../../components';
import { ReportsDailyScreen } from '../ReportsDailyScreen';
import { ReportsMonthlyScreen } from '../ReportsMonthlyScreen';
import { calculateYAxisInterval, fixDataLineChart, formatYLabel, pageOrder } from './charts';
import { Header } from './Header';

const store = () => _rootStore.reportScreenChart;
const page = (data: number[]): ChartPage => ({
  labels: data.map(String),
  datasets: [{ key: 'ServiceCount', data, color: () => '#0d7cf2' }],
});

beforeEach(() => applySnapshot(store(), {}));

describe('the chart helpers', () => {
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
    pages[1].datasets.push({ key: 'other', data: [1000], color: () => '#000' });
    expect(calculateYAxisInterval(pages)).toBe(interval);
  });

  it('gives an empty chart the interval 1', () => {
    expect(calculateYAxisInterval([page([]), page([])])).toBe(1);
  });

  it.each([
    ['2.4', '2'],
    ['2.5', '3'],
    ['0', '0'],
  ])('writes the y label %p as %p', (label, shown) => {
    expect(formatYLabel(label)).toBe(shown);
  });

  it.each([
    [0, ['second', 'first']],
    [5, ['second', 'first']],
    [6, ['first', 'second']],
    [11, ['first', 'second']],
  ])('in month index %p the pager gets %p', (month, order) => {
    expect(pageOrder(['first', 'second'], new Date(2026, month, 15))).toEqual(order);
  });

  it('gives a line chart a copy of the page, series in order', () => {
    const original = page([1, 2]);
    const copy = fixDataLineChart(original);
    copy.datasets[0].data.push(9);
    expect(original.datasets[0].data).toEqual([1, 2]);
    expect(copy.labels).toEqual(original.labels);
    expect(copy.datasets.map((dataset) => dataset.key)).toEqual(['ServiceCount']);
  });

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
    expect(pages.flatMap((part) => part.datasets[0].data)).toEqual(
      xs.map((_x, index) => 20 + index),
    );
  });
});

const cardTitles = () =>
  ['ساعات کار', 'سرویس های انجام شده', 'خرابی های اعلام شده'].filter(
    (title) => screen.queryByText(title) !== null,
  );

describeDrawn('the tab pages', () => {
  afterEach(() => jest.useRealTimers());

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
    await act(async () => jest.advanceTimersByTime(499));
    expect(cardTitles()).toEqual(['ساعات کار']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(cardTitles()).toEqual(['ساعات کار', 'سرویس های انجام شده']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(cardTitles()).toHaveLength(3);
  });

  it('draws a single point as a page of one and an empty page, with no NaN', async () => {
    jest.useFakeTimers();
    store().dailyCharts.saveChartDataFromBackend(statisticsSeries(['01']));
    const view = await render(withProviders(<ReportsDailyScreen />));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(cardTitles()).toHaveLength(3);
    expect(screen.getAllByTestId('chart-page')).toHaveLength(6);
    expect(JSON.stringify(view.toJSON())).not.toContain('NaN');
  });
});

describeDrawn('the profile banner', () => {
  afterEach(async () => {
    await act(async () => UploadProfileImage.getInstance().cancelUpload());
  });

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
