// Kept out of the core index: loading the navigation library is for code that navigates.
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
