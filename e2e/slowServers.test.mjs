// Servers that answer every write after 3 s, with the page reloaded, handed over to a
// second tab and closed while the requests wait: the stand-in takes each part once.
import assert from 'node:assert/strict';

import {
  APP_URL,
  checklistPhotoSent,
  drawOnPad,
  expectAccessible,
  ready,
  shotTest,
  startedService,
  stored,
  until,
  withPlatformApp,
  workingDay,
} from './harness.mjs';

const app = withPlatformApp();
/**
 * The same set goes to `shotTest` and `workingDay`; a tab the test opens itself has to be added by
 * hand.
 */
const pages = new Set();
const shot = shotTest('slowServers', pages);
const REZA = '09121111111';
const AWAY = { latitude: 35.7, longitude: 51.4 };
const SIGNATURE = '/api/v2/signature';
const CARD = '/api/v1/accounting/payment/card';

/**
 * Skips elements inside an `inert` ancestor, so a test id that also exists on a covered screen
 * matches only where it can be used.
 */
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] *)`);
/**
 * Matches on the end of the path, so `/service/attendance/end-of-service` also finds
 * `/api/v2/service/attendance/end-of-service`. Requests still waiting for an answer are included.
 */
const receivedAny = async (path, method) =>
  (await app.control('/requests')).filter(
    (request) => request.path.endsWith(path) && (!method || request.method === method),
  );
/**
 * A waiting request has a null status, which fails the comparison, so only answered successes are
 * counted.
 */
const accepted = async (path, method) =>
  (await receivedAny(path, method)).filter((r) => r.status >= 200 && r.status < 300).length;
/**
 * The pass is started but not awaited: the test has to go on while its requests hang, and the
 * reload that cuts them off must not fail it.
 */
const insertPass = (page) =>
  page.evaluate(() => {
    const { rootStore, syncDataObserver } = window.__nolve;
    void syncDataObserver.notify(rootStore, 'insert').catch(() => undefined);
  });
/**
 * A work missing from the store counts as not sent.
 */
const allSent = (page, id) =>
  page.evaluate((workId) => {
    const { workStoreV2, paymentStore } = window.__nolve.rootStore;
    return !!workStoreV2.getServiceById(workId)?.isSynced && paymentStore.isSynced;
  }, id);

shot(
  'finished and paid offline, sent to slow servers: a reload, a hand-over and a closed tab send each part once',
  async () => {
    await app.control('/reset', { method: 'POST' });
    const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
    const work = await startedService(context, page);
    // Refuses the three writes for up to 50 requests each, so the finished work and its payment
    // stay on the device through any retries.
    for (const path of ['/api/v2/service/attendance/end-of-service', SIGNATURE, CARD]) {
      await app.control('/faults', { method: 'POST', body: { path, status: 503, count: 50 } });
    }
    await checklistPhotoSent(page);
    await live(page, 'flow-next').click();
    await live(page, 'detail-report').fill('گزارش');
    await live(page, 'flow-next').click();
    await live(page, 'signature-open').click();
    await live(page, 'signature-pad').waitFor();
    await drawOnPad(page);
    await live(page, 'pad-save').click();
    await live(page, 'flow-next').click();
    await page.getByText('بله، اتمام سرویس', { exact: true }).click();
    await live(page, 'payment-price').fill('250000');
    await live(page, 'payment-pay').click();
    // The payment must be in storage before the reload, which drops whatever is only in memory.
    await stored(page, 'paymentStore', null, (store) => store.items.length === 1);
    const reportId = await page.evaluate(
      (id) => window.__nolve.rootStore.workStoreV2.getServiceById(id).reportId,
      work.id,
    );

    // The servers are back, slow; the signature's request waits at the stand-in.
    await app.control('/faults', { method: 'DELETE' });
    // Set after the refusals are deleted. Each write is now held for 3 s, which leaves time to
    // reload or change tabs before its answer.
    await app.control('/faults', {
      method: 'POST',
      body: { path: '/api/*', method: 'WRITE', delayMs: 3000, count: 1000 },
    });
    // Empties the log of the refused attempts; otherwise the wait for exactly one signature
    // request could not be met.
    await app.control('/requests', { method: 'DELETE' });
    await insertPass(page);
    await until(async () => (await receivedAny(SIGNATURE)).length === 1, 'the signature sent');
    await page.reload();
    await ready(page);

    // The reloaded page sends the payment; it waits at the stand-in while a second tab takes over.
    await until(async () => (await receivedAny(CARD)).length >= 1, 'the payment sent');
    const second = await context.newPage();
    // Adds the second tab to the shared set, as `workingDay` did not open it.
    pages.add(second);
    await second.setViewportSize({ width: 390, height: 844 });
    await second.goto(APP_URL);
    await live(second, 'move-here').click();
    await ready(second);
    // The first tab closes only after the second is ready, so the hand-over happens with both
    // open.
    await page.close();

    // Once every request has landed, the second tab's passes find what the first ones made.
    await until(async () => {
      const requests = await app.control('/requests');
      return requests.every((request) => request.status !== null);
    }, 'every request answered');
    // Lifts the delay, so the repeated passes below get their answers at once.
    await app.control('/faults', { method: 'DELETE' });
    await until(async () => {
      // Unlike `insertPass`, this returns the promise, so each round ends its pass before the
      // flags are read. A failed pass just leads to another round.
      await second.evaluate(() => {
        const { rootStore, syncDataObserver } = window.__nolve;
        return syncDataObserver.notify(rootStore, 'insert').catch(() => undefined);
      });
      return allSent(second, work.id);
    }, 'the work and the payment marked sent');
    await expectAccessible(second, 'the home tab of the second tab');

    // Counts what the servers hold, while the loop at the end counts accepted requests: a repeat
    // merged into one record would show only there.
    const state = await app.control('/state');
    assert.equal(
      state.payments.filter((payment) => payment.workId === work.id).length,
      1,
      'one payment at the stand-in',
    );
    assert.equal(
      state.files.filter((file) => file.moduleType === 76 && file.moduleRecordId === reportId)
        .length,
      1,
      'one signature file for the report',
    );
    for (const [path, method] of [
      ['/service/attendance/end-of-service', 'PUT'],
      [SIGNATURE, 'POST'],
      [CARD, 'POST'],
    ]) {
      assert.equal(await accepted(path, method), 1, `${method} ${path} accepted once`);
    }
  },
);
