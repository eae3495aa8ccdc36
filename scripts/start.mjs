// Starts the local mock servers, builds the web app for the Local environment (unless nothing
// it is built from changed since the last build) and serves it at http://localhost:8081.
import { createRequire } from 'node:module';

import { exportWebUnlessBuilt } from './exportWeb.mjs';
import { startStaticServer } from './staticServer.mjs';

const require = createRequire(import.meta.url);
const { startPlatform } = require('../local-platform/index.js');
const { banner } = require('../local-platform/main.js');

const OUTPUT = 'dist';
const port = Number(process.env.PORT ?? 8081);
const platform = await startPlatform({
  webOrigins: [`http://localhost:${port}`, `http://127.0.0.1:${port}`],
});
try {
  if (!(await exportWebUnlessBuilt({ outputDir: OUTPUT }))) {
    console.log(`Nothing changed since the last build: serving ${OUTPUT} as it is.`);
  }
} catch (error) {
  await platform.close();
  throw error;
}
const server = await startStaticServer({ root: OUTPUT, port });
console.log(banner(platform));
console.log(`Nolve Tech is served at ${server.url}`);
