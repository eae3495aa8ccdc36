import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function ReportsScreen() {
  return <EmptyState preset="generic" />;
}
