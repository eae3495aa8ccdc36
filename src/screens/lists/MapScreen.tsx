import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function MapScreen() {
  return <EmptyState preset="generic" />;
}
