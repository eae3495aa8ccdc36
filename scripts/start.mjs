// Builds the web app for the Local environment and serves it at http://localhost:8081.
import { exportWeb } from './exportWeb.mjs';
import { startStaticServer } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8081);
await exportWeb({ outputDir: 'dist' });
const server = await startStaticServer({ root: 'dist', port });
console.log(`Nolve Tech is served at ${server.url}`);
