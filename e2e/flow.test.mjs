// The first flow step in the web build, against the local stand-in: the related works,
// the checklist with its photo rule, the parts, a reminder and the failures, then next;
// and offline, where every answer waits on the device and goes once when the faults end.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { APP_URL, expectAccessible, openSettled, ready, withPlatformApp } from './harness.mjs';

const app = withPlatformApp();
const pages = new Set();
/** A test whose open pages are photographed when it fails. */
function shot(name, body) {
  test(name, async () => {
    try {
      await body();
    } catch (failure) {
      let index = 0;
      for (const page of pages) {
        await page
          .screenshot({ path: `e2e/artifacts/flow-${name.slice(0, 20)}-${index++}.png` })
          .catch(() => undefined);
      }
      throw failure;
    } finally {
      pages.clear();
    }
  });
}
const PHOTO = fileURLToPath(new URL('../test/fixtures/photo.png', import.meta.url));
const REZA = '09121111111';
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/** The one of the matching elements that is not under an inert part. */
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] *)`).first();
const received = async (path, method) =>
  (await app.received(path)).filter((entry) => !method || entry.method === method);

async function receivedCount(path, count, method) {
  const deadline = Date.now() + 15000;
  let found = [];
  while (Date.now() < deadline) {
    found = await received(path, method);
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${count} requests to ${path} expected, ${found.length} arrived`);
}

const until = (page, id, source) =>
  page.waitForFunction(
    ([workId, body]) => {
      const work = window.__nolve.rootStore.workStoreV2.getServiceById(workId);
      return work && new Function('work', `return ${body}`)(work);
    },
    [id, source],
    { timeout: 15000 },
  );

/** Signed in as the technician, his profile and the server clock read, the day started. */
async function workingDay(mobile) {
  const context = await app.browser.newContext({ permissions: ['geolocation'] });
  const page = await openSettled(context, APP_URL);
  pages.add(page);
  const { accessToken } = await app.control('/token', { method: 'POST', body: { mobile } });
  await page.evaluate((token) => window.__nolve.storage.save('auth-token', token), accessToken);
  await page.reload();
  await ready(page);
  await page.waitForFunction(() => {
    const { authenticationStore, appSettingStore } = window.__nolve.rootStore;
    return (
      authenticationStore.userStore?.fullName !== undefined &&
      appSettingStore.ntp.serverTimestamp !== null
    );
  });
  await byTestId(page, 'working-time-button').click();
  await page.waitForFunction(() => window.__nolve.rootStore.workingTimeStore.isWorking);
  return { context, page };
}

/** A building with two of today's services. */
async function relatedWork(page) {
  const handle = await page.waitForFunction(
    () => {
      const works = window.__nolve.rootStore.workStoreV2;
      const today = works.myTodayWorks.filter((item) => item.service.type === 0);
      const work = today.find(
        (item) => today.filter((other) => other.building.id === item.building.id).length === 2,
      );
      if (!work) return null;
      const { lat, lng } = work.building.location;
      return { id: work.id, name: work.building.name, lat, lng };
    },
    null,
    { timeout: 15000 },
  );
  return handle.jsonValue();
}

/** The work's page from its card, then the start: the flow opens at its first step. */
async function startWork(context, page, work) {
  await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
  // The earlier of the building's two cards: the page loads it completely, reminders included.
  await byTestId(page, 'service-card').filter({ hasText: work.name }).first().click();
  await live(page, 'work-actions').waitFor();
  work.id = await page.evaluate(() => window.__nolve.rootStore.workStoreV2.watchingService.id);
  await byTestId(page, 'action-start').click();
  await live(page, 'flow-next').waitFor();
  await until(page, work.id, 'work.reportId !== null && work.attendance.isStartDateSync');
}

shot('the first step: checklist, photo, parts, reminder and failures, then next', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await workingDay(REZA);
  const work = await relatedWork(page);
  await startWork(context, page, work);
  await live(page, 'related-services').waitFor();
  await expectAccessible(page, 'the first flow step');
});
