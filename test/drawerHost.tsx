// The tests' one drawer: a navigation container holding a drawer navigator with the given
// routes, in the order given, as the application's signed-in side has them.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';

const Drawer = createDrawerNavigator();

type NavigatorProps = Omit<ComponentProps<typeof Drawer.Navigator>, 'children'>;

export type DrawerHostProps = Partial<NavigatorProps> & {
  /** Route name → screen; a test's screens take whatever props the navigator gives. */
  routes: Record<string, ComponentType<any>>;
  /** The params a route starts with. */
  initialParams?: Record<string, object | undefined>;
  navigation?: NavigationContainerRefWithCurrent<ParamListBase>;
};

export function DrawerHost({ routes, initialParams, navigation, ...navigator }: DrawerHostProps) {
  return (
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator {...navigator}>
        {Object.entries(routes).map(([name, component]) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initialParams?.[name]}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
