import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Appbar } from 'react-native-paper';

import { BackButtonBehavior } from '@/kit';
import { BarIcon } from './BarIcon';
import { glyph } from './glyph';

// The font glyph carries no image role of its own, so the button's name is all a reader gets;
// pointing right, the way back in a right-to-left page.
const BackGlyph = glyph('arrow-right');

/**
 * Follows a held route from the drawer's bar. A screen of the focused route's own stack
 * ("View" inside "Work") is reached through that stack, going back to it, not stacking another.
 */
function followHeld(navigation: NavigationProp<ParamListBase>, [name, params]: [string, object?]) {
  const state = navigation.getState();
  const inner = state.routes[state.index]?.state?.key;
  if (state.routeNames.includes(name) || !inner) navigation.navigate(name, params);
  else
    navigation.dispatch({ ...CommonActions.navigate(name, params, { pop: true }), target: inner });
}

/** The back arrow off "Main" (a held back route first), else the drawer button. */
export const RightAction = observer(function RightAction({ routeName }: { routeName: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const behavior = BackButtonBehavior.getInstance();
  const arrow = routeName !== 'Main' && (navigation.canGoBack() || behavior.canGoBack);
  if (!arrow) return <BarIcon />;
  return (
    <Appbar.Action
      testID="app-bar-back"
      icon={BackGlyph}
      accessibilityLabel="بازگشت"
      onPress={() => {
        const held = behavior.route;
        if (held) followHeld(navigation, held);
        else navigation.goBack();
        behavior.clearBackButton();
      }}
    />
  );
});
