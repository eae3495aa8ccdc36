// The state tree survives page reloads of the web build, in IndexedDB.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  expectAccessible,
  ready,
  signedInPage,
  until,
  withPlatformApp,
} from './harness.mjs';

// Against the local stand-in of the servers.
const app = withPlatformApp();

test('a fresh installation marks its first run and reloads the page once', async () => {
  const context = await app.browser.newContext();
  const page = await context.newPage();
  let loads = 0;
  // Attached before goto, so the opening itself counts: one load for it and one for the reload
  // make the 2 expected below.
  page.on('load', () => loads++);
  await page.goto(APP_URL);
  await page.waitForFunction(() => window.__nolve?.firstRun?.() === true);
  await page.waitForEvent('load', { timeout: 5000 });
  await ready(page);
  await expectAccessible(page);
  assert.equal(loads, 2);
  assert.equal(await page.evaluate(() => window.__nolve.firstRun()), true);
  const logged = await app.received('/api/v1/log');
  assert.deepEqual(
    logged.map((request) => request.body.entityType),
    ['renewStore'],
  );
  // An absent reload gives no event to wait for, so the page gets 1.5 seconds in which one would
  // show up.
  await page.waitForTimeout(1500);
  assert.equal(loads, 2, 'no second reload once the first run is marked');
  await context.close();
});

test('a value written to a child survives a page reload', async () => {
  // Signed in: the state tree loads with the signed-in side.
  const { context, page } = await signedInPage(app);
  await page.reload();
  await ready(page);
  await page.evaluate(() =>
    window.__nolve.rootStore.calendarScreenStore.setProp('keyword', 'آسانسور برج'),
  );
  // The write to storage follows the change with a delay, and a reload before it would lose the
  // value. The child is stored under its own key, and the optional chaining covers the time before
  // that key exists.
  await until(
    () =>
      page.evaluate(
        async () =>
          (await window.__nolve.storage.load('root-v1-calendarScreenStore'))?.keyword ===
          'آسانسور برج',
      ),
    'the child written',
  );
  await page.reload();
  await ready(page);
  // Reads both sides: the tree shows the value was restored, the storage that starting up did not
  // overwrite it with a default.
  const seen = await page.evaluate(async () => ({
    keyword: window.__nolve.rootStore.calendarScreenStore.keyword,
    stored: await window.__nolve.storage.load('root-v1-calendarScreenStore'),
  }));
  assert.equal(seen.keyword, 'آسانسور برج');
  assert.equal(seen.stored.keyword, 'آسانسور برج');
  await context.close();
});
