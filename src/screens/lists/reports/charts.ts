import { colors } from '../../../kit';
import type { ChartPage } from '../../../state';

/** Base settings of the line charts. */
export const chartsConfig = {
  backgroundColor: '#fff',
  backgroundGradientFrom: '#f48866',
  backgroundGradientTo: '#f48866',
  fillShadowGradientFrom: '#000',
  fillShadowGradientTo: '#000',
  color: (opacity = 1) => `rgba(0, 0, 0, ${opacity})`,
};

/** Base settings of the bar chart. */
export const chartsConfigBar = {
  backgroundColor: '#fff',
  backgroundGradientFrom: colors.palette.primary100,
  backgroundGradientTo: colors.palette.primary100,
  fillShadowGradientFrom: '#000',
  fillShadowGradientTo: '#000',
  color: (opacity = 1) => `rgba(255, 255, 255, ${opacity})`,
};

/** The line chart's data of a page: same labels, same series in the same order. */
export function fixDataLineChart(page: ChartPage): ChartPage {
  return {
    labels: [...page.labels],
    datasets: page.datasets.map((dataset) => ({ ...dataset, data: [...dataset.data] })),
  };
}

/** A y label as a whole number. */
export function formatYLabel(label: string): string {
  return String(Math.round(Number(label)));
}

/** One step per unit up to 5, else a fifth of the largest value of the first series. */
export function calculateYAxisInterval(pages: readonly ChartPage[]): number {
  const largest = Math.max(0, ...pages.flatMap((page) => page.datasets[0]?.data ?? []));
  return largest <= 5 ? 1 : Math.ceil(largest / 5);
}

/** In the first half of the year the pager gets the second half of the points first. */
export function pageOrder<T>(pages: readonly T[], today: Date = new Date()): T[] {
  return today.getMonth() < 6 ? [...pages].reverse() : [...pages];
}
