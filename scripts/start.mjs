// Starts the local platform stand-in, builds the web app for the Local
// environment and serves it at http://localhost:8081.
import { createRequire } from 'node:module';

import { exportWeb } from './exportWeb.mjs';
import { startStaticServer } from './staticServer.mjs';

const require = createRequire(import.meta.url);
const { startPlatform } = require('../local-platform/index.js');
const { banner } = require('../local-platform/main.js');

const port = Number(process.env.PORT ?? 8081);
const platform = await startPlatform({
  webOrigins: [`http://localhost:${port}`, `http://127.0.0.1:${port}`],
});
try {
  await exportWeb({ outputDir: 'dist' });
} catch (error) {
  await platform.close();
  throw error;
}
const server = await startStaticServer({ root: 'dist', port });
console.log(banner(platform));
console.log(`Nolve Tech is served at ${server.url}`);
