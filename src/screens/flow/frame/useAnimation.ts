import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { normalizeSize } from '@/kit';

const ROW_HEIGHT = 70;
const DURATION = 300;

// Height cannot run on the native driver; the rotation shares the value, so both stay in JS.
const to = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: DURATION,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  }).start();

/** Reads the animated value as it stands, mid-animation included. */
const current = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

/**
 * The related-works strip's fold: closed at mount, one toggle that closes whatever is not closed.
 * Open, it is `openHeight` tall once the cards are measured, 70 a row before.
 */
export function useAnimation(itemsCount?: number, openHeight?: number) {
  const [progress] = useState(() => new Animated.Value(0));
  const target = useRef(0);

  const handleToggleCollapse = useCallback(() => {
    // A strip still opening counts as open: the press closes it.
    const open = target.current !== 0 || current(progress) !== 0;
    target.current = open ? 0 : 1;
    to(progress, target.current);
  }, [progress]);

  const height = openHeight ?? (itemsCount ?? 0) * normalizeSize(ROW_HEIGHT);
  const styleWrapper = useMemo(
    () => ({ height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }),
    [progress, height],
  );
  const styleIcon = useMemo(
    () => ({
      transform: [
        { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
      ],
    }),
    [progress],
  );
  return { styleWrapper, styleIcon, handleToggleCollapse };
}
