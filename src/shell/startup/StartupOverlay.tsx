import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { LOADING_LABEL } from '@/kit/screen';
import { Text } from '@/kit/text';
import { lightTheme } from '@/kit/theme';

const BUILT_IN_LOGO = require('../../../assets/images/bootsplash_logo.png');

export const HIDE_BOOT_SPLASH_DELAY = 300;

// Fixed once: the overlay never changes its look.
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightTheme.colors.surface,
  },
  logo: { width: 70, height: 70, marginTop: 43 },
  progress: { marginTop: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
});

export const useStyle = () => styles;

const webDirection = Platform.OS === 'web' ? ({ direction: 'rtl' } as ViewStyle) : null;

/** The boot splash fades out over an overlay that already shows the same logo. */
export function useHideBootSplash(hideSplashScreen: (() => void) | undefined) {
  useEffect(() => {
    const timer = setTimeout(() => hideSplashScreen?.(), HIDE_BOOT_SPLASH_DELAY);
    return () => clearTimeout(timer);
  }, [hideSplashScreen]);
}

export interface StartupOverlayProps {
  /** In place of the built-in logo (the company's). */
  logo?: ReactNode;
  /** The task being done, followed by " ...". */
  description?: string | null;
}

/** Covers every screen while the application starts. */
export function StartupOverlay({ logo, description }: StartupOverlayProps) {
  return (
    <View style={[styles.overlay, webDirection]} testID="startup-overlay">
      {logo ?? (
        <Image
          testID="startup-logo"
          source={BUILT_IN_LOGO}
          style={styles.logo}
          resizeMode="contain"
        />
      )}
      <View style={styles.progress}>
        <ActivityIndicator color={lightTheme.colors.primary} accessibilityLabel={LOADING_LABEL} />
        {description ? <Text testID="startup-progress" text={`${description} ...`} /> : null}
      </View>
    </View>
  );
}
