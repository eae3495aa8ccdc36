/*
 * Draws a square tile with an icon, a label and an optional badge in its corner. The colour name
 * selects a pair: the first colour fills the tile, the second colours the label, and the icon
 * keeps whatever colour it came with. The press area fills the tile, and the badge follows it as a
 * sibling so that it is drawn on top.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Badge, TouchableRipple } from 'react-native-paper';

import { number } from '../number/useNumber';
import { Text } from '../text/Text';
import { colors, spacing } from '../theme';
import { normalizeSize } from '../theme/normalizeSize';

/** Tile colours by name: [background, foreground]. */
export const colorType = {
  default: [colors.palette.neutral100, colors.text],
  brown: [colors.palette.brown100, colors.palette.neutral100],
  red: [colors.palette.red100, colors.palette.neutral100],
  red200: [colors.palette.red200, colors.palette.neutral100],
  green100: [colors.palette.green100, colors.palette.neutral100],
  blue100: [colors.palette.blue100, colors.palette.neutral100],
  primary: [colors.palette.primary100, colors.palette.neutral100],
} as const;

export interface SquareButtonProps {
  icon?: ReactNode;
  label?: string;
  /**
   * A positive number shows a count and `true` a bare dot; 0, negative numbers and `false` show
   * nothing.
   */
  badge?: number | boolean;
  onPress?: () => void;
  color?: keyof typeof colorType;
}

function TileBadge({ badge }: { badge: SquareButtonProps['badge'] }) {
  if (typeof badge === 'number' && badge > 0) {
    return (
      <Badge testID="tile-badge" size={20} style={[styles.badge, styles.count]}>
        {number(badge)}
      </Badge>
    );
  }
  // Compared with `true` itself, since a negative count is truthy and would otherwise draw a dot.
  if (badge === true) return <Badge testID="tile-badge" size={10} style={styles.badge} />;
  return null;
}

/** A square shortcut tile. */
export function SquareButton({
  icon,
  label,
  badge,
  onPress,
  color = 'default',
}: SquareButtonProps) {
  const [background, foreground] = colorType[color];
  return (
    <View style={[styles.tile, { backgroundColor: background }]}>
      <TouchableRipple testID="square-button" onPress={onPress} style={styles.fill}>
        <View style={styles.column}>
          <View style={styles.icon}>{icon}</View>
          <Text size="xs" text={label} style={[styles.label, { color: foreground }]} />
        </View>
      </TouchableRipple>
      <TileBadge badge={badge} />
    </View>
  );
}

/**
 * Scaled once at load, so tiles share one side length: 80 becomes 69 at ratio 3. The paddings and
 * the badge sizes are not scaled.
 */
const TILE = normalizeSize(80);

const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  column: { padding: 5 },
  icon: { alignSelf: 'flex-start' },
  label: { marginTop: spacing.tiny },
  // The web build does not swap the sides under the right-to-left direction.
  // Paper renders a count at half the badge's size: too small to read.
  count: { fontSize: 12 },
  badge: { position: 'absolute', top: 5, ...(Platform.OS === 'web' ? { left: 5 } : { right: 5 }) },
});
