// The statistics and the one-off contract in the web build, against the local stand-in:
// the reports screen from the drawer with its paged charts on both tabs, and a one-off
// service registered from the home tab for a customer found by mobile.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, ready, signedInPage, withPlatformApp } from './harness.mjs';

const app = withPlatformApp();
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const KNOWN_CUSTOMER = '09123456701';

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
  // The months of the year are the x labels (drawn between right-to-left marks).
  assert.ok(monthly.texts.some((text) => text.includes('ژوئیه') || text.includes('ژانویه')));
  await expectAccessible(page, 'the monthly statistics');

  // Swipe the first card's pager one page: the other dot becomes the active one.
  const pager = byTestId(page, 'chart-pager').first();
  const before = await pager.evaluate((element) =>
    [...element.querySelectorAll('[data-testid^="chart-dot"]')].map((dot) => dot.dataset.testid),
  );
  await pager.evaluate((element) => {
    const scroller = [...element.querySelectorAll('div')].find(
      (node) => node.scrollWidth > node.clientWidth + 10,
    );
    const width = scroller.clientWidth;
    scroller.scrollLeft =
      scroller.scrollLeft === 0 && getComputedStyle(scroller).direction === 'rtl'
        ? -width
        : scroller.scrollLeft === 0
          ? width
          : 0;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await page.waitForFunction((old) => {
    const element = document.querySelector('[data-testid="chart-pager"]');
    const now = [...element.querySelectorAll('[data-testid^="chart-dot"]')].map(
      (dot) => dot.dataset.testid,
    );
    return JSON.stringify(now) !== JSON.stringify(old);
  }, before);

  await page.getByRole('tab', { name: 'روزانه' }).click();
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
  const stored = await page.evaluate(
    (price) =>
      window.__nolve.rootStore.workStoreV2.items
        .filter((work) => work.service.price === price)
        .map((work) => work.realDeviceId),
    2500000,
  );
  assert.equal(stored.length, 1);
  assert.ok(stored[0] > 0);
  await context.close();
});
