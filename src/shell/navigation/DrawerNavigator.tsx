import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { createLog } from '@/hooks';
import type { DrawerParamList } from '@/core';
import { colors, setVoiceTextRecorder } from '@/kit';
import { AppHeader } from '../appBar';
import { DrawerContent } from '../drawer';
import { MainNavigator } from './MainNavigator';
import {
  BuildingsScreen,
  FailureNavigation,
  OtherContractScreen,
  PaymentScreen,
  ReportsScreen,
  WorkViewNavigator,
} from './routeScreens';
import { useInertWhileHidden } from './useInertWhileHidden';

// The voice sheet opens only on the signed-in side: its recorder is registered with that side's code.
setVoiceTextRecorder((record) => void createLog(record, true));

const Drawer = createDrawerNavigator<DrawerParamList>();

const isWeb = Platform.OS === 'web';

/** Drawn only while focused, so that each visit starts from the first screen with fresh state. */
function whileFocused(Screen: ComponentType) {
  function Focused() {
    return useIsFocused() ? <Screen /> : null;
  }
  Focused.displayName = `WhileFocused(${Screen.displayName ?? Screen.name})`;
  return Focused;
}

const WorkWhileFocused = whileFocused(WorkViewNavigator);
const PaymentWhileFocused = whileFocused(PaymentScreen);
export const DRAWER_BACKDROP_LABEL = 'بستن منو';
const unmountedWhenLeft = { popToTopOnBlur: true } as const;

/** The signed-in side: seven routes, each under the application bar. */
export function DrawerNavigator() {
  const clip = useInertWhileHidden();
  const navigator = (
    <Drawer.Navigator
      id="drawer"
      initialRouteName="Main"
      backBehavior="initialRoute"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        drawerType: 'slide',
        drawerStyle: { backgroundColor: colors.background },
        // On phones the forced right-to-left layout already puts it on the right.
        ...(isWeb ? { drawerPosition: 'right' as const } : null),
        headerShown: true,
        header: (props) => <AppHeader {...props} />,
        // The shaded page beside the open drawer closes it; its name is read out in Persian.
        overlayAccessibilityLabel: DRAWER_BACKDROP_LABEL,
      }}
    >
      <Drawer.Screen name="Main" component={MainNavigator} />
      <Drawer.Screen name="Work" component={WorkWhileFocused} options={unmountedWhenLeft} />
      <Drawer.Screen name="Buildings" component={BuildingsScreen} />
      <Drawer.Screen name="Failure" component={FailureNavigation} />
      <Drawer.Screen name="Payment" component={PaymentWhileFocused} options={unmountedWhenLeft} />
      <Drawer.Screen name="OtherContract" component={OtherContractScreen} />
      <Drawer.Screen name="Reports" component={ReportsScreen} />
    </Drawer.Navigator>
  );
  // The closed drawer waits beside the page; on the web that would widen the page and the
  // browser would render the opened drawer off the view.
  return isWeb ? (
    <View ref={clip} style={styles.clip}>
      {navigator}
    </View>
  ) : (
    navigator
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
