import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { getActiveRouteName, navigationRef } from './navigationRef';

/** Leaves the application on the routes `canExit` accepts, else goes back while it can. */
export function handleBackPress(canExit: (routeName: string) => boolean): boolean {
  if (!navigationRef.isReady()) return false;
  const name = getActiveRouteName(navigationRef.getRootState());
  if (name !== undefined && canExit(name)) {
    BackHandler.exitApp();
    return true;
  }
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

/** The hardware back button while the caller is mounted; Android only. */
export function useBackButtonHandler(canExit: (routeName: string) => boolean): void {
  const latest = useRef(canExit);
  useEffect(() => {
    latest.current = canExit;
  });
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(latest.current),
    );
    return () => subscription.remove();
  }, []);
}
