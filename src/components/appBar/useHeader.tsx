import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type DependencyList, type ReactNode } from 'react';

/** What a screen puts into the drawer's app bar. */
export interface AppBarActions {
  rightAction?: ReactNode;
  leftAction?: ReactNode;
  workTime?: boolean;
  withElevated?: boolean;
}

export interface UseHeaderOptions extends AppBarActions {
  deleteWhenPageChanged?: boolean;
}

// The bar itself belongs to the shell: the screen only leaves its actions in the
// drawer route's options, where the shell's bar reads them.
const OPTION = 'appBarActions';

/** The actions a screen left in its drawer route's options; none for the plain bar. */
export function appBarActionsOf(options: object | undefined): AppBarActions {
  return (options as { [OPTION]?: AppBarActions } | undefined)?.[OPTION] ?? {};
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
    const actions: AppBarActions = { rightAction, leftAction, workTime, withElevated };
    const withActions = () => drawer.setOptions({ headerShown: true, [OPTION]: actions });
    const plain = () => drawer.setOptions({ headerShown: true, [OPTION]: undefined });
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
