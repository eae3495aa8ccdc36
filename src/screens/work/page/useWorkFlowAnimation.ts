import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Where the header stops when the page is scrolled past it, and the active work's height. */
export const HEADER_SHORT = 150;
export const HEADER_TALL = 400;
const DURATION = 300;
const easing = Easing.inOut(Easing.ease);

// Height cannot run on the native driver, and the two run side by side: both stay in JS.
const to = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: DURATION, easing, useNativeDriver: false }).start();

/**
 * The header's height and the action column's scale of the work page. The
 * active work keeps a short header and full-size actions; another work's header
 * folds to the short height and its actions shrink away once scrolled past.
 */
export function useWorkFlowAnimation({ isActiveWork }: { isActiveWork: boolean }) {
  const [height] = useState(() => new Animated.Value(isActiveWork ? HEADER_SHORT : HEADER_TALL));
  const [actionIconScale] = useState(() => new Animated.Value(1));
  // The rule reads whether the work is active when the flag flips, not at mount.
  const active = useRef(isActiveWork);
  useEffect(() => {
    active.current = isActiveWork;
  });
  // Where each value was last sent: the page's first look at the top, and any move to where a
  // value already is, would run frames of nothing while the page opens.
  const [aimed] = useState(
    () =>
      new Map([
        [height, isActiveWork ? HEADER_SHORT : HEADER_TALL],
        [actionIconScale, 1],
      ]),
  );
  const aim = useCallback(
    (value: Animated.Value, toValue: number) => {
      if (aimed.get(value) === toValue) return;
      aimed.set(value, toValue);
      to(value, toValue);
    },
    [aimed],
  );

  const handleScrollToBottom = useCallback(() => {
    aim(actionIconScale, active.current ? 1 : 0);
    aim(height, HEADER_SHORT);
  }, [aim, actionIconScale, height]);

  const handleScrollToTop = useCallback(() => {
    aim(actionIconScale, 1);
    aim(height, active.current ? HEADER_SHORT : HEADER_TALL);
  }, [aim, actionIconScale, height]);

  const [animatedStyleMap] = useState(() => ({ height }));
  const [animatedStyleActions] = useState(() => ({ transform: [{ scale: actionIconScale }] }));

  return {
    actionIconScale,
    headerHeight: height,
    animatedStyleMap,
    animatedStyleActions,
    handleScrollToBottom,
    handleScrollToTop,
  };
}

/** Past the header: strictly more than the short header's height. */
export const isPastHeader = (offset: number) => offset > HEADER_SHORT;
