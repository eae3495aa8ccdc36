// On the web each screen's code is fetched when the screen is first opened, so the sign-in
// screen does not wait for it. The home tab comes with the signed-in side: it is rendered first.
import type { ComponentType } from 'react';

import { lazyScreen } from '@/kit';

// The home tab alone, not the lists' index: the other list screens stay in their own chunks.
// eslint-disable-next-line layers/door
export { HomeScreen } from '@/screens/lists/HomeScreen';

// The bundler splits at each literal path, so every screen is named here in full.
const loaders = {
  MapScreen: () => import('@/screens/lists/MapScreen').then((file) => file.MapScreen),
  CalendarScreen: () =>
    import('@/screens/lists/CalendarScreen').then((file) => file.CalendarScreen),
  WorksScreen: () => import('@/screens/lists/WorksScreen').then((file) => file.WorksScreen),
  BuildingsScreen: () =>
    import('@/screens/lists/BuildingsScreen').then((file) => file.BuildingsScreen),
  FailureNavigation: () =>
    import('@/screens/lists/FailureNavigation').then((file) => file.FailureNavigation),
  OtherContractScreen: () =>
    import('@/screens/lists/OtherContractScreen').then((file) => file.OtherContractScreen),
  ReportsScreen: () => import('@/screens/lists/ReportsScreen').then((file) => file.ReportsScreen),
  PaymentScreen: () => import('@/screens/flow/PaymentScreen').then((file) => file.PaymentScreen),
  WorkViewNavigator: () =>
    import('@/screens/work/WorkViewNavigator').then((file) => file.WorkViewNavigator),
};

type Screens = { [Name in keyof typeof loaders]: ComponentType };

/** Every screen's code, to be fetched ahead once signed in. */
export const screenCode = Object.values(loaders);

const screens = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [name, lazyScreen<object>(name, load)]),
) as Screens;

export const {
  MapScreen,
  CalendarScreen,
  WorksScreen,
  BuildingsScreen,
  FailureNavigation,
  OtherContractScreen,
  ReportsScreen,
  PaymentScreen,
  WorkViewNavigator,
} = screens;
