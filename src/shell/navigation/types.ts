import type { NavigatorScreenParams } from '@react-navigation/native';

import type { enumPaymentFor, enumFlowPageStep } from '../../state';
import type { enumBuildingNavigation, NewFailureParams } from '../../screens/lists';

export type MainTabParamList = {
  MainHome: undefined;
  MainMap: undefined;
  MainCalendar: undefined;
  MainWorks: undefined;
};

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
  WorkFlow: { screen: enumFlowPageStep; params?: object };
  ChecklistScreen: AboutWork;
  PaymentHistory: AboutWork;
  PerformedFailures: AboutWork;
  RequestMaterial: AboutWork;
};

export type FailureStackParamList = {
  List: undefined;
  New: NewFailureParams;
};

export type DrawerParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Work: NavigatorScreenParams<WorkStackParamList> | undefined;
  Buildings: { afterClickNavigation: enumBuildingNavigation };
  Failure: NavigatorScreenParams<FailureStackParamList> | undefined;
  Payment: { for: enumPaymentFor; id: number | number[]; defaultPrice?: number };
  OtherContract: undefined;
  Reports: undefined;
};
