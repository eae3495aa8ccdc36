// The phone build keeps every screen in its one bundle: nothing to fetch ahead.
export const screenCode: readonly (() => Promise<unknown>)[] = [];
export {
  BuildingsScreen,
  CalendarScreen,
  FailureNavigation,
  HomeScreen,
  MapScreen,
  OtherContractScreen,
  PaymentScreen,
  ReportsScreen,
  WorkViewNavigator,
  WorksScreen,
} from '../screens';
