/*
 * Checks how build variables and a page's host name become an environment, a URL set and the final
 * frozen configuration. One settings object, read from three variables, feeds most cases. The
 * builders take the screen height, the version and the web flag as plain arguments, so those cases
 * can vary them freely. Only the version case loads the assembled AppConfig, because the index
 * module computes everything once, as it loads.
 */
import {
  buildAppConfig,
  buildBaseConfig,
  mapStyleUrlFor,
  onLocalhost,
  pageSizeFor,
  urlSetFor,
} from './appConfig';
import { readBuildSettings } from './buildSettings';
import { EnvEnum, selectPhoneEnv, selectWebEnv } from './environment';

/**
 * The staging host contains the product domain, so a wrong order of the host checks would show in
 * the cases below.
 */
const settings = readBuildSettings({
  STAGING_WEB_HOST: 'tech.staging.example.com',
  PRODUCT_DOMAIN: 'example.com',
  LOCAL_API_URL: 'http://192.168.1.20:5080/api',
});

describe('environment selection', () => {
  // The names are compared exactly and anything unmatched falls through to Production, which is
  // why 'Beta' gives Production here.
  it.each([
    [undefined, EnvEnum.Production],
    ['', EnvEnum.Production],
    ['Production', EnvEnum.Production],
    ['Beta', EnvEnum.Production],
    ['Staging', EnvEnum.Staging],
    ['Local', EnvEnum.Local],
  ])('phone build with ENV %p selects %p', (ENV, expected) => {
    expect(selectPhoneEnv(ENV)).toBe(expected);
  });

  it.each([
    ['localhost', EnvEnum.Local],
    ['beta.localhost', EnvEnum.Local],
    ['tech.staging.example.com', EnvEnum.Staging],
    ['beta.example.com', EnvEnum.Beta],
    ['app.example.com', EnvEnum.Production],
    ['APP.EXAMPLE.COM', EnvEnum.Production],
    ['127.0.0.1', EnvEnum.Local],
    ['intranet.test', EnvEnum.Local],
  ])('web page on host %p selects %p', (host, expected) => {
    expect(selectWebEnv(host, settings)).toBe(expected);
  });

  it('is decided by the host name alone, not by a path or query', () => {
    const page = new URL('https://app.example.com/localhost/?env=beta#staging');
    expect(selectWebEnv(page.hostname, settings)).toBe(EnvEnum.Production);
  });

  it('exposes the enumeration both ways', () => {
    expect(EnvEnum.Beta).toBe(3);
    expect(EnvEnum[2]).toBe('Production');
  });
});

describe('AppConfig', () => {
  // The step lies between 840 and 841: a height of 840 still gives 14, one more gives 15.
  it.each([
    [800, 14],
    [840, 14],
    [841, 15],
  ])('screen height %p gives page size %p', (height, size) => {
    expect(pageSizeFor(height)).toBe(size);
  });

  it.each([EnvEnum.Local, EnvEnum.Staging, EnvEnum.Production, EnvEnum.Beta])(
    'holds the base settings and one URL set, seventeen keys (env %p)',
    (env) => {
      const config = buildAppConfig(
        buildBaseConfig(settings, 800, '1.3.9'),
        urlSetFor(env, settings, false),
      );
      // toMatchObject ignores extra keys, so this count is what catches a setting added to or
      // dropped from either part.
      expect(Object.keys(config)).toHaveLength(17);
      expect(config).toMatchObject({
        persistNavigation: 'dev',
        catchErrors: 'dev',
        exitRoutes: ['Main'],
        timeout: 60000,
        version: '1.3.9',
        maxLogSize: 100,
      });
      expect(Object.isFrozen(config)).toBe(true);
    },
  );

  it("reads the version from the application's config, whose one source is package.json", () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { AppConfig } = require('.') as typeof import('.');
    // The index module falls back to "unknown" when the build's config has no version, so equality
    // also shows that the fallback was not taken.
    expect(AppConfig.version).toBe(require('../../../package.json').version);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  it('takes each environment its own URL set', () => {
    expect(urlSetFor(EnvEnum.Beta, settings, false).SOCKET_URL).toMatch(/\/pointhub$/);
    expect(urlSetFor(EnvEnum.Staging, settings, false).API_URL).toMatch(/^https:.*\/api$/);
    expect(urlSetFor(EnvEnum.Local, settings, false).API_URL).toBe('http://192.168.1.20:5080/api');
  });

  it("draws the map from the stand-in's asset server in Local, from the setting elsewhere", () => {
    const base = buildBaseConfig(
      { ...settings, mapStyleUrl: 'https://maps.example.com/' },
      800,
      '1.3.9',
    );
    const urls = (env: EnvEnum) => urlSetFor(env, settings, false);
    expect(base.mapStyleUrl).toBe('https://maps.example.com');
    // In Local the configured maps address is passed over even though it is set; the asset address
    // is expected without its trailing slash.
    expect(mapStyleUrlFor(EnvEnum.Local, base, urls(EnvEnum.Local))).toBe(
      settings.urls.Local.ASSETS.replace(/\/$/, ''),
    );
    expect(mapStyleUrlFor(EnvEnum.Production, base, urls(EnvEnum.Production))).toBe(
      'https://maps.example.com',
    );
  });

  it('puts the Local application server on localhost in the web build', () => {
    expect(urlSetFor(EnvEnum.Local, settings, true).API_URL).toBe('http://localhost:5080/api');
    expect(urlSetFor(EnvEnum.Production, settings, true).API_URL).toBe(
      settings.urls.Production.API_URL,
    );
    // Only the port and path survive: the user part and the bracketed IPv6 host are both replaced
    // by localhost.
    expect(onLocalhost('http://user@[fe80::1]:81/api')).toBe('http://localhost:81/api');
  });

  it('reads addresses and secrets from build variables, with defaults', () => {
    const read = readBuildSettings({
      PRODUCTION_DOWNLOAD_SERVER: 'https://dl.example.com/',
      PARSIMAP_KEY: 'k1',
    });
    expect(read.urls.Production.downloadServer).toBe('https://dl.example.com/');
    expect(read.parsimapKey).toBe('k1');
    expect(read.maptilerKey).toBe('');
    expect(read.ApplicationId).toMatch(
      /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/,
    );
  });
});

describe('error-reporting settings', () => {
  it('take the service address and key from build variables, empty without them', () => {
    const read = readBuildSettings({
      ERROR_REPORT_URL: 'https://errors.example.com',
      ERROR_REPORT_KEY: 'k2',
    });
    expect([read.errorReportUrl, read.errorReportKey]).toEqual([
      'https://errors.example.com',
      'k2',
    ]);
    expect([settings.errorReportUrl, settings.errorReportKey]).toEqual(['', '']);
  });
});
