import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { AppConfig } from '@/core';

/** The focused route of the root navigator; none while nothing is shown. */
function focusedRootRoute(state: { index?: number; routes: { name: string }[] } | undefined) {
  return state?.routes[state.index ?? 0]?.name;
}

/**
 * Closes the application on a back press on an exit route of the root navigator.
 * Registers again after every navigation so that it is asked first.
 */
export function ExitAppProvider() {
  const container = useContext(NavigationContainerRefContext);
  const [navigations, setNavigations] = useState(0);

  useEffect(() => container?.addListener('state', () => setNavigations((n) => n + 1)), [container]);

  useEffect(() => {
    if (Platform.OS === 'web' || !container) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const name = focusedRootRoute(container.isReady() ? container.getRootState() : undefined);
      if (name === undefined || !AppConfig.exitRoutes.includes(name)) return false;
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [container, navigations]);

  return null;
}
