// Helpers of the kit's own tests.
import { Platform } from 'react-native';

import type { Snack } from './snackbar/snack';

/** The test renderer knows only the native host components; the browser test draws the web build. */
export const describeDrawn = Platform.OS === 'web' ? describe.skip : describe;

export const aSnack = (fields: Partial<Snack> = {}): Snack => ({
  label: 'پیام ۱',
  key: 'notify',
  duration: 3000,
  ...fields,
});
