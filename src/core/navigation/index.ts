export {
  navigationRef,
  navigate,
  goBack,
  resetRoot,
  getActiveRouteName,
  fastNavigate,
} from './navigationRef';
export { useBackButtonHandler } from './useBackButtonHandler';
export { useNavigationPersistence, type NavigationStorage } from './useNavigationPersistence';
export {
  enumBuildingNavigation,
  enumFlowPageStep,
  enumFromNewFailureScreen,
  type AppNavigation,
  type DrawerParamList,
  type DrawerScreenPropsOf,
  type FailureScreenProps,
  type FailureStackParamList,
  type FlowParamList,
  type FlowScreenProps,
  type MainTabParamList,
  type MainTabScreenProps,
  type NewFailureParams,
  type PaymentParams,
  type RouteArgs,
  type RouteName,
  type RouteParamList,
  type WorkScreenProps,
  type WorkStackParamList,
} from './routes';
