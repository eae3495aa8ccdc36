import { colors, number } from '@/kit';
import type { ChartPage } from '@/state';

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

/** A chart's data of a page: its labels in Persian digits, the same series in the same order. */
export function fixDataLineChart(page: ChartPage): ChartPage {
  return {
    labels: page.labels.map((label) => number(label)),
    datasets: page.datasets.map((dataset) => ({ ...dataset, data: [...dataset.data] })),
  };
}

/** A y label, or a value, as a whole number in Persian digits. */
export function formatYLabel(label: string | number): string {
  return number(Math.round(Number(label)));
}

/**
 * How many steps the y axis gets so that every label is a whole number and no two are alike:
 * the most steps, up to `most`, that divide the largest value of the page (the axis runs from 0).
 */
export function wholeSegments(page: ChartPage, most: number): number {
  const largest = Math.ceil(Math.max(0, ...page.datasets.flatMap((dataset) => dataset.data)));
  for (let count = Math.min(most, largest); count > 1; count -= 1) {
    if (largest % count === 0) return count;
  }
  return 1;
}

/** Room the bar chart keeps at its start for the y labels it renders or not. */
const BAR_CHART_START = 64;
/** The bar chart's unscaled bar width. */
const BAR_WIDTH = 32;

/** Room left between the last bar and the chart's end. */
const BAR_CHART_END = 6;

/**
 * The bar width share that keeps `count` bars inside `width` with a gap between them: the
 * chart renders each bar half a bar into its slot, so a wide bar spills out of the last slot.
 */
export function fittedBarPercentage(width: number, count: number, wanted = 1): number {
  if (count === 0) return wanted;
  const slot = (width - BAR_CHART_START) / count;
  const clearOfEnd = (slot - BAR_CHART_END) / 1.5;
  return Math.max(0, Math.min(wanted, (slot * 0.6) / BAR_WIDTH, clearOfEnd / BAR_WIDTH));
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

/** Two values nearer than this share of the page's largest value have their points side by side. */
const CLOSE_SHARE = 1 / 6;

/**
 * Where each point's value tag goes, per series and point (true: above, null: no tag): above a
 * peak, below a dip, so that it clears its own line; away from another series' point close to
 * it at the same place; none on the axis (a zero, which the axis' own label tells) and one for
 * equal values of several series at one place, the earlier series' (the later would cover it).
 */
export function tagSides(page: ChartPage): (boolean | null)[][] {
  const largest = Math.max(0, ...page.datasets.flatMap((dataset) => dataset.data));
  const close = Math.max(largest * CLOSE_SHARE, 1e-9);
  return page.datasets.map(({ data }, series) =>
    data.map((value, index) => {
      const earlier = page.datasets.slice(0, series).some((other) => other.data[index] === value);
      if (value === 0 || earlier) return null;
      const around = [data[index - 1], data[index + 1]].filter((near) => near !== undefined);
      const mean = around.length ? around.reduce((sum, near) => sum + near, 0) / around.length : 0;
      // The other series' points near this one: +1 above it, -1 below.
      const near = page.datasets.flatMap((dataset, other) => {
        const there = dataset.data[index];
        if (other === series || there === undefined || Math.abs(there - value) >= close) return [];
        return [there > value || (there === value && other < series) ? 1 : -1];
      });
      const blocked = (up: boolean) => near.includes(up ? 1 : -1);
      // Near the axis a tag below would sit on the axis' labels.
      const above = value >= mean || value < close;
      return blocked(above) && !blocked(!above) ? !above : above;
    }),
  );
}
