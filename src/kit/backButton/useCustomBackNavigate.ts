import { useIsFocused, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { BackButtonBehavior, type BackRoute } from './BackButtonBehavior';

/**
 * Where the back key and the app bar's arrow lead from this screen, unless an
 * opener already chose: a held route is never replaced nor cleared here.
 */
export function useCustomBackNavigate(route: BackRoute, extra: readonly unknown[]): void {
  const focused = useIsFocused();
  const { key } = useRoute();
  useLayoutEffect(() => {
    const behavior = BackButtonBehavior.getInstance();
    // Held for this screen: leaving it another way drops it.
    if (focused && !behavior.canGoBack) behavior.setBackButtonTo(route, key);
    // Callers pass a new route on each pass, so a focused screen checks after every layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, key, route, ...extra]);
}
