/*
 * Adapts React Native's application state and vibration to the service's interface, passing on
 * just the changes that arrive at "active".
 */
import { AppState, Vibration } from 'react-native';

import type { AppActivity } from './appActivity.types';

export const appActivity: AppActivity = {
  onActive(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  vibrate: (ms) => Vibration.vibrate(ms),
};
