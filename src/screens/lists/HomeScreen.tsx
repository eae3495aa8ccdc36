import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function HomeScreen() {
  return <EmptyState preset="generic" />;
}
