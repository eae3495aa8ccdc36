import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function ReportsMonthlyScreen() {
  return <EmptyState preset="generic" />;
}
