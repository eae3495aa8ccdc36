// How screens look in the web build at a phone's size, upright and turned (390×844, 844×390),
// against the local stand-in: the map tab's fit and its sheet, the home tiles and banner, the
// sign-in cells, the reports' bars, a work's rows, the parts lines and the flow's tabs.
import assert from 'node:assert/strict';

import {
  APP_URL,
  expectAccessible,
  openSettled,
  shotTest,
  startedService,
  todaysLoneWork,
  until,
  withPlatformApp,
  workingDay,
} from './harness.mjs';

const app = withPlatformApp();
/**
 * Shared with shotTest. Pages opened through workingDay get the set as an option; a page opened
 * directly, as in the sign-in test, has to be added by hand.
 */
const pages = new Set();
const shot = shotTest('looks', pages);
const UPRIGHT = { width: 390, height: 844 };
const TURNED = { width: 844, height: 390 };
const PHONE = { viewport: UPRIGHT, locale: 'fa-IR' };
const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
/**
 * Passes over elements inside an inert subtree, so a covered copy with the same test id is not
 * taken for the one in use. The filter looks at ancestors, not at an inert attribute on the
 * element itself.
 */
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();
/**
 * toJSON makes the rectangle a plain object, since a DOMRect's values would not survive being sent
 * back from the page.
 */
const boxOf = (locator) => locator.evaluate((element) => element.getBoundingClientRect().toJSON());

async function day(viewport = UPRIGHT) {
  // The reset comes before the page is opened, so what the page loads is read after it.
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(app, undefined, {
    ...PHONE,
    viewport,
    geolocation: TEHRAN,
    pages,
  });
  return { context, page };
}

/** The map tab's map once its camera is at rest: zoom, centre, and where the markers' points fall. */
const mapAtRest = (page) =>
  page
    .waitForFunction(() => {
      // There can be several map surfaces in the document; one that is not displayed has no width.
      const surface = [...document.querySelectorAll('[data-testid="map-surface"] > div')].find(
        (element) => element.getBoundingClientRect().width > 0,
      );
      const map = surface?.__map;
      // A null result keeps waitForFunction polling; the first object returned ends the wait.
      if (!map?.loaded() || map.isMoving()) return null;
      const box = surface.getBoundingClientRect();
      // project gives pixels from the map's own top left corner, so the points compare directly
      // with the box's width and height, wherever the map stands on the page.
      const points = window.__nolve.rootStore.mapScreen.markers.map((marker) =>
        map.project([marker.lng, marker.lat]),
      );
      return {
        zoom: map.getZoom(),
        center: map.getCenter().toArray(),
        box: { width: box.width, height: box.height },
        xs: points.map((point) => point.x),
        ys: points.map((point) => point.y),
      };
    })
    .then((handle) => handle.jsonValue());

/** Rest that holds: two readings alike a moment apart (an animation may start after a frame). */
async function settledMap(page) {
  // The first reading has nothing to be compared with, so at least two are taken. With zooms of
  // 12, 13 and 13, the third reading settles it. The markers' points are part of the comparison,
  // so a change in the markers also starts the wait over.
  let last = null;
  let now = null;
  await until(async () => {
    now = await mapAtRest(page);
    const same = last !== null && JSON.stringify(now) === JSON.stringify(last);
    last = now;
    return same;
  }, 'the map to rest');
  return now;
}

shot(
  "the map tab fits its markers in the map's size, turned too; a tapped pin stays above its sheet",
  async () => {
    const { page } = await day();
    await page.getByText('نقشه', { exact: true }).first().click();
    await page.locator('[data-testid^="map-marker-"]:visible').first().waitFor();
    // The reference for the rest of the test: the fit after turning back and the fit after closing
    // the sheet must both return to this zoom.
    const upright = await settledMap(page);

    // Turned, and started turned: every marker's point inside the low map, over half its height.
    await page.setViewportSize(TURNED);
    const turned = await settledMap(page);
    // Also guards against a map without markers: `every` is true for an empty list, so `within`
    // would pass, but the spread of no values is -Infinity and fails the comparison below.
    const spread = (values) => Math.max(...values) - Math.min(...values);
    const within = (reading) =>
      reading.xs.every((x) => x > 0 && x < reading.box.width) &&
      reading.ys.every((y) => y > 0 && y < reading.box.height);
    assert.ok(within(turned), `points ${JSON.stringify(turned)}`);
    // On a map 200 px high, the topmost and lowest points must lie at least 90 px apart; a fit
    // made for the upright size and kept would not do.
    assert.ok(spread(turned.ys) >= 0.45 * turned.box.height, `points ${JSON.stringify(turned)}`);
    await expectAccessible(page, 'the map tab turned');

    // Upright again: back on the same fit.
    await page.setViewportSize(UPRIGHT);
    const again = await settledMap(page);
    assert.ok(Math.abs(again.zoom - upright.zoom) < 0.01, `${again.zoom} vs ${upright.zoom}`);

    // A tapped marker: its pin between the filter panel and the sheet.
    const key = await page.evaluate(() => window.__nolve.rootStore.mapScreen.markers[0].geoHash);
    // The event goes straight to the marker, without the checks of a real click that scroll to the
    // element and refuse when another one lies over its middle.
    await live(page, `map-marker-${key}`).dispatchEvent('click');
    await live(page, 'sheet').waitFor();
    // The camera may still be moving to make room for the sheet, so the boxes are measured after
    // it has come to rest.
    await settledMap(page);
    const pin = await boxOf(live(page, `map-marker-${key}`));
    const sheet = await boxOf(live(page, 'sheet'));
    const panel = await boxOf(live(page, 'map-filter-panel'));
    // With the panel ending at 150 and the sheet starting at 500, the pin must fit between those
    // two heights.
    assert.ok(pin.top >= panel.bottom && pin.bottom <= sheet.top, `pin ${JSON.stringify(pin)}`);
    await expectAccessible(page, "the map tab with a building's sheet");

    // Closed: all the markers again, as before the tap.
    await live(page, 'sheet-close').click();
    // The sheet has to be out of the document first; a reading taken earlier could settle on the
    // camera's position for the open sheet.
    await live(page, 'sheet').waitFor({ state: 'detached' });
    const closed = await settledMap(page);
    assert.ok(Math.abs(closed.zoom - upright.zoom) < 0.01, `${closed.zoom} vs ${upright.zoom}`);
    assert.ok(within(closed), `points ${JSON.stringify(closed)}`);
  },
);

// Registers one test per viewport; the size in the title keeps their names apart.
for (const viewport of [UPRIGHT, TURNED]) {
  shot(
    `home at ${viewport.width}×${viewport.height}: the tiles across the row, a readable badge, the banner inset`,
    async () => {
      const { page } = await day(viewport);
      // The badge shows that the tiles have their data; measuring waits for it.
      await live(page, 'tile-badge').waitFor();
      const { row, tiles, badge, banner } = await page.evaluate(() => {
        const shown = (id) => document.querySelector(`[data-testid="${id}"]:not([inert] *)`);
        const box = (element) => element.getBoundingClientRect().toJSON();
        const tilesRow = shown('home-tiles');
        // The tiles are the row's direct children and the banner is the element right after the
        // row, so an element put between or around them changes what is measured here.
        return {
          row: box(tilesRow),
          tiles: [...tilesRow.children].map(box),
          badge: parseFloat(getComputedStyle(shown('tile-badge')).fontSize),
          banner: box(shown('home-tiles').nextElementSibling),
        };
      });
      // The first tile (on the right) and the last (on the left) at the row's ends.
      assert.ok(Math.abs(tiles[0].right - row.right) <= 1, JSON.stringify({ row, tiles }));
      assert.ok(Math.abs(tiles.at(-1).left - row.left) <= 1, JSON.stringify({ row, tiles }));
      // parseFloat drops the unit, "11px" giving 11.
      assert.ok(badge >= 11, `badge text ${badge} px`);
      // At a width of 390 the banner must lie between 4 and 386.
      assert.ok(banner.left >= 4 && banner.right <= viewport.width - 4, JSON.stringify(banner));
    },
  );
}

shot(
  'sign-in: the number reads left to right, the code in Persian digits in the cells only',
  async () => {
    await app.control('/reset', { method: 'POST' });
    // A bare context instead of day(), which opens a working day: this test needs the sign-in
    // screen.
    const context = await app.browser.newContext(PHONE);
    const page = await openSettled(context, APP_URL);
    pages.add(page);
    const phone = live(page, 'phone-field');
    await phone.waitFor();
    // The placeholder "09 * * …" from its left, as a number is written.
    assert.equal(await phone.evaluate((input) => getComputedStyle(input).direction), 'ltr');
    // A function, because the card is measured anew at each step and compared with the phone
    // step's height.
    const card = () => boxOf(live(page, 'login-card'));
    const phoneStep = await card();
    await phone.fill(app.platform.demo.technicians[0].mobile);
    // A send that fails leaves the phone step, and its card, as they were.
    const sendPath = `${new URL(app.platform.urls.identity).pathname}/v1/account/mobile`;
    // Meant for the first send: the same button is pressed again below, and that second send has
    // to reach the code step.
    await app.control('/faults', { method: 'POST', body: { path: sendPath, status: 503 } });
    await page.getByText('ارسال کد تأیید', { exact: true }).click();
    // The button was enabled before the click as well. Waiting until the request has arrived keeps
    // the next check from passing before the send has begun.
    await app.receivedCount(sendPath, 1);
    await until(async () => await live(page, 'login-button').isEnabled(), 'the send to end');
    assert.ok(
      Math.abs((await card()).height - phoneStep.height) <= 1,
      'the card after a failed send',
    );
    await page.getByText('ارسال کد تأیید', { exact: true }).click();
    await page.getByText('تأیید شماره موبایل', { exact: true }).waitFor();
    await live(page, 'code-cell-0').waitFor();
    // The keys go to whatever has the focus, so this also relies on the code step focusing its
    // input by itself. Three digits leave the code incomplete, and the step stays open for the
    // checks.
    await page.keyboard.type('123');
    // The third digit is the last one typed, so once its cell shows it the first two are in place.
    // It was typed as a Latin 3 and appears as a Persian one.
    await until(
      async () => (await live(page, 'code-cell-2').textContent()) === '۳',
      'the third cell to show ۳',
    );
    const { cells, typed } = await page.evaluate(() => {
      const cellsShown = [0, 1, 2].map((index) =>
        document.querySelector(`[data-testid="code-cell-${index}"]`),
      );
      // Covers three ways the input may be marked: the test id on the input itself, the test id on
      // an element around it, or its one-time-code autocomplete.
      const input = document.querySelector(
        'input[data-testid="code-input"], [data-testid="code-input"] input, input[autocomplete="one-time-code"]',
      );
      return {
        cells: cellsShown.map((cell) => [cell.textContent, getComputedStyle(cell).fontFamily]),
        typed: getComputedStyle(input).color,
      };
    });
    assert.deepEqual(
      cells.map(([text]) => text),
      ['۱', '۲', '۳'],
    );
    // Matched without regard to case, as the family may be written with a small or a capital first
    // letter.
    for (const [, font] of cells) assert.match(font, /iranSans/i);
    // The field under the cells draws nothing of its own.
    assert.match(typed, /rgba\(\d+, \d+, \d+, 0\)|transparent/);
    await expectAccessible(page, 'the code step with a code typed');

    // Back to the number: the card as high as the phone step.
    await live(page, 'edit-number').click();
    // Polled, since the card may take more than one frame to reach its new height.
    await until(
      async () => Math.abs((await card()).height - phoneStep.height) <= 1,
      "the card to take the phone step's height",
    );
  },
);

shot(
  "the monthly bars: each bar its own label under it, none flat; the banner's band not empty",
  async () => {
    const { page } = await day();
    await live(page, 'app-bar-drawer').click();
    await live(page, 'report-item').click();
    await page.getByText('خرابی های اعلام شده', { exact: true }).first().waitFor();
    await live(page, 'report-page').waitFor();
    const { bars, labels } = await page.evaluate(() => {
      const pager = document.querySelector(
        '[data-testid="report-page"] [data-testid="chart-pager"]',
      );
      // The pager holds several pages side by side, and the shown one lies within the window, give
      // or take 1 px for rounding. At a width of 390, a neighbour starting at 390 or at -390 is
      // passed over.
      const shownPage = [...pager.querySelectorAll('[data-testid="chart-page"]')].find(
        (element) => {
          const box = element.getBoundingClientRect();
          return box.left >= -1 && box.right <= window.innerWidth + 1;
        },
      );
      const svg = shownPage.querySelector('svg');
      const box = (element) => element.getBoundingClientRect().toJSON();
      // The bars: the rects of the page's width share, not the background nor the bars' tops.
      const rects = [...svg.querySelectorAll('rect')].filter(
        (rect) =>
          rect.getAttribute('width') !== '100%' && Number(rect.getAttribute('height')) !== 2,
      );
      // A second sieve on the drawn sizes: what is as high as the whole drawing or 60 px wide and
      // more is not a bar.
      const height = svg.getBoundingClientRect().height;
      return {
        bars: rects.map(box).filter((bar) => bar.width < 60 && bar.height < height),
        labels: [...svg.querySelectorAll('text')]
          .filter((text) => /[آ-ی]/.test(text.textContent))
          .map((text) => ({ text: text.textContent, ...box(text) })),
      };
    });
    // Bars and labels are paired by index below, so their numbers must agree and both must be
    // drawn in the same order. The labels are the texts with Persian letters; digits fall outside
    // that range, so a scale's numbers are not counted.
    assert.equal(labels.length, bars.length, JSON.stringify({ bars, labels }));
    bars.forEach((bar, index) => {
      assert.ok(bar.height >= 20, `bar ${index} of ${bar.height} px`);
      const label = labels[index];
      // A label from 100 to 140 has its middle at 120 and belongs to a bar from 110 to 130, though
      // it is wider than the bar.
      const middle = (label.left + label.right) / 2;
      assert.ok(middle > bar.left && middle < bar.right, JSON.stringify({ bar, label }));
    });
    // Without a picture the banner shows the person's mark between the average and the name.
    await live(page, 'report-no-picture').waitFor();
  },
);

shot("a work's page turned: it opens at its top, its actions full size", async () => {
  const { page } = await day(TURNED);
  // The card is found by this work's name, so the test does not depend on the order of the cards.
  const work = await todaysLoneWork(page);
  await page.locator('[data-testid="service-card"]').filter({ hasText: work.name }).first().click();
  // Every block in place: the last one's entrance (the latest of the page's) over.
  await page.waitForFunction(() => {
    const blocks = document.querySelectorAll('[data-testid^="work-block-"]:not([inert] *)');
    const last = blocks[blocks.length - 1];
    // An entrance may be applied to a block or to an element around it, so the walk goes from the
    // last block up to the root. The identity matrix counts as no transform, being what a finished
    // movement computes to.
    for (let part = last; part; part = part.parentElement) {
      const style = getComputedStyle(part);
      if (style.opacity !== '1') return false;
      if (!['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform)) return false;
    }
    // Without blocks the loop has nothing to walk and would object to nothing, so the wait goes on
    // until there is a last block.
    return !!last;
  });
  const { scrolled, actions } = await page.evaluate(() => {
    const shown = (id) => document.querySelector(`[data-testid="${id}"]:not([inert] *)`);
    return {
      scrolled: shown('screen-scroll').scrollTop,
      actions: shown('work-actions').getBoundingClientRect().toJSON(),
    };
  });
  // Read after the entrances are over, so a scroll made while the blocks came in would show here.
  assert.equal(scrolled, 0);
  // Not shrunk away, as past the header.
  assert.ok(actions.height > 40, JSON.stringify(actions));
});

shot("a work's rows: the device beside its label, with a Persian comma", async () => {
  const { page } = await day();
  await live(page, 'service-card').waitFor();
  // Goes through the app's own stores instead of tapping a card, because the test needs a work
  // whose service has a device number. The work is set before the navigation, so that its page has
  // something to show.
  await page.evaluate(() => {
    const { rootStore, fastNavigate } = window.__nolve;
    const store = rootStore.workStoreV2;
    store.setWatchingService(store.myTodayWorks.find((work) => work.service.deviceNumber));
    fastNavigate.goWorkView();
  });
  const row = live(page, 'detail-service').getByText('شماره دستگاه', { exact: true });
  await row.waitFor();
  // The stores hold the values as they came, while the screen shows Persian digits: "12" has to be
  // looked for as "۱۲".
  const number = await page.evaluate(() => {
    const work = window.__nolve.rootStore.workStoreV2.watchingService;
    const persian = (text) => text.replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[digit]);
    return [persian(work.service.deviceNumber), persian(work.service.deviceName)];
  });
  const { label, value, text } = await row.evaluate((element, [deviceNumber, deviceName]) => {
    // Elements without child elements, because the containers' textContent also includes the
    // number and the name and would match with a far larger box.
    const leaves = [
      ...document.querySelectorAll('[data-testid="detail-service"]:not([inert] *) *'),
    ].filter((node) => node.childElementCount === 0);
    // The row's value: the device's number, then its name.
    const valueNode = leaves.find(
      (node) =>
        node.textContent.trim().startsWith(deviceNumber) && node.textContent.includes(deviceName),
    );
    return {
      label: element.getBoundingClientRect().toJSON(),
      value: valueNode.getBoundingClientRect().toJSON(),
      text: valueNode.textContent,
    };
  }, number);
  assert.doesNotMatch(text, /,/);
  // On the label's line.
  assert.ok(value.top < label.bottom && value.bottom > label.top, JSON.stringify({ label, value }));
});

shot(
  "the parts: the kinds' row whole, codes left to right, counts in Persian digits, names whole",
  async () => {
    const { context, page } = await day();
    await startedService(context, page);
    await live(page, 'flow-next').waitFor();
    await page.getByRole('tab', { name: 'قطعات' }).click();
    await live(page, 'material-pick').click();
    await live(page, 'material-1101').waitFor();
    // Gives one boolean for each innermost element containing a "#", so comparing with [true] asks
    // both for a single code and for its sign at the left end. In right-to-left text without a
    // direction of its own, the sign could be drawn on the other side.
    const hashAtLeft = (locator) =>
      locator.evaluate((element) => {
        const codes = [...element.querySelectorAll('*')].filter(
          (node) => node.childElementCount === 0 && node.textContent.includes('#'),
        );
        return codes.map((node) => {
          // Range offsets count characters in a text node but children in an element, so the range
          // is set on the text node itself.
          const text = node.firstChild;
          const range = document.createRange();
          const at = text.textContent.indexOf('#');
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          const hash = range.getBoundingClientRect();
          const whole = document.createRange();
          whole.selectNodeContents(node);
          // The sign and the whole code are measured alike, by ranges: a code starting at 200
          // needs its sign at 201 or less.
          return hash.left - whole.getBoundingClientRect().left <= 1;
        });
      });
    for (const id of [1101, 1102]) {
      assert.deepEqual(await hashAtLeft(live(page, `material-${id}`)), [true]);
    }
    // The kinds' row: its outer ends rounded, "همه" on the right.
    const ends = await page.evaluate(() => {
      // The whole trimmed text must match, so a longer caption that merely contains one of the
      // three words is left out. Sorting by the left edge gives the order as seen, whatever the
      // order in the document.
      const segments = [...document.querySelectorAll('button, [role="button"]')]
        .filter((element) => /^(همه|مصرفی|غیر مصرفی)$/.test(element.textContent.trim()))
        .filter((element) => element.closest('[inert]') === null)
        .map((element) => ({
          text: element.textContent.trim(),
          left: element.getBoundingClientRect().left,
          style: getComputedStyle(element),
        }))
        .sort((a, b) => a.left - b.left);
      return {
        order: segments.map((segment) => segment.text),
        leftEnd: parseFloat(segments[0].style.borderTopLeftRadius),
        rightEnd: parseFloat(segments.at(-1).style.borderTopRightRadius),
      };
    });
    // Listed from left to right, so the last entry is the one a Persian reader meets first.
    assert.deepEqual(ends.order, ['غیر مصرفی', 'مصرفی', 'همه']);
    assert.ok(ends.leftEnd > 0 && ends.rightEnd > 0, JSON.stringify(ends));
    // Read while the picker is still open; the chosen line further down must show this name in
    // full.
    const name = await live(page, 'material-1101').getAttribute('aria-label');
    for (const id of [1101, 1102]) await live(page, `material-${id}`).click();
    await live(page, 'material-finish').click();
    const lines = page.locator('[data-testid="material-line"]:not([inert] *)');
    // The second line being there means both picks have arrived.
    await lines.nth(1).waitFor();
    assert.deepEqual(await hashAtLeft(lines.first()), [true]);
    assert.equal(await lines.first().getByText(name, { exact: true }).count(), 1);
    // The count is a field's value and not text, hence inputValue. A fresh pick starts at one.
    const count = await lines.first().locator('[data-testid="material-count"]').inputValue();
    assert.equal(count, '۱');
  },
);

shot(
  'after a new failure from the flow, the flow opens on its failures tab; the title is Persian',
  async () => {
    const { context, page } = await day();
    await startedService(context, page);
    await live(page, 'flow-next').waitFor();
    // The failure is reported from this tab, and the flow must come back to it and not to its
    // first tab.
    await page.getByRole('tab', { name: 'خرابی ها' }).click();
    assert.match(await page.title(), /[آ-ی]/);
    await live(page, 'failure-new').click();
    // The same label may also be found in a screen that is not displayed, so the match is narrowed
    // to the visible one.
    const description = page.getByLabel('توضیحات خرابی', { exact: true }).locator('visible=true');
    await description.fill('صدای غیر عادی در موتور');
    await page.getByText('ثبت خرابی', { exact: true }).locator('visible=true').click();
    await live(page, 'flow-next').waitFor();
    const tab = page.getByRole('tab', { name: 'خرابی ها' });
    // The flow may be on screen before its tab is chosen, so the selection is polled instead of
    // read once.
    await until(
      async () => (await tab.getAttribute('aria-selected')) === 'true',
      'the failures tab to be the one shown',
    );
    assert.match(await page.title(), /[آ-ی]/);
  },
);
