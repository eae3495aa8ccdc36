/*
 * Keeps the start-up overlay up until the root store reports that it is rehydrated, feeding it the
 * sync runner's current task and the company's logo. The start-up step is handed to the restore,
 * so the overlay also outlasts that step.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ImageServer } from '@/components/imageCache';
import { syncDataObserver, useInitialRootStore } from '@/state';
import { useAuth } from '../session';
import { startUp } from './startUp';
import { StartupOverlay, useHideBootSplash, useStyle } from './StartupOverlay';

export { HIDE_BOOT_SPLASH_DELAY, useStyle } from './StartupOverlay';

export interface SplashScreenProps {
  hideSplashScreen?: () => void;
  /** Restores the tree once for the run, however often the screen is mounted. */
  forRun?: boolean;
}

/** Covers every screen while the tree is restored and, signed in, synchronised. */
export const SplashScreen = observer(function SplashScreen({
  hideSplashScreen,
  forRun = false,
}: SplashScreenProps) {
  const { callRenewToken } = useAuth();
  // The outer function is the state's initialiser, the inner one the step: its identity stays the
  // same across renders, with the callRenewToken of the first.
  const [step] = useState(
    () => (root: Parameters<typeof startUp>[0]) => startUp(root, callRenewToken),
  );
  const { rootStore, rehydrated } = useInitialRootStore(step, { forRun });
  const style = useStyle();
  useHideBootSplash(hideSplashScreen);

  if (rehydrated) return null;
  const { isAuthenticated, userStore } = rootStore.authenticationStore;
  // Signing out brings the built-in logo back.
  const logoId = isAuthenticated ? userStore?.logoId : undefined;
  return (
    <StartupOverlay
      logo={logoId ? <ImageServer id={logoId} thumbnail style={style.logo} /> : undefined}
      description={syncDataObserver.syncDescription}
    />
  );
});
