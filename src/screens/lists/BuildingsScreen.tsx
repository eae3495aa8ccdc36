import { EmptyState } from '../../components';

/** Where the buildings list leads once a building is chosen. */
export enum enumBuildingNavigation {
  Failure = 0,
  Payment = 1,
}

// Stands in until the screen is built.
export function BuildingsScreen() {
  return <EmptyState preset="generic" />;
}
