// Opens the browser-test build of the web app in Chromium for a measurement,
// building the export first unless it is the current one for these sources and ports.
import { createRequire } from 'node:module';

import { launchBrowser } from '../e2e/browser.mjs';
import { openSettled } from '../e2e/harness.mjs';
import { buildVariables, E2E_DIST, RECORDING_PORT, WEB_PORT } from '../e2e/ports.mjs';
import { exportWebUnlessBuilt } from '../scripts/exportWeb.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

const require = createRequire(import.meta.url);
const { startRecordingServer } = require('../test/recordingServer.js');

/** Runs `measure(page)` on a ready page of the app (the kit's unless told) and closes everything after. */
export async function withAppPage(measure, url = undefined) {
  await exportWebUnlessBuilt({ outputDir: E2E_DIST, env: buildVariables() });
  const recorder = await startRecordingServer({ port: RECORDING_PORT });
  const web = await startStaticServer({ root: E2E_DIST, port: WEB_PORT });
  const browser = await launchBrowser();
  try {
    return await measure(await openSettled(browser, url), recorder);
  } finally {
    await browser.close();
    await web.close();
    await recorder.close();
  }
}

export const mib = (bytes) => (bytes / 1024 / 1024).toFixed(1);
