/*
 * Tests the held back route in two ways: by handing screen keys straight to `BackButtonBehavior`,
 * and by pressing back in a small mounted navigator. The behavior is a single instance shared by
 * all the tests, so both groups clear its route before each case. In the mounted tests a `Host`
 * publishes `changeBackRoute` to a module variable, a test sets a route through it, and a press is
 * emitted as a device event. `BackHandler` then asks its listeners from the newest to the oldest
 * until one returns true.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { BareStackNavigator, describeDrawn } from '../kit.testing';
import { BackButtonBehavior, shownKeys } from './BackButtonBehavior';
import { ExitAppProvider } from './ExitAppProvider';
import { useBackButtonBehavior } from './useBackButtonBehavior';

const Stack = BareStackNavigator();

const behavior = BackButtonBehavior.getInstance();
/**
 * Set by the effect of a mounted `Host`, so a page with hosts must have been shown before a test
 * calls it.
 */
let changeBackRoute: ReturnType<typeof useBackButtonBehavior>['changeBackRoute'];

/**
 * The text is the name of the navigator's focused route, which lets a test read where a press has
 * led.
 */
function Page({ name, hosts = 0 }: { name: string; hosts?: number }) {
  const route = useNavigationState((state) => state.routes[state.index]!.name);
  return (
    <>
      <Text testID="page">{route || name}</Text>
      {Array.from({ length: hosts }, (_, i) => (
        <Host key={i} />
      ))}
    </>
  );
}

function Host() {
  const { changeBackRoute: change } = useBackButtonBehavior();
  useEffect(() => {
    changeBackRoute = change;
  });
  return null;
}

const MainPage = () => <Page name="Main" />;
/**
 * Two hosts mean two back listeners over the same held route, which is what shows that one press
 * follows it once.
 */
const ListPage = () => <Page name="List" hosts={2} />;
const ViewPage = () => <Page name="View" />;
const navigation = createNavigationContainerRef<ParamListBase>();

/** The container's own listener is registered at mount; hosts mount later, as in the app. */
async function mountApp(first = 'Main') {
  await render(
    <NavigationContainer ref={navigation}>
      <ExitAppProvider />
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="Main" component={MainPage} />
        <Stack.Screen name="List" component={ListPage} />
        <Stack.Screen name="View" component={ViewPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const go = (name: string) => act(() => navigation.navigate(name));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const page = () => screen.getByTestId('page');

describe('a held route lives as long as the screen it is for', () => {
  beforeEach(() => behavior.clearBackButton());
  // Reads just the route name, the first of the navigation arguments, or null once the route has
  // been dropped.
  const held = () => behavior.route?.[0] ?? null;

  it.each<[string, () => void, string | null]>([
    [
      "held by an opener, used on the screen it opened: kept while that screen's inner steps change",
      () => {
        // The opener's keys are noted before the route is held, because `clearBackButton` leaves
        // the last seen keys in place and the next leaf is compared with them. The route is first
        // tied to 'failure', then moves on to 'new' when that nested screen appears.
        behavior.noteShown(['drawer', 'picker']);
        behavior.setBackButtonTo(['Failure']);
        behavior.noteShown(['drawer', 'failure']);
        behavior.noteShown(['drawer', 'failure', 'new']);
      },
      'Failure',
    ],
    [
      'held by an opener, dropped when its screen is left another way',
      () => {
        // Here 'failure' and 'new' appear together, so the route is tied to the leaf 'new'. The
        // last step has no 'new' in view, which drops it.
        behavior.noteShown(['drawer', 'picker']);
        behavior.setBackButtonTo(['Failure']);
        behavior.noteShown(['drawer', 'failure', 'new']);
        behavior.noteShown(['drawer', 'failures', 'list']);
      },
      null,
    ],
    [
      'held by a screen for itself, kept through its own steps',
      () => {
        // Given a key, the route stays tied to 'flow' and does not move to an inner step; going
        // from 'first' to 'detail' keeps 'flow' in view.
        behavior.noteShown(['drawer', 'work', 'flow', 'first']);
        behavior.setBackButtonTo(['Work'], 'flow');
        behavior.noteShown(['drawer', 'work', 'flow', 'detail']);
      },
      'Work',
    ],
    [
      'held by a screen for itself, dropped when the flow is left to the work page',
      () => {
        // 'work' is still in view at the end, but 'flow' is not, and only the key the route is
        // tied to counts.
        behavior.noteShown(['drawer', 'work', 'flow', 'first']);
        behavior.setBackButtonTo(['Work'], 'flow');
        behavior.noteShown(['drawer', 'work', 'view']);
      },
      null,
    ],
  ])('%s', (_case, steps, expected) => {
    steps();
    expect(held()).toBe(expected);
  });

  it('reads the keys in view from the navigation state, outer first', () => {
    // Index 1 picks 'work' and skips 'main'; its nested state adds 'view', which has no state of
    // its own, so the walk ends there.
    const state = {
      index: 1,
      routes: [
        { key: 'main', name: 'Main' },
        {
          key: 'work',
          name: 'Work',
          state: { index: 0, routes: [{ key: 'view', name: 'View' }] },
        },
      ],
    };
    expect(shownKeys(state)).toEqual(['work', 'view']);
  });
});

describeDrawn('hardware back button', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    behavior.clearBackButton();
    // Stubbed so that calls can be counted, both those from `ExitAppProvider` and those
    // `BackHandler` makes itself when no listener takes a press.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the held route once, however many hosts are mounted', async () => {
    await mountApp();
    await go('List');
    // The first host asked clears the route before it navigates and returns true, so the second is
    // not asked and the route cannot be followed twice.
    await act(() => changeBackRoute(['View']));
    expect(behavior.canGoBack).toBe(true);
    await pressBack();
    expect(page()).toHaveTextContent('View');
    expect(behavior.route).toBeNull();
    // Back from View to List: the hosts hold nothing now and the press goes one step back.
    await pressBack();
    expect(page()).toHaveTextContent('List');
  });

  // With nothing held the hosts return false, and the press reaches the container's own listener,
  // which takes List off the stack.
  it('lets the press through to the next listener when no route is held', async () => {
    await mountApp();
    await go('List');
    await pressBack();
    expect(page()).toHaveTextContent('Main');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes the application on an exit route, even though the navigator could go back', async () => {
    await mountApp();
    await go('List');
    // The stack is now Main, List, Main, so the container could step back. `ExitAppProvider` has
    // registered again after the navigation and is therefore asked before it. The case relies on
    // 'Main' being among `AppConfig.exitRoutes`.
    await act(() => navigation.dispatch(StackActions.push('Main')));
    expect(navigation.canGoBack()).toBe(true);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(page()).toHaveTextContent('Main');
  });

  // `mountApp` does not report navigations to `noteShown`, so going to Main and List leaves the
  // route held until the press.
  it('keeps a held route across navigations until a host follows it', async () => {
    await mountApp('List');
    await act(() => changeBackRoute(['View']));
    await go('Main');
    await go('List');
    await pressBack();
    expect(page()).toHaveTextContent('View');
  });

  // Without a navigator the container is not ready, so `ExitAppProvider` finds no route name and
  // returns false. The single exit call is the default of `BackHandler` for a press nobody took.
  it('lets the press through without a navigation state', async () => {
    await render(
      <NavigationContainer>
        <ExitAppProvider />
      </NavigationContainer>,
    );
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // There is one slot and no queue: the second route replaces the first, and clearing does not
  // bring the first back.
  it('keeps a held route until it is followed or cleared', () => {
    behavior.setBackButtonTo(['ServiceHistory', { id: 4 }]);
    behavior.setBackButtonTo(['View']);
    expect(behavior.route).toEqual(['View']);
    behavior.clearBackButton();
    expect(behavior.canGoBack).toBe(false);
  });
});
