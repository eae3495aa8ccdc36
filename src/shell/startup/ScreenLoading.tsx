/*
 * Covers the application with a dimmed layer while the loading flag of the store is set. The flag
 * is the only switch: the effect's timer and the tap both end the showing through the store, and
 * the observer then draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CancelApiStore } from '@/core';
import { LOADING_LABEL } from '@/kit/screen';
import { useStores } from '@/state';

/** The application-wide blocking overlay of the `screen` store: ends by itself, or on a tap. */
export const ScreenLoading = observer(function ScreenLoading() {
  const { screen } = useStores();
  const { loading } = screen;

  // The time-out is read when a showing starts and is not a dependency, so changing it alone does
  // not restart a running timer.
  useEffect(() => {
    if (!loading) return;
    // One timer per showing, dropped when the showing ends sooner.
    const timer = setTimeout(() => screen.endLoading(), screen.timeout);
    return () => clearTimeout(timer);
  }, [loading, screen]);

  if (!loading) return null;
  const cancel = () => {
    // Only the tap cancels requests here; the timer just calls endLoading.
    CancelApiStore.getInstance().cancelAllApi();
    screen.endLoading();
  };
  return (
    <Pressable style={styles.layer} onPress={cancel} testID="screen-loading-overlay">
      <View style={styles.box}>
        <ActivityIndicator size={40} accessibilityLabel={LOADING_LABEL} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 50,
    height: 50,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
