/*
 * Draws a bordered pill whose width is animated, so that it can close into a circle around a
 * spinner. The loading flag sets the width to move to, swaps the content for the spinner and
 * blocks presses, all in the same render. The mode gives one optional colour shared by border,
 * glyphs and spinner.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { VectorIcons, type VectorIconsProps } from '../icons/VectorIcons';
import { Text } from '../text/Text';
import { LOADING_LABEL } from '../screen/loadingLabel';
import { colors, spacing } from '../theme';

export type SmallButtonMode = 'default' | 'primary' | 'danger' | 'success';

export interface SmallButtonProps {
  text?: string;
  /** Rendered before the label, at the start side. */
  icon?: VectorIconsProps['name'];
  /** Rendered after the label. */
  leftIcon?: VectorIconsProps['name'];
  mode?: SmallButtonMode;
  /**
   * Resting width. A width inside style has no effect, because the animated one is applied after
   * it.
   */
  width?: number;
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const GLYPH_SIZE = 12;
const HEIGHT = 25;

/**
 * With undefined the border keeps the theme's outline or the caller's colour, and the spinner
 * takes the theme's primary.
 */
const modeColor: Record<SmallButtonMode, string | undefined> = {
  default: undefined,
  primary: colors.palette.primary100,
  danger: colors.palette.red100,
  success: colors.success,
};

/** A compact pill that shrinks to a circle with a spinner while its action runs. */
export function SmallButton({
  text,
  icon,
  leftIcon,
  mode = 'default',
  width = 90,
  loading,
  onPress,
  style,
}: SmallButtonProps) {
  const theme = useTheme();
  // At the default width this is 90 at rest and 25 while loading, equal to the height, which makes
  // the circle.
  const target = loading ? HEIGHT : width;
  // The lazy initialiser keeps one value across renders. It starts at the full width even if
  // loading is already set, so such a button shrinks after mounting.
  const [animatedWidth] = useState(() => new Animated.Value(width));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate. A change of loading
    // halfway continues from the current width.
    Animated.timing(animatedWidth, { toValue: target, useNativeDriver: false }).start();
  }, [animatedWidth, target]);

  const color = modeColor[mode];
  const glyph = (name: VectorIconsProps['name'], testID: string) => (
    <VectorIcons name={name} size={GLYPH_SIZE} testID={testID} {...(color ? { color } : null)} />
  );
  // Style order matters: the caller may replace the fill, but not the animated width nor the
  // border colour of a coloured mode.
  return (
    <Animated.View
      testID="small-button"
      style={[
        styles.pill,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
        style,
        { width: animatedWidth },
        color ? { borderColor: color } : null,
      ]}
    >
      <TouchableRipple
        onPress={onPress}
        disabled={loading}
        rippleColor="#aaa"
        borderless
        style={styles.touch}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!loading, busy: !!loading }}
      >
        {loading ? (
          <ActivityIndicator
            size="small"
            color={color ?? theme.colors.primary}
            accessibilityLabel={LOADING_LABEL}
          />
        ) : (
          <View style={styles.content}>
            {icon && glyph(icon, 'small-button-icon')}
            {text !== undefined && <Text text={text} />}
            {leftIcon && glyph(leftIcon, 'small-button-left-icon')}
          </View>
        )}
      </TouchableRipple>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: HEIGHT,
    borderRadius: 50,
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  touch: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.small },
});
