import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import type { RouteArgs, RouteName, RouteParamList } from './routes';

type ContainerRef = NavigationContainerRef<RouteParamList>;
type Listener = (...args: unknown[]) => void;

// The container's methods, forwarded once it is attached.
const FORWARDED = [
  'navigate',
  'navigateDeprecated',
  'preload',
  'goBack',
  'reset',
  'setParams',
  'dispatch',
  'resetRoot',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * A container reference of our own, as the navigation library makes one, so that code that
 * only names it (the sign-in screen's) loads no navigation code. Listeners added before the
 * container is attached join it then.
 */
function containerRef(): NavigationContainerRefWithCurrent<RouteParamList> {
  let current: ContainerRef | null = null;
  const early = new Map<string, Listener[]>();
  const forward =
    (name: (typeof FORWARDED)[number]) =>
    (...args: unknown[]) => {
      if (current === null) {
        console.error('The navigation container is not attached yet.');
        return undefined;
      }
      return (current[name] as (...given: unknown[]) => unknown)(...args);
    };
  const removeListener = (event: string, callback: Listener) => {
    early.set(
      event,
      (early.get(event) ?? []).filter((one) => one !== callback),
    );
    (current?.removeListener as ((e: string, c: Listener) => void) | undefined)?.(event, callback);
  };
  const ref = {
    get current() {
      return current;
    },
    set current(value: ContainerRef | null) {
      current = value;
      if (value === null) return;
      for (const [event, callbacks] of early) {
        for (const callback of callbacks)
          (value.addListener as (e: string, c: Listener) => void)(event, callback);
      }
    },
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      if (current)
        return (current.addListener as (e: string, c: Listener) => () => void)(event, callback);
      early.set(event, [...(early.get(event) ?? []), callback]);
      return () => removeListener(event, callback);
    },
    removeListener,
    ...Object.fromEntries(FORWARDED.map((name) => [name, forward(name)])),
  };
  return ref as unknown as NavigationContainerRefWithCurrent<RouteParamList>;
}

/** The one navigation container's reference; the application navigator attaches to it. */
export const navigationRef = containerRef();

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
