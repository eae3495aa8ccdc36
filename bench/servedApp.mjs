// The web app as the measurements under bench/ load it: built for the browser tests' ports,
// served compressed by the server of `npm start`, with the local stand-in of the servers.
import { createRequire } from 'node:module';

import { ASSETS_PORT, buildVariables, RECORDING_PORT, WEB_PORT } from '../e2e/ports.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

const require = createRequire(import.meta.url);
const { startPlatform } = require('../local-platform/index.js');

export const APP_DIST = 'dist-bench-app';

export const buildApp = () => exportWeb({ outputDir: APP_DIST, env: buildVariables() });

/** Runs `measure({ platform, app })` with the stand-in and the served app, closing both after. */
export async function withServedApp(measure) {
  const platform = await startPlatform({
    ports: {
      api: RECORDING_PORT,
      identity: RECORDING_PORT,
      download: RECORDING_PORT,
      hub: 0,
      assets: ASSETS_PORT,
    },
    paths: { identity: '/identity/api' },
    webOrigins: [`http://localhost:${WEB_PORT}`],
    log: () => undefined,
  });
  const app = await startStaticServer({ root: APP_DIST, port: WEB_PORT });
  try {
    return await measure({ platform, app });
  } finally {
    await app.close();
    await platform.close();
  }
}
