import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Appbar } from 'react-native-paper';

import { BackButtonBehavior } from '../../kit';
import { BarIcon } from './BarIcon';
import { glyph } from './glyph';

/** The back arrow off "Main" (a held back route first), else the drawer button. */
export const RightAction = observer(function RightAction({ routeName }: { routeName: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const behavior = BackButtonBehavior.getInstance();
  const arrow = routeName !== 'Main' && (navigation.canGoBack() || behavior.canGoBack);
  if (!arrow) return <BarIcon />;
  return (
    // The kit's glyph, pointing back in right-to-left, named for screen readers.
    <Appbar.Action
      testID="app-bar-back"
      accessibilityLabel="بازگشت"
      icon={glyph('arrow-right')}
      onPress={() => {
        const held = behavior.route;
        if (held) navigation.navigate(held[0], held[1]);
        else navigation.goBack();
        behavior.clearBackButton();
      }}
    />
  );
});
