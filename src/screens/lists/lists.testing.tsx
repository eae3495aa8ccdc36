// Helpers of the list screens' own tests: a drawer with the app bar's actions rendered.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { DrawerHost } from '../../../test/drawerHost';
import { appBarActionsOf } from '@/components';
import { withProviders } from '@/kit/kit.testing';

export const navigation = createNavigationContainerRef<ParamListBase>();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const AppBar = ({ options }: { options: object }) => (
  <View>{appBarActionsOf(options).rightAction}</View>
);

/** Opens `screen` as the drawer route `name`; the other routes only show their names. */
export async function openInDrawer(
  name: string,
  component: ComponentType,
  params?: object,
  others = ['Main', 'Failure', 'Work', 'Buildings'],
) {
  await render(
    withProviders(
      <DrawerHost
        navigation={navigation}
        id="drawer"
        initialRouteName={name}
        screenOptions={{ header: ({ options }) => <AppBar options={options} /> }}
        routes={{
          [name]: component,
          ...Object.fromEntries(
            others.filter((other) => other !== name).map((other) => [other, Named]),
          ),
        }}
        initialParams={{ [name]: params }}
      />,
    ),
  );
}

/** A text as the kit renders it, in Persian digits. */
export const drawn = (text: string) => text.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);

export const textShown = (text: string) => screen.queryByText(drawn(text)) !== null;
