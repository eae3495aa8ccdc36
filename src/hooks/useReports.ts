import { useCallback, useMemo, useState } from 'react';

import { useStores } from '@/state';
import { reportsApi } from '@/core';
import { useApi } from './useApi';

/** The two halves of a year's months. */
export enum enumWhichPartOfMonths {
  First = 0,
  Second = 1,
}

/** A daily point's x is a date with "/" between its parts: the chart shows the day alone. */
const dayOf = (x: unknown): string => String(x ?? '').split('/')[2] ?? '';

/** Loads the technician's statistics from the report server into the statistics store. */
export function useReports() {
  const { reportScreenChart } = useStores();
  const { callApi } = useApi({ stateLess: true });
  const [loading, setLoading] = useState(false);

  // The ranges are read when a request starts, so a screen left open past the
  // turn of a month asks for the new one.
  const callMaintenanceReportMonthly = useCallback(
    async () =>
      callApi({
        api: reportsApi.maintenanceReportsMonthly,
        payload: { ...reportScreenChart.rangeMonthlyDate },
      }),
    [callApi, reportScreenChart],
  );

  const callMaintenanceReportDaily = useCallback(async () => {
    const series = await callApi({
      api: reportsApi.maintenanceReportsDaily,
      payload: { ...reportScreenChart.rangeDailyDate },
    });
    return series.map((item) => ({
      ...item,
      points: item.points.map((point) => ({ ...point, x: dayOf(point.x) })),
    }));
  }, [callApi, reportScreenChart]);

  const callTimeAndStars = useCallback(async () => {
    const averageTime = await callApi({ api: reportsApi.getServiceAverageTime });
    const stars = await callApi({ api: reportsApi.getStars });
    // No rating yet comes as null.
    return { averageStars: stars ?? 0, averageTime };
  }, [callApi]);

  const callLoadAllReports = useCallback(async (): Promise<void> => {
    setLoading(true);
    reportScreenChart.loadStarted();
    let failed = true;
    try {
      const { averageStars, averageTime } = await callTimeAndStars();
      const monthlySeries = await callMaintenanceReportMonthly();
      const dailySeries = await callMaintenanceReportDaily();
      // An answer lacking a series stops the storing there: what came before it stays stored.
      reportScreenChart.monthlyCharts.saveChartDataFromBackend(monthlySeries);
      reportScreenChart.dailyCharts.saveChartDataFromBackend(dailySeries);
      reportScreenChart.saveDetails(averageStars, averageTime);
      failed = false;
    } catch (failure) {
      // A failed request has been recorded and shown already.
      console.warn('statistics not loaded', failure);
    } finally {
      setLoading(false);
      reportScreenChart.loadEnded(failed);
    }
  }, [
    reportScreenChart,
    callTimeAndStars,
    callMaintenanceReportMonthly,
    callMaintenanceReportDaily,
  ]);

  return useMemo(
    () => ({
      callMaintenanceReportMonthly,
      callTimeAndStars,
      callMaintenanceReportDaily,
      callLoadAllReports,
      loading,
    }),
    [
      callMaintenanceReportMonthly,
      callTimeAndStars,
      callMaintenanceReportDaily,
      callLoadAllReports,
      loading,
    ],
  );
}
