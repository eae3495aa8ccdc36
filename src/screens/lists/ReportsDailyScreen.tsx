/*
 * Hands the store's daily charts to the shared report page, with the daily flag set.
 */
import { observer } from 'mobx-react-lite';

import { useStores } from '@/state';
import { ReportPage } from './reports/ReportPage';

/** The month's statistics by day. */
export const ReportsDailyScreen = observer(function ReportsDailyScreen() {
  const { reportScreenChart } = useStores();
  return <ReportPage charts={reportScreenChart.dailyCharts} daily />;
});
