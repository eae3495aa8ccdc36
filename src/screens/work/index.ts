export { WorkViewNavigator } from './WorkViewNavigator';
