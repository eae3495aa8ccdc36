import { StyleSheet, Text as NativeText, View } from 'react-native';
import { BarChart, LineChart } from 'react-native-chart-kit';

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

type DotContent = { x: number; y: number; index: number; indexData: number };

/** The value of a point as a small tag, below the point or above it. */
function valueTag(below: boolean) {
  return function ValueTag({ x, y, index, indexData }: DotContent) {
    return (
      <View
        key={`${x}-${y}-${index}`}
        pointerEvents="none"
        style={[styles.tag, { left: x - 10, top: below ? y + 4 : y - 16 }]}
      >
        <NativeText style={styles.tagText}>{String(Math.round(indexData))}</NativeText>
      </View>
    );
  };
}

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
          chartConfig={{
            ...chartsConfigBar,
            propsForLabels: LABELS,
            ...(barPercentage === undefined ? {} : { barPercentage }),
          }}
        />
      ))}
    />
  );
}

/** Planned, not done and done services as three lines. */
export function ServiceChart({
  data,
  height,
  width,
  barPercentage,
  verticalLabelRotation,
}: ChartCardsProps) {
  const interval = calculateYAxisInterval(data);
  return (
    <ChartCard
      icon="cogs"
      title="سرویس های انجام شده"
      color="#000"
      items={pageOrder(data).map((page, index) => (
        <LineChart
          key={index}
          data={{ ...fixDataLineChart(page), legend: SERVICE_LEGEND }}
          width={width}
          height={height}
          withHorizontalLabels
          withVerticalLabels
          fromZero
          transparent
          verticalLabelRotation={verticalLabelRotation ?? DEFAULT_ROTATION}
          xLabelsOffset={-10}
          yLabelsOffset={-1}
          formatYLabel={formatYLabel}
          yAxisInterval={interval}
          renderDotContent={valueTag(true)}
          chartConfig={{
            ...chartsConfig,
            propsForLabels: LABELS,
            verticalLabelsHeightPercentage: 0,
            ...(barPercentage === undefined ? {} : { barPercentage }),
          }}
        />
      ))}
    />
  );
}

/** Reported failures as one line. */
export function FailureChart({
  data,
  height,
  width,
  barPercentage,
  verticalLabelRotation,
}: ChartCardsProps) {
  const interval = calculateYAxisInterval(data);
  return (
    <ChartCard
      icon="exclamation-triangle"
      title="خرابی های اعلام شده"
      color="#000"
      items={pageOrder(data).map((page, index) => (
        <LineChart
          key={index}
          data={fixDataLineChart(page)}
          width={width}
          height={height}
          withHorizontalLabels
          fromZero
          transparent
          segments={6}
          verticalLabelRotation={verticalLabelRotation ?? DEFAULT_ROTATION}
          yLabelsOffset={-2}
          formatYLabel={formatYLabel}
          yAxisInterval={interval}
          renderDotContent={valueTag(false)}
          chartConfig={{
            ...chartsConfig,
            propsForLabels: LABELS,
            verticalLabelsHeightPercentage: 0,
            ...(barPercentage === undefined ? {} : { barPercentage }),
          }}
        />
      ))}
    />
  );
}

const styles = StyleSheet.create({
  tag: { position: 'absolute', width: 20, alignItems: 'center' },
  tagText: { fontSize: 8, color: '#000' },
});
