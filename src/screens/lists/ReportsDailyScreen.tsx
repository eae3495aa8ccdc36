import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function ReportsDailyScreen() {
  return <EmptyState preset="generic" />;
}
