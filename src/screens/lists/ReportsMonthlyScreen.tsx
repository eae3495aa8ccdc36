/*
 * Hands the store's monthly charts to the same page as the daily screen, without its daily flag.
 */
import { observer } from 'mobx-react-lite';

import { useStores } from '@/state';
import { ReportPage } from './reports/ReportPage';

/** The year's statistics by month. */
export const ReportsMonthlyScreen = observer(function ReportsMonthlyScreen() {
  const { reportScreenChart } = useStores();
  return <ReportPage charts={reportScreenChart.monthlyCharts} />;
});
