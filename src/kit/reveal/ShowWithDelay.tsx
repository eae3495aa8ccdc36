import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, View } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

export interface ShowWithDelayProps {
  delay: number;
  /** Shows the children at once, without animation. */
  defaultRender?: boolean;
  /** Called once, after the children are first rendered. */
  onShown?: () => void;
  children?: ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';

/** Nothing until `delay` has passed, then the children rise 10 units into place as they appear. */
export function ShowWithDelay({
  delay,
  defaultRender = false,
  onShown,
  children,
}: ShowWithDelayProps) {
  const reduced = useReducedMotion();
  const [revealed, setRevealed] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // Only the delay at mount counts.
  const [startDelay] = useState(delay);

  useEffect(() => {
    if (defaultRender) return;
    let spring: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      setRevealed(true);
      spring = Animated.sequence([
        Animated.delay(startDelay / 2),
        Animated.spring(progress, { toValue: 1, useNativeDriver }),
      ]);
      spring.start();
    }, startDelay);
    return () => {
      clearTimeout(timer);
      spring?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drawn = reduced || defaultRender || revealed;
  const told = useRef(false);
  useEffect(() => {
    if (!drawn || told.current) return;
    told.current = true;
    onShown?.();
  }, [drawn, onShown]);

  if (reduced) return <View>{children}</View>;
  if (defaultRender) return <>{children}</>;
  if (!revealed) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return (
    <Animated.View testID="reveal" style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
