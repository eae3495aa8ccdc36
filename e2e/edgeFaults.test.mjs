// The edges of sending and storing: servers that answer every write after 3 s, with the
// page reloaded, handed over to a second tab and closed while the requests wait (the
// stand-in takes each part once); the device's storage refusing writes, and a page left
// right after a change.
import assert from 'node:assert/strict';

import {
  APP_URL,
  checklistPhotoSent,
  finishAndPay,
  expectAccessible,
  ready,
  sendUntilSent,
  shotTest,
  startedService,
  stored,
  until,
  withPlatformApp,
  workingDay,
} from './harness.mjs';

const app = withPlatformApp();
const pages = new Set();
const shot = shotTest('edgeFaults', pages);
const REZA = '09121111111';
const AWAY = { latitude: 35.7, longitude: 51.4 };
const SIGNATURE = '/api/v2/signature';
const CARD = '/api/v1/accounting/payment/card';
const STORAGE_FAILED = 'گوشی نتوانست اطلاعات کار را ذخیره کند';

const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] *)`);
const receivedAny = async (path, method) =>
  (await app.control('/requests')).filter(
    (request) => request.path.endsWith(path) && (!method || request.method === method),
  );
const accepted = async (path, method) =>
  (await receivedAny(path, method)).filter((r) => r.status >= 200 && r.status < 300).length;
const insertPass = (page) =>
  page.evaluate(() => {
    const { rootStore, syncDataObserver } = window.__nolve;
    void syncDataObserver.notify(rootStore, 'insert').catch(() => undefined);
  });

shot(
  'finished and paid offline, sent to slow servers: a reload, a hand-over and a closed tab send each part once',
  async () => {
    await app.control('/reset', { method: 'POST' });
    const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
    const work = await startedService(context, page);
    for (const path of ['/api/v2/service/attendance/end-of-service', SIGNATURE, CARD]) {
      await app.control('/faults', { method: 'POST', body: { path, status: 503, count: 50 } });
    }
    await checklistPhotoSent(page);
    await live(page, 'flow-next').click();
    await finishAndPay(page, '250000');
    await stored(page, 'paymentStore', null, (store) => store.items.length === 1);
    const reportId = await page.evaluate(
      (id) => window.__nolve.rootStore.workStoreV2.getServiceById(id).reportId,
      work.id,
    );

    // The servers are back, slow; the signature's request waits at the stand-in.
    await app.control('/faults', { method: 'DELETE' });
    await app.control('/faults', {
      method: 'POST',
      body: { path: '/api/*', method: 'WRITE', delayMs: 3000, count: 1000 },
    });
    await app.control('/requests', { method: 'DELETE' });
    await insertPass(page);
    await until(async () => (await receivedAny(SIGNATURE)).length === 1, 'the signature sent');
    await page.reload();
    await ready(page);

    // The reloaded page sends the payment; it waits at the stand-in while a second tab takes over.
    await until(async () => (await receivedAny(CARD)).length >= 1, 'the payment sent');
    const second = await context.newPage();
    pages.add(second);
    await second.setViewportSize({ width: 390, height: 844 });
    await second.goto(APP_URL);
    await live(second, 'move-here').click();
    await ready(second);
    await page.close();

    // Once every request has landed, the second tab's passes find what the first ones made.
    await until(async () => {
      const requests = await app.control('/requests');
      return requests.every((request) => request.status !== null);
    }, 'every request answered');
    await app.control('/faults', { method: 'DELETE' });
    await sendUntilSent(second, work.id);
    await expectAccessible(second, 'the home tab of the second tab');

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

// Every IndexedDB put refused while the page asks for it, as a full or broken store does.
function refusablePuts() {
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    if (window.__refusePuts) throw new DOMException('refused by the test', 'QuotaExceededError');
    return put.apply(this, args);
  };
}

const refusePuts = (page, refuse) => page.evaluate((on) => (window.__refusePuts = on), refuse);

shot(
  'every write refused: the technician is told, the work and its payment still go, and are stored once storage takes them',
  async () => {
    await app.control('/reset', { method: 'POST' });
    const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
    await context.addInitScript(refusablePuts);
    await page.reload();
    await ready(page);
    const work = await startedService(context, page);
    for (const path of ['/api/v2/service/attendance/end-of-service', '/api/v2/signature', CARD]) {
      await app.control('/faults', { method: 'POST', body: { path, status: 503, count: 50 } });
    }
    // Each time the note comes into sight is counted: it is said once.
    await page.evaluate((note) => {
      let inSight = false;
      window.__noteShown = 0;
      new MutationObserver(() => {
        const now = document.body.innerText.includes(note);
        if (now && !inSight) window.__noteShown += 1;
        inSight = now;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, STORAGE_FAILED);
    await refusePuts(page, true);

    await checklistPhotoSent(page);
    await live(page, 'flow-next').click();
    await page.getByText(STORAGE_FAILED).waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    await expectAccessible(page, 'the note that the device could not store the work');
    await page.screenshot({ path: 'e2e/artifacts/edgeFaults-note.png' });
    await finishAndPay(page, '250000');

    // The servers are back: what memory holds goes, though storage still refuses it.
    await app.control('/faults', { method: 'DELETE' });
    await sendUntilSent(page, work.id);
    const state = await app.control('/state');
    assert.equal(state.payments.filter((payment) => payment.workId === work.id).length, 1);
    const saved = state.works.find((item) => item.id === work.id);
    assert.ok(saved.attendance.endDate && saved.signature?.fileId, 'ended and signed');
    assert.equal(await page.evaluate(() => window.__noteShown), 1, 'told once');

    // Storage takes writes again: what was refused is written without another change.
    await refusePuts(page, false);
    await stored(page, 'paymentStore', null, (store) => store.items.length === 1);
    await stored(page, 'workStoreV2', work.id, (record) => record.attendance.endDate !== null);
  },
);

shot('a checklist tick reloaded at once is kept', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
  const work = await startedService(context, page);
  const item = await page.evaluate(
    () => window.__nolve.rootStore.workStoreV2.selected.checkList.groups[0].items[0].id,
  );
  await page.locator('[role="tab"][aria-label="چک لیست"]').click();
  await live(page, `checklist-item-${item}`).click();
  await page.waitForFunction(
    () => window.__nolve.rootStore.workStoreV2.selected.checkList.groups[0].items[0].isChecked,
  );
  // Left long before the write's usual delay.
  await page.reload();
  await ready(page);
  const kept = await page.evaluate(
    (id) =>
      window.__nolve.rootStore.workStoreV2.getServiceById(id).checkList.groups[0].items[0]
        .isChecked,
    work.id,
  );
  assert.equal(kept, true, 'the tick survives the reload');
});

shot('a report typed and not yet confirmed survives a reload', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
  const work = await startedService(context, page);
  await checklistPhotoSent(page);
  await live(page, 'flow-next').click();
  await live(page, 'detail-report').fill('روغن کاری و تنظیم درب');
  await stored(page, 'workStoreV2', work.id, (record) => record.detailDraft?.report !== undefined);
  await page.reload();
  await ready(page);
  // Back at the step, or at the work in progress from its card.
  const report = live(page, 'detail-report');
  await report.or(live(page, 'service-card').first()).first().waitFor();
  if (!(await report.count())) {
    await live(page, 'service-card').filter({ hasText: work.name }).first().click();
    await live(page, 'action-continue').click();
  }
  await report.waitFor();
  assert.equal(await report.inputValue(), 'روغن کاری و تنظیم درب');
  await expectAccessible(page, 'the detail step after the reload');
});
