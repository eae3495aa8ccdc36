export { SplashScreen, HIDE_BOOT_SPLASH_DELAY, type SplashScreenProps } from './SplashScreen';
export { ScreenLoading } from './ScreenLoading';
export { startUp, STARTUP_HOLD_MS, SYNC_LOOP_INTERVAL } from './startUp';
export { AddToHomeScreen } from './AddToHomeScreen';
export { withOverTheAirUpdates } from './withOverTheAirUpdates';
export { OneTab, type OneTabProps } from './OneTab';
