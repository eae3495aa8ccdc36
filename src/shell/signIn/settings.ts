import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Filled into the number field in the Local environment: the stand-in's demo technician. */
export const LOCAL_TEST_MOBILE = '09121111111';

/** The product's address in the sign-in footer. */
export const FOOTER_WEB_ADDRESS = 'www.nolve.invalid';

/** The version the installed application reports; the web build reports none. */
export function reportedAppVersion(): string {
  if (Platform.OS === 'web') return 'unknown';
  return Constants.expoConfig?.version ?? 'unknown';
}
