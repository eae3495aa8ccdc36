// `npm run dev`: the local mock servers and Expo's development server for the web, with fast
// refresh, at http://localhost:8081 (PORT to change it); further arguments go to `expo start`
// (`npm run dev -- --clear` after a build variable changed). Stops both on Ctrl-C.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { startPlatform } = require('../local-platform/index.js');
const { banner } = require('../local-platform/main.js');

const port = Number(process.env.PORT ?? 8081);
const platform = await startPlatform({
  webOrigins: [`http://localhost:${port}`, `http://127.0.0.1:${port}`],
});
console.log(banner(platform));

const expo = spawn(
  'npx',
  ['expo', 'start', '--web', '--port', String(port), ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    // Expo would otherwise rewrite tsconfig.json and the type references on start.
    env: { ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  },
);
// Ctrl-C reaches both processes; the servers close once Expo has stopped.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => expo.kill(signal));
expo.on('exit', async (code) => {
  await platform.close();
  process.exit(code ?? 0);
});
