// Fixed ports of the browser tests: the web export is built against them.
export const RECORDING_PORT = Number(process.env.E2E_RECORDING_PORT ?? 18080);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
// The stand-in's asset server, on a fixed port because the map style's address is built in.
export const ASSETS_PORT = Number(process.env.E2E_ASSETS_PORT ?? RECORDING_PORT + 2);
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

export const buildVariables = () => ({
  EXPO_PUBLIC_BROWSER_TESTS: '1',
  LOCAL_API_URL: `http://localhost:${RECORDING_PORT}/api`,
  LOCAL_IDENTITY_URL: `http://localhost:${RECORDING_PORT}/identity/api`,
  LOCAL_DOWNLOAD_SERVER: `http://localhost:${RECORDING_PORT}/download/`,
  LOCAL_ASSETS: `http://localhost:${ASSETS_PORT}/`,
});
