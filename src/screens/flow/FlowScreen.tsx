import { EmptyState } from '../../components';

// Stands in until the screen is built.
export function FlowScreen() {
  return <EmptyState preset="generic" />;
}
