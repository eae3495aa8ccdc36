import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { VectorIcons } from '../icons';
import { colors, spacing } from '../theme';
import { useSheetStyles } from './sheetStyles';

/** The share of its screen's height that the sheet covers. */
export const SHEET_SHARE = 0.5;

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
}

// The web build does not follow the forced direction.
const webDirection = Platform.OS === 'web' ? ({ direction: 'rtl' } as ViewStyle) : null;

/**
 * A bottom sheet over the lower part of its screen; the screen above stays usable,
 * so a map behind it can still be moved and pressed.
 */
export function Sheet({ visible, onClose, children }: SheetProps) {
  const shared = useSheetStyles();
  if (!visible) return null;
  return (
    <View style={[shared.sheet, styles.frame, webDirection]} testID="sheet" role="region">
      <View style={styles.handleRow}>
        <View style={styles.handle} />
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          testID="sheet-close"
        >
          <VectorIcons name="times" size={20} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView style={shared.content} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: `${SHEET_SHARE * 100}%`,
    backgroundColor: colors.background,
    borderTopLeftRadius: spacing.medium,
    borderTopRightRadius: spacing.medium,
    borderWidth: 1,
    borderColor: colors.border,
  },
  handleRow: { height: 36, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border },
  close: { position: 'absolute', left: spacing.small, top: 4, padding: 4 },
  content: { paddingHorizontal: spacing.small, paddingBottom: spacing.medium },
});
