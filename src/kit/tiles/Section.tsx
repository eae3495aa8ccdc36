/*
 * Lays out a block with an optional header above either its framed children and footer or an
 * empty-state message. It holds no state: the caller decides through `empty` which of the two is
 * drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { EmptyState } from '../blocks/EmptyState';
import { Text } from '../text/Text';
import { colors, spacing } from '../theme';

export interface SectionProps {
  title?: string;
  headerSide?: ReactNode;
  headerLess?: boolean;
  /**
   * Removes border, background and rounding; the children keep their wrapping view.
   */
  frameLess?: boolean;
  /**
   * Replaces the children and the footer alike, while the header stays.
   */
  empty?: boolean;
  emptyText?: string;
  /**
   * Reaches the empty state's button; it has no effect while children are shown.
   */
  onReload?: () => void;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A titled, framed block of an information screen. */
export function Section({
  title,
  headerSide,
  headerLess = false,
  frameLess = false,
  empty,
  emptyText,
  onReload,
  footer,
  style,
  children,
}: SectionProps) {
  // The radius is known only at render, so it is added beside the static frame style, whose hidden
  // overflow clips the children to the rounded corners.
  const { roundness } = useTheme();
  return (
    <View style={[styles.outer, style]}>
      {!headerLess && (
        <View style={styles.header}>
          <Text size="md" text={title} />
          {headerSide}
        </View>
      )}
      {empty ? (
        <EmptyState preset="generic" content={emptyText} buttonOnPress={onReload} />
      ) : (
        <>
          <View
            testID="section-frame"
            style={frameLess ? undefined : [styles.frame, { borderRadius: roundness }]}
          >
            {children}
          </View>
          {footer}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: spacing.small, marginHorizontal: spacing.small },
  header: {
    marginBottom: spacing.small,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  frame: {
    backgroundColor: colors.palette.neutral100,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
});
