import * as SplashScreen from 'expo-splash-screen';

import type { BootSplash } from './bootSplash.types';

// Kept up from load: the start-up overlay hides it once it shows the same logo.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const bootSplash: BootSplash = {
  hide() {
    SplashScreen.setOptions({ duration: 400, fade: true });
    SplashScreen.hide();
  },
};
