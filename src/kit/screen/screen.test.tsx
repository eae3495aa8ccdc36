/*
 * Checks the pure inset mapping first, then the drawn screen: which content a preset gives, when
 * scrolling goes off, how frame, footer and loading layer nest, and what the keyboard options do.
 * `draw` renders a screen with the given props and fixed insets, and the cases find its parts by
 * test id. No real layout takes place, so heights are supplied by firing the layout and
 * content-size events by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { describeDrawn, withProviders } from '../kit.testing';
import { spacing } from '../theme';
import { Screen, type ScreenProps } from './Screen';
import { insetsStyle, type ExtendedEdge } from './useSafeAreaInsetsStyle';

/**
 * Four different numbers, so that a side reading the wrong inset shows up as a wrong padding.
 */
const INSETS = { top: 30, bottom: 20, left: 5, right: 7 };

/**
 * A case may call this twice; `screen` then refers to the latest render.
 */
const draw = (props: ScreenProps) =>
  render(
    withProviders(
      <Screen {...props}>
        <Text>محتوا</Text>
      </Screen>,
      INSETS,
    ),
  );
/**
 * The style prop is a nested list with false entries in it; flattening gives one record in which
 * the later entry wins.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A function and not a stored element, so that each expectation reads the props as they are after
 * the latest event.
 */
const scrollView = () => screen.getByTestId('screen-scroll');

describe('insetsStyle', () => {
  // `left` and `start` name one side, as do `right` and `end`. Asking for both gives a single key
  // holding 5 or 7, not a sum.
  it.each<[ExtendedEdge[], object]>([
    [['top', 'bottom'], { paddingTop: 30, paddingBottom: 20 }],
    [['start', 'left'], { paddingStart: 5 }],
    [['right', 'end'], { paddingEnd: 7 }],
    [[], {}],
  ])('maps %j to %j', (edges, expected) => {
    expect(insetsStyle(edges, INSETS)).toEqual(expected);
  });

  it('takes another property prefix', () => {
    expect(insetsStyle(['top'], INSETS, 'margin')).toEqual({ marginTop: 30 });
  });
});

describeDrawn('Screen', () => {
  it.each<[string, ScreenProps['preset'], boolean]>([
    ['no preset', undefined, false],
    ['"fixed"', 'fixed', false],
    ['"scroll"', 'scroll', true],
    ['an unknown preset', 'sideways' as ScreenProps['preset'], true],
  ])('%s (%p) scrolls: %p', async (_case, preset, scrolls) => {
    await draw({ preset });
    // Both ids are looked up, as exactly one of the two containers may be there.
    expect(screen.queryByTestId('screen-scroll') !== null).toBe(scrolls);
    expect(screen.queryByTestId('screen-fixed') !== null).toBe(!scrolls);
    if (scrolls) expect(scrollView().props.scrollEnabled).toBe(true);
  });

  // The default limit is 0.92 of the visible height, here 920, so 910 fits and 930 does not. A
  // point of 50 puts the limit at 1000 - 50 = 950, so 940 fits and 960 does not; the percentage
  // plays no part then.
  it.each<[string, ScreenProps['scrollEnabledToggleThreshold'], number, boolean]>([
    ['the default threshold', undefined, 910, false],
    ['the default threshold', undefined, 930, true],
    ['a point of 50', { point: 50 }, 940, false],
    ['a point of 50', { point: 50 }, 960, true],
  ])(
    '"auto" with %s, visible 1000 and content %p scrolls: %p',
    async (_c, threshold, content, on) => {
      await draw({ preset: 'auto', scrollEnabledToggleThreshold: threshold });
      await fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { height: 1000 } } });
      // With only the visible height known there is nothing to compare yet, and scrolling keeps
      // its starting value, on.
      expect(scrollView().props.scrollEnabled).toBe(true);
      await fireEvent(scrollView(), 'contentSizeChange', 400, content);
      expect(scrollView().props.scrollEnabled).toBe(on);
    },
  );

  it('"auto" follows content that grows past the threshold and shrinks again', async () => {
    const onLayout = jest.fn();
    await draw({ preset: 'auto', ScrollViewProps: { onLayout } });
    // The content size comes before the layout here, the reverse of the case above: the comparison
    // must happen whichever arrives last.
    await fireEvent(scrollView(), 'contentSizeChange', 400, 500);
    await fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { height: 1000 } } });
    // The caller's handler is still reached, although the screen sets its own on the scroll view.
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(scrollView().props.scrollEnabled).toBe(false);
    // Against the limit of 920, the heights 500, 1500 and 600 switch scrolling off, on and off
    // again.
    await fireEvent(scrollView(), 'contentSizeChange', 400, 1500);
    expect(scrollView().props.scrollEnabled).toBe(true);
    await fireEvent(scrollView(), 'contentSizeChange', 400, 600);
    expect(scrollView().props.scrollEnabled).toBe(false);
  });

  it('lets the caller switch scrolling itself', async () => {
    await draw({ preset: 'scroll', ScrollViewProps: { scrollEnabled: false } });
    expect(scrollView().props.scrollEnabled).toBe(false);
  });

  // In the third row two styles set `paddingTop`; the inset of 30 stands later in the list and
  // wins over the spacing.
  it.each<[string, ScreenProps, object]>([
    [
      'the insets of the edges asked for',
      { safeAreaEdges: ['top', 'bottom'] },
      { paddingTop: 30, paddingBottom: 20 },
    ],
    ['the small top spacing of safeArea', { safeArea: true }, { paddingTop: spacing.small }],
    [
      'a top edge over the safeArea spacing',
      { safeArea: true, safeAreaEdges: ['top'] },
      { paddingTop: 30 },
    ],
    ['the background colour', { backgroundColor: 'pink' }, { backgroundColor: 'pink' }],
  ])('frames the content with %s', async (_case, props, expected) => {
    await draw(props);
    // Only the keys named in the row are compared, so the frame's other styles do not matter here.
    expect(style('screen-frame')).toMatchObject(expected);
  });

  it('keeps the footer outside the scrolled content', async () => {
    await render(
      withProviders(
        <Screen preset="scroll" footer={<Text>پایین</Text>}>
          <Text>محتوا</Text>
        </Screen>,
      ),
    );
    expect(within(scrollView()).getByText('محتوا')).toBeOnTheScreen();
    expect(within(scrollView()).queryByText('پایین')).toBeNull();
    expect(within(screen.getByTestId('screen-frame')).getByText('پایین')).toBeOnTheScreen();
  });

  it('draws the loading layer over the whole window, outside the frame', async () => {
    await draw({ loading: true });
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // The layer goes through a portal, so it is found in the whole tree but not under the frame.
    expect(within(screen.getByTestId('screen-frame')).queryByTestId('screen-loading')).toBeNull();
  });

  it('offers pull to refresh on a scrolling screen given onReload', async () => {
    const onReload = jest.fn();
    await draw({ preset: 'scroll', onReload, refreshLoading: true });
    // The control is read as the element handed to the scroll view, which does not depend on how
    // the renderer draws it.
    const control = scrollView().props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, onRefresh: onReload });
    await draw({ preset: 'scroll' });
    expect(scrollView().props.refreshControl).toBeUndefined();
  });

  // The third row passes `always` together with the scroll-to-end option, to show that the option
  // has the last word.
  it.each<[string, ScreenProps, string]>([
    ['"handled" by default', {}, 'handled'],
    ['the caller value', { keyboardShouldPersistTaps: 'always' }, 'always'],
    [
      '"handled" when scrolling to the end on the keyboard',
      { keyboardShouldPersistTaps: 'always', enableScrollAtTheEndWhenKeyboardShow: true },
      'handled',
    ],
  ])('lets taps through as %s', async (_case, props, taps) => {
    await draw({ preset: 'scroll', ...props });
    expect(scrollView().props.keyboardShouldPersistTaps).toBe(taps);
  });

  describe('keyboard', () => {
    // The `keyboardDidShow` subscriptions made since the list was last emptied; calling their
    // listeners plays the part of the keyboard.
    let shown: { listener: (event: never) => void; remove: jest.Mock }[];
    beforeEach(() => {
      shown = [];
      // Taken before the spy is in place, so that other events still reach the real method; looked
      // up later, it would be the mock calling itself.
      const addListener = Keyboard.addListener.bind(Keyboard);
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((event, listener) => {
        if (event !== 'keyboardDidShow') return addListener(event, listener);
        const subscription = { listener, remove: jest.fn() };
        shown.push(subscription);
        return subscription;
      }) as typeof Keyboard.addListener);
    });
    afterEach(() => jest.restoreAllMocks());

    it('scrolls to the end whenever the keyboard shows, while asked to', async () => {
      await draw({ preset: 'scroll', enableScrollAtTheEndWhenKeyboardShow: true });
      expect(scrollView().props.keyboardDismissMode).toBe('on-drag');
      // The test renderer's scroll view shares one mock of its methods.
      const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
      // The mock is shared, and calls left from an earlier case could satisfy the expectation
      // below.
      scrollToEnd.mockClear();
      await act(async () => shown.forEach(({ listener }) => listener({} as never)));
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
      await screen.unmount();
      // Each subscription has to be removed exactly once when the screen goes.
      shown.forEach(({ remove }) => expect(remove).toHaveBeenCalledTimes(1));
    });

    it('is not listened to on a fixed screen, which ignores the scrolling options', async () => {
      await draw({});
      // The plain fixed screen gives the baseline, as other parts of the tree may listen to the
      // same event. The list is then emptied, and the draw with scrolling options must reach the
      // same count.
      const ownListeners = shown.length;
      shown = [];
      await draw({
        onReload: jest.fn(),
        ScrollViewProps: { scrollEnabled: true },
        enableScrollAtTheEndWhenKeyboardShow: true,
      });
      expect(screen.queryByTestId('screen-scroll')).toBeNull();
      expect(shown).toHaveLength(ownListeners);
    });
  });
});
