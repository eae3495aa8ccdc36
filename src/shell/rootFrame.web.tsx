import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root view, filling the page. The sign-in screen renders from React Native's own views:
 * the material frame comes with the signed-in side, so the first page does not run its code.
 */
export function RootFrame({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill} testID="app-root">
      {children}
    </View>
  );
}

/** Whether the root holds the material frame. */
export const FRAME_AT_ROOT = false;

const styles = StyleSheet.create({ fill: { flex: 1 } });
