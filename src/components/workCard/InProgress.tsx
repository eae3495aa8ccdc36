/*
 * Spins a small image by looping one animated value from 0 to 1 and mapping it to degrees, from
 * mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { iconRegistry } from '@/kit';

const TURN = 5000;

/** The in-progress picture, turning once every 5 s in the animation system, without re-rendering its card. */
export function InProgress() {
  // Kept in state so that a re-render reuses the same value and the turn goes on unbroken.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  useEffect(() => {
    // Linear easing and equal end angles hide the seam between turns.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return (
    <Animated.Image
      testID="in-progress"
      source={iconRegistry.inProgress}
      resizeMode="contain"
      style={[styles.box, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({ box: { width: 15, height: 15 } });
