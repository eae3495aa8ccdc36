import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Kept out of StyleSheet: the web build's one rejects the property.
const leftToRight: ViewStyle = { direction: 'ltr' };

export interface MakeLtrChildrenProps {
  children?: ReactNode;
  /** Takes the height of its content instead of filling its parent. */
  heightPriority?: boolean;
}

/** Lays its children out left to right, inside a right-to-left page. */
export function MakeLtrChildren({ children, heightPriority }: MakeLtrChildrenProps) {
  return <View style={[!heightPriority && styles.fill, leftToRight]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
