import { Fragment } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The safe area and the gesture root, `Provider` between them, as around the sign-in screen. */
export function frameWith(Provider = Fragment) {
  return function Frame({ children }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider>
          <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
        </Provider>
      </SafeAreaProvider>
    );
  };
}

/** The sign-in screen's panels are animated. */
export const Panel = Animated.View;

const styles = StyleSheet.create({ fill: { flex: 1 } });
