// The end of a service in the web build, against the local stand-in: the report with
// the wage, the end, the receiver, the signature drawn with the mouse (and by touch),
// the finish and a card payment; each reaches the stand-in once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  checklistPhotoSent,
  drawOnPad,
  expectAccessible,
  ready,
  startedService,
  todaysLoneWork,
  toldOnTimeout,
  until,
  withPlatformApp,
  workingDay,
} from './harness.mjs';

const app = withPlatformApp();
const REZA = '09121111111';
/** Where the day starts: away from the works' buildings. */
const AWAY = { latitude: 35.7, longitude: 51.4 };
/** The visible one of several (a screen below the top one is inert). */
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] *)`);
/**
 * Unlike `live`, this also matches elements on covered screens, so it suits the first screens of a
 * test, before others are stacked on top.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/** Under either version: a work with a report id is named by it under version 2. */
const receivedAny = async (path, method) =>
  (await app.received(`/api/v1${path}`, method)).concat(
    await app.received(`/api/v2${path}`, method),
  );

/**
 * Waits until an expression about the selected work holds. It goes over as text and is compiled
 * inside the page, where the test's variables don't exist, so callers write values into the text,
 * as in `work.id === ${id}`. While no work is selected the result is falsy and the polling goes
 * on. It reads the store in the page's memory; the tests that need proof of what the device kept
 * reload the page afterwards.
 */
const stored = (page, source) =>
  page.waitForFunction((text) => {
    const work = window.__nolve.rootStore.workStoreV2.selected;
    return work && new Function('work', `return ${text}`)(work);
  }, source);

/** A stroke over the pad by touch, through the DevTools protocol. */
async function drawByTouch(page) {
  // The box is in viewport coordinates, which the touch events expect too. The stroke runs from
  // 50,80 inside the pad to 200,140 at step 30 (50 + 30 × 5 and 80 + 30 × 2), so the pad must be
  // larger than that.
  const box = await live(page, 'signature-pad').boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const at = (step) => [{ x: box.x + 50 + step * 5, y: box.y + 80 + step * 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 30; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  // A touch end carries no points: the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Counts only paths whose data holds a line command, `L`. A path that merely moves to a point, as
 * after a touch with no movement, is no stroke.
 */
const strokesDrawn = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="signature-pad"] path')].filter((path) =>
        (path.getAttribute('d') ?? '').includes('L'),
      ).length,
  );

test('a service from its report to its card payment', async () => {
  // The reset comes before the sign-in, so that the page loads its works from the fresh state and
  // the counts below start at zero.
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY });
  const work = await startedService(context, page);

  await checklistPhotoSent(page);
  await live(page, 'flow-next').click();
  await live(page, 'detail-nextCustomerFollowUp').waitFor();
  await expectAccessible(page, 'the detail step');
  await live(page, 'detail-fare').fill('۱۲۰۰۰۰');
  await live(page, 'detail-report').fill('روغن کاری و تنظیم ترمز');
  await live(page, 'flow-next').click();
  // The fare was typed in Persian digits and must be held as the number 120000. The end date is
  // awaited in the same check because one press of next both saves the report and ends the work.
  await stored(page, 'work.detailServiceForm?.fare === 120000 && work.attendance.endDate !== null');
  await live(page, 'signature-open').waitFor();
  await expectAccessible(page, 'the signature step');

  // The pad draws by touch, then a clean stroke with the mouse is saved.
  await live(page, 'signature-open').click();
  await live(page, 'signature-pad').waitFor();
  await expectAccessible(page, 'the signature pad');
  await drawByTouch(page);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="signature-pad"] path').length > 0,
  );
  assert.ok((await strokesDrawn(page)) >= 1, 'a touch stroke is drawn');
  // The touch stroke is wiped so that the saved image holds the mouse stroke alone; the count of
  // zero shows that clearing removes strokes instead of covering them.
  await live(page, 'pad-clear').click();
  assert.equal(await strokesDrawn(page), 0);
  await drawOnPad(page);
  assert.ok((await strokesDrawn(page)) >= 1, 'a mouse stroke is drawn');
  await live(page, 'pad-save').click();
  // The signature is held as a data URL of a PNG; the optional chaining keeps the poll going while
  // there is none yet.
  await stored(page, "work.signatureForm.signature?.startsWith('data:image/png')");
  await live(page, 'signature-change').waitFor();

  // The finish: its dialog, then the payment screen.
  await live(page, 'flow-next').click();
  await page.getByText('بله، اتمام سرویس', { exact: true }).click();
  await live(page, 'payment-pay').waitFor();
  await expectAccessible(page, 'the payment screen');
  await live(page, 'payment-price').fill('250000');
  await live(page, 'payment-pay').click();
  // A second press right after the first. The button may already be gone or disabled, so the click
  // gets two seconds and its failure is swallowed; the counts below decide whether the press made
  // a second payment.
  await live(page, 'payment-pay')
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await page.waitForFunction(
    () =>
      window.__nolve.rootStore.paymentStore.isSynced &&
      window.__nolve.rootStore.paymentStore.items.length === 1,
  );

  // The payment store being synced says nothing about the work's own parts, so the signature is
  // awaited separately before the requests are counted.
  await until(async () => (await receivedAny('/signature')).length > 0, 'the signature arrives');
  const state = await app.control('/state');
  const payments = state.payments.filter((payment) => payment.workId === work.id);
  assert.equal(payments.length, 1, 'one payment');
  assert.equal(payments[0].price, 250000);
  assert.equal((await app.received('/api/v1/accounting/payment/card')).length, 1);
  // The first report is taken out and the rest collected, so an empty rest proves there was one.
  // Had none arrived, reading `detail.body` would throw and fail the test as well.
  const [detail, ...more] = await receivedAny('/service', 'PUT');
  assert.equal(more.length, 0, 'one report');
  assert.equal(detail.body.wage, 120000);
  assert.equal((await receivedAny('/service/attendance/end-of-service')).length, 1, 'one end');
  const signatures = await receivedAny('/signature');
  assert.equal(signatures.length, 1, 'one signature');
  const [signature] = signatures;
  const file = signature.parts?.find((part) => part.filename === 'sign.png');
  // A missing part and an empty file both fail here; the size bound stands for an image with
  // something in it.
  assert.ok(file && file.size > 100, 'a non-empty PNG');
  await context.close();
});

test("a double tap on the first step's next stops at the report, which the company requires", async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY });
  await startedService(context, page);
  await checklistPhotoSent(page);
  await app.control('/requests', { method: 'DELETE' });

  // The second tap lands where the first was, on the next step's own next, as soon as that step shows.
  const box = await live(page, 'flow-next').boundingBox();
  // The centre is worked out before the first tap, and raw mouse clicks are used on purpose: a
  // locator click would look for the button again and wait for it, while these two hit the same
  // point whatever lies there.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const first = Date.now();
  await page.mouse.click(x, y);
  await live(page, 'detail-serviceNumber').waitFor();
  await page.mouse.click(x, y);
  // This checks the test itself. If the machine was too slow to tap twice within 250 ms, the case
  // was not a double tap, and a pass would prove nothing.
  assert.ok(Date.now() - first < 250, 'two taps within a quarter second');

  await live(page, 'detail-report').waitFor();
  await page.getByText('پیوست ها', { exact: true }).waitFor();
  // Only plain values are picked out, since what `evaluate` returns is serialised on its way out
  // of the page.
  const work = await page.evaluate(() => {
    const { flowStep, attendance, detailServiceForm } =
      window.__nolve.rootStore.workStoreV2.selected;
    return { flowStep, endDate: attendance.endDate, form: detailServiceForm };
  });
  // The first tap moved the work on to the detail step. With the end date and form still null, the
  // second tap neither saved an empty report nor ended the work.
  assert.deepEqual(work, { flowStep: 'DetailServiceScreen', endDate: null, form: null });

  // Next now meets the rule; with a report the work ends and its report and end go once.
  await live(page, 'flow-next').click();
  await page.getByText('فیلد گزارش اجباری است.').waitFor();
  await live(page, 'detail-report').fill('روغن کاری');
  await live(page, 'flow-next').click();
  await live(page, 'signature-open').waitFor();
  await until(
    async () => (await receivedAny('/service/attendance/end-of-service')).length === 1,
    'the end arrives',
  );
  const reports = await receivedAny('/service', 'PUT');
  // Status and text are compared as one list, so a second report, a refused one or a different
  // text would each fail.
  assert.deepEqual(
    reports.map((request) => [request.status, request.body.report]),
    [[200, 'روغن کاری']],
  );
  await context.close();
});

/** The ended work signed with the mouse, finished, and paid by card with `price`. */
async function signFinishAndPay(page, price) {
  await live(page, 'signature-open').click();
  await live(page, 'signature-pad').waitFor();
  await drawOnPad(page);
  await live(page, 'pad-save').click();
  await stored(page, "work.signatureForm.signature?.startsWith('data:image/png')");
  await live(page, 'flow-next').click();
  await page.getByText('بله، اتمام سرویس', { exact: true }).click();
  await live(page, 'payment-price').fill(price);
  await live(page, 'payment-pay').click();
  await page.waitForFunction(() => window.__nolve.rootStore.paymentStore.items.length === 1);
}

/** From the drawer: the sync item, until its success snack. */
async function syncFromDrawer(page) {
  // The drawer button is not on every screen, so this goes back up to three times until it shows.
  // After each step either that button or a work page's action area must appear before the count
  // is read again; otherwise the loop could press back in the middle of a transition.
  for (let step = 0; step < 3 && !(await live(page, 'app-bar-drawer').count()); step++) {
    await live(page, 'app-bar-back').click();
    // The work page by its action area: its actions may be shrunk if it is scrolled.
    await live(page, 'app-bar-drawer').or(live(page, 'work-action-area')).first().waitFor();
  }
  await live(page, 'app-bar-drawer').click();
  await page.getByText('همگام سازی اطلاعات', { exact: true }).click();
  await page.getByText('با موفقیت اطلاعات شما یکسان سازی شد').waitFor({ timeout: 20000 });
}

/**
 * The servers answer again: a reload and a sync, until the work and the payments are sent.
 * With `lostAnswers`, requests went out and got no answer of the server's: they go again only
 * past the client's time-out since then, so the app's clock is moved on past the longest one.
 */
async function serversBack(page, work, { lostAnswers = false } = {}) {
  // The faults are lifted before the reload, so that whatever the fresh page sends by itself
  // already meets working servers.
  await app.control('/faults', { method: 'DELETE' });
  await page.reload();
  await ready(page);
  if (lostAnswers) {
    // The clock is moved after the reload, in the page that will do the sending. The sum is
    // divided by 1000 before it goes to `sync`: with a configured time-out of 10000, the clock
    // moves on by 110000, which is handed over as 110 more.
    await page.evaluate(() => {
      const { Api, rootStore } = window.__nolve;
      const { ntp } = rootStore.appSettingStore;
      return ntp.sync((ntp.safeTime() + Api.configuredTimeout() * 11) / 1000);
    });
  }
  await syncFromDrawer(page);
  // The success snack alone is not relied on: the flags of this very work and of the payment store
  // must hold too. The work is looked up by its id because none need be selected after a reload.
  await toldOnTimeout(
    page,
    page.waitForFunction((id) => {
      const { workStoreV2, paymentStore } = window.__nolve.rootStore;
      return workStoreV2.getServiceById(id)?.isSynced && paymentStore.isSynced;
    }, work.id),
  );
}

/** After a reload the ended work is signed from its page. */
async function reloadToFlow(page, work) {
  // The reload drops the page's memory, so whatever the flow shows afterwards was read back from
  // the device. The work must be ended by then, since it is reopened through its sign action.
  await page.reload();
  await ready(page);
  await live(page, 'service-card').filter({ hasText: work.name }).first().click();
  await live(page, 'action-sign').click();
}

test('offline: the end, the signature and the payment wait, survive reloads and go once each', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY });
  const work = await startedService(context, page);
  for (const path of [
    '/api/v2/service/attendance/end-of-service',
    '/api/v2/signature',
    '/api/v1/accounting/payment/card',
  ]) {
    // Only the end, the signature and the payment are refused; the start, the checklist photo and
    // the report still get through. The count of 50 leaves room for retries, so that no later
    // attempt slips past while the test still expects these parts to wait.
    await app.control('/faults', { method: 'POST', body: { path, status: 503, count: 50 } });
  }
  await checklistPhotoSent(page);
  await live(page, 'flow-next').click();
  await live(page, 'detail-report').fill('گزارش');
  await live(page, 'flow-next').click();
  await stored(page, 'work.attendance.endDate !== null && work.flowStep === "SignatureScreen"');

  await reloadToFlow(page, work);
  // After the reload the end date is still there and still marked as unsent, which is what makes a
  // later pass send it.
  await stored(page, 'work.attendance.endDate !== null && !work.attendance.isEndDateSync');
  await live(page, 'signature-open').click();
  await live(page, 'signature-pad').waitFor();
  await drawOnPad(page);
  await live(page, 'pad-save').click();
  // The signature must be in the store before the next reload, which is there to show that it
  // comes back.
  await stored(page, "work.signatureForm.signature?.startsWith('data:image/png')");

  await reloadToFlow(page, work);
  await live(page, 'signature-change').waitFor();
  await live(page, 'flow-next').click();
  await page.getByText('بله، اتمام سرویس', { exact: true }).click();
  await live(page, 'payment-price').fill('90000');
  // Two quick presses store one payment.
  await live(page, 'payment-pay').dblclick();
  await page.waitForFunction(() => window.__nolve.rootStore.paymentStore.items.length === 1);
  const early = await app.control('/state');
  assert.equal(early.payments.filter((payment) => payment.workId === work.id).length, 0);

  await serversBack(page, work);
  const state = await app.control('/state');
  assert.equal(state.payments.filter((payment) => payment.workId === work.id).length, 1);
  // The log also keeps the attempts answered 503, so only answers from 200 to 299 are counted:
  // there may be several tries, but just one may be accepted.
  assert.equal(
    (await receivedAny('/service/attendance/end-of-service')).filter(
      (r) => r.status >= 200 && r.status < 300,
    ).length,
    1,
  );
  const signatures = (await receivedAny('/signature')).filter(
    (r) => r.status >= 200 && r.status < 300,
  );
  assert.equal(signatures.length, 1, 'one signature accepted');
  const file = signatures[0].parts?.find((part) => part.filename === 'sign.png');
  assert.ok(file && file.size > 100, 'a non-empty PNG');
  await context.close();
});

test('the network lost after the start: a work not opened before is started, finished, signed and paid', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY });
  // Every screen's code comes in idle time once signed in.
  await page.waitForFunction(() => window.__nolve.screensFetchedAhead(), null, { timeout: 60000 });
  const work = await todaysLoneWork(page);
  // The day starts away from the building, so the position is moved there before the start is
  // pressed.
  await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
  // The network goes before the work's card is opened, so its page and the whole flow have to do
  // with what was loaded earlier.
  await context.setOffline(true);

  await page.locator('[data-testid="service-card"]').filter({ hasText: work.name }).first().click();
  await live(page, 'action-start').click();
  // Only the start date is awaited, not its sync flag, which could not turn true while offline.
  await stored(page, `work.id === ${work.id} && work.attendance.startDate !== null`);
  await live(page, 'flow-next').click();
  await live(page, 'detail-report').fill('گزارش بی اینترنت');
  await live(page, 'flow-next').click();
  await stored(page, 'work.attendance.endDate !== null && work.flowStep === "SignatureScreen"');
  await signFinishAndPay(page, '90000');
  await expectAccessible(page, 'the payment recorded offline');
  assert.equal(await page.getByText('مشکلی پیش آمده', { exact: true }).count(), 0);
  await context.setOffline(false);
  await context.close();
});

test("a failure marked repaired shows at once, by its label too, and is sent once with the work's end", async () => {
  await app.control('/reset', { method: 'POST' });
  const { state } = app.platform;
  const open = new Set(state.failureReports.filter((r) => !r.done).map((r) => r.deviceId));
  const { id } = state.works.find(
    (item) =>
      item.technicianId === 101 &&
      item.type === 0 &&
      open.has(item.deviceId) &&
      new Date(item.date).toDateString() === new Date().toDateString(),
  );
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY });
  await byTestId(page, 'service-card').first().waitFor();
  // The building has two works today: open its cards until this one's page shows.
  const { name, lat, lng } = await page.evaluate((workId) => {
    const found = window.__nolve.rootStore.workStoreV2.getServiceById(workId);
    return { name: found.building.name, ...found.building.location };
  }, id);
  // Tries the building's cards in turn: card 0, back, card 1, and so on, until the open page's
  // work has the wanted id. The loop has no bound of its own; with no card left at an index, the
  // click times out and fails the test.
  for (let index = 0; ; index++) {
    await byTestId(page, 'service-card').filter({ hasText: name }).nth(index).click();
    await live(page, 'work-actions').waitFor();
    const watched = await page.evaluate(
      () => window.__nolve.rootStore.workStoreV2.watchingService.id,
    );
    if (watched === id) break;
    await live(page, 'app-bar-back').click();
  }
  await context.setGeolocation({ latitude: lat, longitude: lng, accuracy: 10 });
  await live(page, 'work-actions').waitFor();
  await live(page, 'action-start').click();
  // Waiting for the start to be synced, and not just set, keeps it from mixing with the requests
  // examined later. The id check makes sure that the selected work is the intended one.
  await stored(page, `work.id === ${id} && work.attendance.isStartDateSync`);

  await page.locator('[role="tab"][aria-label="خرابی ها"]').click();
  await stored(page, 'work.failures.items.length > 0');
  // The test takes the store's first failure to be the first one on the screen: the radios below
  // are found by position, while the sent mark is looked up by this id.
  const failureId = await page.evaluate(
    () => window.__nolve.rootStore.workStoreV2.selected.failures.items[0].id,
  );
  const radio = (value) => live(page, `failure-${value}`).first();
  await live(page, 'failure-isOk-label').first().waitFor();
  assert.equal(await radio('isNotOk').getAttribute('aria-checked'), 'true');
  // The label chooses as the radio does, and the radios redraw at once.
  await live(page, 'failure-isOk-label').first().click();
  await until(
    async () => (await radio('isOk').getAttribute('aria-checked')) === 'true',
    'the repaired mark shown',
  );
  assert.equal(await radio('isNotOk').getAttribute('aria-checked'), 'false');
  // The mark is taken back and set again, so that the request at the end has to carry the last
  // choice and not an earlier one.
  await radio('isNotOk').click();
  await until(
    async () => (await radio('isNotOk').getAttribute('aria-checked')) === 'true',
    'the mark taken back',
  );
  await radio('isOk').click();
  await until(
    async () => (await radio('isOk').getAttribute('aria-checked')) === 'true',
    'marked again',
  );
  await expectAccessible(page, 'the failures tab with a mark');

  // Through the report, the end and the signature to the finish.
  await checklistPhotoSent(page);
  // The log is emptied here, so that the single request for the failures counted below is one sent
  // while the work is being finished.
  await app.control('/requests', { method: 'DELETE' });
  await live(page, 'flow-next').click();
  await live(page, 'detail-report').fill('تعویض کلید طبقه');
  await live(page, 'flow-next').click();
  // The building's other work is not done yet: finish this one anyway.
  await page.getByText('بله اتمام', { exact: true }).click();
  await stored(page, 'work.attendance.endDate !== null && work.flowStep === "SignatureScreen"');
  await live(page, 'signature-open').click();
  await live(page, 'signature-pad').waitFor();
  await drawOnPad(page);
  await live(page, 'pad-save').click();
  await live(page, 'signature-change').waitFor();
  await live(page, 'flow-next').click();
  await page.getByText('بله، اتمام سرویس', { exact: true }).click();
  await live(page, 'payment-pay').waitFor();
  await until(async () => (await receivedAny('/signature')).length > 0, 'the signature arrives');

  const sent = await receivedAny('/failure/performed', 'PUT');
  assert.equal(sent.length, 1, 'the failures go once');
  // Filtering by id and comparing with a list of one true value checks two things at once: the
  // failure is in the body exactly once, and it is marked done.
  assert.deepEqual(
    sent[0].body.filter((item) => item.id === failureId).map((item) => item.done),
    [true],
  );
  const report = (await app.control('/state')).failureReports.find((r) => r.id === failureId);
  assert.equal(report.done, true);
  await context.close();
});

/** What a Wi-Fi login page answers to every write: 200 and a page of its own. */
const LOGIN_PAGE =
  '<!doctype html><html lang="fa"><body><h1>ورود به شبکه</h1><form action="/login"></form></body></html>';

test('every write answered 200 with a page: nothing counts, then each part goes once', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY });
  const work = await todaysLoneWork(page);
  await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
  // Set before the start, so that no write of this work reaches the server's own handling. Reads
  // are left alone, which lets the checklist and the materials still load. The count of 1000 is
  // meant to outlast the retries.
  await app.control('/faults', {
    method: 'POST',
    body: {
      path: '/api/*',
      method: 'WRITE',
      status: 200,
      body: LOGIN_PAGE,
      contentType: 'text/html; charset=utf-8',
      count: 1000,
    },
  });

  // The start, a checklist item and a part, on the first step.
  await byTestId(page, 'service-card').filter({ hasText: work.name }).first().click();
  await byTestId(page, 'action-start').click();
  await live(page, 'flow-next').waitFor();
  // The checklist groups are awaited along with the start, because the next step reads the first
  // item of the first group.
  await stored(page, 'work.attendance.startDate !== null && work.checkList.groups.length > 0');
  const item = await page.evaluate(
    () => window.__nolve.rootStore.workStoreV2.selected.checkList.groups[0].items[0].id,
  );
  await page.locator('[role="tab"][aria-label="چک لیست"]').click();
  await live(page, `checklist-item-${item}`).click();
  await stored(page, `work.checkList.groups[0].items[0].isChecked`);
  await page.locator('[role="tab"][aria-label="قطعات"]').click();
  await live(page, 'material-pick').click();
  const material = await page.evaluate(() => window.__nolve.rootStore.materialStore.items[0].id);
  await live(page, `material-${material}`).click();
  await live(page, 'material-finish').click();
  await stored(page, `work.materials.items.length === 1`);
  await live(page, 'flow-next').click();

  // The report and the end, the signature, the finish and a card payment.
  await live(page, 'detail-report').fill('سرویس ماهانه');
  await live(page, 'detail-fare').fill('۹۰۰۰۰');
  await live(page, 'flow-next').click();
  await stored(page, 'work.attendance.endDate !== null');
  await signFinishAndPay(page, '150000');
  // The page answers said nothing was taken: no part counts as sent, no report id.
  await until(
    async () => (await app.received('/api/v1/accounting/payment/card')).length > 0,
    'the payment went out',
  );
  // Read only after the payment request went out, so that the parts have had their chance to be
  // wrongly taken as sent.
  const onDevice = await page.evaluate((id) => {
    const { workStoreV2, paymentStore } = window.__nolve.rootStore;
    const done = workStoreV2.getServiceById(id);
    return {
      reportId: done.reportId,
      start: done.attendance.isStartDateSync,
      end: done.attendance.isEndDateSync,
      checklist: done.checkList.isSynced,
      materials: done.materials.isSynced,
      signature: done.signatureForm.isSynced,
      payment: paymentStore.isSynced,
    };
  }, work.id);
  // Status 200 alone must not count as success. A flag set to true here would keep its part from
  // being sent again, and the work would reach the server incomplete.
  assert.deepEqual(onDevice, {
    reportId: null,
    start: false,
    end: false,
    checklist: false,
    materials: false,
    signature: false,
    payment: false,
  });
  const held = await app.control('/state');
  assert.equal(held.payments.filter((payment) => payment.workId === work.id).length, 0);

  // The servers are back: a reload and a sync send each part once.
  await serversBack(page, work, { lostAnswers: true });
  // Answered by the server itself, not by the page in its place.
  const accepted = async (path, method) =>
    (await receivedAny(path, method)).filter(
      (r) => r.status >= 200 && r.status < 300 && r.fault === null,
    ).length;
  // Each part is named by path and method together. `receivedAny` looks under both API versions,
  // so the check holds whether or not the work had a report id when the part was sent.
  for (const [path, method] of [
    ['/service/attendance', 'POST'],
    ['/service/checklist', 'POST'],
    ['/Material', 'POST'],
    ['/service', 'PUT'],
    ['/service/attendance/end-of-service', 'PUT'],
    ['/signature', 'POST'],
    ['/accounting/payment/card', 'POST'],
  ]) {
    // Exactly one is required: zero would mean a part was lost with its false answer, two that it
    // was sent again after being taken.
    assert.equal(await accepted(path, method), 1, `${method} ${path} accepted once`);
  }
  // The log shows which requests were accepted; the state shows what they left behind, so the
  // values typed while the page answered are compared here as well.
  const state = await app.control('/state');
  const saved = state.works.find((item) => item.id === work.id);
  assert.ok(saved.attendance.startDate && saved.attendance.endDate, 'started and ended');
  assert.equal(saved.report, 'سرویس ماهانه');
  assert.equal(saved.wage, 90000);
  assert.ok(saved.signature?.fileId, 'signed');
  assert.deepEqual(
    saved.materialsUsed.map((used) => used.materialId),
    [material],
  );
  assert.equal(state.payments.filter((payment) => payment.workId === work.id).length, 1);
  await context.close();
});
