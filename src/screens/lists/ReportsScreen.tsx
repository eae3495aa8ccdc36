/*
 * Stacks the header and the report navigator in one scroll view, whose pull gesture starts the
 * loading of all reports.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useReports } from '@/hooks';
import { Header } from './reports/Header';
import { ReportNavigator } from './reports/ReportNavigator';
import { RefreshController } from '@/kit';

/** The technician's statistics as last loaded; a pull loads them anew. */
export function ReportsScreen() {
  const { callLoadAllReports, loading } = useReports();
  const handleRefreshData = () => {
    // Not awaited: the spinner follows the hook's loading flag, so the handler has nothing to do
    // afterwards.
    void callLoadAllReports();
  };
  return (
    <ScrollView
      style={styles.fill}
      testID="reports-screen"
      refreshControl={<RefreshController refreshing={loading} onRefresh={handleRefreshData} />}
    >
      <Header />
      <ReportNavigator />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
