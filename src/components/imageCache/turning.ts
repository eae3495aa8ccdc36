import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The angle of the ring's layer: endless turns while a progress value is shown, else 0°. */
export function useTurning(progress: number | null | undefined) {
  const [angle] = useState(() => new Animated.Value(0));
  const shown = progress !== null && progress !== undefined;
  useEffect(() => {
    if (!shown) {
      angle.setValue(0);
      return undefined;
    }
    const turn = Animated.loop(
      Animated.timing(angle, {
        toValue: 360,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    turn.start();
    return () => turn.stop();
  }, [angle, shown, progress]);
  return angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
}
