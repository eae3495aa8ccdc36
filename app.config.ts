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
  // Adds the microphone permission that voice input asks for.
  plugins: ['expo-speech-recognition'],
  extra: { ...config.extra, settings: readBuildSettings(process.env) },
});
