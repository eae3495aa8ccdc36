// Serves the web export: node scripts/serve.mjs [folder] [port]
import { startStaticServer } from './staticServer.mjs';

const root = process.argv[2] ?? 'dist';
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
const server = await startStaticServer({ root, port });
console.log(`Serving ${root} at ${server.url}`);
