export type EnvName = 'Production' | 'Staging' | 'Beta' | 'Local';

export interface UrlSet {
  API_URL: string;
  IDENTITY_URL: string;
  SOCKET_URL: string;
  ASSETS: string;
  downloadServer: string;
}

export interface BuildSettings {
  /** The phone build's environment name: "Staging", "Local" or anything else. */
  ENV: string;
  urls: Record<EnvName, UrlSet>;
  /** Host name of the staging web application, tested by the web build. */
  stagingWebHost: string;
  /** The product's domain name, tested by the web build. */
  productDomain: string;
  ApplicationId: string;
  maptilerKey: string;
  parsimapKey: string;
  parsimapKeyWeb: string;
  /** The map style service's address; empty when not set. */
  mapStyleUrl: string;
  /** The error-reporting service's address and key; empty when not set. */
  errorReportUrl: string;
  errorReportKey: string;
}

/** Build-time variable names of one URL set, e.g. LOCAL_API_URL, STAGING_DOWNLOAD_SERVER. */
export function urlVariable(set: EnvName, key: keyof UrlSet): string;

export function readBuildSettings(vars: Record<string, string | undefined>): BuildSettings;
