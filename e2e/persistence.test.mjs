// The state tree survives page reloads of the web build, in IndexedDB.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createRequire } from 'node:module';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { launchBrowser } from './browser.mjs';
import { E2E_DIST, RECORDING_PORT, WEB_PORT } from './ports.mjs';

const require = createRequire(import.meta.url);
const { startRecordingServer } = require('../test/recordingServer.js');

let browser;
let web;
let recorder;

before(async () => {
  recorder = await startRecordingServer({ port: RECORDING_PORT });
  web = await startStaticServer({ root: E2E_DIST, port: WEB_PORT });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
  await recorder?.close();
});

const ready = (page) => page.waitForSelector('[data-testid="app-ready"]');

test('a fresh installation marks its first run and reloads the page once', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  let loads = 0;
  page.on('load', () => loads++);
  await page.goto(`http://localhost:${WEB_PORT}/`);
  await page.waitForFunction(() => window.__nolve?.rootStore.appSettingStore.firstRun === true);
  await page.waitForEvent('load', { timeout: 5000 });
  await ready(page);
  assert.equal(loads, 2);
  assert.equal(await page.evaluate(() => window.__nolve.rootStore.appSettingStore.firstRun), true);
  const renew = recorder.requests.filter((r) => r.path === '/api/v1/log');
  assert.deepEqual(
    renew.map((r) => r.body.entityType),
    ['renewStore'],
  );
  await page.waitForTimeout(1500);
  assert.equal(loads, 2, 'no second reload once the first run is marked');
  await context.close();
});

test('a value written to a child survives a page reload', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`http://localhost:${WEB_PORT}/`);
  await page.waitForEvent('load');
  await ready(page);
  await page.evaluate(() =>
    window.__nolve.rootStore.calendarScreenStore.setProp('keyword', 'آسانسور برج'),
  );
  await page.waitForTimeout(800);
  await page.reload();
  await ready(page);
  const seen = await page.evaluate(async () => ({
    keyword: window.__nolve.rootStore.calendarScreenStore.keyword,
    stored: await window.__nolve.storage.load('root-v1-calendarScreenStore'),
  }));
  assert.equal(seen.keyword, 'آسانسور برج');
  assert.equal(seen.stored.keyword, 'آسانسور برج');
  await context.close();
});
