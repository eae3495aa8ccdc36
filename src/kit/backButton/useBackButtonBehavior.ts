import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { BackButtonBehavior, type BackRoute } from './BackButtonBehavior';

type Navigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;

/**
 * Sets the one held back route, and follows it on a hardware back press while
 * the host is mounted. With no route held the press goes on to the next listener.
 */
export function useBackButtonBehavior() {
  const navigation = useNavigation();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });

  useEffect(() => {
    const behavior = BackButtonBehavior.getInstance();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const route = behavior.route;
      if (!route) return false;
      behavior.clearBackButton();
      // Back to a screen already in the stack, as it was, rather than a new one on top.
      const [name, params] = route;
      (latest.current.navigate as Navigate)(name, params, { pop: true });
      return true;
    });
    return () => subscription.remove();
  }, []);

  const [changeBackRoute] = useState(
    () => (route: BackRoute, forScreen?: string) =>
      BackButtonBehavior.getInstance().setBackButtonTo(route, forScreen ?? null),
  );
  return { changeBackRoute };
}
