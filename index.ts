import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { bootSplash, keepFontSizeFixed } from './src/platform';
import { App } from './src/shell/App';

export const APP_NAME = { name: 'NolveTech', displayName: 'Nolve' } as const;

// Known noisy messages first, then every box. Cycles between our units stay audible.
LogBox.ignoreLogs([
  'Animated: `useNativeDriver`',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'Possible Unhandled Promise Rejection',
  'Network request failed',
]);
LogBox.ignoreAllLogs();

// Before the first text is drawn: the system font size does not change ours.
keepFontSizeFixed();

function NolveApp() {
  return createElement(App, { hideSplashScreen: bootSplash.hide });
}

AppRegistry.registerComponent(APP_NAME.name, () => NolveApp);
// Expo's native shell and the web page start the component registered as "main".
registerRootComponent(NolveApp);
