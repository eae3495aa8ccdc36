// The domain components on their own test page, filled from the stand-in by a sign-in and a
// "read" pass: work cards in the list view, the active-work banner, the material selector and
// lines, the filter form and the record cards.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ASSETS_PORT } from './ports.mjs';
import {
  CARDS_URL,
  expectAccessible,
  openSettled,
  persian,
  signInInPage,
  withPlatformApp,
} from './harness.mjs';

/**
 * The tests share these three, filled once below, and take turns on the same page. What one test
 * leaves on the page or in its stores is what the next one meets, so their order matters.
 */
let platform;
let page;
let received;

// The page has to be open and settled first, since the sign-in happens inside it. The read pass
// then fills the stores that the tests take their expected values from.
withPlatformApp(async (app) => {
  ({ platform, received } = app);
  page = await openSettled(app.browser, CARDS_URL);
  await signInInPage(page, platform, { read: true });
});

/**
 * `read` runs in the browser, so it cannot see this file's variables: a value it needs goes in as
 * `argument`. Its result has to survive the trip back, which is why the callers return ids, names
 * and other plain values instead of store objects.
 */
const store = (read, argument) => page.evaluate(read, argument);
const cards = () => page.getByTestId('service-card');

test('the stored works show as cards in the list, right to left, with their labels', async () => {
  const works = await store(() => window.__nolve.rootStore.workStoreV2.items.length);
  assert.ok(works >= 5, `works stored: ${works}`);
  await cards().first().waitFor();
  const firstTitle = await store(() => {
    const [work] = window.__nolve.rootStore.workStoreV2.items;
    return `${work.building.name} دستگاه ${work.service.deviceName}`;
  });
  await page.getByText(firstTitle, { exact: true }).first().waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');

  // The title stands at the right, the due day at the left, the stripe on the right edge.
  const card = cards().first();
  // `x` counts from the left edge of the viewport, so in this right-to-left card the part that is
  // read first has the larger `x`.
  const [box, title, due] = await Promise.all([
    card.boundingBox(),
    card.getByTestId('service-card-title').boundingBox(),
    card.getByTestId('service-card-due').boundingBox(),
  ]);
  assert.ok(title.x > due.x, 'title right of the due day');
  // The gap between the right edges of card and title has to stay under a third of the card. For a
  // card at 0 with a width of 390 and a title ending at 370, the gap is 20, below 130.
  assert.ok(box.x + box.width - (title.x + title.width) < box.width / 3, 'title near the right');
  const stripe = await card.evaluate((node) => getComputedStyle(node).borderRightWidth);
  assert.equal(stripe, '3px');

  // A failure call: its title begins with "خرابی", the red stripe, the call's time in the footer
  // (in Persian digits).
  const failure = await store(() => {
    // Type 1 marks a failure call. The slice takes hours and minutes by position:
    // "2026-01-05T08:30:00" gives "08:30", with no time zone conversion.
    const work = window.__nolve.rootStore.workStoreV2.items.find((item) => item.service.type === 1);
    return { id: work.id, time: work.service.date.slice(11, 16), name: work.building.name };
  });
  // Going through the work's own wrapper ties the title, time and colour to this one work; another
  // failure card could not satisfy the checks.
  const failureCard = page.getByTestId(`work-${failure.id}`).getByTestId('service-card');
  assert.match(
    await failureCard.getByTestId('service-card-title').textContent(),
    new RegExp(`^خرابی ${failure.name} دستگاه `),
  );
  await failureCard.getByText(persian(failure.time), { exact: true }).waitFor();
  assert.equal(
    await failureCard.evaluate((node) => getComputedStyle(node).borderRightColor),
    'rgb(230, 35, 10)',
  );
  // `naturalWidth` stays 0 for an image that is still loading or broken, so this waits for a
  // picture from the assets port that really arrived.
  const picture = await page.waitForFunction(
    (port) =>
      [...document.querySelectorAll('img')].some(
        (image) => image.src.startsWith(`http://localhost:${port}/`) && image.naturalWidth > 0,
      ),
    ASSETS_PORT,
  );
  assert.ok(await picture.jsonValue());
  await expectAccessible(page, 'the cards page');
});

test('a never-loaded work opens through the loading overlay, loaded and watched', async () => {
  // The work is picked while its flag still asks for an update. Opening it clears the flag, as
  // checked further down, so the same work would not serve a second time.
  const id = await store(() => {
    const work = window.__nolve.rootStore.workStoreV2.items.find((item) => item.isUpdateRequired);
    return work.id;
  });
  // The overlay may come and go between two polls: a DOM observer notes that it was drawn.
  await page.evaluate(() => {
    // The flag lives on `window` because separate `evaluate` calls share no variables. It must be
    // reset and the observer attached before the click, or a short-lived overlay would be missed.
    window.overlaySeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading-overlay"]'))
        window.overlaySeen = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByTestId(`work-${id}`).getByTestId('service-card').click();
  await page.getByTestId('destination-route').waitFor();
  assert.equal(await page.evaluate(() => window.overlaySeen), true);
  assert.equal(await page.getByTestId('destination-route').textContent(), 'Work');
  assert.equal(await page.getByTestId('destination-watched').textContent(), String(id));
  const [detail] = await received(`/api/v1/service/${id}`);
  assert.equal(detail.status, 200);
  assert.equal(
    await store(
      (wanted) => window.__nolve.rootStore.workStoreV2.getServiceById(wanted).isUpdateRequired,
      id,
    ),
    false,
  );
  await expectAccessible(page, 'the work destination');
  // Back to the list, because the next tests go on from this page.
  await page.getByTestId('destination-back').click();
  await cards().first().waitFor();
});

test('a work put in progress through the store shows in the banner', async () => {
  await page.getByText('کار فعالی ندارید').waitFor();
  const name = await store(() => {
    const { workStoreV2 } = window.__nolve.rootStore;
    const work = workStoreV2.items.find((item) => !item.isDone);
    // Starting three seconds in the past makes the banner's clock open at about 00:00:03 and not
    // at zero, so the elapsed time is seen to come from the stored start.
    workStoreV2.startWork(work.id, new Date(Date.now() - 3000).toISOString());
    return work.building.name;
  });
  const banner = page.getByTestId('working-service');
  await banner.getByText(' در حال انجام').waitFor();
  await banner.getByText(`سرویس  ${name}`).waitFor();
  // Seconds 3 to 9 pass. With the start set three seconds back, the clock has to be seen within
  // about seven seconds, before it turns to 10.
  await banner.getByText(/^۰۰:۰۰:۰[۳-۹]$/).waitFor();
  await expectAccessible(page, 'the banner in progress');
});

test('the selector searches and ticks; its ids reach lines whose count and price follow', async () => {
  const [first, second] = await store(() => {
    const [a, b] = window.__nolve.rootStore.materialStore.items;
    return [a, b].map(({ id, name, code, price }) => ({ id, name, code, price }));
  });
  await page.getByTestId('pick-materials').click();
  const search = page.getByTestId('material-search');
  await search.waitFor();
  await expectAccessible(page, 'the material selector');
  await search.fill(first.code);
  // The click waits until the store holds the typed code, so the row is picked from the filtered
  // list.
  await page.waitForFunction(
    (code) => window.__nolve.rootStore.materialStore.filter === code,
    first.code,
  );
  await page.getByTestId(`material-${first.id}`).click();
  await search.fill('');
  // The second material may not match the first one's code, so the search is emptied before its
  // row is looked for. The first tick has to outlast both changes of the filter.
  await page.waitForFunction(() => window.__nolve.rootStore.materialStore.filter === '');
  await page.getByTestId(`material-${second.id}`).click();
  await page.getByText('انجام شد', { exact: true }).click();
  await search.waitFor({ state: 'detached' });

  const lines = page.getByTestId('material-line');
  // Waiting for the second line first keeps the count from being read while the lines are still
  // being added.
  await lines.nth(1).waitFor();
  assert.equal(await lines.count(), 2);
  // Takes a number, groups it, then swaps the digits: 1250000 becomes "1,250,000" and then
  // "۱,۲۵۰,۰۰۰". Inside this test it hides the imported helper of the same name.
  const persian = (value) => value.toLocaleString('en-US').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d]);
  await lines.first().getByText(persian(first.price), { exact: true }).waitFor();
  await lines.first().getByTestId('material-count').fill('3');
  await lines
    .first()
    .getByText(persian(first.price * 3), { exact: true })
    .waitFor();
  // Emptying the search left `''` in the store; `undefined` shows that finishing the selection
  // reset the filter as well.
  assert.equal(await store(() => window.__nolve.rootStore.materialStore.filter), undefined);
  await expectAccessible(page, 'the material lines');
});

test('the filter form applies its chips and radios; the record cards show their rows', async () => {
  const panel = page.getByTestId('filter-panel');
  // Applied once untouched, to see the default period before anything is chosen.
  await panel.getByTestId('apply-filter').click();
  await page.getByText('"days":"PastWorksFromNow"').waitFor();
  await panel.getByText('این هفته').click();
  await panel.getByText('خرابی').click();
  await panel.getByTestId('isDone-DoneService').click();
  await panel.getByTestId('apply-filter').click();
  // The week chip gives `days`, the failure chip `type` 1 and the done radio `isDone` true, while
  // the zone, left alone, stays null.
  const applied = JSON.parse(await page.getByTestId('filter-applied').textContent());
  assert.deepEqual(applied, { days: 'ThisWeek', zoneId: null, isDone: true, type: 1 });

  const records = page.getByTestId('record-cards');
  await records.getByText('۱ فروردین ۱۴۰۵').first().waitFor();
  await records.getByText('پاس شده').waitFor();
  assert.ok((await records.getByText('-', { exact: true }).count()) >= 2);
  await expectAccessible(page, 'the filter and record cards');
  // This comes last because it leaves the cards page. The parameters are compared as JSON text, so
  // key order and spacing count too.
  await records.getByText('مشاهده قطعات').click();
  await page.getByTestId('destination-route').waitFor();
  assert.equal(await page.getByTestId('destination-route').textContent(), 'MaterialPreview');
  assert.equal(await page.getByTestId('destination-params').textContent(), '{"id":31}');
});
