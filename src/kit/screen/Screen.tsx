/*
 * Lays out a screen as a padded, coloured frame around a keyboard-avoiding column of content and
 * footer, with an optional loading layer beside the frame. The preset chooses between a plain view
 * and a scroll view, and the whole props object goes to the chosen one, which picks out what it
 * uses. In the scroll view the measured heights go to the auto-scroll hook and come back as
 * `scrollEnabled`. The scrolling options have no effect on a fixed screen.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MakeRtlChildren } from '../layout/MakeRtlChildren';
import { RefreshController } from '../layout/RefreshController';
import { colors, spacing } from '../theme';
import { useAutoScroll, type ScrollThreshold } from './autoScroll';
import { keepFocusedFieldInSight } from './keepInView';
import { LoadingLayer } from './LoadingLayer';
import { ScrollToTop } from './ScrollToTop';
import { useSafeAreaInsetsStyle, type ExtendedEdge } from './useSafeAreaInsetsStyle';

/**
 * Leaving the preset out means `fixed`. With `auto` the scroll view is there all the time and only
 * its scrolling is switched on and off.
 */
export type ScreenPreset = 'fixed' | 'scroll' | 'auto';

export interface ScreenProps {
  preset?: ScreenPreset;
  backgroundColor?: string;
  safeAreaEdges?: ExtendedEdge[];
  /**
   * Small spacing at the top of the frame and, on a scrolling screen, also at the scroll view's
   * own top and bottom.
   */
  safeArea?: boolean;
  /**
   * Drawn after the content and outside the scroll view, so it stays in place while the content
   * scrolls.
   */
  footer?: ReactNode;
  loading?: boolean;
  /**
   * Goes to the scroll view or to the fixed outer view, not to the frame around them.
   */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ScrollViewProps?: ScrollViewProps;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  keyboardOffset?: number;
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps;
  /**
   * Besides scrolling, this makes a drag dismiss the keyboard and holds taps at `handled`,
   * whatever `keyboardShouldPersistTaps` says.
   */
  enableScrollAtTheEndWhenKeyboardShow?: boolean;
  /**
   * Only an explicit false leaves `ScrollToTop` out; undefined counts as inside.
   */
  isItInsideRouter?: boolean;
  scrollEnabledToggleThreshold?: ScrollThreshold;
  /**
   * Its presence alone gives the scroll view a refresh control; `refreshLoading` without it shows
   * nothing.
   */
  onReload?: () => void;
  refreshLoading?: boolean;
  children?: ReactNode;
}

const isWeb = Platform.OS === 'web';
// The web build does not follow the forced direction; kept out of StyleSheet, which lacks it.
const webDirection = isWeb ? ({ direction: 'rtl' } as ViewStyle) : null;

/**
 * On the web the inner view is stretched to the full height as well; elsewhere it is as tall as
 * its content unless `contentContainerStyle` says otherwise.
 */
function FixedContent({ style, contentContainerStyle, children }: ScreenProps) {
  return (
    <View style={[styles.fixed, style]} testID="screen-fixed">
      <View style={[styles.container, isWeb && styles.fill, contentContainerStyle]}>
        {children}
      </View>
    </View>
  );
}

function ScrollContent(props: ScreenProps & { auto: boolean }) {
  const {
    auto,
    style,
    contentContainerStyle,
    ScrollViewProps: scrollViewProps,
    keyboardShouldPersistTaps = 'handled',
    enableScrollAtTheEndWhenKeyboardShow,
    isItInsideRouter,
    scrollEnabledToggleThreshold,
    onReload,
    refreshLoading,
    safeArea,
    children,
  } = props;
  const ref = useRef<ScrollView>(null);
  // Called for either scrolling preset, since a hook may not be conditional. When `auto` is false
  // no heights are fed to it and its answer is not used.
  const autoScroll = useAutoScroll(scrollEnabledToggleThreshold);

  // Listens only while the option is on and the component is mounted. `ref.current` is read when
  // the event arrives, so a view that is already gone is passed over.
  useEffect(() => {
    if (!enableScrollAtTheEndWhenKeyboardShow) return;
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      ref.current?.scrollToEnd({ animated: true }),
    );
    return () => shown.remove();
  }, [enableScrollAtTheEndWhenKeyboardShow]);

  // These wrappers replace the caller's handlers on the scroll view, so they have to pass each
  // event on; without that, handlers given in `ScrollViewProps` would fall silent.
  const onLayout = (event: LayoutChangeEvent) => {
    if (auto) autoScroll.onLayout(event);
    scrollViewProps?.onLayout?.(event);
  };
  const onContentSizeChange = (width: number, height: number) => {
    if (auto) autoScroll.onContentSizeChange(width, height);
    scrollViewProps?.onContentSizeChange?.(width, height);
  };

  // The order of the props matters: `scrollViewProps` is spread after `scrollEnabled` and can
  // override it, but before the ref, the handlers, the styles, the refresh control and the
  // keyboard props, which it cannot replace.
  return (
    <>
      <ScrollView
        testID="screen-scroll"
        // Keyboard users scroll a frame by its focus, also when it holds nothing focusable.
        tabIndex={0}
        scrollEnabled={auto ? autoScroll.scrollEnabled : true}
        {...scrollViewProps}
        ref={ref}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={[styles.scroll, style, safeArea && styles.scrollSafeArea, scrollViewProps?.style]}
        contentContainerStyle={[
          styles.container,
          isWeb && styles.grow,
          scrollViewProps?.contentContainerStyle,
          contentContainerStyle,
        ]}
        refreshControl={
          onReload ? (
            <RefreshController refreshing={!!refreshLoading} onRefresh={onReload} />
          ) : undefined
        }
        keyboardDismissMode={enableScrollAtTheEndWhenKeyboardShow ? 'on-drag' : 'none'}
        keyboardShouldPersistTaps={
          enableScrollAtTheEndWhenKeyboardShow ? 'handled' : keyboardShouldPersistTaps
        }
      >
        {children}
      </ScrollView>
      {isItInsideRouter !== false && <ScrollToTop scrollRef={ref} />}
    </>
  );
}

/** The frame of every screen. */
export function Screen(props: ScreenProps) {
  const {
    preset,
    backgroundColor = colors.background,
    safeAreaEdges,
    safeArea = false,
    footer,
    loading = false,
    keyboardOffset = 0,
    KeyboardAvoidingViewProps: keyboardProps,
  } = props;
  const insets = useSafeAreaInsetsStyle(safeAreaEdges);
  // Whatever is neither missing nor `fixed` falls to the scrolling content, an unknown value
  // included.
  const fixed = preset === undefined || preset === 'fixed';
  // Runs at each screen's mount, but the function installs its page-wide listeners once. It
  // returns nothing, so no clean-up runs at unmount and the listeners outlive the screen.
  useEffect(keepFocusedFieldInSight, []);
  // In the frame's style list `insets` follows `safeAreaTop`, so a top inset of 30 replaces the
  // small spacing and is not added to it.
  return (
    <MakeRtlChildren>
      <View
        testID="screen-frame"
        style={[
          styles.frame,
          { backgroundColor },
          safeArea && styles.safeAreaTop,
          insets,
          webDirection,
        ]}
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={keyboardOffset}
          {...keyboardProps}
          style={[styles.fill, keyboardProps?.style]}
        >
          {fixed ? (
            <FixedContent {...props} />
          ) : (
            <ScrollContent {...props} auto={preset === 'auto'} />
          )}
          {footer}
        </KeyboardAvoidingView>
      </View>
      {loading && <LoadingLayer />}
    </MakeRtlChildren>
  );
}

/**
 * `grow` lets short content fill the scroll view while longer content can still exceed it, whereas
 * `fill` takes just the space on offer.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', height: '100%' },
  safeAreaTop: { paddingTop: spacing.small },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  fixed: { flex: 1 },
  container: { justifyContent: 'flex-start', alignItems: 'stretch' },
  scroll: { flex: 1 },
  scrollSafeArea: { paddingTop: spacing.small, paddingBottom: spacing.small },
});
