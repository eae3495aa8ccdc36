export { AppNavigator, AppStack, type AppNavigatorProps } from './AppNavigator';
export { DrawerNavigator } from './DrawerNavigator';
export { MainNavigator } from './MainNavigator';
export type {
  DrawerParamList,
  MainTabParamList,
  WorkStackParamList,
  FailureStackParamList,
} from '@/core';
export { fetchScreensAhead, screensFetchedAhead } from './codeAhead';
