/*
 * Hosts the two report pages in top tabs, opening on the monthly one. Navigator and scenes have
 * fixed heights, because the screen around them does the scrolling and gives them no height to
 * fill.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { translate } from '@/kit';
import { ReportsDailyScreen } from '../ReportsDailyScreen';
import { ReportsMonthlyScreen } from '../ReportsMonthlyScreen';

const Tabs = createMaterialTopTabNavigator();

/** The tab pages are as tall as three chart cards; the screen around them scrolls. */
const PAGE_HEIGHT = 950;

/** The year by month and the month by day. */
export function ReportNavigator() {
  // Active and inactive labels take the same theme colour, so the label's colour does not tell
  // which tab is open.
  const theme = useTheme();
  return (
    <Tabs.Navigator
      initialRouteName="MonthlyReport"
      style={styles.tabs}
      screenOptions={{
        tabBarActiveTintColor: theme.colors.onSurface,
        tabBarInactiveTintColor: theme.colors.onSurface,
        tabBarStyle: { backgroundColor: theme.colors.elevation.level1 },
        sceneStyle: styles.scene,
      }}
    >
      <Tabs.Screen
        name="MonthlyReport"
        component={ReportsMonthlyScreen}
        options={{ title: translate('ReportNavigator.monthly') }}
      />
      <Tabs.Screen
        name="DailyReport"
        component={ReportsDailyScreen}
        options={{ title: translate('ReportNavigator.daily') }}
      />
    </Tabs.Navigator>
  );
}

/**
 * The navigator is 998 tall and a scene 950; the 48 between them leaves room for the tab bar.
 */
const styles = StyleSheet.create({
  tabs: { height: PAGE_HEIGHT + 48 },
  scene: { height: PAGE_HEIGHT },
});
