import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteArgs, RouteName, RouteParamList } from './routes';

/** The one navigation container's reference; the application navigator attaches to it. */
export const navigationRef = createNavigationContainerRef<RouteParamList>();

type NavigateOptions = { merge?: boolean; pop?: boolean };

type NavigateArgs = {
  [Name in RouteName]: [...RouteArgs<Name>, options?: NavigateOptions];
}[RouteName];

/** Navigates once the container is ready; before that nothing happens. */
export function navigate(...args: NavigateArgs): void {
  // The container's overloads take no union of tuples; the arguments are checked above.
  const call = navigationRef.navigate as (...args: NavigateArgs) => void;
  if (navigationRef.isReady()) call(...args);
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

type RootState = PartialState<NavigationState> | NavigationState;

export function resetRoot(state: RootState = { index: 0, routes: [] }): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(state);
}

interface StateLike {
  index?: number;
  routes?: readonly { name: string; state?: StateLike }[];
}

/** The name of the active leaf route; a state without routes gives none. */
export function getActiveRouteName(state: StateLike | undefined): string | undefined {
  let name: string | undefined;
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
}

export const fastNavigate = {
  /**
   * The watched work's page, as the first screen of the work's stack; from a screen
   * above it in that stack (the flow) the stack goes back to it instead of stacking another.
   */
  goWorkView: () => navigate('Work', { screen: 'View', initial: true, pop: true }),
};
