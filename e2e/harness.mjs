// What every browser test file starts with: the recording server on the port the
// export was built for, the export served on localhost, and headless Chromium.
import { after, before } from 'node:test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { launchBrowser } from './browser.mjs';
import { ASSETS_PORT, E2E_DIST, RECORDING_PORT, WEB_PORT } from './ports.mjs';

const require = createRequire(import.meta.url);
const { startRecordingServer } = require('../test/recordingServer.js');
const { startPlatform } = require('../local-platform/index.js');

export const APP_URL = `http://localhost:${WEB_PORT}/`;

/** `then`, when given, runs once everything is up (one root hook, so the order holds). */
export function withWebApp(then) {
  const handles = {};
  before(async () => {
    handles.recorder = await startRecordingServer({ port: RECORDING_PORT });
    handles.web = await startStaticServer({ root: E2E_DIST, port: WEB_PORT });
    handles.browser = await launchBrowser();
    await then?.(handles);
  });
  after(async () => {
    await handles.browser?.close();
    await handles.web?.close();
    await handles.recorder?.close();
  });
  return handles;
}

/**
 * Like `withWebApp`, with the local stand-in of the servers in place of the
 * recording server, on the ports the export was built for.
 */
export function withPlatformApp(then) {
  const handles = {};
  before(async () => {
    handles.platform = await startPlatform({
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
    handles.web = await startStaticServer({ root: E2E_DIST, port: WEB_PORT });
    handles.browser = await launchBrowser();
    // The stand-in's control endpoint: received requests, faults, tokens, clock.
    handles.control = async (path, { method = 'GET', body } = {}) =>
      (
        await fetch(`${handles.platform.urls.control}${path}`, {
          method,
          headers: body ? { 'content-type': 'application/json' } : undefined,
          body: body ? JSON.stringify(body) : undefined,
        })
      ).json();
    handles.received = async (path) =>
      (
        await fetch(`${handles.platform.urls.control}/requests?path=${encodeURIComponent(path)}`)
      ).json();
    await then?.(handles);
  });
  after(async () => {
    await handles.browser?.close();
    await handles.web?.close();
    await handles.platform?.close();
  });
  return handles;
}

/** The page of the kit's pieces that the browser tests use; "attach" adds the photo list. */
export const KIT_URL = `${APP_URL}?page=kit`;
export const ATTACH_URL = `${APP_URL}?page=attach`;
export const CARDS_URL = `${APP_URL}?page=cards`;
export const INPUTS_URL = `${APP_URL}?page=inputs`;

/**
 * Start-up has ended: the kit's page marks it itself; the application, once its
 * start-up overlay has gone and the code of the screens it opens on has arrived.
 */
export const ready = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="app-ready"]') !== null ||
      (document.querySelector('[data-testid="app-root"]') !== null &&
        document.querySelector('[data-testid="startup-overlay"]') === null &&
        document.querySelector('[data-testid="screen-code-loading"]') === null),
  );

/** A page past its first-run reload (a fresh browser profile reloads once); the kit's page unless told. */
export async function openSettled(browserOrContext, url = KIT_URL) {
  const page = await browserOrContext.newPage();
  const reloaded = page.waitForEvent('load', { predicate: () => true, timeout: 10000 });
  await page.goto(url);
  await reloaded;
  await page.waitForFunction(() => window.__nolve?.rootStore.appSettingStore.firstRun === true);
  // The reload comes 1 s after the first run is marked.
  await page.waitForEvent('load', { timeout: 10000 });
  await ready(page);
  await expectAccessible(page);
  return page;
}

/**
 * A page past its first run, signed in with a token the stand-in minted for its first
 * technician, stored where the app keeps it, and started again with it.
 */
export async function signedInPage(app, contextOptions = {}) {
  const context = await app.browser.newContext(contextOptions);
  const page = await openSettled(context, APP_URL);
  const { accessToken } = await app.control('/token', {
    method: 'POST',
    body: { mobile: app.platform.demo.technicians[0].mobile },
  });
  await page.evaluate((token) => window.__nolve.storage.save('auth-token', token), accessToken);
  return { context, page };
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['critical', 'serious']);
// Contrast is left out: a dialog is checked while it fades in, its colours blended with
// the backdrop, and waiting for the fade to end outlasts the first run's reload.
const NOT_CHECKED = { 'color-contrast': { enabled: false } };

/**
 * Runs axe-core on the page as it stands and fails on any critical or serious
 * violation, listing each rule with the elements it found.
 */
export async function expectAccessible(page, what = page.url()) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await page.evaluate(async (rules) => {
    const { violations: found } = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules,
    });
    return found.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      targets: nodes.map((node) => `${node.target.join(' ')}  ${node.html.slice(0, 160)}`),
    }));
  }, NOT_CHECKED);
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact));
  if (blocking.length) {
    const list = blocking
      .map(
        ({ id, impact, help, targets }) =>
          `- ${impact} ${id}: ${help}\n${targets.map((target) => `    ${target}`).join('\n')}`,
      )
      .join('\n');
    throw new Error(`Accessibility violations on ${what}:\n${list}`);
  }
}

/** Polls the condition (it may be async) until it holds; fails after the time-out with `what`. */
export async function until(condition, what = 'a condition', timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
