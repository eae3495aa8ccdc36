/*
 * Exercises the navigation helpers and the hardware back handling against a real navigation
 * container with a small two-level stack. The helpers work through the shared navigationRef, so
 * mounting the container is what makes them act, and the first group checks them without it. The
 * drawn groups mount a fresh tree before each test and then read the resulting route state or the
 * screen.
 */
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import {
  fastNavigate,
  getActiveRouteName,
  goBack,
  navigate,
  navigationRef,
  resetRoot,
  useBackButtonHandler,
} from '.';
import { describeDrawn } from '@/kit/kit.testing';
import { handleBackPress } from './useBackButtonHandler';

// The fixture stack's own route names, which the app's route lists do not hold.
const navigateByName = navigate as (name: string, params?: object) => void;

// A bare stack: the navigators of the application are built elsewhere.
type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function BareStack({ children, initialRouteName }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    initialRouteName,
  });
  // Only the active route is rendered, so finding a page's text on screen proves that its route is
  // the current one.
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
const createBareStack = createNavigatorFactory(BareStack);
const Root = createBareStack();
const WorkStack = createBareStack();

const MainPage = () => <Text>Main</Text>;
const ViewPage = () => <Text>View</Text>;
const FlowPage = () => <Text>Flow</Text>;

/**
 * Flow is listed first and is therefore the stack's default screen, which lets a test tell View
 * opened alone from View opened above Flow.
 */
function WorkViewNavigator() {
  return (
    <WorkStack.Navigator>
      <WorkStack.Screen name="Flow" component={FlowPage} />
      <WorkStack.Screen name="View" component={ViewPage} />
    </WorkStack.Navigator>
  );
}

async function mountApp() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Main">
        <Root.Screen name="Main" component={MainPage} />
        <Root.Screen name="Work" component={WorkViewNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const rootState = () => navigationRef.getRootState();
const leaf = () => getActiveRouteName(rootState());

describe('navigation before the container is ready', () => {
  it('does nothing and does not fail', () => {
    expect(navigationRef.isReady()).toBe(false);
    // No container is mounted, so isReady is false and each helper returns before it touches the
    // reference.
    expect(() => {
      navigate('Work');
      goBack();
      resetRoot();
      fastNavigate.goWorkView();
    }).not.toThrow();
    // The test passed in accepts any route name, yet the result is false: without a ready
    // container the press is left to the platform.
    expect(handleBackPress(() => true)).toBe(false);
  });
});

describeDrawn('navigation through the common reference', () => {
  beforeEach(mountApp);

  it('opens the work page as the first screen of the work stack', async () => {
    await act(() => fastNavigate.goWorkView());
    const work = rootState()?.routes[rootState()?.index ?? 0];
    expect(work?.name).toBe('Work');
    // The exact list matters: a Flow entry beneath View would mean that the stack had started from
    // its default screen.
    expect(work?.state?.routes.map((route) => route.name)).toEqual(['View']);
    expect(screen.getByText('View')).toBeOnTheScreen();
  });

  it('goes back while it can, and resets the root', async () => {
    await act(() => navigateByName('Work', { screen: 'Flow' }));
    // Flow is already open, so View is stacked above it and goBack has a screen to return to.
    await act(() => navigate('Work', { screen: 'View' }));
    expect(leaf()).toBe('View');
    await act(() => goBack());
    expect(leaf()).toBe('Flow');
    // The new root state replaces the old one whole, so Main is gone and not merely covered.
    await act(() => resetRoot({ index: 0, routes: [{ name: 'Work' }] }));
    expect(rootState()?.routes.map((route) => route.name)).toEqual(['Work']);
  });
});

describe('getActiveRouteName', () => {
  // The walk takes index 0 where a state has none and keeps the last name it found. For Main with
  // an empty nested state the loop stops at the empty routes and the answer stays Main.
  it.each([
    ['a flat state', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    [
      'the leaf of nested states',
      {
        index: 0,
        routes: [
          { name: 'Work', state: { index: 1, routes: [{ name: 'Flow' }, { name: 'View' }] } },
        ],
      },
      'View',
    ],
    [
      'a nested state without routes: its parent',
      { routes: [{ name: 'Main', state: { routes: [] } }] },
      'Main',
    ],
    ['a state without routes: none', { index: 0, routes: [] }, undefined],
    ['no state: none', undefined, undefined],
  ])('gives %s', (_case, state, name) => {
    expect(getActiveRouteName(state)).toBe(name);
  });
});

describeDrawn('hardware back button', () => {
  const exitRoutes = ['Main'];
  const canExit = (name: string) => exitRoutes.includes(name);
  let exitApp: jest.SpyInstance;
  let pressBack: () => boolean | null | undefined;

  beforeEach(async () => {
    // Stubbed so that leaving the application can be counted instead of carried out.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      // Keeps the handler registered last, so a test can press the button by calling it.
      pressBack = handler;
      return { remove: jest.fn() };
    });
    await mountApp();
    // The container registers a listener of its own.
    jest.mocked(BackHandler.addEventListener).mockClear();
  });
  // This also puts back the Platform.OS value that some tests replace.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('registers a listener on %s: %p', async (os, registered) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await renderHook(() => useBackButtonHandler(canExit));
    expect(BackHandler.addEventListener).toHaveBeenCalledTimes(registered ? 1 : 0);
  });

  it('leaves the application on an exit route', async () => {
    // Main is active right after mounting and canExit accepts it, so the press is handled by
    // exiting.
    expect(handleBackPress(canExit)).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('goes back in a stack below the exit route, and leaves the rest to the platform', async () => {
    await act(() => navigateByName('Work', { screen: 'Flow' }));
    await act(() => navigate('Work', { screen: 'View' }));
    // View is no exit route but has Flow beneath it, so the press is used up by going back one
    // screen.
    expect(await act(() => handleBackPress(canExit))).toBe(true);
    expect(leaf()).toBe('Flow');
    await act(() => resetRoot({ index: 0, routes: [{ name: 'Work' }] }));
    // Work is now the only root route and shows its first screen, Flow. That is neither an exit
    // route nor a place with anything behind it, so false hands the press on.
    expect(handleBackPress(canExit)).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('uses the latest test it was given', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const hook = await renderHook(
      ({ test }: { test: (name: string) => boolean }) => useBackButtonHandler(test),
      { initialProps: { test: () => false } },
    );
    await hook.rerender({ test: canExit });
    // The first test refused every route, so true together with one exit shows that the handler
    // consulted canExit, given on the rerender.
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
