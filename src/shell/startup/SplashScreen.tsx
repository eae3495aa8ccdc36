import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ImageServer } from '@/components/imageCache';
import { LOADING_LABEL } from '@/kit/screen';
import { Text } from '@/kit/text';
import { lightTheme } from '@/kit/theme';
import { syncDataObserver, useInitialRootStore } from '@/state';
import { useAuth } from '../signIn';
import { startUp } from './startUp';

const BUILT_IN_LOGO = require('../../../assets/images/bootsplash_logo.png');

export const HIDE_BOOT_SPLASH_DELAY = 300;

export interface SplashScreenProps {
  hideSplashScreen?: () => void;
}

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

/** Covers every screen while the tree is restored and, signed in, synchronised. */
export const SplashScreen = observer(function SplashScreen({
  hideSplashScreen,
}: SplashScreenProps) {
  const { callRenewToken } = useAuth();
  const [step] = useState(
    () => (root: Parameters<typeof startUp>[0]) => startUp(root, callRenewToken),
  );
  const { rootStore, rehydrated } = useInitialRootStore(step);
  const style = useStyle();

  useEffect(() => {
    // The boot splash fades out over an overlay that already shows the same logo.
    const timer = setTimeout(() => hideSplashScreen?.(), HIDE_BOOT_SPLASH_DELAY);
    return () => clearTimeout(timer);
  }, [hideSplashScreen]);

  if (rehydrated) return null;
  const { isAuthenticated, userStore } = rootStore.authenticationStore;
  const logoId = isAuthenticated ? userStore?.logoId : undefined;
  const description = syncDataObserver.syncDescription;
  return (
    <View style={[style.overlay, webDirection]} testID="startup-overlay">
      {logoId ? (
        <ImageServer id={logoId} thumbnail style={style.logo} />
      ) : (
        <Image
          testID="startup-logo"
          source={BUILT_IN_LOGO}
          style={style.logo}
          resizeMode="contain"
        />
      )}
      <View style={style.progress}>
        <ActivityIndicator color={lightTheme.colors.primary} accessibilityLabel={LOADING_LABEL} />
        {description ? <Text testID="startup-progress" text={`${description} ...`} /> : null}
      </View>
    </View>
  );
});
