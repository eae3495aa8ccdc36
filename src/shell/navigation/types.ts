import type { NavigatorScreenParams } from '@react-navigation/native';

import type { enumPaymentFor, enumFlowPageStep } from '../../state';
import type { enumBuildingNavigation, enumFromNewFailureScreen } from '../../screens/lists';

export type MainTabParamList = {
  MainHome: undefined;
  MainMap: undefined;
  MainCalendar: undefined;
  MainWorks: undefined;
};

/** The screens inside "Work"; their own parameters belong to the work page. */
export type WorkStackParamList = {
  View: { id?: number } | undefined;
  WorkFlow: { screen: enumFlowPageStep; params?: object };
  [screen: string]: object | undefined;
};

export type FailureStackParamList = {
  List: undefined;
  New: {
    buildingId: number;
    buildingName: string;
    customerName: string;
    from: enumFromNewFailureScreen;
    deviceId?: number;
  };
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
