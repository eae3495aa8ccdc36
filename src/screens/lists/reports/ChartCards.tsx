import type { ComponentProps } from 'react';
import { BarChart, LineChart } from 'react-native-chart-kit';
import { Text as SvgText } from 'react-native-svg';

import type { ChartPage } from '../../../state';
import { ChartCard } from './ChartCard';
import {
  calculateYAxisInterval,
  chartsConfig,
  chartsConfigBar,
  fixDataLineChart,
  formatYLabel,
  pageOrder,
} from './charts';
import { convertRtl } from '../../../state';

export interface ChartCardsProps {
  /** The two pages, first half first. */
  data: ChartPage[];
  height: number;
  width: number;
  barPercentage?: number;
  verticalLabelRotation?: number;
}

const LABELS = { fontSize: 8 };
const SERVICE_LEGEND = ['سرویس برنامه ریزی شده', 'انجام نشده', 'انجام شده'].map(convertRtl);
const DEFAULT_ROTATION = 25;
const TAG_SIZE = 8;

type DotContent = { x: number; y: number; index: number; indexData: number };

/**
 * The value of a point as a small tag, below the point or above it. Drawn as svg text:
 * the chart puts it inside its svg, where a view shows on the phone but not on the web.
 */
function valueTag(below: boolean) {
  return function ValueTag({ x, y, index, indexData }: DotContent) {
    return (
      <SvgText
        key={`${x}-${y}-${index}`}
        testID="chart-value-tag"
        x={x}
        y={below ? y + 12 : y - 6}
        fontSize={TAG_SIZE}
        fill="#000"
        textAnchor="middle"
      >
        {String(Math.round(indexData))}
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
          data={page}
          width={width}
          height={height}
          yAxisLabel=""
          yAxisSuffix=""
          showValuesOnTopOfBars
          withHorizontalLabels={false}
          verticalLabelRotation={verticalLabelRotation ?? DEFAULT_ROTATION}
          chartConfig={configOf(chartsConfigBar, barPercentage)}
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
    tagsBelow: boolean;
    axes: Partial<ComponentProps<typeof LineChart>>;
  }
> = {
  service: {
    icon: 'cogs',
    title: 'سرویس های انجام شده',
    legend: SERVICE_LEGEND,
    tagsBelow: true,
    axes: { withVerticalLabels: true, xLabelsOffset: -10, yLabelsOffset: -1 },
  },
  failure: {
    icon: 'exclamation-triangle',
    title: 'خرابی های اعلام شده',
    tagsBelow: false,
    axes: { segments: 6, yLabelsOffset: -2 },
  },
};

function LinesChart({
  kind,
  data,
  height,
  width,
  barPercentage,
  verticalLabelRotation,
}: ChartCardsProps & { kind: keyof typeof LINE_CHARTS }) {
  const { icon, title, legend, tagsBelow, axes } = LINE_CHARTS[kind];
  const interval = calculateYAxisInterval(data);
  return (
    <ChartCard
      icon={icon}
      title={title}
      color="#000"
      items={pageOrder(data).map((page, index) => (
        <LineChart
          key={index}
          data={legend ? { ...fixDataLineChart(page), legend } : fixDataLineChart(page)}
          width={width}
          height={height}
          withHorizontalLabels
          fromZero
          transparent
          {...axes}
          verticalLabelRotation={verticalLabelRotation ?? DEFAULT_ROTATION}
          formatYLabel={formatYLabel}
          yAxisInterval={interval}
          renderDotContent={valueTag(tagsBelow)}
          chartConfig={configOf(chartsConfig, barPercentage, { verticalLabelsHeightPercentage: 0 })}
        />
      ))}
    />
  );
}

/** Planned, not done and done services as three lines. */
export const ServiceChart = (props: ChartCardsProps) => <LinesChart kind="service" {...props} />;

/** Reported failures as one line. */
export const FailureChart = (props: ChartCardsProps) => <LinesChart kind="failure" {...props} />;
