/**
 * @jest-environment node
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, DeviceEventEmitter, Text } from 'react-native';

import { DrawerHost } from '../../../../test/drawerHost';
import { workDetail } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api } from '@/core';
import { BackButtonBehavior, SnackbarObserver, useCustomBackNavigate } from '@/kit';
import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { WorkViewNavigator } from '../WorkViewNavigator';
import { isPastHeader, useWorkFlowAnimation } from './useWorkFlowAnimation';
import { NOT_FOUND_TEXT } from './WorkView';

/**
 * The navigation ref, the back behaviour and the work store are shared by all tests in the file,
 * which is why each test starts by clearing what the previous one left.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const behavior = BackButtonBehavior.getInstance();
const works = _rootStore.workStoreV2;

const MainTabs = () => <Text>main tabs</Text>;

let server: RecordingServer;
// The address is known only once the server has started, so the API is pointed at it here, before
// the first test.
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Set after the reset for each test: the file list comes back empty unless a test answers
  // otherwise.
  server.answer('GET', '/api/v1/FileManager/File/files-info', { body: [] });
  works.clear();
  behavior.clearBackButton();
  SnackbarObserver.getInstance().clear();
});
afterEach(() => jest.restoreAllMocks());
let reduceMotion: jest.SpyInstance;
// Installed anew for each test because the mocks are restored after each. A test that wants
// reduced motion overrides the value before it opens the page.
beforeEach(() => {
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

/**
 * Stores the work and makes it the watched one, but does not select it, so the page treats it as
 * not active: tall header, shrinking actions.
 */
function watch(detail: Record<string, unknown> = {}): Work {
  const work = works.addOrUpdate(workDetail(detail));
  works.setWatchingService(work);
  return work;
}

/**
 * The done case relies on the work counting as done once start, end and signature dates are set.
 */
function markDone(work: Work) {
  work.attendance.setProp('startDate', '2026-12-26T10:00:00');
  work.attendance.setProp('endDate', '2026-12-26T11:00:00');
  work.setProp('signatureDate', '2026-12-26T11:10:00');
}

/** The tabs first, then the work page, as the app opens it. */
async function openPage() {
  await render(
    withProviders(
      <DrawerHost
        navigation={navigation}
        id="drawer"
        initialRouteName="Main"
        screenOptions={{ headerShown: false }}
        routes={{ Main: MainTabs, Work: WorkViewNavigator }}
      />,
    ),
  );
  // A separate step after the render, since the ref can navigate only once the container is
  // mounted; the main tabs are then already there to go back to.
  await act(async () => navigation.navigate('Work', { screen: 'View', initial: true }));
}

/**
 * Gives the innermost focused route, so inside the work navigator it is the screen's name, not
 * "Work".
 */
const route = () => navigation.getCurrentRoute()?.name;
/**
 * Emits the device event directly, in place of a hardware key.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
// Each block's entrance is one 650 ms timing, started with its delay.
const entrances = () =>
  (Animated.timing as jest.Mock).mock.calls
    .map(([, config]) => config)
    .filter((config) => config.duration === 650)
    .map((config) => config.delay);
const blocks = () =>
  screen
    .queryAllByTestId(/^work-block-/)
    .map((node) => String(node.props.testID).replace('work-block-', ''));

describeDrawn('the work page', () => {
  // Each row gives a shape, the expected delays, the visible blocks and whether the actions show.
  // The first three delays belong to the header (0), the action area (90) and the actions (180),
  // the rest to blocks. The done work without reminders therefore lacks 180 and 450 and gains 810
  // for the signature.
  it.each([
    [
      'an open work with reminders',
      (work: Work) => work,
      [0, 90, 180, 270, 360, 450, 540, 630, 720],
      ['first-info', 'more', 'reminders', 'banners', 'details', 'attachments'],
      true,
    ],
    [
      'a done work without reminders',
      (work: Work) => {
        work.reminders.replace([]);
        markDone(work);
        return work;
      },
      [0, 90, 270, 360, 540, 630, 720, 810],
      ['first-info', 'more', 'banners', 'details', 'attachments', 'signature'],
      false,
    ],
  ])('shows %s with its blocks in order and their delays', async (_, shape, delay, shown, acts) => {
    shape(watch());
    // Spies without replacing, so animations still run. It must be in place before the page opens,
    // or the entrances would go unrecorded.
    jest.spyOn(Animated, 'timing');
    await openPage();
    // Sorted, because the order in which the entrances are started is not part of the expectation.
    expect(entrances().sort((a, b) => a - b)).toEqual(delay);
    expect(blocks()).toEqual(shown);
    expect(screen.getByTestId('work-action-area')).toBeTruthy();
    expect(!!screen.queryByTestId('work-actions')).toBe(acts);
  });

  it('is static under reduced motion: the tall header and the full-size actions', async () => {
    reduceMotion.mockResolvedValue(true);
    watch();
    await openPage();
    // Styles arrive as nested arrays with false for parts left out; flattening and filtering
    // leaves plain objects to look through.
    const style = (id: string) => [screen.getByTestId(id).props.style].flat(3).filter(Boolean);
    // The motion setting is answered by a promise, so the static header may come a render later
    // than the page.
    await waitFor(() => expect(style('work-header')).toContainEqual({ height: 400 }));
    expect(style('work-actions').some((part) => 'transform' in part)).toBe(false);
    expect(screen.queryAllByTestId('work-header')).toHaveLength(1);
  });

  it('follows another watched work at once', async () => {
    watch();
    await openPage();
    expect(screen.getByText('C-۱۲۳۴')).toBeTruthy();
    // Changes the store alone, without navigating: the page must follow because it observes the
    // watched work. Contract numbers are looked up with Persian digits, so C-77 is sought as C-۷۷.
    await act(async () => {
      const other = works.addOrUpdate(
        workDetail({ service: { id: 200 }, contract: { id: 8, number: 'C-77' } }),
      );
      works.setWatchingService(other);
    });
    expect(screen.getByText('C-۷۷')).toBeTruthy();
    expect(screen.queryByText('C-۱۲۳۴')).toBeNull();
  });

  it('moves the header only when the offset crosses 150, exactly 150 not being past', async () => {
    watch();
    const timing = jest.spyOn(Animated, 'timing');
    await openPage();
    const scroller = screen.getByTestId('screen-scroll');
    // Reads the target of every timing so far; slicing from the count taken below leaves out the
    // entrances.
    const targets = () => timing.mock.calls.map(([, config]) => config.toValue);
    const scrollTo = (y: number) =>
      act(() => fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { y } } }));
    // At the top already: opening the page moves neither the header nor the actions.
    expect(timing.mock.calls.filter(([, config]) => config.duration === 300)).toEqual([]);
    const before = timing.mock.calls.length;
    // At 150 nothing starts. At 151 the actions go to 0 and the header to 150, in that order; 400
    // is still past, so nothing is added. Back at 10 the actions return to 1 and the header to
    // 400.
    await scrollTo(150);
    expect(timing.mock.calls.length).toBe(before);
    await scrollTo(151);
    expect(targets().slice(before)).toEqual([0, 150]);
    await scrollTo(400);
    expect(targets().slice(before)).toEqual([0, 150]);
    await scrollTo(10);
    expect(targets().slice(before)).toEqual([0, 150, 1, 400]);
  });

  it('reloads the detail and then the agents; a failed detail keeps the data', async () => {
    const work = watch();
    await openPage();
    // The detail fails while the customer request succeeds, which shows that the second is made
    // even after a failed first.
    server.answer('GET', '/api/v1/service/100', { status: 500, body: {} });
    server.answer('GET', '/api/v1/customer/100', {
      body: [{ id: 9, name: 'نماینده', mobile: '0935', unitNumber: '3' }],
    });
    // Takes the handler from the refresh control's props, as a pull gesture is not simulated here.
    const refresh = screen.getByTestId('screen-scroll').props.refreshControl.props.onRefresh;
    await act(async () => {
      await refresh();
    });
    const paths = server.requests
      .map((request) => `${request.method} ${request.path}`)
      .filter((path) => /service\/100|customer\/100/.test(path));
    // An exact list, so it proves the order and also that opening the page requested neither of
    // the two.
    expect(paths).toEqual(['GET /api/v1/service/100', 'GET /api/v1/customer/100']);
    // The failure is recorded on the work itself, the contract loaded earlier stays, and the
    // agents come from the second request.
    expect(work.api.hasError).toBe(true);
    expect(work.contract?.number).toBe('C-1234');
    expect(work.agents.map((agent) => agent.fullName)).toEqual(['نماینده']);
  });

  it('with no watched work shows the notice without a button, and the back key opens "Main"', async () => {
    // Nothing is watched, since the store was cleared before the test.
    await openPage();
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryByText('دوباره تلاش کنید')).toBeNull();
    expect(screen.queryByTestId('screen-scroll')).toBeNull();
    await pressBack();
    expect(route()).toBe('Main');
  });

  // Both motion settings are tried because the back listener is remounted when the setting turns
  // on, and it must come first either way.
  it.each([false, true])(
    'opens "Main" on the back key, also with the part-required notice and a held route (reduced motion %p)',
    async (reduced) => {
      reduceMotion.mockResolvedValue(reduced);
      const work = watch();
      work.setProp('needsMaterialBeforeWork', true);
      await openPage();
      expect(screen.getByText('پیشنیاز قطعه')).toBeTruthy();
      // Held once the page is up. Ending on "Main" rather than "View" shows that the page's own
      // listener answered the key ahead of this route.
      behavior.setBackButtonTo(['View']);
      await pressBack();
      expect(route()).toBe('Main');
    },
  );
});

describe('the scroll rule', () => {
  it('counts exactly 150 as not past the header', () => {
    // 150.5 makes sure that fractional offsets are compared as they are, not rounded.
    expect([149, 150, 150.5, 151].map(isPastHeader)).toEqual([false, false, true, true]);
  });

  // Waits in real time, 400 ms against the 300 ms of an animation, so the values are read at rest.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // Animated values have no public synchronous reader, hence the cast to reach the internal one.
  const value = (animated: Animated.Value) =>
    (animated as unknown as { __getValue(): number }).__getValue();

  it.each([
    // active work, [height, scale] at first, scrolled past, back at the top
    [true, [150, 1], [150, 1], [150, 1]],
    [false, [400, 1], [150, 0], [400, 1]],
  ])('active %p: header and actions', async (isActiveWork, first, past, top) => {
    const { result } = await renderHook(() => useWorkFlowAnimation({ isActiveWork }));
    const now = () => [value(result.current.headerHeight), value(result.current.actionIconScale)];
    expect(now()).toEqual(first);
    await act(async () => result.current.handleScrollToBottom());
    await settle();
    expect(now()).toEqual(past);
    await act(async () => result.current.handleScrollToTop());
    await settle();
    expect(now()).toEqual(top);
  });

  it('keeps the first height for a work that becomes active until the flag changes', async () => {
    const { result, rerender } = await renderHook(
      ({ isActiveWork }: { isActiveWork: boolean }) => useWorkFlowAnimation({ isActiveWork }),
      { initialProps: { isActiveWork: false } },
    );
    // The starting height was fixed at mount, so becoming active moves nothing by itself; only the
    // ref read by the scroll handlers changes.
    await rerender({ isActiveWork: true });
    expect(value(result.current.headerHeight)).toBe(400);
    await act(async () => result.current.handleScrollToBottom());
    await settle();
    // Read as active now, the actions keep their full size; a work still inactive would have gone
    // to 0.
    expect(value(result.current.actionIconScale)).toBe(1);
  });
});

describeDrawn('the custom way back', () => {
  // Asks for "View" as its way back; the tests below check when that request takes effect and when
  // it gives way.
  function SubScreen() {
    useCustomBackNavigate(['View'], []);
    return <Text>sub</Text>;
  }
  const Other = () => <Text>other</Text>;

  async function mount() {
    await render(
      <DrawerHost
        navigation={navigation}
        id="drawer"
        initialRouteName="Other"
        screenOptions={{ headerShown: false }}
        routes={{ Other, Sub: SubScreen }}
      />,
    );
    // An empty act lets pending effects and promises finish before the test looks at the route.
    await act(async () => undefined);
  }

  it('sets its route once its screen is focused', async () => {
    await mount();
    // While the other screen is in front, the sub screen has set nothing.
    expect(behavior.route).toBeNull();
    await act(async () => navigation.navigate('Sub'));
    expect(behavior.route).toEqual(['View']);
  });

  it("keeps an opener's route", async () => {
    await mount();
    // Set before navigating, as an opener would do; the sub screen must then leave it in place
    // instead of writing its own "View".
    behavior.setBackButtonTo(['ServiceHistory', { id: 7 }]);
    await act(async () => navigation.navigate('Sub'));
    expect(behavior.route).toEqual(['ServiceHistory', { id: 7 }]);
  });
});
