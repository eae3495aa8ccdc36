import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/core/config/buildSettings';

// Server addresses and keys are read from the build's environment (see README).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Nolve Tech',
  slug: 'nolve-tech',
  version: '1.3.9',
  platforms: ['android', 'web'],
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.nolve.tech' },
  web: { bundler: 'metro', output: 'single', lang: 'fa' },
  // Permissions and services the native modules ask for: the microphone of voice
  // input, background location with its foreground service, notifications.
  plugins: [
    'expo-speech-recognition',
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true },
    ],
    'expo-notifications',
  ],
  extra: { ...config.extra, settings: readBuildSettings(process.env) },
});
