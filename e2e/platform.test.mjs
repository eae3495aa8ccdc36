// The web build against the local platform stand-in: a sign-in and a read pass
// made in the page reach the stand-in and fill the page's state tree.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { launchBrowser } from './browser.mjs';
import { openSettled } from './harness.mjs';
import { E2E_DIST, RECORDING_PORT, WEB_PORT } from './ports.mjs';

const require = createRequire(import.meta.url);
const { startPlatform } = require('../local-platform/index.js');

let platform;
let web;
let browser;
let page;

// The export is built against the recording server's port: the stand-in takes its place.
before(async () => {
  platform = await startPlatform({
    ports: {
      api: RECORDING_PORT,
      identity: RECORDING_PORT,
      download: RECORDING_PORT,
      hub: 0,
      assets: 0,
    },
    paths: { identity: '/identity/api' },
    webOrigins: [`http://localhost:${WEB_PORT}`],
    log: () => undefined,
  });
  web = await startStaticServer({ root: E2E_DIST, port: WEB_PORT });
  browser = await launchBrowser();
  page = await openSettled(browser);
});

after(async () => {
  await browser?.close();
  await web?.close();
  await platform?.close();
});

const received = async (path) =>
  (await fetch(`${platform.urls.control}/requests?path=${encodeURIComponent(path)}`)).json();

test("the company-server look-up from the page is answered with the company's servers", async () => {
  const rows = await page.evaluate(() =>
    window.__nolve.api.request({
      method: 'get',
      url: '/CompanyUrl/12',
      server: 'bootstrap-auth',
      authLess: true,
    }),
  );
  assert.deepEqual(
    rows.map((row) => [row.urlTypeId, row.value]),
    [
      [1, platform.urls.identity],
      [2, `http://localhost:${RECORDING_PORT}/central`],
      [3, `http://localhost:${RECORDING_PORT}/portal`],
      [4, `${platform.urls.api}/v1/`],
      [5, platform.urls.api],
      [6, platform.urls.hub],
    ],
  );
  const [request] = await received('/identity/api/v1/CompanyUrl/12');
  assert.equal(request.status, 200);
});

test('a sign-in and a read pass in the page fill its tree from the stand-in', async () => {
  const { mobile } = platform.demo.technicians[0];
  const seen = await page.evaluate(
    async ({ mobile, code }) => {
      const { api, AppConfig, rootStore, syncDataObserver } = window.__nolve;
      const identity = (url, payload) =>
        api.request({ method: 'post', url, server: 'auth-server', payload });
      const applicationId = AppConfig.ApplicationId;
      const { userId } = await identity('/account/mobile', { mobile, captcha: '', applicationId });
      const { accessToken } = await identity('/account/verify-verification', {
        code,
        userId,
        applicationId,
      });
      rootStore.authenticationStore.setAuthToken(accessToken);
      await syncDataObserver.notify(rootStore, 'read');
      return {
        fullName: rootStore.authenticationStore.userStore.fullName,
        today: rootStore.workStoreV2.myTodayWorks.map((work) => work.id),
        deviceTypes: rootStore.deviceTypesStore.items.length,
      };
    },
    { mobile, code: platform.demo.code },
  );
  const todays = platform.state.works.filter(
    (work) =>
      work.technicianId === 101 &&
      !work.signatureDate &&
      new Date(work.date).toDateString() === new Date().toDateString(),
  );
  assert.equal(seen.fullName, 'رضا احمدی');
  assert.deepEqual(seen.today.sort(), todays.map((work) => work.id).sort());
  assert.equal(seen.deviceTypes, 3);
  const [profile] = await received('/api/v1/technician');
  assert.equal(profile.technicianId, 101);
});
