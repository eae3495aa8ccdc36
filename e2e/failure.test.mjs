// The building picker, the new-failure form and the failure list in the web build,
// against the local stand-in: from the home tab's tiles, paging to the ends, a search,
// a failure reported offline and then once online, and a double press.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, ready, signedInPage, until, withPlatformApp } from './harness.mjs';

const app = withPlatformApp();

const control = (path, options) => app.control(path, options);
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const persian = (text) => String(text).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[digit]);
const tick = () => new Promise((resolve) => setTimeout(resolve, 25));
const received = async (predicate) =>
  (await control('/requests')).filter((entry) => predicate(entry));
const NETWORK_MESSAGE = 'مشکلی در ارتباط با سرور به وجود آمده است. لطفا اینترنت خود را بررسی کنید';
const ADDED = 'خرابی با موفقیت ثبت شد';
const state = () => app.platform.state;
const failurePosts = () =>
  received((entry) => entry.method === 'POST' && entry.path === '/api/v1/failure');

/** Signed in as the first technician, started with his token, on the home tab. */
async function signedInHome(contextOptions) {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signedInPage(app, contextOptions);
  await page.reload();
  await ready(page);
  await page.getByText('لیست خرابی', { exact: true }).waitFor();
  await control('/requests', { method: 'DELETE' });
  return { context, page };
}

/** The list requests of one list type: each page number with its filter. */
const pagesOf = async (listType, predicate = () => true) =>
  (await received((entry) => entry.path === `/api/v1/list/${listType}`))
    .map((entry) => ({ page: Number(entry.query.pageNumber), src: JSON.parse(entry.query.src) }))
    .filter(predicate);

/**
 * Scrolls the list to its end again and again while each end brings a new page; the end
 * is reached once scrolling asks for nothing more within a while.
 */
async function scrollToTheEnd(page, listId, asked) {
  for (;;) {
    const before = (await asked()).length;
    // Rows come in batches after a page: scroll on until the end asks or stays quiet.
    for (let turn = 0; (await asked()).length === before && turn < 80; turn++) {
      // Up a little and down again, so that each turn scrolls even when at the end.
      await byTestId(page, listId).hover();
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 3000);
      await tick();
    }
    if ((await asked()).length === before) return;
    await until(async () => (await byTestId(page, 'list-spinner').count()) === 0, 'the page');
  }
}

async function openPicker(page) {
  await page.getByText('ثبت خرابی', { exact: true }).click();
  await byTestId(page, 'building-card').first().waitFor();
}

/** Searches the picker for the building's name and opens the form for it. */
async function openFormFor(page, name) {
  await openPicker(page);
  await byTestId(page, 'search-open').click();
  await byTestId(page, 'search-input').fill(name);
  await byTestId(page, 'building-card').filter({ hasText: name }).first().waitFor();
  await until(async () => (await byTestId(page, 'building-card').count()) === 1, 'one building');
  await byTestId(page, 'building-card').click();
  await byTestId(page, 'failure-submit').waitFor();
  await byTestId(page, 'select-box-value').waitFor();
}

test('the picker from the home tab: pages to its end, searches and opens the form', async () => {
  // A page is the screen's height over 60 rows; the picker's rows are a little lower,
  // so on a short screen a page runs past the list's end and the list can scroll.
  const { context, page } = await signedInHome({ viewport: { width: 480, height: 480 } });
  await openPicker(page);
  await expectAccessible(page, 'the building picker');
  const all = state().buildings.length;
  const unfiltered = () => pagesOf(88, (request) => request.src.filter === null);
  await scrollToTheEnd(page, 'buildings-list', unfiltered);
  assert.equal(await byTestId(page, 'building-card').count(), all);
  const pages = (await unfiltered()).map((request) => request.page);
  assert.deepEqual(
    pages,
    Array.from({ length: pages.length }, (_, index) => index + 1),
  );
  assert.ok(pages.length > 2, `pages ${pages}`);

  await control('/requests', { method: 'DELETE' });
  await byTestId(page, 'search-open').click();
  await byTestId(page, 'search-input').pressSequentially('یاس', { delay: 50 });
  await until(async () => (await pagesOf(88)).length === 1, 'the search');
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await pagesOf(88), [{ page: 1, src: { filter: 'یاس' } }]);
  const named = state().buildings.filter((building) => building.name.includes('یاس'));
  await until(
    async () => (await byTestId(page, 'building-card').count()) === named.length,
    'the searched buildings',
  );

  // The building without customers opens the form without a customer name.
  const lonely = state().buildings.find((building) => building.agentIds.length === 0);
  await byTestId(page, 'search-input').fill(lonely.name);
  await until(async () => (await byTestId(page, 'building-card').count()) === 1, 'one building');
  await byTestId(page, 'building-card').click();
  await byTestId(page, 'failure-submit').waitFor();
  await byTestId(page, 'screen-fixed').getByText(persian(lonely.name), { exact: true }).waitFor();
  await byTestId(page, 'select-box-value').waitFor();
  assert.match(await byTestId(page, 'select-box-value').innerText(), /^آسانسور\s+$/);
  // The description takes the input focus once the form opens.
  await until(
    () => page.evaluate(() => document.activeElement?.dataset.testid === 'failure-description'),
    'the description to take the focus',
  );
  await expectAccessible(page, 'the new failure form');
  // The app bar's arrow leads back to the picker.
  await page.locator('[data-testid="app-bar-back"] >> visible=true').click();
  await byTestId(page, 'buildings-list').waitFor();
  await context.close();
});

test('offline, the form keeps its values; back online the same press creates one failure', async () => {
  const { context, page } = await signedInHome();
  await openFormFor(page, 'برج مهر');
  const description = byTestId(page, 'failure-description');
  await description.fill('کابین بین طبقات می‌ایستد');
  await context.setOffline(true);
  await byTestId(page, 'failure-submit').click();
  await page.getByText(NETWORK_MESSAGE).waitFor();
  assert.equal(await description.inputValue(), 'کابین بین طبقات می‌ایستد');
  assert.equal((await failurePosts()).length, 0);

  await context.setOffline(false);
  await byTestId(page, 'failure-submit').click();
  await page.getByText(ADDED).waitFor();
  await page.getByText('لیست خرابی', { exact: true }).waitFor();
  const posts = await failurePosts();
  const mehr = state().buildings.find((building) => building.name === 'برج مهر');
  const firstDevice = state().devices.find((device) => device.buildingId === mehr.id);
  assert.deepEqual(
    posts.map((entry) => entry.body),
    [{ description: 'کابین بین طبقات می‌ایستد', deviceId: firstDevice.id }],
  );
  await context.close();
});

test('an answer lost after the time-out: the next press finds the failure and sends none', async () => {
  const { context, page } = await signedInHome();
  await openFormFor(page, 'برج مهر');
  // A short time-out in this page, and the stand-in's answer well after it.
  await page.evaluate(() => {
    const { Api } = window.__nolve;
    Api.config = { ...Api.config, timeout: 1500 };
  });
  await control('/faults', {
    method: 'POST',
    body: { path: '/api/v1/failure', method: 'POST', delayMs: 4000 },
  });
  const before = state().failureReports.length;
  await byTestId(page, 'failure-description').fill('موتور پس از چند دقیقه داغ می‌کند');
  await byTestId(page, 'failure-submit').click();
  await byTestId(page, 'in-doubt-note').waitFor();
  await expectAccessible(page, 'the failure form after a lost answer');
  await until(() => state().failureReports.length === before + 1, 'the late failure to land');

  await byTestId(page, 'failure-submit').click();
  await page.getByText(ADDED).waitFor();
  const made = state().failureReports.slice(before);
  assert.deepEqual(
    made.map((report) => report.description),
    ['موتور پس از چند دقیقه داغ می‌کند'],
  );
  assert.equal((await failurePosts()).length, 1, 'sent once');
  assert.ok((await received((entry) => entry.path === '/api/v1/list/420')).length >= 1);
  await context.close();
});

test('a double press creates one failure', async () => {
  const { context, page } = await signedInHome();
  await openFormFor(page, 'برج مهر');
  await byTestId(page, 'failure-description').fill('درب طبقه همکف باز نمی‌شود');
  await byTestId(page, 'failure-submit').evaluate((button) => {
    button.click();
    button.click();
  });
  await page.getByText('لیست خرابی', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  assert.equal((await failurePosts()).length, 1);
  await context.close();
});

test('the failure list from the home tab pages through and stops at its end', async () => {
  const { context, page } = await signedInHome();
  await page.getByText('لیست خرابی', { exact: true }).click();
  const cards = byTestId(page, 'failures-list').locator('[data-testid="service-card"]');
  await cards.first().waitFor();
  await expectAccessible(page, 'the failure list');
  const failurePages = () => pagesOf(409, (request) => request.src.type === 1);
  await scrollToTheEnd(page, 'failures-list', failurePages);
  const pages = (await failurePages()).map((request) => request.page);
  assert.deepEqual(
    pages,
    Array.from({ length: pages.length }, (_, index) => index + 1),
  );
  assert.ok(pages.length > 2, `pages ${pages}`);
  const open = state().works.filter(
    (work) => work.technicianId === 101 && work.type === 1 && !work.signatureDate,
  );
  await until(async () => (await cards.count()) === open.length, `${open.length} failure calls`);
  await context.close();
});

test('a failure reported through the picker holds no way back for a work opened later', async () => {
  const { context, page } = await signedInHome();
  await openFormFor(page, 'برج مهر');
  await byTestId(page, 'failure-description').fill('شاسی طبقه دوم کار نمی‌کند');
  await byTestId(page, 'failure-submit').click();
  await page.getByText(ADDED).waitFor();
  // The form is left by its submit: the way back it held for the picker goes with it.
  await page.getByText('لیست خرابی', { exact: true }).click();
  const cards = byTestId(page, 'failures-list').locator('[data-testid="service-card"]');
  await cards.first().click();
  await page.locator('[data-testid="work-actions"]:not([inert] *)').waitFor();
  await page.locator('[data-testid="app-bar-back"]:not([inert] *)').click();
  // Back goes where it goes from any work page, not to the picker the form was opened from.
  await until(
    async () => (await page.locator('[data-testid="work-actions"]:not([inert] *)').count()) === 0,
    'the work page left',
  );
  await page.getByText('لیست خرابی', { exact: true }).locator('visible=true').first().waitFor();
  assert.equal(await page.locator('[data-testid="buildings-list"]:not([inert] *)').count(), 0);
  await context.close();
});
