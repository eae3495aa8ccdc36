import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { colors } from '../theme';
import { LOADING_LABEL } from './loadingLabel';

/** A spinner in the centre of the whole window, above every screen and bar. */
export function LoadingLayer() {
  return (
    <Portal>
      <View style={styles.layer} testID="screen-loading">
        <ActivityIndicator size="large" color={colors.tint} accessibilityLabel={LOADING_LABEL} />
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
