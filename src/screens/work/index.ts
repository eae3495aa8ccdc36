export { WorkViewNavigator, WORK_ROUTES } from './WorkViewNavigator';
export { WorkView } from './page/WorkView';
export { useCustomBackNavigate } from './page/useCustomBackNavigate';
