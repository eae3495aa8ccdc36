// The works, calendar and map tabs in the web build, against the local stand-in, walked
// as a technician would: a works filter and a search within its result, the calendar's
// next month and one of its days, a building's marker and its works, and a map filter.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, ready, signedInPage, until, withPlatformApp } from './harness.mjs';

const app = withPlatformApp();

const control = (path, options) => app.control(path, options);
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// The tabs visited stay mounted, hidden: only the shown tab's cards count.
const cards = (within) => within.locator('[data-testid="service-card"]:visible');
/**
 * Used both to pick out the recorded requests and as the path of the injected fault, so the two
 * stay on the same endpoint.
 */
const LIST = '/api/v1/list/409';
/**
 * The `src` query value is itself a JSON string, so it is parsed here and the tests can compare
 * real nulls, numbers and booleans. The other query values stay as recorded, which is why page
 * sizes are compared with strings such as '10000'.
 */
const listRequests = async () =>
  (await control('/requests'))
    .filter((entry) => entry.path === LIST)
    .map((entry) => ({ ...entry.query, src: JSON.parse(entry.query.src) }));
const seedWork = (id) => app.platform.state.works.find((work) => work.id === id);
const buildingOf = (work) =>
  app.platform.state.buildings.find((building) => building.id === work.buildingId);

/** Signed in as the first technician, on the named tab, with no request recorded yet. */
async function onTab(label, contextOptions) {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signedInPage(app, contextOptions);
  await page.reload();
  await ready(page);
  await page.getByText('لیست خرابی', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  // The order matters: the requests of start-up must have settled before the record is cleared,
  // and the clearing must come before the tab is pressed. The calendar sends its month load on
  // opening, and that load has to be the first one counted.
  await control('/requests', { method: 'DELETE' });
  await page.getByText(label, { exact: true }).first().click();
  return { context, page };
}

/**
 * The function runs inside the page and cannot see this module's variables, so the view's name is
 * passed as an argument. Only arrays of ids come back, since these survive the crossing and store
 * objects may not. The order is the store's own.
 */
const storeIds = (page, view) =>
  page.evaluate((name) => {
    const root = window.__nolve.rootStore;
    const ids = (works) => works.map((work) => work.id);
    const views = {
      works: () => [...root.worksScreenStore.filteredIds],
      day: () => ids(root.calendarScreenStore.dayWorks),
      // With no building chosen `services` may be null or undefined, which reads as an empty list.
      sheet: () => ids(root.mapScreen.services ?? []),
    };
    return views[name]();
  }, view);

test('the works tab: this week filtered from the server, searched within, the search closed', async () => {
  const { context, page } = await onTab('سرویس ها');
  await byTestId(page, 'works-filter').click();
  await byTestId(page, 'days-ThisWeek').waitFor();
  await expectAccessible(page, 'the works tab with its filter banner');
  await byTestId(page, 'days-ThisWeek').click();
  // The time is turned into a number in the page, with 0 for a store never updated, so that two
  // readings can be compared with a plain `>`.
  const savedAt = () =>
    page.evaluate(() => window.__nolve.rootStore.workStoreV2.lastUpdate?.getTime() ?? 0);
  // Read before the apply is pressed; taken later, it could already include the merge, and the
  // wait for a newer time would never end.
  const before = await savedAt();
  await page.getByText('اعمال', { exact: true }).click();
  await until(async () => (await listRequests()).length === 1, 'the list request');
  const [request] = await listRequests();
  assert.equal(request.pageSize, '10000');
  assert.equal(request.pageNumber, '1');
  // Comparing the key list checks the order of the keys as well as their presence.
  assert.deepEqual(Object.keys(request.src), ['from', 'to', 'zoneId', 'type', 'isDone']);
  assert.equal(request.src.isDone, false);
  // The rows are merged 220 ms after the answer; the list then shows the week's open works.
  await until(
    () => page.evaluate(() => !window.__nolve.rootStore.worksScreenStore.showFilterDialog),
    'the banner to close',
  );
  await until(async () => (await savedAt()) > before, 'the rows merged');
  // Declared outside the poll so that the ids of the last, successful check remain for the search
  // below.
  let week = [];
  // The store and the visible cards are read at separate moments, so both are read again until
  // they agree. The non-empty condition keeps an empty store with no cards from passing.
  await until(async () => {
    week = await storeIds(page, 'works');
    return week.length > 0 && (await cards(page).count()) === week.length;
  }, "the week's cards");

  // Search within that result for one building's name.
  const building = buildingOf(seedWork(week[0]));
  // The expected result is worked out from the seed by substring, so a building whose longer name
  // contains this one counts as a match too.
  const matching = week.filter((id) => buildingOf(seedWork(id)).name.includes(building.name));
  await byTestId(page, 'search-open').click();
  await byTestId(page, 'search-input').fill(building.name);
  await until(async () => (await cards(page).count()) === matching.length, 'the search result');
  // The count alone could be right with the wrong works; this compares the ids, in the order they
  // had before the search.
  assert.deepEqual(await storeIds(page, 'works'), matching);
  await expectAccessible(page, 'the works tab searching');
  await byTestId(page, 'search-close').click();
  await until(async () => (await cards(page).count()) === week.length, 'the filter result again');
  assert.equal(await page.evaluate(() => window.__nolve.rootStore.worksScreenStore.keyword), null);
  await context.close();
});

test("the works tab: a network's sign-in page answering the apply fails it, and the app stays", async () => {
  const { context, page } = await onTab('سرویس ها');
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Waiting for a card first makes the later comparison of list lengths mean something: with an
  // empty list before, any result would pass.
  await until(async () => (await cards(page).count()) > 0, "today's cards");
  const before = await storeIds(page, 'works');
  // The status is 200, so the failure can only be noticed from the body, which is HTML where the
  // app expects its list data.
  await control('/faults', {
    method: 'POST',
    body: { path: LIST, status: 200, body: '<html><body>ورود به شبکه</body></html>' },
  });
  await byTestId(page, 'works-filter').click();
  await byTestId(page, 'days-ThisWeek').click();
  await page.getByText('اعمال', { exact: true }).click();
  await until(async () => (await listRequests()).length === 1, 'the list request');
  // The apply ends as a failed one: the banner stays open and the apply is free again.
  const apply = byTestId(page, 'works-filter-apply');
  await until(async () => !(await apply.isDisabled()), 'the apply to end');
  assert.equal(
    await page.evaluate(() => window.__nolve.rootStore.worksScreenStore.showFilterDialog),
    true,
  );
  assert.deepEqual(errors, []);
  // The cached works that pass the new filter are still listed; nothing was merged.
  assert.ok((await storeIds(page, 'works')).length >= before.length);
  await expectAccessible(page, 'the works tab after a failed apply');
  await context.close();
});

/** Day of month and month of an instant on the solar hijri calendar, in the browser's zone. */
const solar = (instant) => {
  // The locale tag picks the Persian calendar but Latin digits, because `Number` cannot read
  // Persian ones. Parts are found by type, so their order in the formatted date does not matter.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  }).formatToParts(new Date(instant));
  const part = (type) => Number(parts.find((entry) => entry.type === type).value);
  return { day: part('day'), month: part('month'), year: part('year') };
};

test("the calendar: the next solar month loaded once, and a day's works", async () => {
  const { context, page } = await onTab('تقویم');
  await until(async () => (await listRequests()).length === 1, 'the month load');
  const [current] = await listRequests();
  assert.equal(current.pageSize, '1000');
  assert.deepEqual(Object.keys(current.src), ['from', 'to']);
  assert.equal(solar(current.src.from).day, 1);
  await expectAccessible(page, 'the calendar tab');

  await page.getByText('بعدی', { exact: true }).click();
  await until(async () => (await listRequests()).length === 2, 'the next month load');
  // The second request alone does not prove that the month is loaded once; a repeated load could
  // follow it. The record is therefore read again after the network is quiet, and must still hold
  // exactly two.
  await page.waitForLoadState('networkidle');
  const loads = await listRequests();
  assert.equal(loads.length, 2);
  const { from, to } = loads[1].src;
  const [first, last, before] = [solar(from), solar(to), solar(current.src.from)];
  assert.equal(first.day, 1);
  // The remainder carries the year's end: month 6 gives 7, while month 12 gives 0 + 1 = 1.
  assert.equal(first.month, (before.month % 12) + 1);
  assert.equal(last.month, first.month);
  // One millisecond after `to` must already be day 1, so `to` is the last millisecond of its
  // month. This holds for months of 29, 30 or 31 days without knowing the length.
  assert.equal(solar(new Date(to).getTime() + 1).day, 1, 'the range ends with the month');

  // The seed's service on the 15th of the next solar month.
  const work = app.platform.state.works.find(
    (entry) => entry.technicianId === 101 && solar(entry.date).month === first.month,
  );
  assert.ok(work, 'a seeded work in the next month');
  // The cells show Persian digits, so each Latin digit is used as an index into the Persian ones:
  // 15 becomes ۱۵. The exact match keeps day 5 from also finding 15 or 25.
  await byTestId(page, 'calendar-day')
    .filter({
      has: page.getByText(
        String(solar(work.date).day).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d]),
        { exact: true },
      ),
    })
    .first()
    .click();
  await until(async () => (await storeIds(page, 'day')).includes(work.id), "the day's works");
  await cards(page)
    .filter({ hasText: buildingOf(work).name })
    .first()
    .waitFor();
  await expectAccessible(page, 'the calendar with a day chosen');
  await context.close();
});

/**
 * Shared by the two tests that check the panel's exact heights, 43 closed and 486 open, so a
 * change of viewport may affect both. The position is only given to the page because the
 * permission is granted with it.
 */
const MAP_CONTEXT = {
  viewport: { width: 480, height: 900 },
  geolocation: { latitude: 35.7702, longitude: 51.3951 },
  permissions: ['geolocation'],
};
/**
 * A bounding box can have fractions of a pixel, so the height is rounded before it is compared
 * with a whole number.
 */
const panelHeight = async (page) =>
  Math.round((await byTestId(page, 'map-filter-panel').boundingBox()).height);

test('the map: one marker for two buildings at one point, their works in the sheet, a work opened', async () => {
  const { context, page } = await onTab('نقشه', MAP_CONTEXT);
  const [bahar, yas] = ['مجتمع مسکونی بهار', 'ساختمان تجاری یاس'].map((name) =>
    app.platform.state.buildings.find((building) => building.name === name),
  );
  const key = `${bahar.location.lat},${bahar.location.lng}`;
  // A precondition of the test rather than a result: if the seed ever moves one building, the
  // single marker below would prove nothing.
  assert.equal(`${yas.location.lat},${yas.location.lng}`, key);
  await byTestId(page, `map-marker-${key}`).waitFor();
  assert.equal(await page.locator(`[data-testid="map-marker-${key}"]`).count(), 1);
  assert.equal(await panelHeight(page), 43);
  await expectAccessible(page, 'the map tab');

  await byTestId(page, `map-marker-${key}`).click();
  await byTestId(page, 'sheet').waitFor();
  const title = await byTestId(page, 'map-sheet-title').textContent();
  assert.equal(title, `سرویس ها و خرابی های ساختمان '${bahar.name}'`);
  const ids = await storeIds(page, 'sheet');
  const buildingIds = new Set(ids.map((id) => seedWork(id).buildingId));
  // The set folds many works of one building into one id, and both sides are sorted because the
  // order of the works in the sheet is not the point. Exactly these two buildings must remain.
  assert.deepEqual([...buildingIds].sort(), [bahar.id, yas.id].sort());
  assert.equal(await cards(byTestId(page, 'sheet')).count(), ids.length);
  await expectAccessible(page, "the map with a building's sheet");

  // The card chosen belongs to the second building, whose name is not in the sheet's title, so its
  // works are shown to open from the shared marker too.
  await cards(byTestId(page, 'sheet')).filter({ hasText: yas.name }).first().click();
  await byTestId(page, 'first-info').waitFor();
  await context.close();
});

test("the map at a phone's size opens on all of today's markers, the panel's room kept", async () => {
  // The technician south of every building, as a walk through Tehran found it.
  const { context, page } = await onTab('نقشه', {
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    geolocation: { latitude: 35.6892, longitude: 51.389 },
    permissions: ['geolocation'],
  });
  // The map library's container, where the browser-test build keeps the map and its first view.
  const SURFACE = '[data-testid="map-surface"] > div';
  // The surface may not exist yet when the first check runs, hence the optional chaining. An empty
  // array would also end this wait, so the number of markers is checked separately below.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.__firstIdleMarkers,
    SURFACE,
  );
  const today = await page.evaluate(() => window.__nolve.rootStore.mapScreen.markers.length);
  // A single marker fits almost any view; at least two are needed for the fit to be tested.
  assert.ok(today >= 2, `${today} markers of today`);
  // The part of the map that shows: below the filter panel floating over its top.
  const shown = async () => {
    const map = await byTestId(page, 'map-surface').boundingBox();
    const panel = await byTestId(page, 'map-filter-panel').boundingBox();
    return {
      left: map.x,
      right: map.x + map.width,
      top: panel.y + panel.height,
      bottom: map.y + map.height,
    };
  };
  // A marker must lie inside with its whole box, and touching an edge is allowed: with a right
  // edge at 390, a marker ending at 390 passes and one ending at 391 is returned. Returning the
  // markers themselves makes a failed assertion show where they are.
  const outside = (boxes, box) =>
    boxes.filter(
      (marker) =>
        marker.left < box.left ||
        marker.right > box.right ||
        marker.top < box.top ||
        marker.bottom > box.bottom,
    );
  // Measured once and used for both the first view and the view at rest, so both are held to the
  // same area.
  const box = await shown();
  // The first view at rest, as the technician sees the tab open.
  const first = await page.evaluate(
    (selector) => document.querySelector(selector).__firstIdleMarkers,
    SURFACE,
  );
  // A marker absent from the recorded view would not be reported as outside it, so the count is
  // compared first.
  assert.equal(first.length, today);
  assert.deepEqual(outside(first, box), [], 'markers outside the first view');
  // And once every move has ended.
  const markers = page.locator('.maplibregl-marker:has([data-testid^="map-marker-"])');
  // Gives null while the map moves, otherwise the markers' page positions in the same left, right,
  // top and bottom form that `outside` reads.
  const atRest = async () => {
    const still = await page.evaluate(
      (selector) => !document.querySelector(selector).__map.isMoving(),
      SURFACE,
    );
    return still
      ? Promise.all(
          (await markers.all()).map(async (marker) => {
            const { x, y, width, height } = await marker.boundingBox();
            return { left: x, right: x + width, top: y, bottom: y + height };
          }),
        )
      : null;
  };
  let last = null;
  // One still reading could fall between two moves, so two successive readings must be identical.
  // They are compared as text, where a moving map reads 'null' and never counts. The first reading
  // cannot pass, as there is nothing before it.
  await until(async () => {
    const now = JSON.stringify(await atRest());
    const same = now !== 'null' && now === last;
    last = now;
    return same;
  }, 'the map at rest');
  // `last` is set before the poll returns, so it holds the very reading that ended the wait.
  assert.deepEqual(outside(JSON.parse(last), box), [], 'markers outside the view at rest');
  await context.close();
});

test("the map filter: the panel's heights and the apply's request", async () => {
  const { context, page } = await onTab('نقشه', MAP_CONTEXT);
  await byTestId(page, 'map-filter-open').click();
  await until(async () => (await panelHeight(page)) === 486, 'the open panel');
  await page.getByText('اعمال فیلتر روی نقشه', { exact: true }).waitFor();
  await expectAccessible(page, 'the map filter panel');
  await byTestId(page, 'days-ThisMonth').click();
  await byTestId(page, 'type-0').click();
  await byTestId(page, 'map-filter-apply').click();
  await until(async () => (await listRequests()).length === 1, 'the list request');
  const [request] = await listRequests();
  assert.equal(request.pageSize, '10000');
  assert.equal(request.pageNumber, '1');
  // The request carries its dates as ISO text, so the store's dates are put in that form before
  // they are compared.
  const filter = await page.evaluate(() => {
    const { from, to } = window.__nolve.rootStore.mapScreen.filters.serializer;
    return { from: from.toISOString(), to: to.toISOString() };
  });
  // The whole object is compared strictly: `zoneId` must be present as null, not left out, and
  // `type` must be the number 0, which a check for truthiness would lose.
  assert.deepEqual(request.src, { ...filter, zoneId: null, type: 0, isDone: false });
  await until(async () => (await panelHeight(page)) === 43, 'the panel to close');
  await byTestId(page, 'map-filter-values').getByText('سرویس', { exact: true }).waitFor();
  await byTestId(page, 'map-filter-values').getByText('این ماه', { exact: true }).waitFor();
  await context.close();
});
