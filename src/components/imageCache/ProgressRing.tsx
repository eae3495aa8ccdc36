/*
 * Draws a circle whose single dash is as long as its outline and slides that dash by an animated
 * offset, so the visible arc follows the value.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const RADIUS = 25;
const STROKE = 2;
/**
 * The outline is about 157.08 long; a value of 25 gives an offset of about 117.81, leaving a
 * quarter drawn.
 */
const LENGTH = 2 * Math.PI * RADIUS;
const SIZE = 2 * (RADIUS + STROKE);

/** A ring filled to `value` out of 100, each change animated over 300 ms. */
export function ProgressRing({ value }: { value: number }) {
  // Created once with the first value, so mounting at 40 shows 40 without running up from 0.
  const [shown] = useState(() => new Animated.Value(value));
  useEffect(() => {
    const change = Animated.timing(shown, {
      toValue: value,
      duration: 300,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [shown, value]);
  const offset = shown.interpolate({
    inputRange: [0, 100],
    outputRange: [LENGTH, 0],
    extrapolate: 'clamp',
  });
  return (
    <Svg width={SIZE} height={SIZE} testID="progress-ring">
      <AnimatedCircle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke="white"
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${LENGTH} ${LENGTH}`}
        strokeDashoffset={offset}
      />
    </Svg>
  );
}
