// The home tab and the work page in the web build, against the local stand-in:
// today's and overdue works, a card opening its work with the loading overlay,
// the summary, details, reminders, notices and attachments, the signature of a
// done work read once, and the home refresh and the page while offline.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  expectAccessible,
  homePage,
  openDoneWork,
  persian,
  until,
  withPlatformApp,
} from './harness.mjs';

const app = withPlatformApp();

const control = (path, options) => app.control(path, options);
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const DASHBOARD = '/api/v1/technician/dashboard';
const LIST = '/api/v1/list/409';
const received = async (predicate) =>
  (await control('/requests')).filter((entry) => predicate(entry.path));

/** The summary's subject: the kind, then the building named as a building. */
const summaryTitle = (kind, name) =>
  `اطلاعات ${kind} ${name.includes('ساختمان') ? name : `ساختمان ${name}`}`;
/**
 * Gives undefined for an id the seed lacks, and the callers that read buildingId or reportId from
 * it would then throw.
 */
const seedWork = (id) => app.platform.state.works.find((work) => work.id === id);
const buildingOf = (id) =>
  app.platform.state.buildings.find((building) => building.id === seedWork(id).buildingId).name;
// Today's open works of the first technician, in the seed: general, part required, stopped device.
const GENERAL = 5008;
const PART_REQUIRED = 5010;
const STOPPED = 5011;
const SIGNED = 5030;

/** The first card whose text holds the building's name (today's section comes first). */
const cardOf = (page, id) =>
  byTestId(page, 'service-card')
    .filter({ hasText: buildingOf(id) })
    .first();

/**
 * Opens a card and returns only when that very work is being watched. Cards are found by building
 * name, so if another work of the same building came first, the id check would time out instead of
 * letting the test go on with the wrong work.
 */
async function openFromHome(page, id) {
  await cardOf(page, id).click();
  await byTestId(page, 'first-info').waitFor();
  await page.waitForFunction(
    (work) => window.__nolve.rootStore.workStoreV2.watchingService?.id === work,
    id,
  );
}

/**
 * Expects to start one level below the tabs. The tile's label, found only on the home tab here,
 * tells that the tabs are back.
 */
async function backToTabs(page) {
  await byTestId(page, 'app-bar-back').click();
  await page.getByText('لیست خرابی', { exact: true }).waitFor();
}

// The expected numbers come from the page's store, so the headings and the cards are checked
// against what the app itself holds.
test('the home tab shows the tiles and the counted works, with no second dashboard at start', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await homePage(app);
  for (const tile of ['لیست خرابی', 'ثبت خرابی', 'ثبت سرویس']) {
    await page.getByText(tile, { exact: true }).waitFor();
  }
  const counts = await page.evaluate(() => {
    const store = window.__nolve.rootStore.workStoreV2;
    return { today: store.myTodayWorks.length, overdue: store.MyNotDoneWorks.length };
  });
  // At least five works in each section keep the later checks from passing on nearly empty lists;
  // the counts are printed on failure.
  assert.ok(counts.today >= 5 && counts.overdue >= 5, JSON.stringify(counts));
  // Digits are drawn in Persian, hence the conversion. The doubled and trailing spaces do no harm,
  // as Playwright collapses whitespace even in an exact match.
  await page.getByText(`کارهای امروز  (${persian(counts.today)}) `, { exact: true }).waitFor();
  await page
    .getByText(`کارهای تاریخ گذشته (${persian(counts.overdue)}) `, { exact: true })
    .waitFor();
  // The overdue cards come up 100 ms apart.
  const cards = Math.min(8, counts.today) + Math.min(8, counts.overdue);
  // Each section shows at most eight cards: 5 works today and 12 overdue would give 5 + 8 = 13.
  // The count is polled because the cards arrive one after another.
  await until(
    async () => (await byTestId(page, 'service-card').count()) === cards,
    `${cards} cards`,
  );
  // A second dashboard request could still be on its way; counting before the network is quiet
  // would miss it.
  await page.waitForLoadState('networkidle');
  const asked = (await control('/requests')).map((entry) => entry.path);
  assert.equal(asked.filter((path) => path === DASHBOARD).length, 1, asked.join('\n'));
  await expectAccessible(page, 'the home tab');
  await context.close();
});

test('a card opens its work: overlay, summary, details, reminders, parts notice and attachments', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await homePage(app);
  // A slow detail lets the loading overlay be seen.
  await control('/faults', {
    method: 'POST',
    body: { path: `/api/v1/service/${PART_REQUIRED}`, delayMs: 1200 },
  });
  // The click comes after the delay is in place. The overlay lasts only as long as the detail is
  // pending, so without the delay it could vanish before the wait sees it.
  await cardOf(page, PART_REQUIRED).click();
  await byTestId(page, 'screen-loading-overlay').waitFor();
  await byTestId(page, 'first-info').waitFor();
  // The overlay has to be removed as well as the content shown, since it could otherwise lie over
  // the finished page.
  await byTestId(page, 'screen-loading-overlay').waitFor({ state: 'detached' });
  await page.getByText(summaryTitle('سرویس', buildingOf(PART_REQUIRED)), { exact: true }).waitFor();
  await page.getByText('شماره قرارداد', { exact: true }).waitFor();
  await page.getByText('یادآورها', { exact: true }).waitFor();
  // A work may carry several such reminders, so the first is enough.
  await page.getByText('(پیگیری مشتری)', { exact: false }).first().waitFor();
  await page.getByText('پیوست های این سرویس', { exact: true }).waitFor();
  await page.getByText('عکسی پیوست نشده است', { exact: true }).waitFor();
  await expectAccessible(page, 'the work page');

  await page.getByText('پیشنیاز قطعه', { exact: true }).click();
  await page.getByText('قطعات', { exact: true }).waitFor();
  // One step back leads from the parts to the work page, not to the tabs; backToTabs then takes
  // the second step.
  await byTestId(page, 'app-bar-back').click();
  await page.getByText('پیشنیاز قطعه', { exact: true }).waitFor();
  await byTestId(page, 'first-info').waitFor();

  await backToTabs(page);
  await context.close();
});

// Opens two works in one session, so the second must replace the notices of the first.
test('a general work and a stopped device show their notices', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await homePage(app);
  await openFromHome(page, GENERAL);
  await page.getByText('سرویس جنرال', { exact: true }).waitFor();
  await page.getByText('این سرویس قرارداد جنرال است', { exact: true }).waitFor();
  await backToTabs(page);
  await openFromHome(page, STOPPED);
  await page.getByText('دستگاه متوقف شده است.', { exact: true }).waitFor();
  // Takes the first stopped device in the state, which has to be the one belonging to STOPPED. A
  // further stopped device placed before it in the seed would break this.
  const note = app.platform.state.devices.find((device) => device.isStopped).stoppedDescription;
  await page.getByText(note, { exact: true }).waitFor();
  await expectAccessible(page, 'the work page of a stopped device');
  await backToTabs(page);
  await context.close();
});

/** A done work opened: its signature's place shown. */
async function openSigned(page, id) {
  await openDoneWork(page, id);
  await byTestId(page, 'work-signature').waitFor();
}

test('a done work shows its signature, and a second opening reads it from the device', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await homePage(app);
  // A locator is resolved anew at each use, so this one serves both openings of the work.
  const picture = byTestId(page, 'work-signature').locator('img');
  await openSigned(page, SIGNED);
  await picture.waitFor({ state: 'attached' });
  // The picture is embedded as a data URL, so the element has no address of its own to fetch.
  assert.match(await picture.getAttribute('src'), /^data:image\/png;base64,iVBOR/);
  assert.equal(await byTestId(page, 'work-actions').count(), 0);
  await expectAccessible(page, 'the done work');
  await backToTabs(page);

  await openSigned(page, SIGNED);
  await picture.waitFor({ state: 'attached' });
  // Covers both openings, because the log is not cleared between them. A single entry, addressed
  // by the work's reportId and not its id, shows that the second opening asked for nothing.
  const signatures = await received((path) => path.startsWith('/api/v1/signature/'));
  assert.deepEqual(
    signatures.map((entry) => entry.path),
    [`/api/v1/signature/${seedWork(SIGNED).reportId}`],
  );
  await context.close();
});

for (const mode of ['failing paths', 'browser offline']) {
  test(`with ${mode}, a stale focus refresh leaves the cached works and says nothing`, async () => {
    await control('/reset', { method: 'POST' });
    const { context, page } = await homePage(app);
    const failed = [];
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    // Removes the dashboard request of the start, which would otherwise satisfy the wait for the
    // refresh.
    await control('/requests', { method: 'DELETE' });
    if (mode === 'browser offline') await context.setOffline(true);
    else {
      // The count is well above what one refresh asks, so a repeated attempt meets a fault too.
      for (const path of [DASHBOARD, LIST, '/api/v1/list/count/409']) {
        await control('/faults', { method: 'POST', body: { path, count: 20 } });
      }
    }
    // Sets the last load back by 40 * 60000 = 2,400,000 ms, which is 40 minutes, and reads it back
    // as a plain number so the two snapshots can be compared.
    const before = await page.evaluate(() => {
      const store = window.__nolve.rootStore.workStoreV2;
      store.setProp('lastUpdate', new Date(Date.now() - 40 * 60000));
      return { at: store.lastUpdate.getTime(), works: store.items.length };
    });
    // Away and back: the tab gains focus again, its last load still 40 minutes old.
    await page.getByText('سرویس ها', { exact: true }).click();
    await page.getByText('خانه', { exact: true }).click();
    const asked = async () =>
      mode === 'browser offline'
        ? failed.filter((path) => path === DASHBOARD).length
        : (await received((path) => path === DASHBOARD)).length;
    // Proves that the refresh was really tried; an unchanged store would mean nothing had the tab
    // not asked at all.
    await until(async () => (await asked()) >= 1, 'the refresh to ask for the dashboard');
    await page.waitForLoadState('networkidle');
    const after = await page.evaluate(() => {
      const store = window.__nolve.rootStore.workStoreV2;
      return { at: store.lastUpdate.getTime(), works: store.items.length };
    });
    // Both values must stand still: a failed refresh may neither drop works nor mark the list as
    // freshly loaded.
    assert.deepEqual(after, before);
    assert.equal(await byTestId(page, 'snack-bar').count(), 0);
    assert.ok((await byTestId(page, 'service-card').count()) > 0);
    // Harmless in the other mode, where the context was never offline.
    await context.setOffline(false);
    await control('/faults', { method: 'DELETE' });
    await context.close();
  });
}

// Compares two works in one offline session: GENERAL was opened while online, STOPPED never was.
test('offline, a never-loaded card still opens with the list values; a loaded work asks for nothing', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await homePage(app);
  await openFromHome(page, GENERAL);
  await backToTabs(page);

  await context.setOffline(true);
  // This call comes from the test process and not from the browser, so it still works while the
  // context is offline.
  await control('/requests', { method: 'DELETE' });
  await cardOf(page, STOPPED).click();
  // Each part's failure is reported by its request; the page still opens with the list's values.
  const snack = await page.waitForFunction(() => window.__nolve.snackbar.snack?.key);
  assert.equal(await snack.jsonValue(), 'network-error');
  await page.getByText(summaryTitle('سرویس', buildingOf(STOPPED)), { exact: true }).waitFor();
  await backToTabs(page);

  await openFromHome(page, GENERAL);
  await page.getByText('سرویس جنرال', { exact: true }).waitFor();
  await context.setOffline(false);
  // Only the paths that carry a work's own parts matter here, so other requests made on coming
  // back online are ignored.
  const asked = await received((path) => /\/api\/v1\/(service|customer|failure)\//.test(path));
  assert.deepEqual(asked, []);
  await context.close();
});
