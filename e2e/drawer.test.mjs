// The drawer and the application bar in the web build, against the local stand-in:
// the signed-in technician and company, the full synchronisation, the company
// switch, the working day from the bar with a mocked position, and the logout.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible, ready, signedInPage, until, withPlatformApp } from './harness.mjs';

const app = withPlatformApp();

/**
 * Wrapped in a function so that `app.control` is looked up when a test calls it, not while the
 * module loads.
 */
const control = (path, options) => app.control(path, options);
/**
 * The log is searched by path alone, so the host is dropped and a path in the server's address
 * kept: an address ending in "/identity" gives "/identity/v1/user/company".
 */
const identityPath = (path) => `${new URL(app.platform.urls.identity).pathname}/v1${path}`;
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
/**
 * The paths keep the order of the log, which the position comparisons below rely on.
 */
const requestPaths = async () => (await control('/requests')).map((entry) => entry.path);

/** A page signed in as the stand-in's first technician, his profile read. */
async function signedInDrawer(contextOptions = {}) {
  const { context, page } = await signedInPage(app, contextOptions);
  // After the reload the app has to start from the sign-in it stored. The wait for the name then
  // keeps the drawer from being opened before there is a profile to show.
  await page.reload();
  await ready(page);
  await page.waitForFunction(
    () => window.__nolve.rootStore.authenticationStore.userStore?.fullName !== undefined,
  );
  return { context, page };
}

async function openDrawer(page) {
  await byTestId(page, 'app-bar-drawer').click();
  await byTestId(page, 'drawer-profile').waitFor({ state: 'visible' });
  await expectAccessible(page, 'the opened drawer');
}

test('the drawer shows the signed-in technician, the company and the version', async () => {
  await control('/reset', { method: 'POST' });
  const { context, page } = await signedInDrawer();
  // The shaded page that closes the drawer is named in Persian, and hidden while closed.
  const backdrop = () =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          'button[aria-label="بستن منو"], button[aria-label="Close drawer"]',
        ),
      ].map((button) => [
        button.getAttribute('aria-label'),
        button.closest('[aria-hidden="true"]') !== null,
      ]),
    );
  // The query accepts the English label too, so an untranslated or second button would change this
  // list. Opening the drawer may alter just the hidden flag, from true to false.
  assert.deepEqual(await backdrop(), [['بستن منو', true]]);
  await openDrawer(page);
  assert.deepEqual(await backdrop(), [['بستن منو', false]]);
  const drawer = byTestId(page, 'drawer-profile');
  await drawer.getByText('رضا احمدی', { exact: true }).waitFor();
  await drawer.getByText('۱۰۱#', { exact: true }).waitFor();
  await byTestId(page, 'company-toggle')
    .getByText(`شرکت ${app.platform.state.company.name}`, { exact: true })
    .waitFor();
  await page.getByText('خروج  ( ۰۹۱۲۱۱۱۱۱۱۱ )', { exact: true }).waitFor();
  for (const label of ['ساعت کار امروز', 'ساعت کار ماه جاری', 'سرویس های انجام شده این ماه']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  assert.match(await byTestId(page, 'version-footer').innerText(), /^VPWA-\d+\.\d+\.\d+ Local$/);
  // The opened drawer slides into the view and does not widen the page.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-profile"]').getBoundingClientRect();
    return box.x >= 0 && box.x + box.width <= window.innerWidth;
  });
  // `elementFromPoint` returns the topmost element at the centre of the profile, so a drawer lying
  // under its backdrop would fail even though its box is in view. `wider` tells whether the page
  // could be scrolled sideways.
  const seen = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="drawer-profile"]').getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      hit: !!hit?.closest('[data-testid="drawer-profile"]'),
      wider: document.documentElement.scrollWidth > window.innerWidth,
    };
  });
  assert.deepEqual(seen, { hit: true, wider: false });
  await context.close();
});

test('the sync item sends first ("insert") and then reads ("read")', async () => {
  const { context, page } = await signedInDrawer();
  await openDrawer(page);
  // The reload has already read the technician. Without clearing the log, that earlier read would
  // be found first and the order below would come out wrong.
  await control('/requests', { method: 'DELETE' });
  await page.getByText('همگام سازی اطلاعات', { exact: true }).click();
  // The success message marks the end of the run, so the log is read after both passes have had
  // their turn.
  await page.getByText('با موفقیت اطلاعات شما یکسان سازی شد').waitFor();
  const requests = await control('/requests');
  const inserting = requests.findIndex(
    (entry) =>
      entry.path === '/api/v1/log' && entry.body?.entityType === 'syncDataObserver/starting',
  );
  const reading = requests.findIndex((entry) => entry.path === '/api/v1/technician');
  assert.ok(inserting >= 0, 'the insert pass started');
  // A missing read gives -1 and fails here as well, because `inserting` is at least 0 by now.
  // Positions 0 and 4 pass.
  assert.ok(reading > inserting, 'the read pass came after it');
  await context.close();
});

test('a company row runs the change to that company, followed by a read pass', async () => {
  const { context, page } = await signedInDrawer();
  const { company } = app.platform.state;
  // A second company, so that the bar offers the list.
  await page.evaluate(
    (active) =>
      window.__nolve.rootStore.authenticationStore.userStore.update({
        activeCompanies: [active, { id: 99, name: 'شرکت دیگر' }],
      }),
    { id: company.id, name: company.name },
  );
  await openDrawer(page);
  await control('/requests', { method: 'DELETE' });
  await byTestId(page, 'company-toggle').click();
  const row = byTestId(page, `company-${company.id}`);
  await row.waitFor({ state: 'visible' });
  await expectAccessible(page, 'the company list');
  await page.waitForTimeout(600);
  await row.click();
  // Polls until the log holds the company change and a technician read after it. On time-out the
  // loop just ends, and the assertions below tell which of the two is missing.
  const deadline = Date.now() + 10000;
  let paths = [];
  while (Date.now() < deadline) {
    paths = await requestPaths();
    const change = paths.indexOf(identityPath('/user/company'));
    if (change >= 0 && paths.indexOf('/api/v1/technician', change) > change) break;
    await page.waitForTimeout(200);
  }
  const change = paths.indexOf(identityPath('/user/company'));
  assert.ok(change >= 0, 'the company change reached the identity server');
  // The search starts at the change, so an earlier read does not count: with read, change, read
  // the change is at 1 and the read found is at 2.
  assert.ok(paths.indexOf('/api/v1/technician', change) > change, 'a read pass followed');
  const [sent] = await app.received(identityPath('/user/company'));
  assert.equal(sent.status, 200);
  assert.equal(sent.body.companyId, company.id);
  // Changing the company must leave the technician signed in.
  assert.equal(
    await page.evaluate(
      () => window.__nolve.rootStore?.authenticationStore.isAuthenticated === true,
    ),
    true,
  );
  await context.close();
});

test('the working day starts and stops from the bar, its positions reaching the hub', async () => {
  // The permission is granted in advance, so no prompt holds up the start, and the coordinates are
  // the ones expected at the hub below.
  const { context, page } = await signedInDrawer({
    permissions: ['geolocation'],
    geolocation: { latitude: 35.7219, longitude: 51.3347, accuracy: 10 },
  });
  await page.evaluate(
    (hub) => window.__nolve.Api.setCompanyServers({ socket: hub }),
    app.platform.urls.hub,
  );
  // Emptied in place, so the platform goes on filling the same array. A position left from before
  // would end the wait below at once.
  app.platform.state.livePositions.length = 0;
  await control('/requests', { method: 'DELETE' });

  await byTestId(page, 'working-time-button').click();
  await page.waitForFunction(() => window.__nolve.rootStore.workingTimeStore.isWorking);
  assert.ok((await requestPaths()).includes('/api/v1/timing/technician/true'));
  // The day's clock runs in the bar.
  await byTestId(page, 'app-bar')
    .getByText(/^۰۰:۰۰:[۰-۹]{2}$/)
    .waitFor();

  // The list lives in the test's process and not in the page, so it is polled from here. If
  // nothing comes in 15 seconds, `first` is undefined and the next assertion fails with its
  // message.
  const deadline = Date.now() + 15000;
  while (!app.platform.state.livePositions.length && Date.now() < deadline) {
    await page.waitForTimeout(200);
  }
  const [first] = app.platform.state.livePositions;
  assert.ok(first, 'a position reached the hub');
  assert.equal(first.technicianId, 101);
  assert.equal(first.latitude, 35.7219);
  assert.equal(first.longitude, 51.3347);

  // The same button stops the day, but stopping asks for a confirmation first, which starting did
  // not.
  await byTestId(page, 'working-time-button').click();
  await page.getByText('بله، اطمینان دارم', { exact: true }).click();
  await page.waitForFunction(() => !window.__nolve.rootStore.workingTimeStore.isWorking);
  assert.ok((await requestPaths()).includes('/api/v1/timing/technician/false'));
  await context.close();
});

test('logout goes back to the sign-in screen, keeping the settings, sending no push token', async () => {
  const { context, page } = await signedInDrawer();
  await openDrawer(page);
  // Cleared just before the logout, so the check for push token requests covers the logout and not
  // the sign-in.
  await control('/requests', { method: 'DELETE' });
  await page.getByText('خروج  ( ۰۹۱۲۱۱۱۱۱۱۱ )', { exact: true }).click();
  await page.getByPlaceholder('09 * * * * * * * *').waitFor();
  let kept;
  // The sign-in screen can appear before the token has left the storage, hence the polling. `kept`
  // holds the last reading, so all three values asserted below come from the same moment.
  await until(async () => {
    kept = await page.evaluate(async () => {
      const { rootStore, storage } = window.__nolve;
      return {
        signedIn: rootStore.authenticationStore.isAuthenticated,
        token: await storage.load('auth-token'),
        settings: (await storage.load('root-v1-appSettingStore')) !== null,
      };
    });
    return kept.token === null;
  }, 'the token removed');
  assert.deepEqual(kept, { signedIn: false, token: null, settings: true });
  assert.equal(
    (await requestPaths()).filter((path) => path.includes('/people/firebase')).length,
    0,
  );
  await context.close();
});

test("the signed-in side's code, when it fails to arrive, leaves the error state; the retry opens it", async () => {
  await control('/reset', { method: 'POST' });
  // The sign-in runs with the chunk still reachable; the block is set afterwards and so hits the
  // reload alone.
  const { context, page } = await signedInPage(app);
  // The signed-in side (the state tree with it) is fetched at the start: its chunk is dropped once.
  const chunk = /\/SignedInSide-[0-9a-f]+\.js$/;
  await page.route(chunk, (route) => route.abort('connectionrefused'));
  await page.reload();
  await ready(page);
  await page.getByText('مشکلی پیش آمده', { exact: true }).waitFor();
  await expectAccessible(page, 'the error state of a screen whose code did not arrive');
  // The bar belongs to the signed-in side, so it must be absent while that code is missing.
  assert.equal(await byTestId(page, 'app-bar-drawer').count(), 0);

  // The block has to be lifted before the retry is pressed, or the chunk would be refused again
  // and the error state would stay.
  await page.unroute(chunk);
  await page.getByText('دوباره تلاش کنید', { exact: true }).click();
  await byTestId(page, 'app-bar-drawer').waitFor();
  assert.equal(await page.getByText('مشکلی پیش آمده', { exact: true }).count(), 0);
  await context.close();
});
