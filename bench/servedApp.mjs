// The web app as the measurements under bench/ load it: built for the browser tests' ports,
// served compressed by the server of `npm start`, with the local mock servers.
import path from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { buildVariables, E2E_DIST, WEB_PORT } from '../e2e/ports.mjs';
import { controlOf, startStandIn } from '../e2e/standIn.mjs';
import { exportWeb, exportWebUnlessBuilt } from '../scripts/exportWeb.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

export const APP_DIST = 'dist-bench-app';
// The empty Expo app of bench/emptyApp, the start-up benches' baseline, and what each draws.
export const EMPTY_DIST = path.resolve('dist-bench-empty');
export const SIGN_IN_TEXT = 'ارسال کد تأیید';
export const EMPTY_TEXT = 'سلام';
// One CPU slowdown for both start-up benches, so that their figures compare.
export const CPU_SLOWDOWN = 4;

/** A new page in `context` with the CPU slowed, and its DevTools session. */
export async function openSlowedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

const sorted = (values) => [...values].sort((a, b) => a - b);
export const median = (values) => sorted(values)[Math.floor(values.length / 2)];
export const ms = (value) => `${Math.round(value)} ms`;

/**
 * Each round's ratio of `times` to `base` (the loads of one round run one after another, so a
 * machine that speeds up or slows down within the run moves both alike): their median and the
 * middle half of them.
 */
export function roundRatios(times, base) {
  const ratios = sorted(times.map((time, round) => time / base[round]));
  const at = (share) => ratios[Math.floor((ratios.length - 1) * share)].toFixed(2);
  return `round by round ${at(0.5)}x, the middle half ${at(0.25)}x to ${at(0.75)}x`;
}

/**
 * `round` once unmeasured, then `loads` times, told whether its figures are kept: the first
 * round warms the browser's and the disk's caches, which would count against whichever load
 * comes first.
 */
export async function inRounds(loads, round) {
  await round(false);
  for (let load = 0; load < loads; load += 1) await round(true);
}

/**
 * The export for the stand-in's ports. Without `testHooks` it is the app as the technician
 * gets it: the browser tests' hooks fetch the server client once the first screen is drawn.
 * `leaveOut` names packages the build leaves out (see metro.config.js), for the start-up bench.
 */
export function buildApp({ testHooks = true, outputDir = APP_DIST, leaveOut = [] } = {}) {
  const { EXPO_PUBLIC_BROWSER_TESTS, ...servers } = buildVariables();
  const env = testHooks ? { ...servers, EXPO_PUBLIC_BROWSER_TESTS } : servers;
  if (leaveOut.length > 0) env.BENCH_LEAVE_OUT = leaveOut.join(',');
  return exportWeb({ outputDir, env });
}

/**
 * Runs `measure({ platform, control, app, browser })` with the mock servers and the served app
 * (the export in `root`), and headless Chromium when `browser` is asked for; closes all after.
 */
export async function withServedApp(measure, { root = APP_DIST, browser: withBrowser } = {}) {
  const platform = await startStandIn();
  const app = await startStaticServer({ root, port: WEB_PORT });
  let browser;
  try {
    if (withBrowser) browser = await launchBrowser();
    return await measure({ platform, control: controlOf(platform).control, app, browser });
  } finally {
    await browser?.close();
    await app.close();
    await platform.close();
  }
}

/**
 * Runs `measure` as above with Chromium, on the browser tests' export, built first unless it is
 * the current one for these sources and ports.
 */
export async function withTestExport(measure) {
  await exportWebUnlessBuilt({ outputDir: E2E_DIST, env: buildVariables() });
  return withServedApp(measure, { root: E2E_DIST, browser: true });
}
