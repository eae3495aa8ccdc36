import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function CalendarScreen() {
  return <EmptyState preset="generic" />;
}
