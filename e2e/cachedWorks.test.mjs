// Works of past and coming days cached on the device, and the app started again with the
// servers out of reach: the calendar, the works tab and the map show the same works.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, homePage, ready, until, withPlatformApp } from './harness.mjs';

const app = withPlatformApp();

const control = (path, options) => app.control(path, options);
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// The tabs visited stay mounted, hidden: only the shown tab's parts count.
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
const LIST = '/api/v1/list/409';
const listAnswers = async () =>
  (await control('/requests')).filter((entry) => entry.path === LIST).length;

const MAP_CONTEXT = {
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 35.7702, longitude: 51.3951 },
  permissions: ['geolocation'],
};

// The works tab's filters: past done works, and this month's open ones (coming days too).
const WORKS_FILTERS = [
  { days: 'PastMonth', isDone: 'DoneService' },
  { days: 'ThisMonth', isDone: 'UndoneService' },
];

const openTab = (page, label) => page.getByText(label, { exact: true }).first().click();

const savedAt = (page) =>
  page.evaluate(() => window.__nolve.rootStore.workStoreV2.lastUpdate?.getTime() ?? 0);

const sorted = (ids) => [...ids].sort((a, b) => a - b);

/** The calendar's dots and, for every day with a dot, the works its list shows. */
async function calendarSeen(page) {
  const asked = await listAnswers();
  await openTab(page, 'تقویم');
  // The month's load asked and ended, answered or not.
  await until(async () => (await listAnswers()) > asked, "the month's load");
  await until(
    () => page.evaluate(() => !window.__nolve.rootStore.calendarScreenStore.loading),
    "the month's load to end",
  );
  await page.waitForLoadState('networkidle');
  await visible(page, 'calendar-dot').first().waitFor();
  const days = visible(page, 'calendar-day').filter({
    has: page.locator('[data-testid="calendar-dot"]'),
  });
  const seen = { dots: await visible(page, 'calendar-dot').count(), days: [] };
  for (let index = 0; index < (await days.count()); index += 1) {
    await days.nth(index).click();
    let ids = [];
    await until(async () => {
      ids = await page.evaluate(() =>
        window.__nolve.rootStore.calendarScreenStore.dayWorks.map((work) => work.id),
      );
      return ids.length > 0 && (await visible(page, 'service-card').count()) === ids.length;
    }, `the cards of the calendar's day ${index}`);
    seen.days.push(sorted(ids));
  }
  return seen;
}

/** The works tab's result for each filter, applied through its banner. */
async function worksSeen(page, online) {
  await openTab(page, 'سرویس ها');
  const seen = [];
  for (const { days, isDone } of WORKS_FILTERS) {
    const asked = await listAnswers();
    const merged = await savedAt(page);
    await byTestId(page, 'works-filter').click();
    await visible(page, `days-${days}`).click();
    await visible(page, `isDone-${isDone}`).click();
    await byTestId(page, 'works-filter-apply').click();
    await until(async () => (await listAnswers()) > asked, 'the list request');
    const apply = byTestId(page, 'works-filter-apply');
    if (online) {
      await until(
        () => page.evaluate(() => !window.__nolve.rootStore.worksScreenStore.showFilterDialog),
        'the banner to close',
      );
      await until(async () => (await savedAt(page)) > merged, 'the rows merged');
    } else {
      // A failed apply leaves the banner open and lists the cached works that pass.
      await until(async () => !(await apply.isDisabled()), 'the failed apply to end');
      await byTestId(page, 'works-filter').click();
    }
    const ids = await page.evaluate(() => [
      ...window.__nolve.rootStore.worksScreenStore.filteredIds,
    ]);
    seen.push(sorted(ids));
  }
  return seen;
}

/** The map's markers under this month's open works, the filter applied through its panel. */
async function mapSeen(page, online) {
  await openTab(page, 'نقشه');
  if (online) {
    const asked = await listAnswers();
    await byTestId(page, 'map-filter-open').click();
    await visible(page, 'days-ThisMonth').click();
    await byTestId(page, 'map-filter-apply').click();
    await until(async () => (await listAnswers()) > asked, 'the map list request');
    await page.waitForLoadState('networkidle');
  }
  const keys = () =>
    page.evaluate(() => window.__nolve.rootStore.mapScreen.markers.map((marker) => marker.geoHash));
  let shown = [];
  await until(async () => {
    shown = await keys();
    return (
      shown.length > 0 &&
      (await page.locator('[data-testid^="map-marker-"]').count()) === shown.length
    );
  }, 'the markers drawn');
  return [...shown].sort();
}

test('offline after a reload, the calendar, the works tab and the map show the cached works of every day', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await homePage(app, MAP_CONTEXT);
  await page.waitForLoadState('networkidle');
  const before = {
    calendar: await calendarSeen(page),
    works: await worksSeen(page, true),
    map: await mapSeen(page, true),
  };
  const cached = await page.evaluate(() => window.__nolve.rootStore.workStoreV2.items.length);
  await until(
    async () =>
      (await page.evaluate(
        async () => (await window.__nolve.storage.loadRecords('works')).length,
      )) === cached,
    'every cached work stored',
  );
  await until(
    async () =>
      (await page.evaluate(() => window.__nolve.storage.load('root-v1-mapScreen')))?.filters
        ?.days === 'ThisMonth',
    "the map's filter stored",
  );

  // Every server out of reach from here on, then the app started again.
  await control('/faults', { method: 'POST', body: { path: '/api/*', drop: true, count: 100000 } });
  await page.reload();
  await ready(page);
  await page.getByText('لیست خرابی', { exact: true }).locator('visible=true').waitFor();
  const after = {
    calendar: await calendarSeen(page),
    works: await worksSeen(page, false),
    map: await mapSeen(page, false),
  };
  assert.deepEqual(after, before);
  assert.equal(
    await page.evaluate(() => window.__nolve.rootStore.workStoreV2.items.length),
    cached,
  );
  assert.ok(before.calendar.days.length > 1 && before.works.every((ids) => ids.length > 0));
  await expectAccessible(page, 'the map tab offline after a reload');
  await control('/faults', { method: 'DELETE' });
  await context.close();
});
