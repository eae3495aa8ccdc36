import type { BuildSettings } from './buildSettings';

export enum EnvEnum {
  Local = 0,
  Staging = 1,
  Production = 2,
  Beta = 3,
}

/** The phone build never selects Beta. */
export function selectPhoneEnv(ENV: string | undefined): EnvEnum {
  if (ENV === 'Staging') return EnvEnum.Staging;
  if (ENV === 'Local') return EnvEnum.Local;
  return EnvEnum.Production;
}

/**
 * The web build picks its servers by the page's host name only, so that a
 * path or query string cannot switch a user onto other servers.
 */
export function selectWebEnv(
  hostname: string,
  settings: Pick<BuildSettings, 'stagingWebHost' | 'productDomain'>,
): EnvEnum {
  const host = hostname.toLowerCase();
  const has = (part: string) => part !== '' && host.includes(part.toLowerCase());
  if (has('localhost')) return EnvEnum.Local;
  if (has(settings.stagingWebHost)) return EnvEnum.Staging;
  if (has('beta')) return EnvEnum.Beta;
  if (has(settings.productDomain)) return EnvEnum.Production;
  return EnvEnum.Local;
}
