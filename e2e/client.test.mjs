// The web build picks the Local servers on localhost and calls them through the
// one HTTP client with the version segment, no-cache headers, time-out and token.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, withWebApp } from './harness.mjs';
import { RECORDING_PORT } from './ports.mjs';

let page;
let recorder;

withWebApp(async (app) => {
  recorder = app.recorder;
  page = await app.browser.newPage();
  await page.goto(APP_URL);
  // The client is exposed once the first screen is drawn, as its first call would bring it.
  await page.waitForFunction(() => window.__nolve?.api !== undefined);
});

test('a page on localhost selects the Local environment, laid out right to left', async () => {
  const seen = await page.evaluate(() => ({
    env: window.__nolve.env,
    local: window.__nolve.EnvEnum.Local,
    apiUrl: window.__nolve.AppConfig.API_URL,
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
  assert.equal(seen.env, seen.local);
  assert.equal(seen.apiUrl, `http://localhost:${RECORDING_PORT}/api`);
  assert.equal(seen.dir, 'rtl');
  assert.equal(seen.lang, 'fa');
});

test('a request through the client reaches the server with its headers', async () => {
  recorder.reset();
  recorder.answer('POST', '/api/v2/service/attendance', { body: { reportId: 42 } });
  const body = await page.evaluate(async () => {
    const { api, Api } = window.__nolve;
    // The client reads the token from its source when it sends (signed out there is none;
    // the state tree is its source once loaded).
    Api.tokenSource = () => 'e2e-token';
    try {
      return await api.request({
        method: 'post',
        url: '/service/attendance',
        version: 2,
        payload: { serviceId: 7 },
      });
    } finally {
      Api.tokenSource = null;
    }
  });
  assert.deepEqual(body, { reportId: 42 });

  // The first-run record may arrive after it; pick the request by its path.
  const sent = recorder.requests.find((request) => request.path === '/api/v2/service/attendance');
  assert.ok(sent, 'the request reached the server');
  assert.equal(sent.method, 'POST');
  assert.equal(sent.path, '/api/v2/service/attendance');
  assert.deepEqual(sent.body, { serviceId: 7 });
  assert.equal(sent.headers.authorization, 'Bearer e2e-token');
  assert.equal(sent.headers['cache-control'], 'no-store, no-cache, must-revalidate, max-age=0');
  assert.equal(sent.headers.pragma, 'no-cache');
  assert.equal(sent.headers.expires, '0');
  assert.equal(sent.headers.timeout, '60000');

  const preflight = recorder.preflights.find((p) => p.path === '/api/v2/service/attendance');
  assert.ok(preflight, 'the browser asked for CORS first');
  for (const name of ['authorization', 'timeout', 'cache-control', 'pragma', 'expires']) {
    assert.match(preflight.headers, new RegExp(`\\b${name}\\b`));
  }
});

test('a failed answer reaches the page as a rejection with the server message', async () => {
  recorder.reset();
  recorder.answer('GET', '/api/v1/service/missing', {
    status: 404,
    body: { UserMessage: 'پیدا نشد' },
  });
  const failure = await page.evaluate(async () => {
    try {
      await window.__nolve.api.request({ method: 'get', url: 'service/missing' });
      return null;
    } catch (error) {
      return { problem: error.problem, status: error.response?.status, data: error.response?.data };
    }
  });
  assert.deepEqual(failure, {
    problem: 'CLIENT_ERROR',
    status: 404,
    data: { UserMessage: 'پیدا نشد' },
  });
});
