import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function WorksScreen() {
  return <EmptyState preset="generic" />;
}
