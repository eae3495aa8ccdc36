import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { bootSplash, keepFontSizeFixed } from './src/platform';
import { App } from './src/shell/App';
import { beginStart } from './src/shell/start';

export const APP_NAME = { name: 'NolveTech', displayName: 'Nolve' } as const;

// Only named, understood messages are silenced; any other one shows (an unhandled rejection too).
const UNDERSTOOD_WARNINGS = [
  // React Native's own, for an animation that runs without the native driver.
  'Animated: `useNativeDriver`',
  // React Native's own, when an animated value changes while no component listens.
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  // A request while offline, the technician's usual state: the client handles the failure.
  'Network request failed',
  // The drawer's library reads React Native's InteractionManager as it loads.
  'InteractionManager has been deprecated',
];

function NolveApp() {
  return createElement(App, { hideSplashScreen: bootSplash.hide });
}

/** The start, in the order it runs; the root component (`src/shell/App.tsx`) takes it over. */
function start() {
  LogBox.ignoreLogs(UNDERSTOOD_WARNINGS);
  // Before the first text is rendered: the system font size does not change ours.
  keepFontSizeFixed();
  const starting = beginStart();
  AppRegistry.registerComponent(APP_NAME.name, () => NolveApp);
  // Expo's native shell and the web page start the component registered as "main". The phone
  // asks for it as the bundle loads. The page shows its own splash until the first render,
  // which waits for the start's read and so is the screen the start leads to.
  if (Platform.OS === 'web') void starting.then(() => registerRootComponent(NolveApp));
  else registerRootComponent(NolveApp);
}

start();
