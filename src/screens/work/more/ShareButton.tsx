/*
 * Draws a pressable tile of fixed size with an icon, a one-line label and an optional count badge.
 * It keeps no state: the look and the press handler come from the props, and the corner radius
 * from the Paper theme.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { colors, normalizeSize, spacing, Text, VectorIcons, type VectorIconsProps } from '@/kit';

/**
 * tileCount divides the window's width by this to decide how many tiles are drawn, so the tile's
 * style must keep using the same value.
 */
export const TILE_WIDTH = normalizeSize(110);
export const TILE_HEIGHT = normalizeSize(23);

/**
 * The label is also part of the test ids. A count that is missing or 0 draws no badge. The result
 * of onPress is dropped, so a handler that returns a promise must deal with its own failures.
 */
export interface ShareButtonProps {
  icon: { name: VectorIconsProps['name']; color?: string };
  label: string;
  onPress: () => unknown;
  count?: number;
  disabled?: boolean;
}

/** One labelled tile of the secondary actions, with its count when there is one. */
export function ShareButton({ icon, label, onPress, count, disabled = false }: ShareButtonProps) {
  const { roundness } = useTheme();
  return (
    <TouchableRipple
      testID={`work-action-${label}`}
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => void onPress()}
      borderless
      style={[styles.tile, { borderRadius: roundness }, disabled && styles.disabled]}
    >
      <View style={styles.row}>
        <VectorIcons name={icon.name} size={12} color={icon.color ?? colors.text} />
        <Text size="xs" text={label} numberOfLines={1} />
        {typeof count === 'number' && count !== 0 && (
          <View style={styles.badge} testID={`work-action-count-${label}`}>
            <Text size="xxs" text={count} />
          </View>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.palette.neutral100,
  },
  disabled: { backgroundColor: colors.palette.neutral300, opacity: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.tiny,
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.palette.neutral300,
  },
});
