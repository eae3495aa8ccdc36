/*
 * Draws the bar's menu button, which dispatches the open action to the surrounding navigation, and
 * lays a small dot over it while the store has something pending.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import { useStores } from '@/state';
import { glyph } from './glyph';

/** Opens the drawer; its dot tells of unsent data or a waiting update. */
export const BarIcon = observer(function BarIcon() {
  const navigation = useNavigation();
  const root = useStores();
  // Either flag is enough. Both are read while an observer renders, so the dot follows the store
  // without a remount.
  const attention = root.hasUnsentData || root.appSettingStore.needUpdate;
  return (
    <View>
      <Appbar.Action
        testID="app-bar-drawer"
        accessibilityLabel="منو"
        icon={glyph('bars')}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      {attention && <Badge size={6} style={styles.badge} testID="app-bar-badge" />}
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 15, right: 10 },
});
