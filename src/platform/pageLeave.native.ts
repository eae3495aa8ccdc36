import { AppState } from 'react-native';

import type { PageLeave } from './pageLeave.types';

// A phone may end an app in the background without telling it.
export const pageLeave: PageLeave = {
  onLeave(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') listener();
    });
    return () => subscription.remove();
  },
};
