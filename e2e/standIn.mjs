// The local stand-in of the servers on the ports the export was built for, and the calls to
// its control endpoint; the browser tests and the benches share them.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { ASSETS_PORT, RECORDING_PORT, WEB_PORT } from './ports.mjs';
import { until } from './until.mjs';

const require = createRequire(import.meta.url);
const { startPlatform } = require('../local-platform/index.js');

export const startStandIn = () =>
  startPlatform({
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

/**
 * The stand-in's control endpoint (received requests, faults, tokens, clock): `control`,
 * `received(path, method?)` and `receivedCount(path, count, method?)`, which waits for them.
 */
export function controlOf(platform) {
  const control = async (path, { method = 'GET', body } = {}) =>
    (
      await fetch(`${platform.urls.control}${path}`, {
        method,
        headers: body ? { 'content-type': 'application/json' } : undefined,
        body: body ? JSON.stringify(body) : undefined,
      })
    ).json();
  const received = async (path, method) =>
    (await control(`/requests?path=${encodeURIComponent(path)}`)).filter(
      (entry) => !method || entry.method === method,
    );
  async function receivedCount(path, count, method) {
    let found = [];
    const enough = async () => (found = await received(path, method)).length >= count;
    // The failure says how many did arrive.
    await until(enough, `${count} requests to ${path}`, 15000).catch(() =>
      assert.fail(`${count} requests to ${path} expected, ${found.length} arrived`),
    );
    return found;
  }
  return { control, received, receivedCount };
}
