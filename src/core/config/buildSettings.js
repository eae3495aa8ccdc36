// Settings fixed when the app is built. The Expo config (app.config.ts) reads
// them from the build's environment variables; nothing secret is kept here.
// Plain CommonJS so that the Expo config can load it as it is.

const PRODUCTION_DOWNLOAD = 'https://download.nolve.invalid/';

const DEFAULT_URLS = {
  Production: {
    API_URL: 'https://api.nolve.invalid/api',
    IDENTITY_URL: 'https://identity.nolve.invalid/api',
    SOCKET_URL: 'https://hub.nolve.invalid/LiveLocation',
    ASSETS: 'https://assets.nolve.invalid/',
    downloadServer: PRODUCTION_DOWNLOAD,
  },
  Staging: {
    API_URL: 'https://api.staging.nolve.invalid/api',
    IDENTITY_URL: 'https://identity.staging.nolve.invalid/api',
    SOCKET_URL: 'https://hub.staging.nolve.invalid/LiveLocation',
    ASSETS: 'https://assets.nolve.invalid/',
    downloadServer: 'http://download.staging.nolve.invalid/',
  },
  Beta: {
    API_URL: 'http://api.beta.nolve.invalid/api',
    IDENTITY_URL: 'http://identity.beta.nolve.invalid/api',
    SOCKET_URL: 'http://hub.beta.nolve.invalid/pointhub',
    ASSETS: 'http://assets.beta.nolve.invalid/',
    downloadServer: PRODUCTION_DOWNLOAD,
  },
  // The local mock servers; on a phone, reach them with `adb reverse`.
  Local: {
    API_URL: 'http://localhost:5080/api',
    IDENTITY_URL: 'http://localhost:5081/api',
    SOCKET_URL: 'http://localhost:5082/LiveLocation',
    ASSETS: 'http://localhost:5083/',
    downloadServer: 'http://localhost:5083/download/',
  },
};

const URL_KEYS = {
  API_URL: 'API_URL',
  IDENTITY_URL: 'IDENTITY_URL',
  SOCKET_URL: 'SOCKET_URL',
  ASSETS: 'ASSETS',
  downloadServer: 'DOWNLOAD_SERVER',
};

function urlVariable(set, key) {
  return `${set.toUpperCase()}_${URL_KEYS[key]}`;
}

function pick(value, fallback) {
  return value === undefined || value === '' ? fallback : value;
}

function readBuildSettings(vars) {
  const urls = {};
  for (const set of Object.keys(DEFAULT_URLS)) {
    urls[set] = {};
    for (const key of Object.keys(URL_KEYS)) {
      urls[set][key] = pick(vars[urlVariable(set, key)], DEFAULT_URLS[set][key]);
    }
  }
  return {
    ENV: vars.ENV ?? '',
    urls,
    stagingWebHost: pick(vars.STAGING_WEB_HOST, 'staging.nolve.invalid'),
    productDomain: pick(vars.PRODUCT_DOMAIN, 'nolve.invalid'),
    ApplicationId: pick(vars.APPLICATION_ID, '00000000-0000-0000-0000-000000000000'),
    maptilerKey: vars.MAPTILER_KEY ?? '',
    parsimapKey: vars.PARSIMAP_KEY ?? '',
    parsimapKeyWeb: vars.PARSIMAP_KEY_WEB ?? '',
    // The map style service's address; the Local environment uses the mock asset server instead.
    mapStyleUrl: vars.MAP_STYLE_URL ?? '',
    // The error-reporting service; without both, failures are only logged on the device.
    errorReportUrl: vars.ERROR_REPORT_URL ?? '',
    errorReportKey: vars.ERROR_REPORT_KEY ?? '',
  };
}

module.exports = { readBuildSettings, urlVariable };
