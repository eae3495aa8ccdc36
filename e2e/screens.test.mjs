// Every screen of a technician's road at a phone's size (390×844, Persian, in Tehran), from
// sign-in to the payment of a finished service: on each, every control lies inside the
// screen, no text is wider than its box, numbers are in Persian digits, texts are drawn in the
// app's font, apart from each other and from the lines of a chart, and axe finds nothing,
// colour contrast included.
// E2E_SHOTS=1 keeps a picture of each screen in e2e/artifacts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  checklistPhotoSent,
  drawOnPad,
  expectAccessible,
  layoutFaults,
  openSettled,
  shotTest,
  startedService,
  until,
  withPlatformApp,
  workingDay,
} from './harness.mjs';
import { drawingFaults } from './drawing.mjs';

const app = withPlatformApp();
const pages = new Set();
const shot = shotTest('screens', pages);
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'fa-IR' };
const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/** The visible one of several (a screen below the top one is inert). */
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();

/** The screen as it stands: laid out inside the phone's screen, in Persian digits, accessible. */
async function look(page, what) {
  // Read once nothing moves: the boxes of the drawn controls alike in two readings.
  const boxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="button"], [role="tab"], [data-testid]')]
        // The in-progress picture turns for good.
        .filter((element) => element.getAttribute('data-testid') !== 'in-progress')
        .map((element) => Object.values(element.getBoundingClientRect().toJSON()).join())
        .join(';'),
    );
  let last = null;
  await until(async () => {
    const now = await boxes();
    const still = now === last;
    last = now;
    return still;
  }, `${what} to stand still`);
  if (process.env.E2E_SHOTS) {
    await page.screenshot({ path: `e2e/artifacts/screen-${what.replace(/[\s'/:]+/g, '-')}.png` });
  }
  assert.deepEqual(await layoutFaults(page), [], what);
  assert.deepEqual(await drawingFaults(page), [], what);
  // At rest, so colour contrast too.
  await expectAccessible(page, what, { contrast: true });
}

/** Boxes that hide their overflow and yet stand scrolled sideways: their content slid out of view. */
const hiddenScrolled = (page) =>
  page.evaluate(async () => {
    // Once the frames after the press are drawn, where the focus scroll lands.
    for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame);
    return [...document.querySelectorAll('div')]
      .filter((box) => box.scrollLeft !== 0 && /hidden|clip/.test(getComputedStyle(box).overflowX))
      .map((box) => `${box.dataset.testid ?? box.className} scrolled by ${box.scrollLeft}`);
  });

/**
 * What is wrong with a text input as it is typed into: the browser's focus ring, less than a
 * finger's height, its text touching its border.
 */
async function fieldFaults(field) {
  await field.focus();
  return field.evaluate((input) => {
    const style = getComputedStyle(input);
    const faults = [];
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
      faults.push(`a focus ring, ${style.outlineStyle} ${style.outlineWidth}`);
    }
    const { height } = input.getBoundingClientRect();
    if (height < 40) faults.push(`${height} px tall`);
    const framed = parseFloat(style.borderLeftWidth) > 0 || parseFloat(style.borderRightWidth) > 0;
    if (framed && Math.min(parseFloat(style.paddingLeft), parseFloat(style.paddingRight)) < 4) {
      faults.push('its text touches its border');
    }
    return faults;
  });
}

/** Nothing failed on the road, so no error was due: every answer of the stand-in a success. */
async function noFailedAnswers() {
  const failed = (await app.control('/requests'))
    .filter((entry) => entry.status >= 400)
    .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
  assert.deepEqual(failed, []);
}

shot('signed out: the phone step, the company server card and the code step', async () => {
  await app.control('/reset', { method: 'POST' });
  const context = await app.browser.newContext(PHONE);
  const page = await openSettled(context, APP_URL);
  pages.add(page);
  await byTestId(page, 'phone-field').waitFor();
  await look(page, 'the phone step');

  await byTestId(page, 'change-server-link').click();
  await byTestId(page, 'company-id-field').waitFor();
  await look(page, 'the company server card');
  await byTestId(page, 'change-server-back').click();

  await byTestId(page, 'phone-field').fill(app.platform.demo.technicians[0].mobile);
  await page.getByText('ارسال کد تأیید', { exact: true }).click();
  await page.getByText('تأیید شماره موبایل', { exact: true }).waitFor();
  await look(page, 'the code step');
});

shot('signed in: the tabs, the drawer and the routes of the drawer', async () => {
  await app.control('/reset', { method: 'POST' });
  const { page } = await workingDay(app, undefined, {
    ...PHONE,
    geolocation: TEHRAN,
    pages,
  });
  await byTestId(page, 'service-card').first().waitFor();
  await look(page, 'the home tab');
  // Snacks over it: a refusal that points to the top bar, and the orange warning of a failed sync.
  for (const [snack, what] of [
    [
      { label: 'ابتدا از نوار بالا لطفا دکمه شروع اصلی خود را بزنید. ', key: 'notify' },
      'a refusal snack',
    ],
    [{ label: 'همگام سازی انجام نشد.', key: 'sync', type: 1 }, 'an orange warning snack'],
  ]) {
    await page.evaluate(
      (shown) => window.__nolve.snackbar.show({ ...shown, duration: 60000, closable: true }),
      snack,
    );
    const bar = byTestId(page, 'snack-bar');
    await bar.getByText(snack.label.trim()).waitFor();
    await look(page, what);
    const [snackBox, barBox] = await Promise.all([
      bar.boundingBox(),
      live(page, 'app-bar').boundingBox(),
    ]);
    if (snack.key === 'notify') {
      assert.ok(snackBox.y >= barBox.y + barBox.height, `${what} below the top bar`);
    }
    // axe cannot tell the colour behind a bar that floats over the page: its action is read here.
    const ratio = await bar.evaluate((snack) => {
      const action = [...snack.querySelectorAll('*')].find(
        (element) => element.textContent === 'متوجه شدم' && element.children.length === 0,
      );
      const luminance = (colour) => {
        const [r, g, b] = colour
          .match(/[\d.]+/g)
          .slice(0, 3)
          .map((part) => Number(part) / 255);
        const linear = (c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const [light, dark] = [
        luminance(getComputedStyle(action).color),
        luminance(getComputedStyle(snack).backgroundColor),
      ].sort((a, b) => b - a);
      return (light + 0.05) / (dark + 0.05);
    });
    assert.ok(ratio >= 4.5, `${what}: its action at ${ratio.toFixed(2)}:1 on the bar`);
    await bar.getByText('متوجه شدم', { exact: true }).click();
    await bar.waitFor({ state: 'detached' });
  }

  await byTestId(page, 'app-bar-drawer').click();
  await byTestId(page, 'drawer-profile').waitFor({ state: 'visible' });
  await look(page, 'the drawer');
  // A press on the shaded page beside the drawer closes it: it slides out of the screen.
  await page.mouse.click(20, 400);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="drawer-profile"]').getBoundingClientRect().left >=
      window.innerWidth,
  );

  // Each tab with what shows that it has drawn.
  const tabs = [
    ['نقشه', 'the map tab', '[data-testid^="map-marker-"]'],
    ['تقویم', 'the calendar tab', '[data-testid="calendar-day"]'],
    ['سرویس ها', 'the works tab', '[data-testid="service-card"]'],
  ];
  for (const [label, what, drawn] of tabs) {
    await page.getByText(label, { exact: true }).first().click();
    await page.locator(`${drawn}:visible`).first().waitFor();
    await page.waitForLoadState('networkidle');
    await look(page, what);
    if (!(await page.locator('[data-testid="search-open"]:visible').count())) continue;
    // The search opened in the bar: the day's clock and its stop button stay whole beside it.
    await page.locator('[data-testid="search-open"]:visible').click();
    await page.locator('[data-testid="search-close"]:visible').waitFor();
    await look(page, `${what} with its search open`);
    assert.deepEqual(await fieldFaults(page.locator('[data-testid="search-input"]:visible')), []);
    await page.locator('[data-testid="search-close"]:visible').click();
    await page.locator('[data-testid="search-open"]:visible').waitFor();
  }

  // The reports from the drawer, as the technician opens them.
  await page.locator('[data-testid="app-bar-drawer"]:visible').click();
  await byTestId(page, 'report-item').click();
  await page.getByText('خرابی های اعلام شده', { exact: true }).first().waitFor();
  await look(page, 'the monthly reports');
  await page.getByRole('tab', { name: 'روزانه' }).locator('visible=true').first().click();
  await page.waitForLoadState('networkidle');
  await look(page, 'the daily reports');

  // Each with what shows once its code has arrived (a spinner stands in for it before).
  const routes = [
    [
      { name: 'Buildings', params: { afterClickNavigation: 0 } },
      'the building picker',
      'buildings-list',
    ],
    [{ name: 'Failure', params: { screen: 'List' } }, 'the failure list', 'failures-list'],
    [{ name: 'OtherContract' }, 'the one-off contract form', 'other-contract-submit'],
  ];
  for (const [route, what, drawn] of routes) {
    await page.evaluate(({ name, params }) => window.__nolve.navigate(name, params), route);
    await live(page, drawn).waitFor();
    await page.waitForLoadState('networkidle');
    await look(page, what);
  }
});

shot('a service: its page, the flow step by step, the signature and the payment', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, undefined, {
    ...PHONE,
    geolocation: TEHRAN,
    pages,
  });
  await startedService(context, page, async () => {
    await live(page, 'work-actions').waitFor();
    await page.waitForLoadState('networkidle');
    await look(page, 'the work page');
  });
  await live(page, 'flow-next').waitFor();
  for (const tab of ['چک لیست', 'قطعات', 'خرابی ها']) {
    const button = page.getByRole('tab', { name: tab });
    if ((await button.count()) === 0) continue;
    await button.click();
    await page.waitForLoadState('networkidle');
    await look(page, `the flow's ${tab} tab`);
    if (tab === 'چک لیست') {
      // An item's description, opened to be typed into.
      await page.getByText('توضیحات', { exact: true }).locator('visible=true').first().click();
      const description = live(page, 'checklist-list').locator(
        '[data-testid^="checklist-description-"]',
      );
      await description.first().waitFor();
      assert.deepEqual(await fieldFaults(description.first()), [], 'the checklist description');
      await description.first().blur();
    }
    if (tab !== 'قطعات') continue;
    // Two of the seeded parts picked: the picker, then their rows.
    await live(page, 'material-pick').click();
    await live(page, 'material-1101').waitFor();
    await look(page, 'the part picker');
    assert.deepEqual(await fieldFaults(live(page, 'material-search')), [], "the picker's search");
    for (const id of [1101, 1102]) await live(page, `material-${id}`).click();
    await live(page, 'material-finish').click();
    await page.locator('[data-testid="material-line"]:not([inert] *)').nth(1).waitFor();
    await look(page, "the flow's parts");
    // A part sold by the litre in a fraction, and a count refused with its reason.
    const counts = page.locator('[data-testid="material-count"]:not([inert] *)');
    await counts.nth(0).fill('1.5');
    await counts.nth(0).blur();
    await counts.nth(1).fill('-3');
    await live(page, 'material-count-error').waitFor();
    await look(page, "the flow's parts with a refused count");
    await counts.nth(1).blur();
  }

  await checklistPhotoSent(page);
  await live(page, 'flow-next').click();
  await live(page, 'detail-report').waitFor();
  await look(page, 'the detail step');
  await live(page, 'detail-report').fill('روغن کاری و تنظیم ترمز');
  await live(page, 'flow-next').click();
  await live(page, 'signature-open').waitFor();
  await look(page, 'the signature step');
  await live(page, 'signature-open').click();
  await live(page, 'signature-pad').waitFor();
  await look(page, 'the signature pad');
  await drawOnPad(page);
  await live(page, 'pad-save').click();
  await live(page, 'signature-change').waitFor();
  await live(page, 'flow-next').click();
  await page.getByText('بله، اتمام سرویس', { exact: true }).click();
  await live(page, 'payment-pay').waitFor();
  await look(page, 'the payment screen');
  await noFailedAnswers();
});

shot(
  "the related works' strip of a building with two services today, open and closed",
  async () => {
    await app.control('/reset', { method: 'POST' });
    const { context, page } = await workingDay(app, '09121111111', {
      ...PHONE,
      geolocation: TEHRAN,
      pages,
    });
    const handle = await page.waitForFunction(() => {
      const today = window.__nolve.rootStore.workStoreV2.myTodayWorks.filter(
        (item) => item.service.type === 0,
      );
      const work = today.find(
        (item) => today.filter((other) => other.building.id === item.building.id).length === 2,
      );
      if (!work) return null;
      const { lat, lng } = work.building.location;
      return { name: work.building.name, lat, lng };
    });
    const work = await handle.jsonValue();
    await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
    await byTestId(page, 'service-card').filter({ hasText: work.name }).first().click();
    await live(page, 'action-start').click();
    await live(page, 'flow-next').waitFor();
    await live(page, 'related-services-header').waitFor();
    await look(page, "the flow with its related works' strip");

    await live(page, 'related-services-header').click();
    await live(page, 'related-services-list')
      .locator('[data-testid="service-card"]')
      .nth(1)
      .waitFor();
    await look(page, "the flow with its related works' strip open");
    const { list, cards, content, titles } = await page.evaluate(() => {
      const shown = (id) => document.querySelector(`[data-testid="${id}"]:not([inert] *)`);
      const box = (element) => element.getBoundingClientRect().toJSON();
      const strip = shown('related-services-list');
      const found = [...strip.querySelectorAll('[data-testid="service-card"]')];
      return {
        list: box(strip),
        cards: found.map(box),
        content: box(shown('flow-content')),
        titles: found.map(
          (card) => card.querySelector('[data-testid="service-card-title"]').textContent,
        ),
      };
    });
    assert.equal(cards.length, 2);
    // Each card whole inside the strip (sideways or down, within the strip's own scroll).
    for (const card of cards) {
      const across = card.left >= list.left - 1 && card.right <= list.right + 1;
      const down = card.top >= list.top - 1 && card.bottom <= list.bottom + 1;
      assert.ok(
        across && down,
        `card ${JSON.stringify(card)} inside the strip ${JSON.stringify(list)}`,
      );
    }
    assert.ok(content.top >= list.bottom - 1, "the step's content starts below the open strip");
    // One title per device, in Persian digits.
    for (const title of titles) {
      assert.doesNotMatch(title, /[0-9]/, title);
      assert.equal(title.split('دستگاه').length, 2, title);
    }
    await live(page, 'related-services-header').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="related-services-list"]:not([inert] *)')
          .getBoundingClientRect().height === 0,
    );
    await look(page, "the flow with its related works' strip closed again");
  },
);

test('a health radio pressed on the checklist scrolls no frame that only hides its overflow', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, undefined, { ...PHONE, geolocation: TEHRAN });
  await startedService(context, page);
  await live(page, 'flow-next').waitFor();
  await page.getByRole('tab', { name: 'چک لیست' }).click();
  await live(page, 'checklist-list').waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await hiddenScrolled(page), [], 'before the press');
  await page.locator('[data-testid^="checklist-isNotOk-"]:not([inert] *)').first().click();
  assert.deepEqual(await hiddenScrolled(page), [], 'after the press');
  await context.close();
});
