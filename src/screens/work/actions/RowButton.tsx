/*
 * Draws a round icon button and passes its press on. It keeps no state: colour, spinner and
 * blocking come from the caller.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, LOADING_LABEL, VectorIcons, type VectorIconsProps } from '@/kit';

export interface RowButtonProps {
  icon: VectorIconsProps['name'];
  /**
   * Colour of the circle, not of the glyph; neutral700 when left out.
   */
  color?: string;
  /**
   * Swaps the glyph for a spinner and marks the button busy, but does not block presses; disabled
   * does that.
   */
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  /**
   * The circle shows no text, so this is what a screen reader has to read out.
   */
  label: string;
}

/**
 * Half of it is the corner radius: 44 wide with a radius of 22 gives a circle.
 */
const SIZE = 44;

/** One circle of the action row: a white glyph, or a small white spinner while busy. */
export function RowButton({
  icon,
  color = colors.palette.neutral700,
  loading,
  disabled,
  onPress,
  testID,
  label,
}: RowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.centre}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={colors.palette.neutral100}
            accessibilityLabel={LOADING_LABEL}
          />
        ) : (
          <VectorIcons name={icon} size={18} color={colors.palette.neutral100} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
