// The phone build keeps every screen in its one bundle.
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
