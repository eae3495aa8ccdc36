// The statistics and the one-off contract in the web build, against the local stand-in:
// the reports screen from the drawer with its paged charts on both tabs, and a one-off
// service registered from the home tab for a customer found by mobile.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns';
import { endOfMonth, endOfYear, startOfMonth, startOfYear } from 'date-fns-jalali';

import {
  expectAccessible,
  ready,
  signedInPage,
  stored,
  until,
  withPlatformApp,
} from './harness.mjs';

const app = withPlatformApp();
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const KNOWN_CUSTOMER = '09123456701';
/**
 * Eight of the twelve months are enough, since the test asks for one label that contains one of
 * them.
 */
const SOLAR_MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان'];

/**
 * Signs in, reloads so that the app starts up already signed in, and returns once the user's name
 * is in the tree. While userStore is absent the optional chaining gives undefined and the wait
 * goes on.
 */
async function signedInHome() {
  const { context, page } = await signedInPage(app);
  await page.reload();
  await ready(page);
  await page.waitForFunction(
    () => window.__nolve.rootStore.authenticationStore.userStore?.fullName !== undefined,
  );
  return { context, page };
}

/** The text drawn in the charts of the visible tab page, and whether any path is NaN. */
const drawn = (page, index) =>
  page.evaluate((at) => {
    const pages = [...document.querySelectorAll('[data-testid="report-page"]')];
    // The index counts among pages with a width, so a hidden tab page does not shift it. When no
    // page is that far along, the result is null.
    const shown = pages.filter((element) => element.getBoundingClientRect().width > 0)[at];
    if (!shown) return null;
    return {
      cards: shown.querySelectorAll('[data-testid="chart-pager"]').length,
      texts: [...shown.querySelectorAll('svg text')].map((node) => node.textContent.trim()),
      nan: [...shown.querySelectorAll('svg path, svg rect, svg circle')].some((node) =>
        [...node.attributes].some((attribute) => attribute.value.includes('NaN')),
      ),
    };
  }, index);

test('the reports open from the drawer: three cards a tab, a swipe, the daily tab', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await signedInHome();
  await byTestId(page, 'app-bar-drawer').click();
  await byTestId(page, 'report-item').click();
  await byTestId(page, 'reports-screen').waitFor();
  await page.getByText('خرابی های اعلام شده', { exact: true }).first().waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="report-page"]').length > 0,
  );
  const monthly = await drawn(page, 0);
  assert.equal(monthly.cards, 3);
  assert.equal(monthly.nan, false);
  // The solar months of the year are the x labels (drawn between right-to-left marks).
  assert.ok(monthly.texts.some((text) => SOLAR_MONTHS.some((month) => text.includes(month))));
  // January, July and December in Persian: a chart labelled by the Gregorian calendar would show
  // such names.
  assert.ok(!monthly.texts.some((text) => /ژانویه|ژوئیه|دسامبر/.test(text)));
  // Asked for the solar year and month, as plain dates.
  const asked = (await app.control('/requests'))
    .filter((entry) => entry.path.includes('-statistics/'))
    .map((entry) => entry.path.split('/').slice(-3).join('/'));
  // The bounds are found in the solar calendar but written as Gregorian dates: a solar year that
  // starts in March gives a path with a March date first.
  const plain = (day) => format(day, 'yyyy-MM-dd');
  const now = new Date();
  // Each path was cut to its last three parts, the report's name and two dates. The last two
  // requests are compared in order, yearly range first, so earlier statistics calls do not matter.
  assert.deepEqual(asked.slice(-2), [
    `monthly-statistics/${plain(startOfYear(now))}/${plain(endOfYear(now))}`,
    `daily-statistics/${plain(startOfMonth(now))}/${plain(endOfMonth(now))}`,
  ]);
  // The line charts' value tags are drawn in their svg, so the web shows them.
  await page.waitForFunction(() => {
    const tags = [...document.querySelectorAll('svg [data-testid="chart-value-tag"]')];
    return tags.some(
      (tag) => tag.getBoundingClientRect().width > 0 && /[0-9۰-۹]/.test(tag.textContent),
    );
  });
  await expectAccessible(page, 'the monthly statistics');

  // Swipe the first card's pager one page: the other dot becomes the active one.
  const pager = byTestId(page, 'chart-pager').first();
  // The active dot has a test id of its own, so the list of ids tells which page the pager is on.
  const before = await pager.evaluate((element) =>
    [...element.querySelectorAll('[data-testid^="chart-dot"]')].map((dot) => dot.dataset.testid),
  );
  await pager.evaluate((element) => {
    // Takes the first div whose content is more than 10 px wider than its box; the slack skips
    // boxes that overflow by a rounding error.
    const scroller = [...element.querySelectorAll('div')].find(
      (node) => node.scrollWidth > node.clientWidth + 10,
    );
    const width = scroller.clientWidth;
    // In a right-to-left scroller the start is 0 and further pages have negative offsets. With a
    // width of 360, a pager at 0 goes to -360 there and to 360 in a left-to-right one; a pager
    // already moved returns to 0.
    scroller.scrollLeft =
      scroller.scrollLeft === 0 && getComputedStyle(scroller).direction === 'rtl'
        ? -width
        : scroller.scrollLeft === 0
          ? width
          : 0;
    // Tells the listeners at once instead of leaving it to the browser's own later scroll event.
    scroller.dispatchEvent(new Event('scroll'));
  });
  // Arrays compare by identity, so both lists are turned into text first.
  await page.waitForFunction((old) => {
    const element = document.querySelector('[data-testid="chart-pager"]');
    const now = [...element.querySelectorAll('[data-testid^="chart-dot"]')].map(
      (dot) => dot.dataset.testid,
    );
    return JSON.stringify(now) !== JSON.stringify(old);
  }, before);

  await page.getByRole('tab', { name: 'روزانه' }).click();
  // The monthly page stays in the document, so the daily one is there when two pages exist. That
  // is also why the title and the page below are picked as the second of their kind.
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('[data-testid="report-page"]')];
    return (
      pages.filter((element) => element.getBoundingClientRect().width > 0).length > 0 &&
      pages.length === 2
    );
  });
  await page.getByText('خرابی های اعلام شده', { exact: true }).nth(1).waitFor();
  const daily = await page.evaluate(() => {
    const shown = document.querySelectorAll('[data-testid="report-page"]')[1];
    return {
      cards: shown.querySelectorAll('[data-testid="chart-pager"]').length,
      texts: [...shown.querySelectorAll('svg text')].map((node) => node.textContent.trim()),
    };
  });
  assert.equal(daily.cards, 3);
  // Days are labelled by the day alone, in Persian digits.
  assert.ok(daily.texts.includes('۰۱') || daily.texts.includes('۱۶'), daily.texts.join(','));
  await expectAccessible(page, 'the daily statistics');
  await context.close();
});

test('a one-off contract from the home tile: a known customer, a price, one POST', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await signedInHome();
  await page.getByText('ثبت سرویس', { exact: true }).first().click();
  const mobile = page.getByLabel('شماره موبایل', { exact: true });
  await mobile.waitFor();
  await expectAccessible(page, 'the one-off contract form');
  await mobile.fill(KNOWN_CUSTOMER);
  await mobile.blur();
  // Two locked boxes, building and device, show that the customer was found from the number.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="locked-box"]').length === 2,
  );
  const store = () =>
    page.evaluate(() => {
      const { otherContractStore } = window.__nolve.rootStore;
      return [otherContractStore.building.mode, otherContractStore.device.mode];
    });
  assert.deepEqual(await store(), ['locked', 'locked']);
  await expectAccessible(page, 'the form with a known customer');
  // Cleared after the look-up, so the log read below covers the submission.
  await app.control('/requests', { method: 'DELETE' });
  await page.getByLabel('مبلغ سرویس', { exact: true }).fill('2500000');
  await byTestId(page, 'other-contract-submit').click();
  await page.getByText('سرویس با موفقیت ثبت شد', { exact: true }).waitFor();
  const posts = (await app.received('/api/v1/OtherContract')).filter(
    (entry) => entry.method === 'POST',
  );
  assert.equal(posts.length, 1);
  assert.equal(posts[0].body.price, 2500000);
  assert.equal(posts[0].body.mobile, KNOWN_CUSTOMER);
  assert.ok(posts[0].body.customerId && posts[0].body.buildingId && posts[0].body.deviceId);
  // This local name hides the imported stored helper for the rest of the test. The new work is
  // recognised by its price, and exactly one match is required.
  const stored = await page.evaluate(
    (price) =>
      window.__nolve.rootStore.workStoreV2.items
        .filter((work) => work.service.price === price)
        .map((work) => work.realDeviceId),
    2500000,
  );
  assert.equal(stored.length, 1);
  // The work must carry a positive device id, so a zero or negative one fails.
  assert.ok(stored[0] > 0);
  await context.close();
});

/** The one-off form with the known customer found: building and device locked. */
async function formWithKnownCustomer(page) {
  // Starts from the home tab and returns with both boxes locked. Callers read the selection
  // straight afterwards, so the wait at the end must stay.
  await page.getByText('ثبت سرویس', { exact: true }).first().click();
  const mobile = page.getByLabel('شماره موبایل', { exact: true });
  await mobile.waitFor();
  await mobile.fill(KNOWN_CUSTOMER);
  await mobile.blur();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="locked-box"]').length === 2,
  );
}
const section = (page, id) => byTestId(page, id);
const selection = (page) =>
  page.evaluate(() => {
    const { otherContractStore } = window.__nolve.rootStore;
    // Plain ids and modes rather than the store's own objects, with null for no selection; the
    // comparisons below rely on that null.
    return {
      customer: otherContractStore.customer?.id ?? null,
      building: otherContractStore.building.selected?.id ?? null,
      buildingMode: otherContractStore.building.mode,
      deviceMode: otherContractStore.device.mode,
    };
  });

test('a one-off contract: a building picked from the list is still chosen when the list shows again', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await signedInHome();
  await formWithKnownCustomer(page);
  // The id the look-up chose. The test picks the same building again by hand and expects it in the
  // request at the end.
  const { building } = await selection(page);
  const building_ = section(page, 'building-section');
  const showList = () => building_.getByText('انتخاب از لیست', { exact: true }).click();
  await showList();
  await byTestId(page, 'select-buildingId').locator('[data-testid="select-box-field"]').click();
  await byTestId(page, `select-box-option-${building}`).first().click();
  const done = byTestId(page, 'select-box-done');
  // The done button is pressed if it is showing at this moment; isVisible does not wait for it.
  if (await done.isVisible()) await done.click();
  // The tree is checked before the boxes: they may still be drawn from the earlier state, while
  // the mode shows that the pick was taken.
  await until(async () => (await selection(page)).buildingMode === 'locked', 'the pick to lock');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="locked-box"]').length === 2,
  );
  await showList();
  const value = byTestId(page, 'select-buildingId').locator('[data-testid="select-box-value"]');
  await value.waitFor();
  // An empty value would mean the reopened list had lost the choice, though the building was still
  // in the tree.
  assert.ok((await value.textContent()).trim().length > 0);
  await expectAccessible(page, 'the building list with the chosen building');
  await app.control('/requests', { method: 'DELETE' });
  await page.getByLabel('مبلغ سرویس', { exact: true }).fill('1800000');
  await byTestId(page, 'other-contract-submit').click();
  await page.getByText('سرویس با موفقیت ثبت شد', { exact: true }).waitFor();
  // count() does not wait, so the check for the "building is required" message follows the success
  // message, when submitting is over.
  assert.equal(await page.getByText('انتخاب ساختمان اجباری است').count(), 0);
  const posts = (await app.received('/api/v1/OtherContract')).filter(
    (entry) => entry.method === 'POST',
  );
  assert.equal(posts.length, 1);
  assert.equal(posts[0].body.buildingId, building);
  await context.close();
});

test('a one-off contract half filled before a reload opens as a fresh form', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await signedInHome();
  await formWithKnownCustomer(page);
  // The selection is in the stored tree when the app goes.
  await stored(page, 'otherContractStore', null, (saved) => saved.customer !== null);
  // Without the wait above, the form could be empty merely because nothing had been saved, and the
  // test would prove nothing.
  await page.reload();
  await ready(page);
  const firstName = page.getByLabel('نام', { exact: true });
  // The app may come back on the form or on the home tab; the tile is pressed when the form is not
  // showing.
  if (!(await firstName.isVisible())) {
    await page.getByText('ثبت سرویس', { exact: true }).first().click();
  }
  await firstName.waitFor();
  // Clearing may follow the first drawing, so the customer is polled before the whole selection is
  // compared once.
  await until(async () => (await selection(page)).customer === null, 'the fresh form');
  assert.deepEqual(await selection(page), {
    customer: null,
    building: null,
    buildingMode: 'new',
    deviceMode: 'new',
  });
  assert.equal(await byTestId(page, 'locked-box').count(), 0);
  assert.equal(await page.getByLabel('شماره موبایل', { exact: true }).inputValue(), '');
  // Typing and reading back shows that the fresh form takes input, beyond looking empty.
  await firstName.fill('سارا');
  assert.equal(await firstName.inputValue(), 'سارا');
  await expectAccessible(page, 'the one-off form after a reload');
  await context.close();
});
