/*
 * Keeps React Navigation's state in a store the caller supplies and hands it back at the next
 * start. State changes are written under one key. When the restoring switch is on, the mount reads
 * that key once and isRestored stays false until the read settles, so a caller can hold its
 * container back until then. With the switch off, isRestored is true from the first render and the
 * mount reads nothing.
 */
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig, isSwitchOn } from '../config';

export interface NavigationStorage {
  load(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<unknown>;
}

const restoringIsOn = () => isSwitchOn(AppConfig.persistNavigation, __DEV__);

/** Saves the navigation state at every change, and restores it at start where the build says so. */
export function useNavigationPersistence(storage: NavigationStorage, key: string) {
  const [initialNavigationState, setInitialNavigationState] = useState<NavigationState>();
  const [isRestored, setIsRestored] = useState(() => !restoringIsOn());
  const mounted = useRef(false);

  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      storage.save(key, state).catch(() => undefined);
    },
    [storage, key],
  );

  const restoreState = useCallback(async () => {
    try {
      const stored = await storage.load(key);
      // Set before the finally block runs, so the state is in place when isRestored turns true. An
      // empty entry leaves it undefined.
      if (stored && mounted.current) setInitialNavigationState(stored as NavigationState);
    } catch {
      // The container then starts at its default routes.
    } finally {
      if (mounted.current) setIsRestored(true);
    }
  }, [storage, key]);

  // Restores once, at mount.
  const restoreAtMount = useRef(!isRestored);
  useEffect(() => {
    mounted.current = true;
    if (restoreAtMount.current) {
      // Cleared first, because a changed storage or key runs this effect again and must not
      // restore a second time.
      restoreAtMount.current = false;
      void restoreState();
    }
    return () => {
      mounted.current = false;
    };
  }, [restoreState]);

  return { onNavigationStateChange, restoreState, isRestored, initialNavigationState };
}
