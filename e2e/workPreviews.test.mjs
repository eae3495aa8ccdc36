// The work's device information, representatives, service file and previews in the web
// build, against the local stand-in: property edits the stand-in keeps, read-only rows,
// a past visit's checklist and parts, a done work's payments, prices hidden from a
// technician without the permission, and the screens while the stand-in fails or the
// browser is offline.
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

/**
 * One app for the whole file. The tests edit devices and works in it, so each starts with /reset.
 */
const app = withPlatformApp();

const control = (path, options) => app.control(path, options);
/** The element of the screen on top: screens below it are inert. */
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert] [data-testid="${id}"])`);
/**
 * Screens below stay in the document, so the same words can occur more than once; keeping only the
 * visible matches picks the screen in view.
 */
const text = (page, value) => page.getByText(value, { exact: true }).locator('visible=true');
const seedWork = (id) => app.platform.state.works.find((work) => work.id === id);
/**
 * Goes from the work to its device by deviceId, and reads the live state, so edits saved by the
 * page show up here.
 */
const deviceOf = (id) => app.platform.state.devices.find((d) => d.id === seedWork(id).deviceId);
/**
 * Reaches the building through the device and not through the work's own buildingId.
 */
const buildingOf = (id) =>
  app.platform.state.buildings.find((building) => building.id === deviceOf(id).buildingId).name;

// Today's works of the first technician in the seed: an elevator that may be edited, one
// that may not, and an escalator whose parts come first; his last signed visit; and the
// second technician's work of today.
const EDITABLE = 5008;
const LOCKED = 5011;
const PARTS_FIRST = 5010;
const SIGNED = 5030;
const SECOND = 5023;
/**
 * Serves both as the filter for logged saves and as the path on which the failure is set.
 */
const SAVE = '/api/v1/device/update-property';

/** Signed in as a technician of the seed, on the home tab with his works' cards. */
async function signedInHome(technician = 0, contextOptions = {}) {
  // The technician is an index into the demo list, 0 being the first; his mobile number is what
  // homePage signs in with.
  const home = await homePage(
    app,
    contextOptions,
    app.platform.demo.technicians[technician].mobile,
  );
  await live(home.page, 'service-card').first().waitFor();
  return home;
}

/** Opens the work's card from the home tab, the page then on screen. */
async function openFromHome(page, id) {
  await live(page, 'service-card')
    .filter({ hasText: buildingOf(id) })
    .first()
    .click();
  await live(page, 'first-info').waitFor();
  // The card is chosen by building name only, so the id is checked afterwards; a different work of
  // that building ends in a timeout here.
  await page.waitForFunction(
    (work) => window.__nolve.rootStore.workStoreV2.watchingService?.id === work,
    id,
  );
}

/** A screen of the work's navigator, as the page's actions open it. */
async function openRoute(page, screen, id, back) {
  // Skips the buttons of the page and navigates directly. Everything the page function needs goes
  // in one object, as it cannot see the test's variables. It returns without waiting for the
  // screen, so callers wait for a text on it.
  await page.evaluate(
    ({ screen: name, id: workId, back: route }) => {
      // The back target is set before navigating and only when one is given; otherwise the screen
      // keeps its usual way back.
      if (route) window.__nolve.backButton.setBackButtonTo(route);
      window.__nolve.navigate('Work', { screen: name, params: { id: workId } });
    },
    { screen, id, back },
  );
}

const backArrow = (page) => live(page, 'app-bar-back').click();
const storedProperty = (id, propertyId) => deviceOf(id).properties[propertyId];

test('device information: a switch, an option picked and cleared, a number; each kept', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signedInHome();
  await openFromHome(page, EDITABLE);
  await openRoute(page, 'DeviceInfo', EDITABLE);
  await text(page, 'مشخصات فنی').waitFor();
  await text(page, 'پیوست های دستگاه').waitFor();
  await expectAccessible(page, 'the device information');
  // The seed's value is not assumed: the check below asks only that the switch turned it over,
  // true to false or false to true.
  const before = storedProperty(EDITABLE, 5);

  await live(page, 'device-property-switch').first().click();
  await until(async () => (await app.received(SAVE, 'PUT')).length === 1, 'the switch saved');
  assert.equal(storedProperty(EDITABLE, 5), !before);

  const doors = live(page, 'device-property-select').first();
  // The field is opened inside this select, while the option is then looked up in the whole page,
  // since the list need not be drawn within the select.
  await doors.getByTestId('select-box-field').click();
  await text(page, 'لولایی').click();
  await until(async () => storedProperty(EDITABLE, 3) === 33, 'the option kept');
  await doors.getByTestId('select-box-clear').click();
  // A cleared option is held as null, so this also tells clearing apart from the property being
  // missing.
  await until(async () => storedProperty(EDITABLE, 3) === null, 'the option cleared');
  // The clearing was the latest save, so it is the last entry; the whole body is compared, which
  // fixes the device and the property it names.
  const cleared = (await app.received(SAVE, 'PUT')).at(-1);
  assert.deepEqual(cleared.body, { deviceId: deviceOf(EDITABLE).id, propertyId: 3, value: '' });

  await live(page, 'device-property-field').first().fill('12');
  await until(async () => storedProperty(EDITABLE, 1) === 12, 'the number kept');
  // One save each for the switch, the pick, the clearing and the number makes 4. A save sent twice
  // for one edit would break the total.
  assert.equal((await app.received(SAVE, 'PUT')).length, 4);

  // Opened again, the screen reads the device anew: the cleared option shows nothing chosen.
  await backArrow(page);
  await live(page, 'first-info').waitFor();
  await openRoute(page, 'DeviceInfo', EDITABLE);
  await text(page, 'مشخصات فنی').waitFor();
  await live(page, 'device-property-select')
    .first()
    .getByText('انتخاب نشده', { exact: true })
    .waitFor();
  assert.equal(await live(page, 'device-property-field').first().inputValue(), '12');
  await context.close();
});

test('a work whose service forbids edits shows read-only rows; the representatives', async () => {
  await control('/reset', { method: 'POST' });
  // The phone-sized window matters for the button check further down, where positions are measured
  // against its width.
  const { context, page } = await signedInHome(0, { viewport: { width: 390, height: 844 } });
  await openFromHome(page, LOCKED);
  await openRoute(page, 'DeviceInfo', LOCKED);
  await text(page, 'مشخصات فنی').waitFor();
  // Waiting for a value to be drawn comes first. The two zero counts below are read at once and
  // would also hold on a screen that had not loaded its rows.
  await text(page, String(deviceOf(LOCKED).properties[4])).waitFor();
  assert.equal(await live(page, 'device-property-switch').count(), 0);
  assert.equal(await live(page, 'device-property-field').count(), 0);
  await backArrow(page);
  await live(page, 'first-info').waitFor();

  await openRoute(page, 'CustomerInfo', LOCKED);
  await text(page, 'نماینده ها').waitFor();
  const agents = await page.evaluate(() =>
    window.__nolve.rootStore.workStoreV2.watchingService.agents.map((agent) => agent.fullName),
  );
  // The loop below would pass without checking a single name if the list were empty.
  assert.ok(agents.length > 0);
  for (const name of agents) {
    await page.getByText(name, { exact: false }).locator('visible=true').first().waitFor();
  }
  assert.ok((await live(page, 'call-button').count()) > 0);
  // Every call and message button lies on the screen and is what a press there reaches.
  const buttons = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="call-button"], [data-testid="sms-button"]')]
      .filter((button) => !button.closest('[inert]'))
      .map((button) => {
        const box = button.getBoundingClientRect();
        // elementFromPoint gives the topmost element at the button's centre, or null when that
        // point is outside the window. Null equals no button and is contained in none, so such a
        // button counts as not pressable.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // A hit on an icon or label within the button is as good as a hit on the button itself,
        // hence the contains check. The inside flag looks at the left and right edges and demands
        // a width.
        return {
          inside: box.left >= 0 && box.right <= window.innerWidth && box.width > 0,
          pressable: button === hit || button.contains(hit),
        };
      }),
  );
  assert.ok(buttons.length >= 2);
  // Comparing the offending buttons with an empty list, instead of asserting a boolean, prints
  // their flags on failure.
  assert.deepEqual(
    buttons.filter((button) => !button.inside || !button.pressable),
    [],
    'each button inside the screen and pressable',
  );
  await expectAccessible(page, 'the representatives');
  await context.close();
});

// The segments are told apart by their number of parts links: two for the done visits, one for the
// undone. Each return to the list is checked by that number.
test("the service file: a past visit's checklist and parts, and back to the same segment", async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signedInHome();
  await openFromHome(page, EDITABLE);
  await openRoute(page, 'ServiceHistory', EDITABLE);
  // Built on demand, so each count looks at the list as it stands then.
  const parts = () => live(page, 'history-list').getByText('مشاهده قطعات', { exact: true });
  await until(async () => (await parts().count()) === 2, 'the two done visits');
  await expectAccessible(page, 'the service file');
  await text(page, 'سرویس انجام نشده').click();
  await until(async () => (await parts().count()) === 1, 'the undone visit');
  await text(page, 'سرویس انجام شده').click();
  await until(async () => (await parts().count()) === 2, 'the done visits again');

  await live(page, 'history-list').getByText('مشاهده ی چک لیست', { exact: true }).first().click();
  await text(page, 'پیوست های این چک لیست').waitFor();
  await expectAccessible(page, 'a past checklist');
  await backArrow(page);
  // Two links again means the list is back on the done visits.
  await until(async () => (await parts().count()) === 2, 'the same segment after the checklist');

  await parts().first().click();
  await text(page, 'قطعات').waitFor();
  await live(page, 'material-line').first().waitFor();
  await expectAccessible(page, 'past parts');
  await backArrow(page);
  await until(async () => (await parts().count()) === 2, 'the same segment after the parts');
  // The list was one level above the work page, so this last step has to end there.
  await backArrow(page);
  await live(page, 'first-info').waitFor();
  await context.close();
});

test("a done work's payments and its checklist photo under the report", async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signedInHome();
  await openDoneWork(page, SIGNED);
  await live(page, 'first-info').waitFor();
  await openRoute(page, 'PaymentHistory', SIGNED);
  // Takes the first payment of this work; its number is shown in Persian digits, so it is
  // converted before the search.
  const payment = app.platform.state.payments.find((row) => row.workId === SIGNED);
  await live(page, 'payment-badge').first().waitFor();
  await text(page, `#${persian(payment.number)}`).waitFor();
  await expectAccessible(page, 'the payments');
  await backArrow(page);
  await live(page, 'first-info').waitFor();

  // Passes a back target, which openRoute sets ahead of the navigation.
  await openRoute(page, 'ChecklistScreen', SIGNED, ['View']);
  await text(page, 'پیوست های این چک لیست').waitFor();
  const listed = await app.received('/api/v1/FileManager/File/files-info');
  // Other file lists may have been asked for as well, so one matching entry is enough. Query
  // values arrive as text, which is why the reportId is turned into a string.
  assert.ok(
    listed.some(
      (entry) =>
        entry.query.moduleType === '77' &&
        entry.query.moduleRecordId === String(seedWork(SIGNED).reportId),
    ),
  );
  await live(page, 'file-item-Uploaded').first().waitFor();
  await context.close();
});

test('technician 102 sees no prices', async () => {
  await control('/reset', { method: 'POST' });
  // Index 1 signs in the second technician, whose own work has to be opened, as the first one's
  // cards are not on his home tab.
  const { context, page } = await signedInHome(1);
  await openFromHome(page, SECOND);
  await openRoute(page, 'ServiceHistory', SECOND);
  const parts = live(page, 'history-list').getByText('مشاهده قطعات', { exact: true });
  // The list must be drawn before the prices are counted; a zero on an empty screen would prove
  // nothing.
  await parts.first().waitFor();
  assert.equal(await text(page, 'هزینه کل').count(), 0);
  await parts.first().click();
  await live(page, 'material-line').first().waitFor();
  // Searched as part of the text, so a currency word next to any amount in a part's line is found.
  assert.equal(await live(page, 'material-line').getByText('ریال').count(), 0);
  await context.close();
});

test('offline: the parts of the work in progress come from the device; other screens keep their empty states', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signedInHome();
  await openFromHome(page, PARTS_FIRST);
  // Started with a part of the catalogue and one the catalogue lacks.
  const material = app.platform.state.materials[0];
  // Prepares the work directly in the page's store while still online: it is started, then given
  // two parts.
  await page.evaluate(
    ({ id, known }) => {
      const store = window.__nolve.rootStore.workStoreV2;
      store.startWork(id, new Date().toISOString());
      const work = store.getServiceById(id);
      work.materials.add({ id: known, count: 2 });
      // This id is not in the catalogue, so the part has no name to show.
      work.materials.add({ id: 999999, count: 1 });
    },
    { id: PARTS_FIRST, known: material.id },
  );
  await context.setOffline(true);
  // Clears what was loaded so far, so the check at the end sees only what was asked from here on.
  await control('/requests', { method: 'DELETE' });
  await text(page, 'پیشنیاز قطعه').click();
  await text(page, 'قطعات').waitFor();
  // Two parts were added and one line is expected: the part the catalogue lacks is left out, and
  // the rest of the list still shows.
  await until(async () => (await live(page, 'material-line').count()) === 1, 'one known part');
  await text(page, material.name).first().waitFor();
  await backArrow(page);
  await live(page, 'first-info').waitFor();

  await openRoute(page, 'ServiceHistory', PARTS_FIRST);
  await text(page, 'پرونده ای برای این دستگاه وجود ندارد').waitFor();
  await backArrow(page);
  await openRoute(page, 'PaymentHistory', PARTS_FIRST);
  await text(page, 'سوابق پرداختی ای برای این دستگاه وجود ندارد').waitFor();
  await context.setOffline(false);
  // The parts were shown without a single call to the material paths, so they came from what the
  // device held.
  assert.deepEqual(
    (await control('/requests')).filter((entry) => entry.path.startsWith('/api/v1/material/')),
    [],
  );
  await context.close();
});

test('a failed property save shows its snack and is neither queued nor retried', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signedInHome();
  await openFromHome(page, EDITABLE);
  await openRoute(page, 'DeviceInfo', EDITABLE);
  await text(page, 'مشخصات فنی').waitFor();
  // The count of 5 exceeds the one save expected, so a retry would fail as well and could not slip
  // through as a late success.
  await control('/faults', {
    method: 'POST',
    body: { path: SAVE, userMessage: 'ذخیره مشخصه ممکن نشد', count: 5 },
  });
  const before = storedProperty(EDITABLE, 5);
  await live(page, 'device-property-switch').first().click();
  // The snack shows the very message set in the fault, so the server's wording reaches the user
  // unchanged.
  await page.waitForFunction(() => window.__nolve.snackbar.snack?.label === 'ذخیره مشخصه ممکن نشد');
  assert.equal(storedProperty(EDITABLE, 5), before);
  // After a whole sending pass, nothing more has reached the stand-in.
  await page.evaluate(() =>
    window.__nolve.syncDataObserver.notify(window.__nolve.rootStore, 'insert'),
  );
  // Still the one refused save, although a sending pass was just requested.
  assert.equal((await app.received(SAVE, 'PUT')).length, 1);
  await control('/faults', { method: 'DELETE' });
  // The next change is sent on its own.
  await live(page, 'device-property-switch').first().click();
  // The total includes the refused save, so 2 means one new request for the new change.
  await until(async () => (await app.received(SAVE, 'PUT')).length === 2, 'the next change');
  await context.close();
});
