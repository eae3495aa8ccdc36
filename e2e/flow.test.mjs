// The first flow step in the web build, against the local stand-in: the related works,
// the checklist with its photo rule, the parts, a reminder and the failures, then next;
// and offline, where every answer waits on the device and goes once when the faults end.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

import {
  expectAccessible,
  ready,
  shotTest,
  stored,
  untilWork,
  withPlatformApp,
  workingDay,
} from './harness.mjs';

const app = withPlatformApp();
const pages = new Set();
/** A test whose open pages are photographed when it fails. */
const shot = shotTest('flow', pages);
const PHOTO = fileURLToPath(new URL('../test/fixtures/photo.png', import.meta.url));
const REZA = '09121111111';
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/** The one of the matching elements that is not under an inert part. */
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();
const until = (page, id, source) => untilWork(page, id, source, 15000);

/** A building with two of today's services. */
async function relatedWork(page) {
  const handle = await page.waitForFunction(
    () => {
      const works = window.__nolve.rootStore.workStoreV2;
      const today = works.myTodayWorks.filter((item) => item.service.type === 0);
      const work = today.find(
        (item) => today.filter((other) => other.building.id === item.building.id).length === 2,
      );
      if (!work) return null;
      const { lat, lng } = work.building.location;
      return { id: work.id, name: work.building.name, lat, lng };
    },
    null,
    { timeout: 15000 },
  );
  return handle.jsonValue();
}

/** The work's page from its card, then the start: the flow opens at its first step. */
async function startWork(context, page, work) {
  await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
  // The earlier of the building's two cards: the page loads it completely, reminders included.
  await byTestId(page, 'service-card').filter({ hasText: work.name }).first().click();
  await live(page, 'work-actions').waitFor();
  work.id = await page.evaluate(() => window.__nolve.rootStore.workStoreV2.watchingService.id);
  await byTestId(page, 'action-start').click();
  await page
    .waitForFunction(
      () =>
        document.querySelector('[data-testid="flow-next"]:not([inert] *)') ||
        window.__nolve.snackbar.snack,
      null,
      { timeout: 15000 },
    )
    .catch(() => undefined);
  const refusal = await page.evaluate(() => window.__nolve.snackbar.snack?.label ?? null);
  assert.equal(refusal, null, 'the start is not refused');
  await live(page, 'flow-next').waitFor();
  await until(page, work.id, 'work.reportId !== null && work.attendance.isStartDateSync');
}

/** Opens a tab of the first step by its Persian label; done once the pager has slid to `testId`. */
async function tab(page, label, testId) {
  await page.locator(`[role="tab"][aria-label="${label}"]`).click();
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 0.5;
      }),
    testId,
    { timeout: 15000 },
  );
  // Each tab draws its label twice and cross-fades them: wait until the focused one shows alone.
  await page.waitForFunction((name) => {
    const focused = document.querySelector(`[role="tab"][aria-label="${name}"]`);
    const layers = [...focused.querySelectorAll('*')].filter(
      (element) => element.textContent === name && element.children.length <= 1,
    );
    return layers.every((layer) => {
      const opacity = Number(getComputedStyle(layer).opacity);
      return opacity === 0 || opacity === 1;
    });
  }, label);
}

/** Ticks one item, a group and an unhealthy item with a description; gives their ids. */
async function answerChecklist(page, work) {
  await tab(page, 'چک لیست', 'checklist-list');
  const groups = await page.waitForFunction(
    (id) => {
      const found = window.__nolve.rootStore.workStoreV2.getServiceById(id).checkList.groups;
      return found.length >= 2 ? found.map((group) => group.items.map((item) => item.id)) : null;
    },
    work.id,
    { timeout: 15000 },
  );
  const [first, second] = await groups.jsonValue();
  await live(page, `checklist-item-${first[0]}`).click();
  await live(page, `checklist-group-${second.length ? 2 : 1}`).click();
  await live(page, `checklist-isNotOk-${first[1]}`).click();
  // The second item's description: the placeholder opens its input.
  await live(page, `checklist-body-${first[1]}`).getByText('توضیحات', { exact: true }).click();
  await live(page, `checklist-description-${first[1]}`).fill('سیم بکسل فرسوده');
  return { first, second };
}

async function pickParts(page, ids) {
  await tab(page, 'قطعات', 'material-pick');
  await live(page, 'material-pick').click();
  for (const id of ids) await live(page, `material-${id}`).click();
  await live(page, 'material-finish').click();
  await page
    .locator('[data-testid="material-line"]:not([inert] *)')
    .nth(ids.length - 1)
    .waitFor();
}

shot('the first step: checklist, photo, parts, reminder and failures, then next', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { pages });
  const work = await relatedWork(page);
  await startWork(context, page, work);

  // Two services of the building today: the strip, none of them done yet.
  const strip = live(page, 'related-services-header');
  await strip.getByText(work.name, { exact: false }).waitFor();
  assert.match(await strip.textContent(), /انجام شده ۰ از ۲/);
  await expectAccessible(page, 'the first flow step with its reminders');

  // The reminder: marked, its snack shown, unsent on the work.
  await live(
    page,
    'reminder-done-' +
      (await page.evaluate(
        (id) => window.__nolve.rootStore.workStoreV2.getServiceById(id).reminders.items[0].id,
        work.id,
      )),
  ).click();
  await page.getByText('یادآوری با موفقیت تکمیل شد').waitFor();
  await until(page, work.id, 'work.reminders.items[0].isDone && !work.reminders.isSynced()');

  const { first, second } = await answerChecklist(page, work);
  await until(
    page,
    work.id,
    `(() => { const items = work.checkList.groups.flatMap((g) => g.items);
      const one = items.find((i) => i.id === ${first[1]});
      return one.isChecked && !one.isOk && one.description === 'سیم بکسل فرسوده'; })()`,
  );
  await expectAccessible(page, 'the checklist tab');

  // Next is refused while the checklist has no photo.
  await live(page, 'flow-next').click();
  await page.getByText('لطفا برای چک لیست حداقل یک عکس پیوست کنید').waitFor();
  await page.getByText('برای پیوست عکس کلیک کنید').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب از گالری').click();
  await (await chooser).setFiles(PHOTO);
  await app.receivedCount('/api/v1/FileManager/File/upload', 1);

  // Parts: two picked, one picked again (raised), one recounted to a fraction, one removed.
  const [a, b] = [1101, 1102];
  await pickParts(page, [a, b]);
  await live(page, 'material-pick').click();
  await live(page, `material-${a}`).click();
  await live(page, 'material-finish').click();
  await until(page, work.id, `work.materials.getById(${a})?.count === 2`);
  const lines = page.locator('[data-testid="material-line"]:not([inert] *)');
  await lines.nth(1).locator('[data-testid="material-count"]').fill('2.5');
  await lines.nth(1).locator('[data-testid="material-count"]').blur();
  await until(page, work.id, `work.materials.getById(${b})?.count === 2.5`);
  await lines.nth(0).locator('[data-testid="material-remove"]').click();
  await page.getByText('بله', { exact: true }).click();
  await until(page, work.id, `!work.materials.getById(${a}) && work.materials.items.length === 1`);
  await expectAccessible(page, 'the materials tab');

  // The new failure opens the form, holding the way back into the flow.
  await tab(page, 'خرابی ها', 'failure-new');
  await expectAccessible(page, 'the failures tab');
  await live(page, 'failure-new').click();
  await page.waitForFunction(
    () =>
      window.__nolve.fastNavigate &&
      document.querySelector('[data-testid="flow-next"]:not([inert] *)') === null,
  );
  await live(page, 'app-bar-back').click();
  await live(page, 'flow-next').waitFor();

  // Next: the sender takes every part once, and the work moves on.
  await app.control('/requests', { method: 'DELETE' });
  await live(page, 'flow-next').click();
  await until(page, work.id, "work.flowStep === 'DetailServiceScreen' && work.isSynced");
  for (const path of ['/api/v2/Material', '/api/v2/service/checklist', '/api/v1/message/done']) {
    assert.equal((await app.received(path)).length, 1, path);
  }
  const [parts] = await app.received('/api/v2/Material');
  assert.deepEqual(
    parts.body.materials.map((item) => [item.materialId, item.count]),
    [[b, 2.5]],
  );
  const state = await app.control('/state');
  const saved = state.works.find((item) => item.id === work.id);
  assert.deepEqual(
    saved.materialsUsed.map((item) => [item.materialId, item.count]),
    [[b, 2.5]],
  );
  assert.ok(second.length >= 0);
});

shot("after leaving the flow, the work page's first back leads to the tabs", async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { pages });
  const work = await relatedWork(page);
  await startWork(context, page, work);
  // Out of the flow by the bar's arrow: the work's page. Its action area, not the actions:
  // a click that scrolled the page past its header before the start left them shrunk.
  await live(page, 'app-bar-back').click();
  await live(page, 'work-action-area').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="flow-next"]:not([inert] *)') === null,
  );
  // One press more: the tabs with the drawer's button, not the same page again.
  await live(page, 'app-bar-back').click();
  await live(page, 'app-bar-drawer').waitFor({ timeout: 10000 });
  assert.equal(await live(page, 'work-actions').count(), 0);
  await page.getByText('لیست خرابی', { exact: true }).locator('visible=true').waitFor();
});

async function syncFromDrawer(page) {
  for (let step = 0; step < 4 && !(await live(page, 'app-bar-drawer').count()); step++) {
    await live(page, 'app-bar-back').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="app-bar-drawer"]:not([inert] *)') !== null ||
        document.querySelector('[data-testid="app-bar-back"]:not([inert] *)') !== null,
    );
  }
  await live(page, 'app-bar-drawer').click();
  await page.getByText('همگام سازی اطلاعات', { exact: true }).click();
  await page.getByText('با موفقیت اطلاعات شما یکسان سازی شد').waitFor({ timeout: 20000 });
}

shot('offline: next keeps every answer, a reload shows them, and each part goes once', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, REZA, { pages });
  const work = await relatedWork(page);
  await startWork(context, page, work);
  const failing = [
    '/api/v2/Material',
    '/api/v2/service/checklist',
    '/api/v1/message/done',
    '/api/v2/failure/performed',
    '/api/v1/FileManager/File/upload',
  ];
  for (const path of failing) {
    await app.control('/faults', { method: 'POST', body: { path, drop: true, count: 50 } });
  }

  const reminderId = await page.evaluate(
    (id) => window.__nolve.rootStore.workStoreV2.getServiceById(id).reminders.items[0].id,
    work.id,
  );
  await live(page, `reminder-done-${reminderId}`).click();
  const { first } = await answerChecklist(page, work);
  // The photo is queued while its upload fails.
  await page.getByText('برای پیوست عکس کلیک کنید').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('انتخاب از گالری').click();
  await (await chooser).setFiles(PHOTO);
  await pickParts(page, [1101]);
  await live(page, 'flow-next').click();
  await until(page, work.id, "work.flowStep === 'DetailServiceScreen' && !work.isSynced");

  // After the save delay the answers are on the device; a reload shows every one.
  await stored(page, 'workStoreV2', work.id, (saved) => saved.flowStep === 'DetailServiceScreen');
  await stored(page, 'uploadStore', work.id, (saved) => saved.items?.length === 1);
  await page.reload();
  await ready(page);
  await until(
    page,
    work.id,
    `work.reminders.items[0].isDone &&
     work.materials.getById(1101)?.count === 1 &&
     work.checkList.groups.flatMap((g) => g.items).find((i) => i.id === ${first[1]}).description === 'سیم بکسل فرسوده'`,
  );

  // The faults end: the drawer's sync sends each part once, the photo too, from its kept bytes.
  await app.control('/faults', { method: 'DELETE' });
  await app.control('/requests', { method: 'DELETE' });
  await syncFromDrawer(page);
  await until(page, work.id, 'work.isSynced');
  assert.equal((await app.received('/api/v2/Material')).filter((r) => r.status === 200).length, 1);
  assert.equal((await app.received('/api/v2/service/checklist', 'POST')).length, 1);
  await page.waitForFunction(
    () => window.__nolve.rootStore.uploadStore.items[0]?.status === 'Uploaded',
    null,
    { timeout: 20000 },
  );
  const state = await app.control('/state');
  const saved = state.works.find((item) => item.id === work.id);
  assert.deepEqual(
    saved.materialsUsed.map((item) => [item.materialId, item.count]),
    [[1101, 1]],
  );
});
