/*
 * Builds the bottom tabs from one table: each row gives a route, its screen, the key of its label
 * and its icon. The order of the rows is the order in the bar, and the first row is the tab that
 * opens, as no initial route is named.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';

import { colors, translate, VectorIcons } from '@/kit';
import { CalendarScreen, HomeScreen, MapScreen, WorksScreen } from './routeScreens';
import type { MainTabParamList } from '@/core';

/**
 * Created once, outside the component: a navigator made anew on each draw would remount its
 * screens and lose their state.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

type Glyph = ComponentProps<typeof VectorIcons>['name'];

/**
 * The tab bar passes the colour for the active or inactive state; the size it also offers is
 * ignored in favour of 20.
 */
function tabIcon(name: Glyph) {
  return function TabIcon({ color }: { color: string }) {
    return <VectorIcons name={name} size={20} color={color} />;
  };
}

const TABS: {
  name: keyof MainTabParamList;
  component: ComponentType;
  /**
   * A translation key, turned into text when the navigator is drawn, not when the module loads.
   */
  labelTx: string;
  icon: Glyph;
}[] = [
  { name: 'MainHome', component: HomeScreen, labelTx: 'MainNavigator.homeTab', icon: 'home' },
  { name: 'MainMap', component: MapScreen, labelTx: 'MainNavigator.mapTab', icon: 'map' },
  {
    name: 'MainCalendar',
    component: CalendarScreen,
    labelTx: 'MainNavigator.calendarTab',
    icon: 'calendar',
  },
  {
    name: 'MainWorks',
    component: WorksScreen,
    labelTx: 'MainNavigator.worksTab',
    icon: 'briefcase',
  },
];

/** The four tabs of the drawer route "Main". */
export function MainNavigator() {
  // The tabs' own header is off because the drawer already draws the application bar above them.
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        animation: 'none',
        tabBarHideOnKeyboard: true,
        tabBarStyle: {
          borderTopWidth: 1,
          borderTopColor: colors.border,
          backgroundColor: colors.background,
        },
      }}
    >
      {TABS.map(({ name, component, labelTx, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarLabel: translate(labelTx), tabBarIcon: tabIcon(icon) }}
        />
      ))}
    </Tab.Navigator>
  );
}
