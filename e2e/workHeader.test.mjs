// The work page's header and secondary actions in the web build, against the local
// stand-in: the map and the building photo, the location banner and the location
// screen, the tiles and their menu, the device stop, the material request, and the
// online-only actions while the stand-in fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, ready, signedInPage, withPlatformApp } from './harness.mjs';

/**
 * One app serves every test in this file, so buildings, devices and logged requests changed by one
 * test would reach the next. Each test therefore begins with /reset, and the request counts below
 * are totals since that reset.
 */
const app = withPlatformApp();
/**
 * The coordinates double as the browser's reported position in the map test, which puts the
 * technician exactly at the building.
 */
const MEHR = { id: 21, name: 'برج مهر', latitude: 35.7797, longitude: 51.4133 };
const NEGIN = { id: 23, name: 'ساختمان پزشکان نگین' };

/** The element of the screen on top: screens below it are inert. */
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] [data-testid="${id}"])`);

/** Signed in as the stand-in's first technician, his works on the home tab. */
async function signedIn(contextOptions = {}) {
  const { context, page } = await signedInPage(app, contextOptions);
  await page.reload();
  await ready(page);
  // A store without a user yields undefined through the optional chaining and keeps the wait
  // going. Only a defined fullName ends it, so a test never acts on a half-restored session.
  await page.waitForFunction(
    () => window.__nolve.rootStore.authenticationStore.userStore?.fullName !== undefined,
  );
  // Callers click a card straight away, so the list has to be drawn before this helper returns.
  await live(page, 'service-card').first().waitFor();
  return { context, page };
}

/** Opens the first card of the building; resolves with the watched work's id. */
async function openWork(page, building) {
  // The name is matched as a substring of the card's text, and the topmost match is taken when a
  // building has several works. Callers that need the exact work use the returned id.
  await live(page, 'service-card').filter({ hasText: building.name }).first().click();
  // The evaluate below reads the store once and does not retry, so the page must already be
  // showing the work; otherwise watchingService could still be unset or be the previous work.
  await live(page, 'work-more').waitFor();
  return page.evaluate(() => window.__nolve.rootStore.workStoreV2.watchingService.id);
}

/**
 * Only presses the arrow and does not wait for the screen to change. What follows must wait for
 * something on the screen it expects.
 */
const back = (page) => live(page, 'app-bar-back').click();
/**
 * Evaluates an expression on the watched work inside the page. It travels as source text, because
 * a function passed here could not carry its closure into the browser: 'work.realDeviceId' becomes
 * the body "return work.realDeviceId" with work as the parameter. The result must be serialisable,
 * and it is a single read, so wait for the state first.
 */
const watched = (page, read) =>
  page.evaluate(
    (source) =>
      new Function('work', `return ${source}`)(
        window.__nolve.rootStore.workStoreV2.watchingService,
      ),
    read,
  );

/**
 * Drags the map with real mouse events, starting at its centre. Callers wait for map-surface
 * first: boundingBox gives null for an element that is not visible, and reading box.x would then
 * throw.
 */
async function dragMap(page) {
  const box = await live(page, 'map-surface').boundingBox();
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The pointer moves in ten small steps while the button is held, so the page sees a continuous
  // drag and not one jump. At step 10 it stands 120 pixels left of and 80 above the start.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(start.x - step * 12, start.y - step * 8);
  }
  await page.mouse.up();
}

// Needs two visits of the same work. The first shows the map and records the user's position in
// the store; the second finds that position at the building and shows the photo in its place.
test('the map around the building, and its photo once the technician stands there', async () => {
  await app.control('/reset', { method: 'POST' });
  const position = { latitude: MEHR.latitude, longitude: MEHR.longitude, accuracy: 5 };
  // The permission is granted together with the position, so no browser prompt stands between the
  // page and its first reading.
  const { context, page } = await signedIn({ permissions: ['geolocation'], geolocation: position });
  await openWork(page, MEHR);
  await live(page, 'work-map').waitFor();
  await live(page, 'map-surface').waitFor();
  await expectAccessible(page, 'the work page with the map');
  // The map wrote the position; the next visit of the page finds the technician there.
  await page.waitForFunction(
    (lat) => window.__nolve.rootStore.mapComponent.userLocation?.lat === lat,
    MEHR.latitude,
  );
  await back(page);
  await openWork(page, MEHR);
  await live(page, 'building-photo').waitFor();
  // Attached asks only that the img is in the document, not that it has a visible size yet.
  await live(page, 'building-photo').locator('img').first().waitFor({ state: 'attached' });
  // The flag and the image id are read in one evaluate, so both describe the same moment.
  assert.deepEqual(await watched(page, '[work.viewBuildingImage, work.buildingImageId]'), [
    true,
    7011,
  ]);
  await expectAccessible(page, 'the work page with the building photo');
  await live(page, 'building-photo-open').click();
  await page.locator('[data-testid="building-photo-lightbox"]').waitFor();
  await expectAccessible(page, 'the building photo in the lightbox');
  // A press on the lightbox itself closes it. The wait after it is for detached, which demands
  // removal from the document and not mere hiding.
  await page.locator('[data-testid="building-photo-lightbox"]').click();
  await page.locator('[data-testid="building-photo-lightbox"]').waitFor({ state: 'detached' });
  await context.close();
});

test('a building without a location: the banner, the location screen, the saved location', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await signedIn();
  await openWork(page, NEGIN);
  const banner = live(page, 'building-location-banner');
  // Matched loosely, since the banner may hold more text around this phrase.
  await banner.getByText('موقعیت ساختمان وارد نشده', { exact: false }).waitFor();
  await expectAccessible(page, 'the work page with the location banner');
  await banner.getByText('ثبت موقعیت', { exact: true }).click();

  const save = live(page, 'save-building-location');
  await live(page, 'map-surface').waitFor();
  // isEnabled answers at once without retrying, which is why the map is awaited first. The check
  // must also come before the drag, as the drag is what unlocks the button.
  assert.equal(await save.isEnabled(), false, 'no save before the map moved');
  await expectAccessible(page, 'the building location screen');
  await dragMap(page);
  // Polls in the page until the save button on the top screen is enabled. Copies on inert screens
  // are skipped, a missing button keeps the wait going, and both the aria-disabled attribute and
  // the native disabled property have to be clear.
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="save-building-location"]')].find(
      (element) => !element.closest('[inert]'),
    );
    return button && button.getAttribute('aria-disabled') !== 'true' && !button.disabled;
  });
  await save.click();
  const [sent] = await app.receivedCount(`/api/v1/building/location/${NEGIN.id}`, 1, 'PATCH');
  await live(page, 'work-more').waitFor();
  const held = app.platform.state.buildings.find((building) => building.id === NEGIN.id);
  assert.deepEqual(held.location, { lat: sent.body.latitude, lng: sent.body.longitude });
  // Equality alone would accept a pair of zeros passed through all the way; this demands real
  // coordinates.
  assert.ok(sent.body.latitude !== 0 && sent.body.longitude !== 0);
  assert.deepEqual(
    await watched(page, '[work.building.location.lat, work.building.location.lng]'),
    [sent.body.latitude, sent.body.longitude],
  );
  // The banner must go without a reload, from the saved location in the store alone.
  await live(page, 'building-location-banner').waitFor({ state: 'detached' });
  await context.close();
});

// The window's width of 360 pixels decides how many tiles fit, so the count of three holds for
// this viewport only.
test('on a narrow window three tiles stand and the rest wait in the menu', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await signedIn({ viewport: { width: 360, height: 740 } });
  await openWork(page, MEHR);
  const more = live(page, 'work-more');
  // The count badges share the prefix: a test id starting with work-action-count- also starts with
  // work-action-. Without the exclusion, each badge would be counted as a further tile.
  const tiles = more.locator(
    '[data-testid^="work-action-"]:not([data-testid^="work-action-count-"])',
  );
  assert.equal(await tiles.count(), 3);
  await live(page, 'work-more-menu').click();
  // Searched in the whole page and not within the tiles' container, because the menu's entries
  // need not be drawn inside it.
  await page.getByText('پرونده دستگاه', { exact: true }).waitFor();
  await expectAccessible(page, 'the menu of the secondary actions');
  await page.getByText('پرونده دستگاه', { exact: true }).click();
  // The wait ends when no work-more is left outside an inert screen, meaning another screen now
  // covers the work page.
  await page.waitForFunction(
    () =>
      window.location.pathname.length >= 0 &&
      ![...document.querySelectorAll('[data-testid="work-more"]')].some(
        (e) => !e.closest('[inert]'),
      ),
  );
  await context.close();
});

test('a device stop with its description, the danger notice, and its release', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await signedIn();
  await openWork(page, MEHR);
  const realId = await watched(page, 'work.realDeviceId');
  // The exact match matters: this label is contained in the release label, 'رفع توقف دستگاه', so a
  // loose match would accept either tile.
  await live(page, 'work-more').getByText('توقف دستگاه', { exact: true }).click();
  await page.getByPlaceholder('توضیحات').fill('موتور گیربکس سوخته');
  await expectAccessible(page, 'the device stop dialog');
  await page.getByText('اعلام توقف', { exact: true }).click();
  await page.getByText('دستگاه متوقف شده است.', { exact: true }).waitFor();
  // A function and not a value, so that each call looks the device up afresh, once after the stop
  // and once after the release.
  const device = () => app.platform.state.devices.find((item) => item.realId === realId);
  assert.deepEqual([device().isStopped, device().stoppedDescription], [true, 'موتور گیربکس سوخته']);
  const [stop] = await app.received('/api/v1/Maintenance/DeviceStatus');
  // Strict equality fixes the whole body, including the spelling of its keys; an extra or renamed
  // field fails here.
  assert.deepEqual(stop.body, {
    deviceId: realId,
    Description: 'موتور گیربکس سوخته',
    IsStoped: true,
    userId: 101,
  });

  await live(page, 'work-more').getByText('رفع توقف دستگاه', { exact: true }).click();
  // Exact again: the tile's longer label contains these words, and only the dialog's button equals
  // them.
  await page.getByText('رفع توقف', { exact: true }).click();
  await live(page, 'work-more').getByText('توقف دستگاه', { exact: true }).waitFor();
  assert.equal(device().isStopped, false);
  // The log still holds the stop at index 0, so the release is at index 1.
  const release = (await app.received('/api/v1/Maintenance/DeviceStatus'))[1];
  // Tests for the key itself, so a release that carried an empty description would fail too.
  assert.equal('Description' in release.body, false);
  await context.close();
});

/** Opens the request screen and picks the catalogue's first two parts, each with a note. */
async function pickTwoParts(page) {
  await live(page, 'work-more').getByText('درخواست قطعه', { exact: true }).click();
  // Shows that the list starts empty, so the two parts picked below are the only ones in it.
  await page.getByText('قطعه ای انتخاب نشده', { exact: true }).waitFor();
  await expectAccessible(page, 'the material request screen');
  // The ids come from the page's own catalogue, and the picker's rows are addressed by them. Their
  // order is kept through the clicks and in the result.
  const ids = await page.evaluate(() =>
    window.__nolve.rootStore.materialStore.items.slice(0, 2).map((material) => material.id),
  );
  await page.getByText('انتخاب قطعه', { exact: true }).click();
  for (const id of ids) await page.locator(`[data-testid="material-${id}"]`).click();
  await page.locator('[data-testid="material-finish"]').click();
  const notes = ['نو باشد', 'دو عدد یدک'];
  for (const [index, note] of notes.entries()) {
    // Rows are addressed by position, so the note at index 0 belongs to the first id and the note
    // at index 1 to the second. The request test relies on this pairing.
    await page.locator('[data-testid="material-describe"]').nth(index).click();
    await page.locator('[data-testid="material-description"]').fill(note);
    await page.getByText('ثبت', { exact: true }).click();
  }
  return { ids, notes };
}

test('a request of two parts with notes goes once, also for a double click', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await signedIn();
  const workId = await openWork(page, MEHR);
  const { ids, notes } = await pickTwoParts(page);
  await page.getByLabel('توضیحات', { exact: true }).fill('برای سرویس بعد');
  // Delaying the answer by 800 ms keeps the first request open while the second click of the
  // double click lands. With an instant answer, the screen could close before a second send was
  // possible. It is set after the parts are picked and before the press.
  await app.control('/faults', {
    method: 'POST',
    body: { path: '/api/v1/request/materialRequest', delayMs: 800 },
  });
  await live(page, 'send-material-request').dblclick();
  await page.getByText('درخواست شما با موفقیت ثبت شد.', { exact: true }).waitFor();
  await live(page, 'work-more').waitFor();
  // Read only after the success message and the return to the work page, when a second request
  // would have had its chance to show.
  const requests = await app.received('/api/v1/request/materialRequest');
  assert.equal(requests.length, 1);
  // Values made at run time are reduced before comparing: the date to its type, the title to
  // whether it has the expected beginning. requestPersonId and properties are compared with
  // themselves, so their keys must be present while their values stay open.
  assert.deepEqual(
    {
      ...requests[0].body,
      date: typeof requests[0].body.date,
      title: requests[0].body.title.startsWith('درخواست قطعه به شماره سرویس '),
    },
    {
      maintenanceServiceId: workId,
      date: 'string',
      title: true,
      workflowId: 2,
      requestPersonId: requests[0].body.requestPersonId,
      description: 'برای سرویس بعد',
      materials: ids.map((materialId, index) => ({
        materialId,
        count: 1,
        description: notes[index],
      })),
      properties: requests[0].body.properties,
    },
  );
  assert.equal(app.platform.state.materialRequests.length, 1);
  // The draft list on the work is emptied by the success, so opening the request again would not
  // resend the same parts.
  assert.equal(await watched(page, 'work.requestedMaterials.items.length'), 0);
  await context.close();
});

// Runs three actions on one work in turn, each first failing and then succeeding. The counts at
// the end of each part show that the failed press left nothing behind to be sent later.
test('offline, the online-only actions leave everything as it was and queue nothing', async () => {
  await app.control('/reset', { method: 'POST' });
  const { context, page } = await signedIn();
  await openWork(page, NEGIN);

  // The request: refused, the list kept across a reload; once answered, one press sends one.
  await pickTwoParts(page);
  // The fault is on the property lookup and not on the request. Sending asks for that first, so
  // its failure has to stop the press before any material request goes out.
  await app.control('/faults', { method: 'POST', body: { path: '/api/v1/property/getProperty' } });
  await live(page, 'send-material-request').click();
  // Without waiting for the lookup to arrive, the zero below would hold simply because nothing had
  // happened yet.
  await app.receivedCount('/api/v1/property/getProperty', 1);
  await live(page, 'send-material-request').waitFor();
  assert.equal((await app.received('/api/v1/request/materialRequest')).length, 0);
  await page.reload();
  await ready(page);
  // The watched work and its two picked parts must come back from storage after the reload; the
  // optional chaining lets the wait start before the work is restored.
  await page.waitForFunction(
    () =>
      window.__nolve.rootStore.workStoreV2.watchingService?.requestedMaterials.items.length === 2,
  );
  await live(page, 'service-card').first().waitFor();
  await openWork(page, NEGIN);
  await live(page, 'work-more').getByText('درخواست قطعه', { exact: true }).click();
  await live(page, 'send-material-request').click();
  await page.getByText('درخواست شما با موفقیت ثبت شد.', { exact: true }).waitFor();
  // The total since the reset is one, so neither the refused press nor the reload added a request.
  assert.equal((await app.received('/api/v1/request/materialRequest')).length, 1);

  // The device stop with the browser offline: the dialog and its text stay.
  await context.setOffline(true);
  await live(page, 'work-more').getByText('توقف دستگاه', { exact: true }).click();
  await page.getByPlaceholder('توضیحات').fill('قطع برق');
  await page.getByText('اعلام توقف', { exact: true }).click();
  await page.getByText('مشکلی در ارتباط با سرور', { exact: false }).waitFor();
  // The typed text survives the failure, and the second press below relies on that: it sends
  // without filling the field again.
  assert.equal(await page.getByPlaceholder('توضیحات').inputValue(), 'قطع برق');
  assert.equal(await watched(page, 'work.deviceIsStopped'), false);
  await context.setOffline(false);
  await page.getByText('اعلام توقف', { exact: true }).click();
  await page.waitForFunction(
    () => window.__nolve.rootStore.workStoreV2.watchingService.deviceIsStopped,
  );
  // Counts the online press alone. Had the offline one been queued, there would be two.
  assert.equal((await app.received('/api/v1/Maintenance/DeviceStatus')).length, 1);

  // The location: refused by the stand-in, the screen stays; the building keeps no location.
  await live(page, 'building-location-banner').getByText('ثبت موقعیت', { exact: true }).click();
  await live(page, 'map-surface').waitFor();
  await dragMap(page);
  // Set after the drag, so the position is already chosen and only the save meets the failure.
  await app.control('/faults', {
    method: 'POST',
    body: { path: `/api/v1/building/location/${NEGIN.id}` },
  });
  const save = live(page, 'save-building-location');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="save-building-location"]')].some(
      (element) => !element.closest('[inert]') && element.getAttribute('aria-disabled') !== 'true',
    ),
  );
  await save.click();
  await app.receivedCount(`/api/v1/building/location/${NEGIN.id}`, 1);
  // After the refusal the map is still on the top screen, which lets the next press reuse the
  // dragged position.
  await live(page, 'map-surface').waitFor();
  assert.equal(await watched(page, 'work.building.checkLocationIsInsert'), false);
  assert.equal(app.platform.state.buildings.find((b) => b.id === NEGIN.id).location, null);
  await save.click();
  // The total includes the refused attempt: one refused and one accepted make two.
  await app.receivedCount(`/api/v1/building/location/${NEGIN.id}`, 2);
  await live(page, 'work-more').waitFor();
  assert.equal(await watched(page, 'work.building.checkLocationIsInsert'), true);
  await context.close();
});
