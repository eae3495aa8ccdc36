export { HomeScreen } from './HomeScreen';
export { MapScreen } from './MapScreen';
export { CalendarScreen } from './CalendarScreen';
export { WorksScreen } from './WorksScreen';
export { BuildingsScreen, enumBuildingNavigation } from './BuildingsScreen';
export {
  FailureNavigation,
  enumFromNewFailureScreen,
  type NewFailureParams,
} from './FailureNavigation';
export { NewFailure } from './failure/NewFailure';
export { FailuresListScreen } from './failure/FailuresListScreen';
export { OtherContractScreen } from './OtherContractScreen';
export { ReportsScreen } from './ReportsScreen';
export { ReportsMonthlyScreen } from './ReportsMonthlyScreen';
export { ReportsDailyScreen } from './ReportsDailyScreen';
export { useHome, isRecentLoad } from './home/useHome';
