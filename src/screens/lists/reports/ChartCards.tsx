import type { ComponentProps } from 'react';
import { BarChart, LineChart } from 'react-native-chart-kit';
import { Text as SvgText } from 'react-native-svg';
import { Platform, StyleSheet, View } from 'react-native';

import type { ChartPage } from '@/state';
import { ChartCard } from './ChartCard';
import {
  calculateYAxisInterval,
  chartsConfig,
  chartsConfigBar,
  fittedBarPercentage,
  fixDataLineChart,
  formatYLabel,
  pageOrder,
  tagSides,
  wholeSegments,
} from './charts';
import { Text, typography } from '@/kit';

export interface ChartCardsProps {
  /** The two pages, first half first. */
  data: ChartPage[];
  height: number;
  width: number;
  barPercentage?: number;
  verticalLabelRotation?: number;
}

// Svg text takes no font from the page: each chart text names the app's own.
const FONT = typography.primary.normal;
const LABELS = { fontSize: 8, fontFamily: FONT };
const SERVICE_LEGEND = ['سرویس برنامه ریزی شده', 'انجام نشده', 'انجام شده'];
const LEGEND_HEIGHT = 20;
const DEFAULT_ROTATION = 25;
const TAG_SIZE = 8;
const FIRST_TAG_SHIFT = 8;

type DotContent = { x: number; y: number; index: number; indexData: number };

/**
 * The value of a point as a small tag, above the point or below it as `tagSides` puts it. Drawn
 * as svg text: the chart puts it inside its svg, where a view shows on the phone but not on the
 * web.
 */
function valueTags(page: ChartPage) {
  const sides = tagSides(page);
  // The chart asks once per series for each point; equal values of several series share one
  // place, and one tag: the first of their asks renders it.
  const asked = new Map<string, number>();
  return function ValueTag({ x, y, index, indexData }: DotContent) {
    const owners = page.datasets.flatMap((dataset, series) =>
      dataset.data[index] === indexData ? [series] : [],
    );
    const key = `${index}:${indexData}`;
    const count = asked.get(key) ?? 0;
    asked.set(key, count + 1);
    if (owners.length === 0 || count % owners.length !== 0) return null;
    const above = sides[owners[0]]?.[index] ?? null;
    if (above === null) return null;
    // The first point stands on the value axis: its tag moves off the axis' labels.
    const shift = index === 0 ? FIRST_TAG_SHIFT : 0;
    return (
      <SvgText
        key={`${x}-${y}-${index}`}
        testID="chart-value-tag"
        x={x + shift}
        y={above ? y - 6 : y + 13}
        fontSize={TAG_SIZE}
        fontFamily={FONT}
        fill="#000"
        textAnchor="middle"
      >
        {formatYLabel(Math.round(indexData))}
      </SvgText>
    );
  };
}

/** The charts' common configuration, the bar width when given. */
const configOf = (
  base: typeof chartsConfig,
  barPercentage: number | undefined,
  extra: { verticalLabelsHeightPercentage?: number } = {},
) => ({
  ...base,
  propsForLabels: LABELS,
  ...extra,
  ...(barPercentage === undefined ? {} : { barPercentage }),
});

/** Hours worked as bars, each value on top of its bar. */
export function WorkTimeChart({
  data,
  height,
  width,
  barPercentage,
  verticalLabelRotation,
}: ChartCardsProps) {
  return (
    <ChartCard
      icon="user-clock"
      title="ساعات کار"
      color="#000"
      items={pageOrder(data).map((page, index) => (
        <BarChart
          key={index}
          data={fixDataLineChart(page)}
          width={width}
          height={height}
          yAxisLabel=""
          yAxisSuffix=""
          showValuesOnTopOfBars
          withHorizontalLabels={false}
          // Bars stand on zero: values close together keep their true heights, none is flat.
          fromZero
          // Upright: the chart pushes a turned last label back over the one before it.
          verticalLabelRotation={verticalLabelRotation ?? 0}
          chartConfig={{
            ...configOf(
              chartsConfigBar,
              fittedBarPercentage(width, page.labels.length, barPercentage),
            ),
            propsForTopLabels: { fontFamily: FONT },
            formatTopBarValue: formatYLabel,
          }}
        />
      ))}
    />
  );
}

/** The line charts: their card, legend, value tags (below the points or above) and axes. */
const LINE_CHARTS: Record<
  'service' | 'failure',
  {
    icon: string;
    title: string;
    legend?: string[];
    axes: Partial<ComponentProps<typeof LineChart>>;
  }
> = {
  service: {
    icon: 'cogs',
    title: 'سرویس های انجام شده',
    legend: SERVICE_LEGEND,
    axes: { withVerticalLabels: true, xLabelsOffset: -10, yLabelsOffset: -1 },
  },
  failure: {
    icon: 'exclamation-triangle',
    title: 'خرابی های اعلام شده',
    axes: { segments: 6, yLabelsOffset: -2 },
  },
};

/** A dot in each series' colour beside its name, in a row of their own above the chart. */
function Legend({ names, page }: { names: string[]; page: ChartPage }) {
  return (
    <View style={styles.legend} testID="chart-legend">
      {names.map((name, index) => (
        <View key={name} style={styles.legendItem}>
          <View style={[styles.legendDot, { backgroundColor: page.datasets[index]?.color(0.9) }]} />
          <Text size="xxs" text={name} />
        </View>
      ))}
    </View>
  );
}

function LinesChart({
  kind,
  data,
  height,
  width,
  barPercentage,
  verticalLabelRotation,
}: ChartCardsProps & { kind: keyof typeof LINE_CHARTS }) {
  const { icon, title, legend, axes } = LINE_CHARTS[kind];
  const interval = calculateYAxisInterval(data);
  const rotation = verticalLabelRotation ?? DEFAULT_ROTATION;
  // A turned label hangs from its point to the right, clear of the value axis' labels: the
  // chart anchors it at its start, which is its right end in the web's right-to-left page.
  const turned = rotation !== 0 && Platform.OS === 'web' ? { textAnchor: 'end' as const } : {};
  return (
    <ChartCard
      icon={icon}
      title={title}
      color="#000"
      items={pageOrder(data).map((page, index) => (
        <View key={index}>
          {legend && <Legend names={legend} page={page} />}
          <LineChart
            data={fixDataLineChart(page)}
            width={width}
            height={legend ? height - LEGEND_HEIGHT : height}
            withHorizontalLabels
            fromZero
            transparent
            {...axes}
            segments={wholeSegments(page, axes.segments ?? 4)}
            verticalLabelRotation={rotation}
            formatYLabel={formatYLabel}
            yAxisInterval={interval}
            renderDotContent={valueTags(page)}
            chartConfig={{
              ...configOf(chartsConfig, barPercentage, { verticalLabelsHeightPercentage: 0 }),
              propsForVerticalLabels: turned,
            }}
          />
        </View>
      ))}
    />
  );
}

/** Planned, not done and done services as three lines. */
export const ServiceChart = (props: ChartCardsProps) => <LinesChart kind="service" {...props} />;

/** Reported failures as one line. */
export const FailureChart = (props: ChartCardsProps) => <LinesChart kind="failure" {...props} />;

const styles = StyleSheet.create({
  legend: {
    height: LEGEND_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
});
