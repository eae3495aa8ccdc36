// The work page's action row in the web build, against the local stand-in: on my way,
// its withdrawal, the start and its cancel, the building photo, the distance rule, and
// the offline road where the announcement and the start wait for the work sender.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

import {
  expectAccessible,
  ready,
  shotTest,
  stored,
  todaysLoneWork,
  untilWork,
  withPlatformApp,
  workingDay,
} from './harness.mjs';

const app = withPlatformApp();
const pages = new Set();
/** A test whose open pages are photographed when it fails. */
const shot = shotTest('workActions', pages);
const PHOTO = fileURLToPath(new URL('../test/fixtures/photo.png', import.meta.url));
const REZA = '09121111111';
const MAHDI = '09122222222';
/** Where the day starts: away from the works' buildings. */
const AWAY = { latitude: 35.7, longitude: 51.4 };
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/** The app bar's control of the screen on top: screens below it are inert. */
async function barControl(page, id) {
  const handle = await page.evaluateHandle(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
        (element) => !element.closest('[inert]'),
      ) ?? null,
    id,
  );
  return handle.asElement();
}

async function openWork(page, work) {
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-testid="service-card"]')].some(
        (card) => !card.closest('[inert]') && card.textContent.includes(name),
      ),
    work.name,
  );
  await byTestId(page, 'service-card').filter({ hasText: work.name }).click();
  await byTestId(page, 'work-actions').waitFor();
  await page.waitForFunction(
    (id) => window.__nolve.rootStore.workStoreV2.watchingService?.id === id,
    work.id,
  );
}

const workState = (page, id) =>
  page.evaluate((workId) => {
    const work = window.__nolve.rootStore.workStoreV2.getServiceById(workId);
    return {
      onMyWay: work.onMyWayAt !== null,
      onMyWayToSend: work.onMyWayToSend,
      startDate: work.attendance.startDate,
      startSent: work.attendance.isStartDateSync,
      reportId: work.reportId,
      synced: work.isSynced,
    };
  }, id);

/**
 * Presses a button of the action row. A dialog closing hands the focus back and the browser may
 * scroll the page for it; past 150 the row shrinks away, so the page goes back to its top first,
 * as a technician would scroll up.
 */
async function pressAction(page, id) {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*'))
      if (element.scrollTop > 0) element.scrollTop = 0;
  });
  await byTestId(page, id).click();
}

async function announce(page) {
  await pressAction(page, 'action-on-my-way');
  await page.getByText('تأیید و بستن', { exact: true }).click();
}

async function withdraw(page) {
  await pressAction(page, 'action-on-my-way');
  await byTestId(page, 'alert-dialog').getByText('بله', { exact: true }).click();
}

/** The flow's placeholder is open: the page's actions are gone. */
const flowOpened = (page) => byTestId(page, 'work-actions').waitFor({ state: 'hidden' });

/** Back from the flow's placeholder: to the page, or home, whence the work's card leads. */
async function backToPage(page, work) {
  await (await barControl(page, 'app-bar-back')).click();
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll('[data-testid="work-actions"], [data-testid="service-card"]'),
    ].some((element) => !element.closest('[inert]')),
  );
  if (!(await barControl(page, 'work-actions'))) await openWork(page, work);
}

async function syncFromDrawer(page) {
  // The drawer button shows on the tabs; elsewhere the back arrow leads there.
  for (let step = 0; step < 3 && !(await barControl(page, 'app-bar-drawer')); step++) {
    await (await barControl(page, 'app-bar-back'))?.click();
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-testid="app-bar-back"]')].some(
          (element) => !element.closest('[inert]'),
        ) ||
        [...document.querySelectorAll('[data-testid="app-bar-drawer"]')].some(
          (element) => !element.closest('[inert]'),
        ) ||
        // Back from the flow leads to the work page, whose arrow leads on.
        (document.querySelector('[data-testid="work-actions"]:not([inert] *)') !== null &&
          document.querySelector('[data-testid="flow-next"]:not([inert] *)') === null),
    );
  }
  await (await barControl(page, 'app-bar-drawer')).click();
  await page.getByText('همگام سازی اطلاعات', { exact: true }).click();
  await page.getByText('با موفقیت اطلاعات شما یکسان سازی شد').waitFor({ timeout: 20000 });
  // A tap beside the drawer closes it.
  await page.mouse.click(40, 360);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="app-bar-drawer"]')].some(
      (element) => !element.closest('[inert]'),
    ),
  );
}

shot('on my way, withdraw, on my way again, start, cancel and the building photo', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
  const work = await todaysLoneWork(page);
  await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
  await openWork(page, work);
  await expectAccessible(page, 'the work page with its action row');
  // The link opener hands the map link to the browser.
  await page.evaluate(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(url);
      return null;
    };
  });
  await pressAction(page, 'action-directions');
  assert.deepEqual(await page.evaluate(() => window.__opened), [
    `geo:0,0?q=${work.lat},${work.lng}`,
  ]);

  await pressAction(page, 'action-on-my-way');
  await page.getByText('تأیید و مسیریابی', { exact: true }).waitFor();
  await expectAccessible(page, 'the on-my-way confirmation');
  await page.getByText('تأیید و بستن', { exact: true }).click();
  await app.receivedCount(`/api/v1/service/on-the-way/${work.id}`, 1);
  await untilWork(page, work.id, 'work.onMyWayToSend === null');
  await byTestId(page, 'app-bar-back').click();
  await byTestId(page, 'working-service').getByText(work.name).waitFor();
  await openWork(page, work);

  await withdraw(page);
  await app.receivedCount(`/api/v1/service/not-on-the-way/${work.id}`, 1);
  await untilWork(page, work.id, 'work.onMyWayAt === null && work.onMyWayToSend === null');

  await announce(page);
  await app.receivedCount(`/api/v1/service/on-the-way/${work.id}`, 2);
  await pressAction(page, 'action-start');
  await flowOpened(page);
  await untilWork(page, work.id, 'work.reportId !== null && work.attendance.isStartDateSync');
  const started = await app.received('/api/v2/service/attendance');
  assert.equal(started.length, 1);
  assert.equal(started[0].body.serviceId, work.id);
  const { reportId, onMyWay } = await workState(page, work.id);
  assert.ok(reportId > 0);
  assert.equal(onMyWay, false, 'the start ends the way on the device');

  await backToPage(page, work);
  await pressAction(page, 'action-cancel-start');
  await byTestId(page, 'alert-dialog').getByText('بله', { exact: true }).click();
  await app.receivedCount(`/api/v2/service/attendance/${reportId}`, 1, 'DELETE');
  await untilWork(page, work.id, 'work.attendance.startDate === null');

  // At the building the header has switched to the photo by itself; elsewhere the row offers it.
  await page
    .locator('[data-testid="action-building-photo"], [data-testid="action-show-building-photo"]')
    .first()
    .waitFor();
  const show = byTestId(page, 'action-show-building-photo');
  if (await show.isVisible()) await pressAction(page, 'action-show-building-photo');
  await pressAction(page, 'action-building-photo');
  await page.getByText('انتخاب از گالری', { exact: true }).waitFor();
  await expectAccessible(page, 'the choice of the picture source');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب از گالری', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await app.receivedCount('/api/v1/FileManager/File/upload', 1);
  await page.waitForFunction(
    () => window.__nolve.rootStore.uploadStore.items[0]?.status === 'Uploaded',
  );
  const id = await page.evaluate(() => window.__nolve.rootStore.uploadStore.items[0].id);
  const file = app.platform.state.files.find((entry) => entry.id === id);
  assert.equal(file.moduleType, 10);
  assert.equal(file.moduleRecordId, work.buildingId);
  await context.close();
});

shot(
  "while the day's tracking watches, the start takes its fresh fix, no read timed out",
  async () => {
    await app.control('/reset', { method: 'POST' });
    const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
    // The tracking watches: its first point is stored.
    await page.waitForFunction(() => window.__nolve.rootStore.trackTechStore.points.size > 0);
    const work = await todaysLoneWork(page);
    await openWork(page, work);
    // Each position read from here on, with its time-out and how it ended.
    await page.evaluate(() => {
      const provider = navigator.geolocation;
      const read = provider.getCurrentPosition.bind(provider);
      window.__reads = [];
      provider.getCurrentPosition = (onFix, onError, options) => {
        const entry = { timeout: options?.timeout, outcome: 'waiting' };
        window.__reads.push(entry);
        read(
          (position) => {
            entry.outcome = `${position.coords.latitude},${position.coords.longitude}`;
            onFix(position);
          },
          (error) => {
            entry.outcome = `error ${error.code}`;
            onError?.(error);
          },
          options,
        );
      };
    });
    // The technician arrives at the building, and the watch with him, and presses start.
    await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
    await pressAction(page, 'action-start');
    await flowOpened(page);
    assert.deepEqual(await page.evaluate(() => window.__reads), [
      { timeout: 2000, outcome: `${work.lat},${work.lng}` },
    ]);
    await context.close();
  },
);

shot('technician 102 away from the building gets the distance snack', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, MAHDI, {
    geolocation: { latitude: 35.5, longitude: 51.2 },
    pages,
  });
  const work = await todaysLoneWork(page);
  await openWork(page, work);
  await app.control('/requests', { method: 'DELETE' });
  await pressAction(page, 'action-start');
  await page
    .getByText(/متر با محل سرویس فاصله دارید\. برای شروع سرویس باید حداکثر ۵۰۰ متر/)
    .waitFor();
  assert.equal((await workState(page, work.id)).startDate, null);
  assert.equal((await app.received('/api/v2/service/attendance')).length, 0);
  await context.close();
});

async function reloaded(page, id) {
  await page.reload();
  await ready(page);
  await page.waitForFunction(
    (workId) => !!window.__nolve.rootStore.workStoreV2.getServiceById(workId),
    id,
  );
}

shot('offline, the announcement and the start wait on the work and go once each', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
  const work = await todaysLoneWork(page);
  await openWork(page, work);
  const drop = (path) =>
    app.control('/faults', { method: 'POST', body: { path, drop: true, count: 50 } });

  // A dropped connection: the announcement stays on the work, also across a reload.
  await drop(`/api/v1/service/on-the-way/${work.id}`);
  await announce(page);
  await untilWork(page, work.id, "work.onMyWayAt !== null && work.onMyWayToSend === 'start'");
  await stored(page, 'workStoreV2', work.id, (saved) => saved.onMyWayToSend === 'start');
  await reloaded(page, work.id);
  assert.equal((await workState(page, work.id)).onMyWayToSend, 'start');
  await app.control('/faults', { method: 'DELETE' });
  await app.control('/requests', { method: 'DELETE' });
  await syncFromDrawer(page);
  await untilWork(page, work.id, 'work.onMyWayToSend === null && work.isSynced');
  assert.equal((await app.received(`/api/v1/service/on-the-way/${work.id}`)).length, 1);

  // The start, the same way: the flow opens, and the start waits for the stand-in.
  await drop('/api/v2/service/attendance');
  await openWork(page, work);
  await pressAction(page, 'action-start');
  await flowOpened(page);
  await untilWork(page, work.id, 'work.attendance.startDate !== null');
  await stored(
    page,
    'workStoreV2',
    work.id,
    (saved) => saved.attendance.startDate !== null && saved.attendance.isStartDateSync === false,
  );
  await reloaded(page, work.id);
  const kept = await workState(page, work.id);
  assert.equal(kept.startSent, false);
  assert.notEqual(kept.startDate, null);
  await app.control('/faults', { method: 'DELETE' });
  await app.control('/requests', { method: 'DELETE' });
  await syncFromDrawer(page);
  await untilWork(page, work.id, 'work.isSynced && work.reportId !== null');
  assert.equal((await app.received('/api/v2/service/attendance')).length, 1);
  assert.equal((await app.received(`/api/v1/service/on-the-way/${work.id}`)).length, 0);
  await context.close();
});

shot('a start answered slowly while a sync runs arrives once', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
  const work = await todaysLoneWork(page);
  await openWork(page, work);
  await app.control('/faults', {
    method: 'POST',
    body: { path: '/api/v2/service/attendance', delayMs: 2500 },
  });
  await app.control('/requests', { method: 'DELETE' });
  await pressAction(page, 'action-start');
  await flowOpened(page);
  await syncFromDrawer(page);
  await untilWork(page, work.id, 'work.reportId !== null && work.isSynced');
  assert.equal((await app.received('/api/v2/service/attendance')).length, 1);
  await context.close();
});

shot(
  'an announcement withdrawn offline sends nothing; the announced work survives a home refresh',
  async () => {
    await app.control('/reset', { method: 'POST' });
    const { context, page } = await workingDay(app, REZA, { geolocation: AWAY, pages });
    const work = await todaysLoneWork(page);
    await openWork(page, work);
    await context.setOffline(true);
    await announce(page);
    await untilWork(page, work.id, "work.onMyWayToSend === 'start'");
    await withdraw(page);
    await untilWork(page, work.id, 'work.onMyWayAt === null && work.onMyWayToSend === null');
    await context.setOffline(false);
    await app.control('/requests', { method: 'DELETE' });

    // Announced again, then the home list read again (its clean-up included): it stays announced.
    await announce(page);
    await app.receivedCount(`/api/v1/service/on-the-way/${work.id}`, 1);
    await untilWork(page, work.id, 'work.onMyWayToSend === null');
    await syncFromDrawer(page);
    assert.equal((await app.received(`/api/v1/service/on-the-way/${work.id}`)).length, 1);
    assert.equal((await app.received(`/api/v1/service/not-on-the-way/${work.id}`)).length, 0);
    assert.equal((await workState(page, work.id)).onMyWay, true);
    await context.close();
  },
);
