export { BackButtonBehavior, shownKeys, type BackRoute } from './BackButtonBehavior';
export { ExitAppProvider } from './ExitAppProvider';
export { useBackButtonBehavior } from './useBackButtonBehavior';
export { useCustomBackNavigate } from './useCustomBackNavigate';
