import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { buildAppConfig, buildBaseConfig, mapStyleUrlFor, urlSetFor } from './appConfig';
import { EnvEnum, selectPhoneEnv, selectWebEnv } from './environment';
import { readBuildSettings, type BuildSettings } from './buildSettings';

export * from './appConfig';
export * from './environment';
export * from './buildSettings';

function loadSettings(): BuildSettings {
  const fromBuild = Constants.expoConfig?.extra?.settings as BuildSettings | undefined;
  // Outside a bundle (unit tests, scripts) the same variables come from the process.
  return fromBuild ?? readBuildSettings(process.env);
}

export const isWeb = Platform.OS === 'web';

/** The application's name as the build gives it. */
export const appName = Constants.expoConfig?.name ?? '';

/** The web page's title: the application's Persian name, as the sign-in screen shows it. */
export const appTitle = Constants.expoConfig?.web?.name ?? appName;

const settings = loadSettings();

function pageHostname(): string {
  return typeof window !== 'undefined' && window.location ? window.location.hostname : '';
}

export const env: EnvEnum = isWeb
  ? selectWebEnv(pageHostname(), settings)
  : selectPhoneEnv(settings.ENV);

/** The installed version, as the build's config carries it; package.json is its one source. */
const installedVersion = Constants.expoConfig?.version ?? 'unknown';

/** The installed application's version for the version lines; the web build reads "unknown". */
export const readAppVersion = (): string => (isWeb ? 'unknown' : installedVersion);

export const BaseConfig = Object.freeze(
  buildBaseConfig(settings, Dimensions.get('screen').height, installedVersion),
);

const urls = urlSetFor(env, settings, isWeb);

export const AppConfig = buildAppConfig(
  { ...BaseConfig, mapStyleUrl: mapStyleUrlFor(env, BaseConfig, urls) },
  urls,
);

/** The error-reporting client's settings: the service's address and key come from the build. */
export const ErrorReportSettings = Object.freeze({
  apiKey: settings.errorReportKey ?? '',
  appName: 'mobile-app',
  config: Object.freeze({ baseUrl: settings.errorReportUrl ?? '', release: AppConfig.version }),
});
