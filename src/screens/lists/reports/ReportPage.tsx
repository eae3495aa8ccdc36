/*
 * Lays out one tab's charts from the model it is given and chooses between spinner, retry and
 * cards. The model supplies the data, while the shared report store tells whether a load is
 * running or has failed, so both tabs react to the same load. Each series is split into pages
 * before it reaches its card.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { useReports } from '@/hooks';
import { spacing, EmptyState, ShowWithDelay } from '@/kit';
import { useStores, type ChartsModel } from '@/state';
import type { Instance } from 'mobx-state-tree';
import { FailureChart, ServiceChart, WorkTimeChart } from './ChartCards';

export interface ReportPageProps {
  charts: Instance<typeof ChartsModel>;
  /** The daily page's narrower bars and unturned labels. */
  daily?: boolean;
}

/**
 * Height handed to each of the three charts.
 */
const CHART_HEIGHT = 220;

/**
 * The three chart cards of a tab; a spinner until the statistics were loaded once, and the
 * kit's empty state with its retry when a load ended without them.
 */
export const ReportPage = observer(function ReportPage({ charts, daily = false }: ReportPageProps) {
  const { reportScreenChart } = useStores();
  const { callLoadAllReports } = useReports();
  // The window's width less the page's padding on both sides, taken once at mount.
  const [width] = useState(() => Dimensions.get('window').width - 2 * spacing.small);
  if (!charts.workingTimeChart) {
    // Reached only without chart data, so a failed reload leaves cards that still have data in
    // place. While a retry runs, the spinner shows again.
    if (reportScreenChart.loadFailed && !reportScreenChart.loading) {
      return <EmptyState preset="generic" buttonOnPress={() => void callLoadAllReports()} />;
    }
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="report-page-spinner" />
      </View>
    );
  }
  const size = { width, height: CHART_HEIGHT };
  // The empty object leaves the monthly charts' own label rotation untouched.
  const lineOptions = daily ? { verticalLabelRotation: 0 } : {};
  return (
    <View style={styles.page} testID="report-page">
      <WorkTimeChart
        {...size}
        data={charts.splitData(charts.workingTimeChart)}
        {...(daily ? { barPercentage: 0.5, ...lineOptions } : {})}
      />
      <ShowWithDelay delay={500}>
        <ServiceChart
          {...size}
          {...lineOptions}
          data={charts.splitData(charts.mergeDoneServiceAndNotDoneServices)}
        />
      </ShowWithDelay>
      {charts.failureCountChart ? (
        <ShowWithDelay delay={1500}>
          <FailureChart
            {...size}
            {...lineOptions}
            data={charts.splitData(charts.failureCountChart)}
          />
        </ShowWithDelay>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { padding: spacing.large, alignItems: 'center' },
  page: { paddingHorizontal: spacing.small },
});
