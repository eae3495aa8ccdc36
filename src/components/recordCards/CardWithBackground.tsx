/*
 * Stacks a header row, an icon beside a title, above whatever children the caller passes. It sets
 * no background of its own: the outer box looks as wrapperStyle makes it, and an absent title is
 * drawn as an empty string.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, Text, VectorIcons } from '@/kit';

export interface CardWithBackgroundProps {
  wrapperStyle?: StyleProp<ViewStyle>;
  icon: string;
  iconColor?: string;
  title?: string;
  children?: ReactNode;
}

/** A titled box around a report chart. */
export function CardWithBackground({
  wrapperStyle,
  icon,
  iconColor,
  title,
  children,
}: CardWithBackgroundProps) {
  return (
    <View style={wrapperStyle}>
      <View style={styles.header}>
        <VectorIcons name={icon} size={20} color={iconColor} />
        <Text text={title ?? ''} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    paddingHorizontal: spacing.extraSmall,
  },
});
