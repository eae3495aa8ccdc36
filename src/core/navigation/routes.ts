import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { enumPaymentFor } from '../constants';

/** The flow's steps; also the route names of the flow stack. */
export enum enumFlowPageStep {
  MFCScreen = 'MFCScreen',
  DetailServiceScreen = 'DetailServiceScreen',
  SignatureScreen = 'SignatureScreen',
}

/** Where the buildings list leads once a building is chosen. */
export enum enumBuildingNavigation {
  Failure = 0,
  Payment = 1,
}

/** Where the new-failure form was opened from. */
export enum enumFromNewFailureScreen {
  HomeScreen = 0,
  WorkFlowScreen = 1,
}

/** The form's route params; `deviceId` comes exactly when the work flow opens it. */
export interface NewFailureParams {
  // A work's building and customer may be unknown to the device.
  buildingId: number | null;
  buildingName: string | null;
  customerName?: string | null;
  from: enumFromNewFailureScreen;
  deviceId?: number;
}

/** The params of the drawer route "Payment". */
export interface PaymentParams {
  for: enumPaymentFor;
  id: number | number[];
  defaultPrice?: number;
}

export type MainTabParamList = {
  MainHome: undefined;
  MainMap: undefined;
  MainCalendar: undefined;
  MainWorks: undefined;
};

export type FlowParamList = { [Step in enumFlowPageStep]: undefined };

/** A screen about one work: the watched one, or any work's id for the checklist and parts. */
type AboutWork = { id: number };

/** The screens inside "Work"; the page itself shows the watched work. */
export type WorkStackParamList = {
  View: undefined;
  ChangeBuildingLocation: AboutWork;
  DeviceInfo: AboutWork;
  CustomerInfo: AboutWork;
  MaterialPreview: AboutWork;
  ServiceHistory: AboutWork;
  WorkFlow: NavigatorScreenParams<FlowParamList>;
  ChecklistScreen: AboutWork;
  PaymentHistory: AboutWork;
  PerformedFailures: AboutWork;
  RequestMaterial: AboutWork;
};

export type FailureStackParamList = {
  // The home screen's shortcut passes an empty object: a fresh visit of the list.
  List: Record<string, never> | undefined;
  New: NewFailureParams;
};

/** The root navigator of the signed-in app. */
export type DrawerParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Work: NavigatorScreenParams<WorkStackParamList> | undefined;
  Buildings: { afterClickNavigation: enumBuildingNavigation };
  Failure: NavigatorScreenParams<FailureStackParamList> | undefined;
  Payment: PaymentParams;
  OtherContract: undefined;
  Reports: undefined;
};

/**
 * Every route of every navigator, by name: a navigation call reaches a nested route by its own
 * name, the navigators pass it on.
 */
export type RouteParamList = DrawerParamList &
  MainTabParamList &
  WorkStackParamList &
  FailureStackParamList &
  FlowParamList;

export type RouteName = keyof RouteParamList;

/** A navigate call's arguments: the params may be left out only where the route takes none. */
export type RouteArgs<Name extends RouteName = RouteName> = {
  [N in Name]: undefined extends RouteParamList[N]
    ? [screen: N, params?: RouteParamList[N]]
    : [screen: N, params: RouteParamList[N]];
}[Name];

/** What a screen's `useNavigation` gives: every route name, with its params checked. */
export type AppNavigation = NavigationProp<RouteParamList>;

export type DrawerScreenPropsOf<Name extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  Name
>;
export type MainTabScreenProps<Name extends keyof MainTabParamList> = BottomTabScreenProps<
  MainTabParamList,
  Name
>;
export type WorkScreenProps<Name extends keyof WorkStackParamList> = NativeStackScreenProps<
  WorkStackParamList,
  Name
>;
export type FailureScreenProps<Name extends keyof FailureStackParamList> = NativeStackScreenProps<
  FailureStackParamList,
  Name
>;
export type FlowScreenProps<Name extends keyof FlowParamList> = NativeStackScreenProps<
  FlowParamList,
  Name
>;
