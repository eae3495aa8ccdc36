// The application's start-up in the web build, against the local stand-in: the
// sign-in screen when signed out, and with a stored token the progress of the
// start-up synchronisation, then the drawer with its tabs; the loading overlay.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  expectAccessible,
  openSettled,
  ready,
  signedInPage,
  until,
  withPlatformApp,
} from './harness.mjs';

const app = withPlatformApp();

const control = (path, options) => app.control(path, options);
const codeAskedPath = () => `${new URL(app.platform.urls.identity).pathname}/v1/account/mobile`;

// Records every text the start-up overlay shows, from before the page's own script runs.
function recordProgress() {
  window.__progress = [];
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="startup-progress"]')?.textContent;
    if (text && window.__progress.at(-1) !== text) window.__progress.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

test('a signed-out start after the first run shows the sign-in screen and sends nothing', async () => {
  const context = await app.browser.newContext();
  const page = await openSettled(context, APP_URL);
  await control('/requests', { method: 'DELETE' });
  await page.reload();
  await ready(page);
  // The sign-in screen asks for the mobile number.
  await page.getByPlaceholder('09 * * * * * * * *').waitFor();
  await page.waitForTimeout(1500);
  assert.deepEqual(await control('/requests'), []);
  assert.equal(await page.getByText('خانه').count(), 0);
  // Nor is the state tree loaded, with its synchronisation.
  assert.equal(await page.evaluate(() => window.__nolve.rootStore), undefined);
  await context.close();
});

test('a first visit draws the sign-in screen before its reload; a code asked then is asked once and its step opens after the reload', async () => {
  const codeAsked = codeAskedPath();
  await control('/reset', { method: 'POST' });
  await control('/requests', { method: 'DELETE' });
  // The code's answer comes after the reload is due: the reload waits for it.
  await control('/faults', {
    method: 'POST',
    body: { path: codeAsked, method: 'POST', delayMs: 1500, count: 1 },
  });
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Which load of the tab first drew the sign-in screen (the tab's session storage outlives the reload).
  await page.addInitScript(() => {
    const load = Number(sessionStorage.getItem('loads') ?? 0) + 1;
    sessionStorage.setItem('loads', String(load));
    new MutationObserver(() => {
      if (sessionStorage.getItem('drawnOnLoad')) return;
      if (document.querySelector('input[placeholder="09 * * * * * * * *"]'))
        sessionStorage.setItem('drawnOnLoad', String(load));
    }).observe(document, { subtree: true, childList: true });
  });
  const reloaded = page.waitForEvent('load', { timeout: 15000 });
  await page.goto(APP_URL);
  await reloaded;
  const field = page.getByPlaceholder('09 * * * * * * * *');
  await field.waitFor();
  assert.equal(await page.evaluate(() => sessionStorage.getItem('loads')), '1');
  const mobile = app.platform.demo.technicians[0].mobile;
  await field.fill(mobile);
  const again = page.waitForEvent('load', { timeout: 15000 });
  await page.getByTestId('login-button').first().click();
  await again;
  // After the reload the screen opens on the code step for the number typed.
  await page.getByText('تأیید شماره موبایل', { exact: true }).waitFor();
  const seen = await page.evaluate(() => [
    sessionStorage.getItem('loads'),
    sessionStorage.getItem('drawnOnLoad'),
  ]);
  assert.deepEqual(seen, ['2', '1']);
  assert.equal(await page.getByPlaceholder('09 * * * * * * * *').inputValue(), mobile);
  const asked = (await control('/requests')).filter((entry) => entry.path === codeAsked);
  assert.equal(asked.length, 1, 'the code was asked once');
  await expectAccessible(page, 'the code step of a first visit');
  // The code it asked signs in.
  await page.locator('[data-testid="code-input"]').pressSequentially(app.platform.demo.code);
  await page.waitForFunction(
    () => window.__nolve.rootStore?.authenticationStore.isAuthenticated === true,
  );
  assert.equal(await page.evaluate(() => sessionStorage.getItem('loads')), '2');
  await control('/faults', { method: 'DELETE' });
  await context.close();
});

test('the sign-in button renders its glyph in the first rendering: the icon font is named before the icons ask for it, cut to the glyphs the app names; the logo is drawn with it', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  await (await openSettled(context, APP_URL)).close();
  const page = await context.newPage();
  const glyphFonts = [];
  page.on('response', (response) => {
    if (/FontAwesome5_/.test(response.url())) glyphFonts.push(response);
  });
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const button = document.querySelector('[data-testid="login-button"]');
      if (!button) return;
      observer.disconnect();
      // Font Awesome's glyphs are in the private use area.
      window.__glyphAtFirst = /[\uf000-\uf8ff]/.test(button.textContent ?? '');
      // The logo's picture comes with the code: it is in the first rendering too.
      window.__logoAtFirst = document.querySelector('#root [style*="data:image/png"]') !== null;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(APP_URL);
  await page.getByTestId('login-button').first().waitFor();
  assert.deepEqual(await page.evaluate(() => [window.__glyphAtFirst, window.__logoAtFirst]), [
    true,
    true,
  ]);
  // The cut Solid face, not the icon set's whole one.
  await until(() => glyphFonts.length > 0);
  assert.deepEqual(
    glyphFonts.map((response) => response.url().match(/FontAwesome5_\w+\.[0-9a-f]+\.(\w+)$/)?.[1]),
    ['woff2'],
  );
  assert.ok((await glyphFonts[0].body()).length < 20000);
  await context.close();
});

test('the page draws the start-up look before its code arrives, never a blank page; the shared code comes after the first screen', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  await (await openSettled(context, APP_URL)).close();
  const page = await context.newPage();
  // The entry bundle is held back until the page's own splash is seen.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // When the sign-in screen was first drawn, and whether the page was ever blank on the way
  // (neither a logo nor the field), from before the page's own script runs.
  await page.addInitScript(() => {
    window.__blank = 0;
    new MutationObserver(() => {
      const drawn = document.getElementById('root')?.querySelector('img, input');
      if (drawn) window.__splashSeen = true;
      else if (window.__splashSeen) window.__blank += 1;
      if (!window.__signInAt && document.querySelector('input[placeholder="09 * * * * * * * *"]'))
        window.__signInAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  const logo = page.locator('#boot-splash img');
  await logo.waitFor();
  const box = await logo.boundingBox();
  assert.deepEqual([box.width, box.height], [70, 70]);
  assert.ok(Math.abs(box.x + box.width / 2 - 195) < 1, 'the logo is centred');
  release();
  await page.getByPlaceholder('09 * * * * * * * *').waitFor();
  // The app's first render replaced the splash, and no drawing on the way was blank.
  assert.equal(await page.locator('#boot-splash').count(), 0);
  assert.equal(await page.evaluate(() => window.__blank), 0, 'a blank page on the way');
  const sharedStart = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => /__common-[0-9a-f]+\.js$/.test(entry.name))?.startTime ?? null,
    );
  await until(async () => (await sharedStart()) !== null, 'the shared code fetched ahead', 15000);
  const signInAt = await page.evaluate(() => window.__signInAt);
  assert.ok(
    (await sharedStart()) >= signInAt,
    'the shared code was fetched after the first screen',
  );
  await context.close();
});

// Code the first screen is drawn without, each found in the page's scripts by a name it keeps
// through minification: a module that holds the name is one of that library's own, or one that
// reaches into it.
const LATER_CODE = [
  ['the material kit', 'MD3LightTheme'],
  ['the animation library', 'createAnimatedComponent'],
  ['the schema checker', '$ZodObject'],
];

/** Where `name` stands in a script's source. */
function placesOf(source, name) {
  const places = [];
  for (let at = source.indexOf(name); at >= 0; at = source.indexOf(name, at + 1)) places.push(at);
  return places;
}

/** Whether the module factory around `at` in `source` had run, by its functions' calls. */
function factoryRan(source, functions, at) {
  const start = source.lastIndexOf('__d(function', at) + '__d('.length;
  return functions.some(({ ranges: [whole] }) => whole.startOffset === start && whole.count > 0);
}

/**
 * The calls of the page's functions at the moment the sign-in screen is first drawn: the page
 * stops there, before anything the drawing sets off, and each script comes with its source.
 */
async function coverageAtSignIn(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Debugger.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.addInitScript((label) => {
    new MutationObserver((_changes, observer) => {
      if (!document.body?.textContent?.includes(label)) return;
      observer.disconnect();
      // The test reads the calls made so far.
      debugger;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, 'ارسال کد تأیید');
  const taken = new Promise((resolve) =>
    cdp.once('Debugger.paused', async () => {
      const { result } = await cdp.send('Profiler.takePreciseCoverage');
      // The first run's reload draws the screen again: no second stop.
      await cdp.send('Debugger.setSkipAllPauses', { skip: true });
      await cdp.send('Debugger.resume');
      resolve(result);
    }),
  );
  await page.goto(APP_URL);
  const scripts = [];
  for (const { scriptId, functions } of await taken) {
    const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId });
    scripts.push({ source: scriptSource, functions });
  }
  return scripts;
}

test('a first visit draws the sign-in screen without running the material kit, the animation library or the schema checker', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const scripts = await coverageAtSignIn(context);
  for (const [library, name] of LATER_CODE) {
    const holders = scripts.flatMap((script) =>
      placesOf(script.source, name).map((at) => [script, at]),
    );
    assert.ok(holders.length > 0, `${library} is not in the page's code`);
    for (const [{ source, functions }, at] of holders)
      assert.ok(!factoryRan(source, functions, at), `${library} ran before the sign-in screen`);
  }
  await context.close();
});

test('the sign-in screen is drawn, then its number field takes the focus: the focus renders nothing before the first paint', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  // Past the first run, which reloads the page.
  const page = await openSettled(context, APP_URL);
  // Where the focus was when the field was first drawn, from before the page's own script runs.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const field = document.querySelector('input[placeholder="09 * * * * * * * *"]');
      if (!field) return;
      observer.disconnect();
      window.__focusedWhenDrawn = document.activeElement === field;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.reload({ waitUntil: 'commit' });
  await until(
    () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('placeholder') === '09 * * * * * * * *',
      ),
    'the number field focused',
    15000,
  );
  assert.equal(await page.evaluate(() => window.__focusedWhenDrawn), false);
  await context.close();
});

test('signed in, start-up shows its progress, reads before it inserts, then opens the drawer', async () => {
  const { context, page } = await signedInPage(app);
  // Every answer a little late, so that each progress text stays a moment.
  await control('/faults', { method: 'POST', body: { path: '/api/*', delayMs: 150, count: 40 } });
  await control('/requests', { method: 'DELETE' });
  await context.addInitScript(recordProgress);
  await page.reload();
  await page.locator('[data-testid="startup-overlay"]').waitFor();
  await ready(page);

  const shown = await page.evaluate(() => window.__progress);
  for (const text of [
    'یکسان سازی سرویس ها ...',
    'یکسان سازی خرابی ها ...',
    'یکسان سازی ساعت کار ...',
    'یکسان سازی نوع دستگاه ها ...',
    'یکسان سازی دسترسی ها ...',
  ]) {
    assert.ok(shown.includes(text), `the overlay showed "${text}" (saw ${shown.join(' | ')})`);
  }
  assert.ok(
    shown.indexOf('یکسان سازی سرویس ها ...') < shown.indexOf('یکسان سازی دسترسی ها ...'),
    'in the order of the read tasks',
  );

  for (const label of ['خانه', 'نقشه', 'تقویم', 'سرویس ها']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  await expectAccessible(page, 'the drawer tabs');
  // The navigator names the page after the application.
  assert.equal(await page.title(), 'نولو');
  const requests = await control('/requests');
  const profile = requests.findIndex((entry) => entry.path === '/api/v1/technician');
  const insertStart = requests.findIndex(
    (entry) =>
      entry.path === '/api/v1/log' && entry.body?.entityType === 'syncDataObserver/starting',
  );
  assert.ok(profile >= 0, 'the read pass asked for the profile');
  assert.ok(insertStart > profile, 'the insert pass started after the read pass had ended');
  const bearer = requests.find((entry) => entry.path === '/api/v1/technician').headers
    ?.authorization;
  if (bearer !== undefined) assert.match(bearer, /^Bearer /);
  await control('/faults', { method: 'DELETE' });
  await context.close();
});

test('the code a signed-in start runs at once is served with the compile hint at its very start', async () => {
  const { context, page } = await signedInPage(app);
  await page.reload();
  await ready(page);
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
  const signedIn = fetched.filter((path) => /\/(SignedInSide|__common)-[0-9a-f]+\.js$/.test(path));
  // The entry bundle, as the page names it.
  const served = await (await fetch(APP_URL)).text();
  const entry = [...served.matchAll(/<script src="([^"]*\/index-[0-9a-f]+\.js)"/g)].map(
    (match) => match[1],
  );
  assert.equal(entry.length, 1, 'the page runs one entry bundle');
  assert.equal(new Set(signedIn.map((path) => path.match(/(SignedInSide|__common)/)[1])).size, 2);
  // Chromium reads the hint only as the file's first line: the file is compiled up front.
  for (const path of [...entry, ...signedIn]) {
    const code = await (await fetch(new URL(path, APP_URL))).text();
    assert.ok(code.startsWith('//# allFunctionsCalledOnLoad\n'), `${path} starts with the hint`);
  }
  await context.close();
});

test('a tap on the loading overlay cancels the requests in flight and ends it', async () => {
  const { context, page } = await signedInPage(app);
  await page.reload();
  await ready(page);
  await control('/faults', { method: 'POST', body: { path: '/api/v1/slow', delayMs: 20000 } });
  await page.evaluate(() => {
    const { api, rootStore } = window.__nolve;
    window.__slow = api.request({ method: 'get', url: '/slow' }).then(
      () => 'answered',
      (error) => error?.problem ?? 'failed',
    );
    rootStore.screen.startLoading();
  });
  const overlay = page.locator('[data-testid="screen-loading-overlay"]');
  await overlay.waitFor();
  await expectAccessible(page, 'the loading overlay');
  await page.waitForFunction(
    () => window.__nolve.CancelApiStore.getInstance().cancelTokens.length > 0,
  );
  await overlay.click();
  await overlay.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__slow), 'CANCEL_ERROR');
  assert.equal(
    await page
      .evaluate(() => ({
        loading: window.__nolve.rootStore.screen.loading,
        inFlight: window.__nolve.CancelApiStore.getInstance().cancelTokens.length,
      }))
      .then((seen) => JSON.stringify(seen)),
    JSON.stringify({ loading: false, inFlight: 0 }),
  );
  await control('/faults', { method: 'DELETE' });
  await context.close();
});

test('with works on the device a hung read pass holds the start-up screen a few seconds at most', async () => {
  const { context, page } = await signedInPage(app);
  await page.reload();
  await ready(page);
  await page.getByText('خانه', { exact: true }).first().waitFor();
  // The works are on the device once the savers have written them.
  await until(() =>
    page.evaluate(async () => (await window.__nolve.storage.loadRecords('works')).length > 0),
  );

  await control('/faults', {
    method: 'POST',
    body: { path: '/api/v1/technician', delayMs: 15000 },
  });
  await control('/requests', { method: 'DELETE' });
  await page.reload();
  await ready(page);
  await page.getByText('خانه', { exact: true }).first().waitFor();
  await expectAccessible(page, 'the drawer while the start-up pass goes on');
  // The drawer is up while the profile request still waits for its answer.
  const [profile] = await app.received('/api/v1/technician');
  assert.ok(profile, 'the read pass asked for the profile');
  assert.equal(profile.status, null, 'the profile request was not answered yet');
  await control('/faults', { method: 'DELETE' });
  await context.close();
});

const SHARED_CODE = /\/__common-[0-9a-f]+\.js$/;

test('a signed-in restart whose shared code did not come recovers with the retry once it is back', async () => {
  const { context, page } = await signedInPage(app);
  await page.route(SHARED_CODE, (route) => route.abort('internetdisconnected'));
  await page.reload();
  const retry = page.getByText('دوباره تلاش کنید', { exact: true });
  await retry.waitFor();
  await expectAccessible(page, 'the start whose code did not come');
  await page.unroute(SHARED_CODE);
  await retry.click();
  await page.getByText('خانه', { exact: true }).first().waitFor();
  await page.locator('[data-testid="startup-overlay"]').waitFor({ state: 'detached' });
  await context.close();
});

test('code that does not come at sign-in is told as the app not loaded, not as the server', async () => {
  const context = await app.browser.newContext();
  const page = await openSettled(context, APP_URL);
  await context.route(SHARED_CODE, (route) => route.abort('internetdisconnected'));
  // A fresh tab, so that nothing of the shared code is in memory.
  await page.close();
  const fresh = await context.newPage();
  await fresh.goto(APP_URL);
  await fresh.getByPlaceholder('09 * * * * * * * *').fill(app.platform.demo.technicians[0].mobile);
  await fresh.getByTestId('login-button').first().click();
  await fresh
    .getByText('برنامه کامل بارگیری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.')
    .waitFor();
  assert.equal(await fresh.getByText('پاسخ سرور با مشکل مواجه شد', { exact: false }).count(), 0);
  await context.close();
});
