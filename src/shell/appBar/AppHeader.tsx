import type { DrawerHeaderProps } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { appBarActionsOf } from '@/components';
import { colors as kitColors } from '@/kit';
import { NTPSyncServer } from './NTPSyncServer';
import { RightAction } from './RightAction';
import { WorkingTime } from './WorkingTime';

export interface AppHeaderProps extends Partial<Omit<DrawerHeaderProps, 'route'>> {
  route: Pick<RouteProp<ParamListBase>, 'name'>;
  moreAction?: ReactNode;
  leftAction?: ReactNode;
  withElevated?: boolean;
  workTime?: boolean;
}

/**
 * The bar of every drawer route: the way back or to the drawer, the screen's actions
 * (given, else those its screen left in the route's options), the day.
 */
export const AppHeader = observer(function AppHeader(props: AppHeaderProps) {
  const held = appBarActionsOf(props.options);
  const {
    route,
    moreAction = held.rightAction,
    leftAction = held.leftAction,
    withElevated = held.withElevated ?? false,
    workTime = held.workTime ?? true,
  } = props;
  const { colors } = useTheme();
  const bordered = route.name !== 'Main' || withElevated;
  return (
    <>
      <Appbar.Header
        testID="app-bar"
        mode="center-aligned"
        theme={{ colors: { surface: colors.background, primary: colors.background } }}
        style={[
          { backgroundColor: colors.background },
          bordered && styles.bordered,
          Platform.OS === 'web' && styles.rtl,
        ]}
      >
        <RightAction routeName={route.name} />
        {/* The screen's actions give way first, so that the day's clock and button stay whole. */}
        {moreAction && <View style={styles.actions}>{moreAction}</View>}
        <Appbar.Content title="" />
        {leftAction}
        {workTime && <WorkingTime />}
      </Appbar.Header>
      <NTPSyncServer />
    </>
  );
});

const styles = StyleSheet.create({
  bordered: { borderBottomWidth: 1, borderBottomColor: kitColors.border },
  // The web's name for the page's direction, which React Native's view style does not list.
  rtl: { writingDirection: 'rtl' } as ViewStyle,
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minWidth: 0,
    marginHorizontal: 4,
  },
});
