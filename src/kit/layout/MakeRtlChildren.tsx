import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

// Kept out of StyleSheet: the web build's one rejects the property.
const rightToLeft: ViewStyle = { direction: 'rtl' };
// The web build inherits text alignment from the wrapper; native texts align by direction.
const rightAligned = (Platform.OS === 'web' ? { textAlign: 'right' } : {}) as ViewStyle;

export interface MakeRtlChildrenProps {
  children?: ReactNode;
  /** Takes the height of its content instead of filling its parent. */
  heightPriority?: boolean;
  /** Aligns the texts inside to the right on every platform. */
  forceTextAlign?: boolean;
}

/** Lays its children out right to left. */
export function MakeRtlChildren({
  children,
  heightPriority,
  forceTextAlign,
}: MakeRtlChildrenProps) {
  return (
    <View style={[!heightPriority && styles.fill, rightToLeft, forceTextAlign && rightAligned]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
