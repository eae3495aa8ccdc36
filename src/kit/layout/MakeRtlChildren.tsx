import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Kept out of StyleSheet: the web build's one rejects the property.
const rightToLeft: ViewStyle = { direction: 'rtl' };

/** Lays its children out right to left and fills its parent. */
export function MakeRtlChildren({ children }: { children?: ReactNode }) {
  return <View style={[styles.fill, rightToLeft]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
