import { DrawerItem as NavigationDrawerItem } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Badge } from 'react-native-paper';

import { Text, translate } from '@/kit';

type NavigationItemProps = ComponentProps<typeof NavigationDrawerItem>;

export interface DrawerItemProps extends Omit<NavigationItemProps, 'label' | 'style'> {
  labelTx?: string;
  labelTxOptions?: Record<string, unknown>;
  /** Shown when no key is given, or when the key translates to an empty text. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  badgeVisible?: boolean;
}

/** One entry of the side drawer: a translated or plain label with an optional badge. */
export const DrawerItem = observer(function DrawerItem({
  labelTx,
  labelTxOptions,
  label,
  style,
  badgeVisible = false,
  ...rest
}: DrawerItemProps) {
  const translated = labelTx ? translate(labelTx, labelTxOptions) : '';
  const text = translated || label || '';
  return (
    <NavigationDrawerItem
      {...rest}
      style={style}
      label={() => (
        <View style={styles.label}>
          {badgeVisible && <Badge size={10} style={styles.badge} testID="drawer-item-badge" />}
          <Text text={text} />
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  label: { position: 'relative', alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    top: 5,
    ...(Platform.OS === 'web' ? { left: -5 } : { right: 0 }),
  },
});
