// The web build against the local platform stand-in: a sign-in and a read pass
// made in the page reach the stand-in and fill the page's state tree.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSettled, signInInPage, withPlatformApp } from './harness.mjs';
import { RECORDING_PORT } from './ports.mjs';

/**
 * Filled by the callback below and shared by both tests. They use one page: the look-up runs on it
 * before the sign-in of the second test.
 */
let platform;
let page;
let received;

withPlatformApp(async (app) => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // a destructuring assignment.
  ({ platform, received } = app);
  page = await openSettled(app.browser);
});

test("the company-server look-up from the page is answered with the company's servers", async () => {
  // Goes through the app's own client, with authLess because nobody has signed in on this page
  // yet.
  const rows = await page.evaluate(() =>
    window.__nolve.api.request({
      method: 'get',
      url: '/CompanyUrl/12',
      server: 'bootstrap-auth',
      authLess: true,
    }),
  );
  // Rows are reduced to type and value, and their order counts.
  assert.deepEqual(
    rows.map((row) => [row.urlTypeId, row.value]),
    [
      [1, platform.urls.identity],
      [2, `http://localhost:${RECORDING_PORT}/central`],
      [3, `http://localhost:${RECORDING_PORT}/portal`],
      [4, `${platform.urls.api}/v1/`],
      [5, platform.urls.api],
      [6, platform.urls.hub],
    ],
  );
  const [request] = await received('/identity/api/v1/CompanyUrl/12');
  assert.equal(request.status, 200);
});

test('a sign-in and a read pass in the page fill its tree from the stand-in', async () => {
  await signInInPage(page, platform, { read: true });
  const seen = await page.evaluate(() => {
    const { rootStore } = window.__nolve;
    return {
      fullName: rootStore.authenticationStore.userStore.fullName,
      today: rootStore.workStoreV2.myTodayWorks.map((work) => work.id),
      deviceTypes: rootStore.deviceTypesStore.items.length,
    };
  });
  const todays = platform.state.works.filter(
    (work) =>
      work.technicianId === 101 &&
      !work.signatureDate &&
      new Date(work.date).toDateString() === new Date().toDateString(),
  );
  assert.equal(seen.fullName, 'رضا احمدی');
  // Both lists are sorted, so the ids must match but their order is free.
  assert.deepEqual(seen.today.sort(), todays.map((work) => work.id).sort());
  assert.equal(seen.deviceTypes, 3);
  const [profile] = await received('/api/v1/technician');
  assert.equal(profile.technicianId, 101);
});
