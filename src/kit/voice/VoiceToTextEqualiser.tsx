/*
 * Draws a symmetrical row of rounded bars that rise and fall together with one input level. Each
 * bar's resting height comes from its distance to the centre, while a single animated value,
 * sprung towards the latest level, feeds one vertical scale shared by the whole row. A new level
 * therefore moves the existing animation and leaves the heights alone.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export const BAR_COUNT = 40;
/**
 * 19.5 for forty bars, so no bar sits on the centre. At size 120, bars 19 and 20 are about 42 high
 * and bars 0 and 39 the full 120.
 */
const MIDDLE = (BAR_COUNT - 1) / 2;
const BAR_COLORS = ['#5B8CFF', '#6EA8FF', '#7AB8FF', '#89C5FF'];

/** Bar i's height: full at both ends, about a third in the middle. */
export const barHeight = (index: number, size: number) =>
  size * (0.35 + 0.65 * (Math.abs(index - MIDDLE) / MIDDLE) ** 1.5);

export interface VoiceToTextEqualiserProps {
  /** The level, 0 to 10. */
  value: number;
  size?: number;
  barWidth?: number;
  barSpacing?: number;
}

const BARS = Array.from({ length: BAR_COUNT }, (_, index) => index);

/** Forty bars scaled together by the input level. */
export function VoiceToTextEqualiser({
  value,
  size = 120,
  barWidth = 5,
  barSpacing = 4,
}: VoiceToTextEqualiserProps) {
  const [level] = useState(() => new Animated.Value(0));
  // Level 5 gives a scale of 0.75. Level 10 gives 1.3, so an end bar of 120 is drawn 156 high,
  // above the row's own height.
  const [scaleY] = useState(() =>
    level.interpolate({ inputRange: [0, 10], outputRange: [0.2, 1.3] }),
  );
  useEffect(() => {
    Animated.spring(level, {
      toValue: value,
      damping: 20,
      stiffness: 170,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [level, value]);
  return (
    <View style={[styles.row, { height: size }]} testID="voice-equaliser">
      {BARS.map((index) => (
        <Animated.View
          key={index}
          style={[
            styles.bar,
            {
              height: barHeight(index, size),
              width: barWidth,
              marginHorizontal: barSpacing / 2,
              backgroundColor: BAR_COLORS[index % BAR_COLORS.length],
              transform: [{ scaleY }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  // Bars grow from the common baseline.
  bar: { borderRadius: 4, opacity: 0.95, transformOrigin: 'bottom' },
});
