// Helpers of the work screens' tests: a screen inside a work stack under a drawer-like bar.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appBarActionsOf } from '@/components';
import { AlertObserver } from '@/kit';
import { withProviders } from '@/kit/kit.testing';
import { WORK_ROUTES } from './WorkViewNavigator';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/** A route that only tells where it is and with what. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The bar's actions as a screen left them in its drawer route's options. */
function Bar({ options }: { options: object }) {
  const { leftAction, rightAction } = appBarActionsOf(options);
  return (
    <View testID="bar">
      {rightAction}
      {leftAction}
    </View>
  );
}

/**
 * The one dialog rendered plainly (the kit's own dialog is tested with the kit): its
 * title, its extra content and its buttons, each press going through the dialog.
 */
const PlainDialog = observer(function PlainDialog() {
  const dialog = AlertObserver.getInstance();
  if (!dialog.visible) return null;
  return (
    <View testID="dialog">
      <Text>{dialog.title}</Text>
      {dialog.extra}
      {dialog.buttons.map((button) => (
        <Pressable
          key={button.label}
          testID={`dialog-${button.label}`}
          onPress={() => void dialog.press(button).catch(() => undefined)}
        >
          <Text>{button.loading ? '…' : button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Mounts `screen` as the route `at` of a work stack (the page "View" first), inside the
 * drawer routes "Work", "Payment" and "Main"; every other route is a landing.
 */
export async function mountWorkScreen(screen: ComponentType, at = 'View') {
  const navigation = createNavigationContainerRef<ParamListBase>();
  function Work() {
    return (
      <Inner.Navigator initialRouteName={at} screenOptions={{ headerShown: false }}>
        {['View', ...WORK_ROUTES].map((name) => (
          <Inner.Screen key={name} name={name} component={name === at ? screen : Landing} />
        ))}
      </Inner.Navigator>
    );
  }
  await render(
    withProviders(
      <>
        <NavigationContainer ref={navigation}>
          <Outer.Navigator id="drawer" screenOptions={{ header: Bar }}>
            <Outer.Screen name="Work" component={Work} />
            <Outer.Screen name="Payment" component={Landing} />
            <Outer.Screen name="Main" component={Landing} />
          </Outer.Navigator>
        </NavigationContainer>
        <PlainDialog />
      </>,
    ),
  );
  await act(async () => undefined);
  return navigation;
}

/** The route now shown, with its params. */
export const shownRoute = (
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) => {
  const route = navigation.getCurrentRoute();
  return [route?.name, route?.params];
};
