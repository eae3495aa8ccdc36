// The screens that the navigators mount, from one place.
export { ErrorBoundary } from '../errorBoundary';
export {
  HomeScreen,
  MapScreen,
  CalendarScreen,
  WorksScreen,
  BuildingsScreen,
  FailureNavigation,
  OtherContractScreen,
  ReportsScreen,
  ReportsMonthlyScreen,
  ReportsDailyScreen,
} from '@/screens/lists';
export { WorkViewNavigator } from '@/screens/work';
export { PaymentScreen } from '@/screens/flow';
export { AddToHomeScreen } from '../startup/AddToHomeScreen';
