export { App } from './App';
export {
  useWorkingTimeButton,
  useWorkingTimeButtonPermissions,
  useTimeWork,
  useLocation,
  useWorkingTimeNotification,
  geoTools,
  PressActions,
} from './workingTime';
export type { GeoPoint } from './workingTime';
