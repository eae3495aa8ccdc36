import { EmptyState } from '../../components';

/** Where the new-failure form was opened from. */
export enum enumFromNewFailureScreen {
  HomeScreen = 0,
  WorkFlowScreen = 1,
}

// Stands in until the failure screens are built.
export function FailureNavigation() {
  return <EmptyState preset="generic" />;
}
