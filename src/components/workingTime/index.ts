export { useWorkingTimeButton } from './useWorkingTimeButton';
export { useWorkingTimeButtonPermissions } from './useWorkingTimeButtonPermissions';
export { useTimeWork } from './useTimeWork';
export { useLocation } from './useLocation';
export { useWorkingTimeNotification } from './useWorkingTimeNotification';
export { geoTools, type GeoPoint } from './geoTools';
export { PressActions } from './texts';
