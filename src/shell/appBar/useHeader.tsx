import type { DrawerHeaderProps } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type DependencyList, type ReactNode } from 'react';

import { AppHeader } from './AppHeader';

export interface UseHeaderOptions {
  rightAction?: ReactNode;
  leftAction?: ReactNode;
  workTime?: boolean;
  withElevated?: boolean;
  deleteWhenPageChanged?: boolean;
}

/**
 * Puts the screen's actions into the bar of the drawer route that holds it, again
 * each time the screen gains focus, and optionally takes them out when it loses focus.
 */
export function useHeader(options: UseHeaderOptions = {}, dependencies: DependencyList = []) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    const drawer = navigation.getParent('drawer') ?? navigation;
    const { rightAction, leftAction, workTime = true, withElevated = false } = options;
    const withActions = () =>
      drawer.setOptions({
        headerShown: true,
        header: (props: DrawerHeaderProps) => (
          <AppHeader
            {...props}
            moreAction={rightAction}
            leftAction={leftAction}
            workTime={workTime}
            withElevated={withElevated}
          />
        ),
      });
    const plain = () =>
      drawer.setOptions({
        headerShown: true,
        header: (props: DrawerHeaderProps) => <AppHeader {...props} />,
      });
    withActions();
    const offFocus = navigation.addListener('focus', withActions);
    const offBlur = navigation.addListener('blur', () => {
      if (options.deleteWhenPageChanged) plain();
    });
    return () => {
      offFocus();
      offBlur();
    };
    // The options are read when a dependency changes, as the screen asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...dependencies]);
}
