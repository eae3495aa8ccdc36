import { EnvEnum } from './environment';
import type { BuildSettings, EnvName, UrlSet } from './buildSettings';

/** Switch texts: "always" on, "dev" only in development builds, "prod" only in release builds. */
export type SwitchText = 'always' | 'dev' | 'prod';

export interface BaseConfigShape {
  persistNavigation: SwitchText;
  catchErrors: SwitchText;
  exitRoutes: string[];
  pageSize: number;
  timeout: number;
  version: string;
  ApplicationId: string;
  maptilerKey: string;
  parsimapKey: string;
  parsimapKeyWeb: string;
  /** The map style service's address, without a trailing "/". */
  mapStyleUrl: string;
  maxLogSize: number;
}

export type AppConfigShape = Readonly<BaseConfigShape & UrlSet>;

export function pageSizeFor(screenHeight: number): number {
  return Math.ceil(screenHeight / 60);
}

export function buildBaseConfig(
  settings: BuildSettings,
  screenHeight: number,
  version: string,
): BaseConfigShape {
  return {
    persistNavigation: 'dev',
    catchErrors: 'dev',
    exitRoutes: ['Main'],
    pageSize: pageSizeFor(screenHeight),
    timeout: 60000,
    version,
    ApplicationId: settings.ApplicationId,
    maptilerKey: settings.maptilerKey,
    parsimapKey: settings.parsimapKey,
    parsimapKeyWeb: settings.parsimapKeyWeb,
    mapStyleUrl: withoutTrailingSlash(settings.mapStyleUrl),
    maxLogSize: 100,
  };
}

const SET_OF: Record<EnvEnum, EnvName> = {
  [EnvEnum.Local]: 'Local',
  [EnvEnum.Staging]: 'Staging',
  [EnvEnum.Production]: 'Production',
  [EnvEnum.Beta]: 'Beta',
};

/** On the web build the Local application server is the same port and path on "localhost". */
export function onLocalhost(address: string): string {
  return address.replace(/^(\w+:\/\/)(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/, '$1localhost');
}

export function urlSetFor(env: EnvEnum, settings: BuildSettings, isWeb: boolean): UrlSet {
  const set = { ...(settings.urls[SET_OF[env]] ?? settings.urls.Production) };
  if (isWeb && env === EnvEnum.Local) set.API_URL = onLocalhost(set.API_URL);
  return set;
}

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** The map style service of an environment: Local takes it from the mock asset server. */
export function mapStyleUrlFor(env: EnvEnum, base: BaseConfigShape, urls: UrlSet): string {
  return env === EnvEnum.Local ? withoutTrailingSlash(urls.ASSETS) : base.mapStyleUrl;
}

/** Base settings first, then the chosen URL set; the two share no key. */
export function buildAppConfig(base: BaseConfigShape, urls: UrlSet): AppConfigShape {
  return Object.freeze({ ...base, ...urls });
}

/** Whether a switch text turns its feature on in this build. */
export function isSwitchOn(value: SwitchText, isDevBuild: boolean): boolean {
  return value === 'always' || (value === 'dev' ? isDevBuild : !isDevBuild);
}
