/*
 * Checks which notices appear for a given work, their order and colours, and the trip to the parts
 * screen and back. The tests drive the real root store and the shared back-button instance rather
 * than mocks, so both are reset before each test. Most cases set flags through watch, draw the
 * banners and read the titles; the last one mounts the work navigator to follow an actual press
 * and back key.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { DrawerHost } from '../../../../test/drawerHost';
import { workDetail } from '../../../../test/fixtures/works';
import { BackButtonBehavior, colors } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { WorkViewNavigator } from '../WorkViewNavigator';
import { BannerCard, Banners } from './Banners';

const works = _rootStore.workStoreV2;
const behavior = BackButtonBehavior.getInstance();
const navigation = createNavigationContainerRef<ParamListBase>();

const GENERAL = 'سرویس جنرال';
const PART = 'پیشنیاز قطعه';
const STOPPED = 'دستگاه متوقف شده است.';

// Both objects outlive a test, so a watched work or a back route left behind would leak into the
// next one.
beforeEach(() => {
  works.clear();
  behavior.clearBackButton();
});

/**
 * Stores the fixture work, sets the given flags on it and makes it the watched one. Flags not
 * named keep the fixture's values, which the empty case below expects to show no notice.
 */
function watch(
  fields: Partial<Record<'general' | 'needsMaterialBeforeWork' | 'deviceIsStopped', boolean>>,
) {
  const work = works.addOrUpdate(workDetail());
  for (const [name, value] of Object.entries(fields)) work.setProp(name as never, value as never);
  works.setWatchingService(work);
  return work;
}

/**
 * Gives the work a start, an end and a signature date, from which the store is expected to report
 * it as done.
 */
function markDone(work: Work) {
  work.attendance.setProp('startDate', '2026-12-26T10:00:00');
  work.attendance.setProp('endDate', '2026-12-26T11:00:00');
  work.setProp('signatureDate', '2026-12-26T11:10:00');
}

/** The notices' titles top to bottom. */
const titles = () =>
  [GENERAL, PART, STOPPED]
    .map((title) => ({ title, node: screen.queryByText(title) }))
    .filter(({ node }) => node !== null)
    .map(({ title }) => title);

describeDrawn('the work banners', () => {
  // The banners are mounted as a drawer route because the part-required notice calls useNavigation
  // even when it draws nothing.
  const draw = () =>
    render(
      withProviders(
        <DrawerHost screenOptions={{ headerShown: false }} routes={{ View: Banners }} />,
      ),
    );

  it.each([
    [{}, []],
    [
      { general: true, needsMaterialBeforeWork: true, deviceIsStopped: true },
      [GENERAL, PART, STOPPED],
    ],
    [{ deviceIsStopped: true }, [STOPPED]],
    [{ general: true }, [GENERAL]],
  ])('with %p shows %p', async (fields, shown) => {
    watch(fields);
    await draw();
    expect(titles()).toEqual(shown);
  });

  it('keeps the order of the table when all three show', async () => {
    watch({ general: true, needsMaterialBeforeWork: true, deviceIsStopped: true });
    await draw();
    // Reads the titles in the order they are drawn, whereas titles() follows its own list and
    // would give the same result for any order. The pattern matches the titles but none of the
    // descriptions.
    const order = within(screen.getByTestId('work-banners'))
      .getAllByText(/سرویس جنرال|پیشنیاز قطعه|دستگاه متوقف/)
      .map((node) => node.props.children);
    expect(order).toEqual([GENERAL, PART, STOPPED]);
  });

  it('hides the part-required notice of a done work, the others staying', async () => {
    // The part flag stays true here, so only the done state can hide that notice.
    markDone(watch({ general: true, needsMaterialBeforeWork: true, deviceIsStopped: true }));
    await draw();
    expect(titles()).toEqual([GENERAL, STOPPED]);
  });

  it('shows a stopped device with its description, or the title alone', async () => {
    const work = watch({ deviceIsStopped: true });
    work.setProp('deviceStoppedDescription', 'موتور سوخته');
    await draw();
    expect(screen.getByText('موتور سوخته')).toBeTruthy();
    // Changed while mounted, so this also proves that the banner follows the store without a new
    // render call.
    await act(async () => work.setProp('deviceStoppedDescription', null));
    expect(screen.queryByText('موتور سوخته')).toBeNull();
    expect(screen.getByText(STOPPED)).toBeTruthy();
  });

  it('gives the white card a glyph colour that shows, and the danger card red', async () => {
    await render(
      withProviders(
        <>
          <BannerCard title="الف" iconName="star" />
          <BannerCard type="danger" title="ب" iconName="stop-circle" />
        </>,
      ),
    );
    // Returns the card's background, taken from the first style part that has one; flat(3) unpacks
    // nested style arrays.
    const glyphColour = (id: string) =>
      [screen.getByTestId(id).props.style].flat(3).find((part) => part?.backgroundColor)
        ?.backgroundColor;
    expect(glyphColour('banner-default')).toBe(colors.palette.neutral100);
    expect(glyphColour('banner-danger')).toBe(colors.errorBackground);
    const colourOf = (card: string) =>
      [within(screen.getByTestId(card)).getByTestId('banner-icon').props.style]
        .flat(3)
        .find((part) => part?.color)?.color;
    // The glyph must differ from the card's own background, or it could not be seen; the exact
    // tint is left open.
    expect(colourOf('banner-default')).not.toBe(colors.palette.neutral100);
    expect(colourOf('banner-default')).toBeTruthy();
    expect(colourOf('banner-danger')).toBe(colors.palette.red100);
  });
});

describeDrawn('the part-required notice', () => {
  const MainTabs = () => <Text>main tabs</Text>;

  it('opens the parts of the watched work and the back key returns to the page', async () => {
    watch({ needsMaterialBeforeWork: true });
    await render(
      withProviders(
        <DrawerHost
          navigation={navigation}
          id="drawer"
          screenOptions={{ headerShown: false }}
          routes={{ Main: MainTabs, Work: WorkViewNavigator }}
        />,
      ),
    );
    await act(async () => navigation.navigate('Work', { screen: 'View', initial: true }));
    await pressAndSettle(screen.getByTestId('banner-press'));
    // The id 100 is the fixture work's, so the press passed on the watched work and not some
    // default.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MaterialPreview',
      params: { id: 100 },
    });
    expect(behavior.route).toEqual(['View']);
    // Emits the event that React Native's back handler listens to, standing in for a press of the
    // hardware key.
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigation.getCurrentRoute()?.name).toBe('View');
    // The custom route serves one return only and is gone afterwards.
    expect(behavior.route).toBeNull();
  });
});
