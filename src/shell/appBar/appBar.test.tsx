/**
 * @jest-environment node
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { StyleSheet, Text } from 'react-native';

import { DrawerHost } from '../../../test/drawerHost';
import { workDetail } from '../../../test/fixtures/works';
import { recordingBackend } from '../../../test/recordingBackend';
import { type RecordingServer } from '../../../test/recordingServer';
import { BackButtonBehavior } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { AppHeader } from './AppHeader';
import { useHeader } from '@/components';

// Jest lifts these mocks above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('@/platform/location', () =>
  jest.requireActual('../../../test/platformFakes').location(),
);
jest.mock('@/platform/notifications', () =>
  jest.requireActual('../../../test/platformFakes').notifications(),
);
jest.mock('@/platform/appActivity', () =>
  jest.requireActual('../../../test/platformFakes').appActivity(),
);

const Tabs = createBottomTabNavigator();

/**
 * Leaves both an action and the raised flag for the bar. On "Main" only that flag draws a border,
 * so the border shows whether this tab's options are in force.
 */
function FilterTab() {
  useHeader(
    { rightAction: <Text>فیلتر</Text>, deleteWhenPageChanged: true, withElevated: true },
    [],
  );
  return <Text>first tab</Text>;
}
const PlainTab = () => <Text>second tab</Text>;
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="MainHome" component={FilterTab} options={{ tabBarLabel: 'اول' }} />
      <Tabs.Screen name="MainWorks" component={PlainTab} options={{ tabBarLabel: 'دوم' }} />
    </Tabs.Navigator>
  );
}
const Page = () => <Text>page</Text>;
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The same single instance the bar reads. A route held by one test would reach the next, hence the
 * clearing before each.
 */
const behavior = BackButtonBehavior.getInstance();

/**
 * Mounts the real header over three drawer routes. With `initialRoute` as back behaviour, going
 * back from any other route lands on "Main", whatever was visited before.
 */
async function mountDrawer() {
  await render(
    withProviders(
      <DrawerHost
        navigation={navigation}
        id="drawer"
        backBehavior="initialRoute"
        screenOptions={{ header: (props) => <AppHeader {...props} /> }}
        routes={{ Main, Buildings: Page, Reports: Page }}
      />,
    ),
  );
  // Lets promises already answered at mount, such as the clock check, update the state inside
  // `act`.
  await act(async () => undefined);
}
/**
 * Gives the deepest focused route, so the drawer's "Main" reads as "MainHome" or "MainWorks".
 */
const route = () => navigation.getCurrentRoute()?.name;
const go = async (name: string) => act(async () => navigation.navigate(name));
const press = (testID: string) => pressAndSettle(screen.getByTestId(testID));
/**
 * Waits 50 ms of real time, for work that one flush of promises may not finish, such as a request
 * and the check after it.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

let server: RecordingServer;
recordingBackend((recorder) => (server = recorder));
// The root store is shared by all the tests here, so whatever could raise the dot or start the
// timer is reset first.
beforeEach(() => {
  applySnapshot(_rootStore.paymentStore, {});
  applySnapshot(_rootStore.workStoreV2, {});
  applySnapshot(_rootStore.workingTimeStore, {});
  _rootStore.appSettingStore.setProp('needUpdate', false);
  // A trusted clock unless a test says otherwise: no banner.
  jest.spyOn(_rootStore.appSettingStore.ntp, 'checkNeedUpdate').mockResolvedValue(false);
  behavior.clearBackButton();
});
afterEach(() => jest.restoreAllMocks());

describeDrawn('the drawer button', () => {
  const unsentWork = () => {
    const work = _rootStore.workStoreV2.addOrUpdate(workDetail());
    _rootStore.workStoreV2.startWork(work.id, '2026-12-26T09:00:00+03:30');
  };
  // The first two rows raise the dot through `hasUnsentData`, the third through `needUpdate`.
  it.each([
    [
      'an unsent payment',
      () => _rootStore.paymentStore.addPayment({ id: 1, price: 1000, isSynced: false }),
    ],
    ['an unsent work', unsentWork],
    ['a waiting update', () => _rootStore.appSettingStore.setProp('needUpdate', true)],
  ])('carries the badge for %s alone', async (_label, make) => {
    await mountDrawer();
    // Checked before the change, so the dot can only come from this row's own state; making the
    // change after mounting also proves that the button redraws.
    expect(screen.queryByTestId('app-bar-badge')).toBeNull();
    await act(async () => make());
    expect(screen.getByTestId('app-bar-badge')).toBeTruthy();
  });
});

describeDrawn('the back arrow', () => {
  it('shows off "Main" only, follows a held back route once, then goes back to "Main"', async () => {
    // Held while "Main" is shown: the arrow must stay hidden there although there is a route to go
    // back to.
    behavior.setBackButtonTo(['Reports']);
    await mountDrawer();
    expect(screen.getByTestId('app-bar-drawer')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    await go('Buildings');
    await press('app-bar-back');
    expect(route()).toBe('Reports');
    // The press used up the held route, so the next one takes the plain way back.
    expect(behavior.canGoBack).toBe(false);

    await press('app-bar-back');
    expect(route()).toBe('MainHome');
    expect(screen.getByTestId('app-bar-drawer')).toBeTruthy();
  });
});

describeDrawn('the back arrow inside a nested stack', () => {
  const Stack = createNativeStackNavigator();
  function WorkStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="View" component={Page} />
        <Stack.Screen name="MaterialPreview" component={Page} />
      </Stack.Navigator>
    );
  }

  it("goes back to a held screen of the focused route's own stack, without stacking another", async () => {
    await render(
      withProviders(
        <DrawerHost
          navigation={navigation}
          screenOptions={{ header: (props) => <AppHeader {...props} /> }}
          routes={{ Main, Work: WorkStack }}
        />,
      ),
    );
    // "View" is opened first so that the stack holds two screens, "View" and "MaterialPreview",
    // when the arrow is pressed.
    await act(async () => navigation.navigate('Work', { screen: 'View' }));
    await act(async () =>
      navigation.navigate('Work', { screen: 'MaterialPreview', params: { id: 1 } }),
    );
    // "View" is not among the drawer's own routes, so the arrow has to address the nested stack by
    // its key.
    behavior.setBackButtonTo(['View']);
    await press('app-bar-back');
    expect(route()).toBe('View');
    const work = navigation.getRootState()?.routes.find((entry) => entry.name === 'Work');
    // The current route alone would also read "View" if a second one had been pushed on top; the
    // whole list shows that the stack was popped to one screen.
    expect(work?.state?.routes.map((entry) => entry.name)).toEqual(['View']);
    expect(behavior.canGoBack).toBe(false);
  });
});

describeDrawn('useHeader', () => {
  // The bar's style is a list with conditional entries, so it is flattened before a single
  // property is read.
  const bar = () => StyleSheet.flatten(screen.getByTestId('app-bar').props.style);

  it('puts a tab\'s actions on "Main", takes them out when left, puts them back on return', async () => {
    await mountDrawer();
    expect(screen.getByText('فیلتر')).toBeTruthy();
    expect(bar().borderBottomWidth).toBe(1);

    await go('MainWorks');
    expect(screen.queryByText('فیلتر')).toBeNull();
    // A plain bar: on "Main" without a border.
    expect(bar().borderBottomWidth).toBeUndefined();
    expect(screen.getByTestId('working-time-button')).toBeTruthy();

    await go('MainHome');
    expect(screen.getByText('فیلتر')).toBeTruthy();
  });

  it('shows the bordered bar on every other route', async () => {
    await mountDrawer();
    await go('Buildings');
    // This page sets no header options, so the border comes from the route's name alone.
    expect(bar().borderBottomWidth).toBe(1);
  });
});

describeDrawn('the working-time control', () => {
  it("shows the day's running time while working, nothing before the button when stopped", async () => {
    await mountDrawer();
    const control = () => screen.getByTestId('app-bar');
    expect(within(control()).queryByText(/:/)).toBeNull();
    // 3,661,000 ms is one hour, one minute and one second, which the timer shows as 01:01:01 in
    // Persian digits.
    await act(async () => _rootStore.workingTimeStore.start(Date.now() - 3_661_000));
    expect(within(control()).getByText('۰۱:۰۱:۰۱')).toBeTruthy();
  });
});

describeDrawn('the clock banner', () => {
  const BANNER_TEXT = /زمان دستگاه نیاز به هماهنگی دارد/;

  it('shows without a server time and goes once the synchronisation stored one', async () => {
    // Removes the stub that answers `false` before each test, so the real check runs; the empty
    // snapshot then clears the stored server time.
    jest.restoreAllMocks();
    applySnapshot(_rootStore.appSettingStore.ntp, {});
    server.answer('GET', '/api/v1/date', { body: { utcDate: '2026-12-26T08:00:00Z' } });
    await mountDrawer();
    await settle();
    expect(screen.getByText(BANNER_TEXT)).toBeTruthy();

    await act(async () => void fireEvent.press(screen.getByText('همگام سازی')));
    await settle();
    // One request in all: mounting and checking send none, only the press does.
    expect(server.requests.map((request) => request.path)).toEqual(['/api/v1/date']);
    // The store keeps seconds, while `Date.parse` gives milliseconds.
    expect(_rootStore.appSettingStore.ntp.serverTimestamp).toBe(
      Date.parse('2026-12-26T08:00:00Z') / 1000,
    );
    expect(screen.queryByText(BANNER_TEXT)).toBeNull();
  });

  it('stays after a failed clock request, for another try', async () => {
    jest.restoreAllMocks();
    applySnapshot(_rootStore.appSettingStore.ntp, {});
    server.answer('GET', '/api/v1/date', { status: 500, body: {} });
    await mountDrawer();
    await settle();
    await act(async () => void fireEvent.press(screen.getByText('همگام سازی')));
    await settle();
    // The failed request is not repeated by itself within the wait; the banner is still there to
    // be pressed again.
    expect(server.requests).toHaveLength(1);
    expect(screen.getByText(BANNER_TEXT)).toBeTruthy();
  });
});
