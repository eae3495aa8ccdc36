import { EmptyState } from '../../components';

// Stands in until the work page is built.
export function WorkViewNavigator() {
  return <EmptyState preset="generic" />;
}
