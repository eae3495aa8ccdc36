import { differenceInHours, format } from 'date-fns';
// The technician's year and month are solar; the server reads the bounds as plain dates.
import { endOfMonth, endOfYear, startOfMonth, startOfYear } from 'date-fns-jalali';
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { withSetPropAction } from '../helpers/withSetPropAction';

/** One series of a chart: its y values, colour and legend. */
export const datasetsModel = withSetPropAction(
  types.model('datasets', {
    data: types.array(types.number),
    color: '#fff',
    key: types.string,
  }),
);

export const chartModel = withSetPropAction(
  types.model('chartModel', {
    labels: types.array(types.string),
    datasets: types.array(datasetsModel),
  }),
);

export type Chart = Instance<typeof chartModel>;

/** A series as the report server sends it. */
export interface StatisticsSeries {
  legend: string;
  points: { x: string; y: number }[];
}

/** A chart as the chart view takes it: plain lists, each series' colour as a function. */
export interface ChartPage {
  labels: string[];
  datasets: { key: string; data: number[]; color: (opacity?: number) => string }[];
}

interface PlainChart {
  labels: readonly string[];
  datasets: readonly { key: string; data: readonly number[]; color: string }[];
}

/** The legends in the order they are filled: the working time last, the pages wait for it. */
export const CHART_LEGENDS = [
  { legend: 'FailureCount', chart: 'failureCountChart', color: '#f2520d' },
  { legend: 'ServiceCount', chart: 'serviceCountChart', color: '#0d7cf2' },
  { legend: 'ServiceNotPerformedCount', chart: 'serviceNotPerformedCountChart', color: '#f23e0d' },
  { legend: 'DoneServiceCount', chart: 'serviceDoneCountChart', color: '#569806' },
  { legend: 'WorkTime', chart: 'workingTimeChart', color: '#fff' },
] as const;

const RTL_LETTERS = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const RLM = '\u200f';

/**
 * A label as the chart view renders it: the chart's text knows nothing of the
 * right-to-left layout, so a Persian label is held between right-to-left marks,
 * which keeps its digits and signs in their reading order.
 */
export function convertRtl(text: string): string {
  return RTL_LETTERS.test(text) ? `${RLM}${text}${RLM}` : text;
}

const copyOf = (dataset: PlainChart['datasets'][number]) => ({
  key: dataset.key,
  data: [...dataset.data],
  color: dataset.color,
});

export const ChartsModel = types
  .model('chartsModel', {
    failureCountChart: types.maybeNull(chartModel),
    serviceCountChart: types.maybeNull(chartModel),
    serviceNotPerformedCountChart: types.maybeNull(chartModel),
    serviceDoneCountChart: types.maybeNull(chartModel),
    workingTimeChart: types.maybeNull(chartModel),
  })
  .views((self) => ({
    /** Planned, not performed and done services on the labels of the planned ones. */
    get mergeDoneServiceAndNotDoneServices() {
      const series = [
        self.serviceCountChart,
        self.serviceNotPerformedCountChart,
        self.serviceDoneCountChart,
      ];
      return {
        labels: [...(self.serviceCountChart?.labels ?? [])],
        datasets: series.flatMap((chart) =>
          chart?.datasets[0] ? [copyOf(chart.datasets[0])] : [],
        ),
      };
    },
    /** The two pages of a chart card; the first takes the odd one out. */
    splitData(chart: PlainChart): [ChartPage, ChartPage] {
      const half = Math.ceil(chart.labels.length / 2);
      const page = (from: number, to?: number): ChartPage => ({
        labels: chart.labels.slice(from, to),
        datasets: chart.datasets.map((dataset) => {
          const color = dataset.color;
          return { key: dataset.key, data: dataset.data.slice(from, to), color: () => color };
        }),
      });
      return [page(0, half), page(half)];
    },
  }))
  .actions((self) => ({
    /**
     * Replaces each chart by its series, in the legends' order; a list lacking a legend
     * fails there: the charts before it hold the new series, the others their old ones.
     */
    saveChartDataFromBackend(seriesList: StatisticsSeries[]) {
      const list = Array.isArray(seriesList) ? seriesList : [];
      for (const { legend, chart, color } of CHART_LEGENDS) {
        const series = list.find((item) => item?.legend === legend);
        if (!series) throw new Error(`the statistics lack the series ${legend}`);
        self[chart] = chartModel.create({
          labels: series.points.map((point) => convertRtl(point.x)),
          datasets: [{ data: series.points.map((point) => point.y), color, key: legend }],
        });
      }
    },
  }));

const DAY = 'yyyy-MM-dd';
const HOURS_FRESH = 4;

/** The technician's statistics as last loaded, kept with the tree so they show at once. */
export const reportScreenStore = types
  .model('reportScreen', {
    monthlyCharts: types.optional(ChartsModel, {}),
    dailyCharts: types.optional(ChartsModel, {}),
    /** Seconds. */
    serviceAverageTime: 0,
    stars: 5,
    lastSync: types.maybeNull(types.Date),
    currentDailyChartDate: types.maybeNull(types.Date),
    currentMonthlyChartDate: types.maybeNull(types.Date),
  })
  // Not kept: whether a load runs now, and whether the last one ended without statistics.
  .volatile(() => ({ loading: false, loadFailed: false }))
  .views((self) => ({
    /** Stale once more than 4 whole hours lie between now and the last load, either way. */
    get needUpdate() {
      if (self.lastSync === null) return true;
      return Math.abs(differenceInHours(new Date(), self.lastSync)) > HOURS_FRESH;
    },
    get rangeDailyDate() {
      const day = self.currentDailyChartDate ?? new Date();
      return { start: format(startOfMonth(day), DAY), end: format(endOfMonth(day), DAY) };
    },
    get rangeMonthlyDate() {
      const day = self.currentMonthlyChartDate ?? new Date();
      return { start: format(startOfYear(day), DAY), end: format(endOfYear(day), DAY) };
    },
    /** Hours and minutes within the day; nothing for no average. */
    get serviceAverageTimeString(): string | undefined {
      if (self.serviceAverageTime === 0) return undefined;
      const total = Math.floor(self.serviceAverageTime);
      const hours = Math.floor(total / 3600) % 24;
      const minutes = Math.floor(total / 60) % 60;
      return hours !== 0 ? `${hours} ساعت ${minutes} دقیقه` : `${minutes} دقیقه `;
    },
  }))
  .actions((self) => ({
    loadStarted() {
      self.loading = true;
      self.loadFailed = false;
    },
    loadEnded(failed: boolean) {
      self.loading = false;
      self.loadFailed = failed;
    },
    saveDetails(stars: number, averageTime: unknown) {
      self.lastSync = new Date();
      self.stars = stars;
      // A technician without a measured service has no average: nothing is shown then.
      self.serviceAverageTime = typeof averageTime === 'number' ? averageTime : 0;
    },
  }));

export type ReportScreenStore = Instance<typeof reportScreenStore>;
export type ReportScreenSnapshot = SnapshotIn<typeof reportScreenStore>;
