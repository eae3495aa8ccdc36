import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed application's version; the web build has none and reads "unknown". */
export function readAppVersion(): string {
  if (Platform.OS === 'web') return 'unknown';
  return Constants.expoConfig?.version ?? 'unknown';
}
