import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { readBuildSettings } from './src/core/config/buildSettings';

// Server addresses and keys are read from the build's environment (see README).
// Over-the-air updates only from a set address, and only signed ones: without a
// certificate to check them against, the updater stays off.
const updatesUrl = process.env.UPDATES_URL ?? '';
const updatesCertificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Nolve Tech',
  slug: 'nolve-tech',
  // The one version number is package.json's; the app reads it back from its own config.
  version,
  platforms: ['android', 'web'],
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.nolve.tech' },
  // The page's title in the browser's tab.
  web: { bundler: 'metro', output: 'single', lang: 'fa', name: 'نولو' },
  // Permissions and services the native modules ask for: the microphone of voice
  // input, background location with its foreground service, notifications; the map.
  plugins: [
    'expo-speech-recognition',
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true },
    ],
    'expo-notifications',
    [
      'expo-splash-screen',
      { image: './assets/images/bootsplash_logo.png', imageWidth: 70, backgroundColor: '#ffffff' },
    ],
    'expo-updates',
    '@maplibre/maplibre-react-native',
  ],
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: updatesUrl !== '' && updatesCertificate !== '',
    url: updatesUrl || undefined,
    codeSigningCertificate: updatesCertificate || undefined,
    codeSigningMetadata: updatesCertificate ? { keyid: 'main', alg: 'rsa-v1_5-sha256' } : undefined,
  },
  extra: { ...config.extra, settings: readBuildSettings(process.env) },
});
