/*
 * Plays one entrance on mount: a single value runs from 0 to 1 and drives both the opacity and the
 * vertical offset. Under reduced motion the children are drawn plainly, without that value.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

export interface ShowWithAnimationProps {
  animationDuration: number;
  delay?: number;
  /** Of the animated view. */
  style?: StyleProp<ViewStyle>;
  /** Of the plain view used under reduced motion. */
  mainStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';
const RISE = 25;

/** The children fade in while rising into place. */
export function ShowWithAnimation({
  animationDuration,
  delay,
  style,
  mainStyle,
  children,
}: ShowWithAnimationProps) {
  const reduced = useReducedMotion();
  // Made once by the initialiser, so later renderings keep the same value and its progress.
  const [progress] = useState(() => new Animated.Value(0));

  // With empty dependencies, a later change of duration or delay neither restarts nor alters the
  // entrance; unmounting stops it.
  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: animationDuration,
      delay: delay || 0,
      useNativeDriver,
    });
    entrance.start();
    return () => entrance.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (reduced) return mainStyle ? <View style={mainStyle}>{children}</View> : <>{children}</>;
  // Halfway, at 0.5, the children sit 12.5 units below their place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
