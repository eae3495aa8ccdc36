// What every browser test file starts with: the recording server on the port the
// export was built for, the export served on localhost, and headless Chromium.
import { after, before, test } from 'node:test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { launchBrowser } from './browser.mjs';
import { E2E_DIST, RECORDING_PORT, WEB_PORT } from './ports.mjs';
import { controlOf, startStandIn } from './standIn.mjs';
import { until } from './until.mjs';

export { until };

const require = createRequire(import.meta.url);
const { startRecordingServer } = require('../test/recordingServer.js');

export const APP_URL = `http://localhost:${WEB_PORT}/`;

/**
 * The servers `start` puts in the handles, then the export served and Chromium; `then`, when
 * given, runs once everything is up (one root hook, so the order holds). Closed in reverse.
 */
function withApp(start, then) {
  const handles = {};
  before(async () => {
    await start(handles);
    handles.web = await startStaticServer({ root: E2E_DIST, port: WEB_PORT });
    handles.browser = await launchBrowser();
    await then?.(handles);
  });
  after(async () => {
    await handles.browser?.close();
    await handles.web?.close();
    await (handles.recorder ?? handles.platform)?.close();
  });
  return handles;
}

/** The recording server on the port the export was built for, the export served, Chromium. */
export const withWebApp = (then) =>
  withApp(async (handles) => {
    handles.recorder = await startRecordingServer({ port: RECORDING_PORT });
  }, then);

/**
 * Like `withWebApp`, with the local stand-in of the servers in place of the
 * recording server, on the ports the export was built for, and its control calls.
 */
export const withPlatformApp = (then) =>
  withApp(async (handles) => {
    handles.platform = await startStandIn();
    Object.assign(handles, controlOf(handles.platform));
  }, then);

/** The page of the kit's pieces that the browser tests use; "attach" adds the photo list. */
export const KIT_URL = `${APP_URL}?page=kit`;
export const ATTACH_URL = `${APP_URL}?page=attach`;
export const CARDS_URL = `${APP_URL}?page=cards`;
export const INPUTS_URL = `${APP_URL}?page=inputs`;

/**
 * Start-up has ended: the kit's page marks it itself; the application, once its
 * start-up overlay has gone and the code of the screens it opens on has arrived.
 */
export const ready = (page) =>
  page.waitForFunction(
    () =>
      // The server client is exposed once its own file has come.
      (!window.__nolve || window.__nolve.api !== undefined) &&
      (document.querySelector('[data-testid="app-ready"]') !== null ||
        (document.querySelector('[data-testid="app-root"]') !== null &&
          document.querySelector('[data-testid="startup-overlay"]') === null &&
          document.querySelector('[data-testid="screen-code-loading"]') === null)),
  );

/** A page past its first-run reload (a fresh browser profile reloads once); the kit's page unless told. */
export async function openSettled(browserOrContext, url = KIT_URL) {
  const page = await browserOrContext.newPage();
  const reloaded = page.waitForEvent('load', { predicate: () => true, timeout: 10000 });
  await page.goto(url);
  await reloaded;
  await page.waitForFunction(() => window.__nolve?.firstRun?.() === true);
  // The reload comes 1 s after the first run is marked.
  await page.waitForEvent('load', { timeout: 10000 });
  await ready(page);
  await expectAccessible(page);
  return page;
}

/**
 * A page past its first run, signed in with a token the stand-in minted for the technician
 * (its first unless told), stored where the app keeps it, to be started again with it.
 */
export async function signedInPage(
  app,
  contextOptions = {},
  mobile = app.platform.demo.technicians[0].mobile,
) {
  const context = await app.browser.newContext(contextOptions);
  const page = await openSettled(context, APP_URL);
  const { accessToken } = await app.control('/token', { method: 'POST', body: { mobile } });
  await page.evaluate((token) => window.__nolve.storage.save('auth-token', token), accessToken);
  return { context, page };
}

/** Signed in, started again with the token, on the home tab; requests recorded from the restart on. */
export async function homePage(app, contextOptions = {}, mobile = undefined) {
  const { context, page } = await signedInPage(app, contextOptions, mobile);
  await app.control('/requests', { method: 'DELETE' });
  await page.reload();
  await ready(page);
  await page.getByText('لیست خرابی', { exact: true }).locator('visible=true').waitFor();
  return { context, page };
}

/**
 * Signed in as the technician (geolocation allowed, at `geolocation` when given), started
 * again with his token, his profile and the server clock read, the working day started.
 * `pages`, when given, gets the page, to be photographed if the test fails; other options
 * go to the browser context (a viewport, a locale).
 */
export async function workingDay(app, mobile, { geolocation, pages, ...contextOptions } = {}) {
  const { context, page } = await signedInPage(
    app,
    { ...contextOptions, permissions: ['geolocation'], ...(geolocation && { geolocation }) },
    mobile,
  );
  pages?.add(page);
  await page.reload();
  await ready(page);
  await page.waitForFunction(() => {
    const { authenticationStore, appSettingStore } = window.__nolve.rootStore;
    return (
      authenticationStore.userStore?.fullName !== undefined &&
      appSettingStore.ntp.serverTimestamp !== null
    );
  });
  await page.locator('[data-testid="working-time-button"]').click();
  await page.waitForFunction(() => window.__nolve.rootStore.workingTimeStore.isWorking);
  return { context, page };
}

/** Signs the page in through the stand-in's identity server, then runs a read pass if asked. */
export const signInInPage = (page, platform, { read = false } = {}) =>
  page.evaluate(
    async ({ mobile, code, readPass }) => {
      const { api, AppConfig } = window.__nolve;
      const identity = (url, payload) =>
        api.request({ method: 'post', url, server: 'auth-server', payload });
      const applicationId = AppConfig.ApplicationId;
      const { userId } = await identity('/account/mobile', { mobile, captcha: '', applicationId });
      const { accessToken } = await identity('/account/verify-verification', {
        code,
        userId,
        applicationId,
      });
      // As an accepted code: the signed-in side (the state tree with it) loads and takes the token.
      await window.__nolve.signIn(accessToken);
      const { rootStore, syncDataObserver } = window.__nolve;
      if (readPass) await syncDataObserver.notify(rootStore, 'read');
    },
    { mobile: platform.demo.technicians[0].mobile, code: platform.demo.code, readPass: read },
  );

/** A today's service with a location whose building name shows on one card only. */
export async function todaysLoneWork(page) {
  await page.locator('[data-testid="service-card"]').first().waitFor();
  return page.evaluate(() => {
    const works = window.__nolve.rootStore.workStoreV2;
    const names = works.items.map((work) => work.building.name);
    const work = works.myTodayWorks.find(
      (item) =>
        item.service.type === 0 &&
        item.building.checkLocationIsInsert &&
        names.filter((name) => name === item.building.name).length === 1,
    );
    const { lat, lng } = work.building.location;
    return { id: work.id, name: work.building.name, buildingId: work.building.id, lat, lng };
  });
}

/**
 * `waiting` (a wait on the page), its time-out told with what the page showed then: the open
 * dialog's and snack's texts and the page's visible text, which CI's output keeps.
 */
export async function toldOnTimeout(page, waiting) {
  try {
    return await waiting;
  } catch (failure) {
    const shown = await page
      .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 800))
      .catch(() => '(the page did not answer)');
    const told = `${failure.message}\n  the page showed: ${shown}`;
    if (typeof failure.stack === 'string')
      failure.stack = failure.stack.replace(failure.message, told);
    failure.message = told;
    throw failure;
  }
}

/**
 * A service of today alone in its building, its page opened from its card (`onPage`, when
 * given, runs there), then started at the building: the flow's first step shown.
 */
export async function startedService(context, page, onPage) {
  const work = await todaysLoneWork(page);
  await context.setGeolocation({ latitude: work.lat, longitude: work.lng, accuracy: 10 });
  await page.locator('[data-testid="service-card"]').filter({ hasText: work.name }).first().click();
  await page.locator('[data-testid="action-start"]').waitFor();
  await onPage?.();
  await page.locator('[data-testid="action-start"]').click();
  await toldOnTimeout(
    page,
    page.waitForFunction(
      (id) =>
        window.__nolve.rootStore.workStoreV2.selected?.attendance.isStartDateSync &&
        window.__nolve.rootStore.workStoreV2.selected.id === id,
      work.id,
    ),
  );
  return work;
}

// The smallest PNG: one transparent pixel.
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * The started work's checklist photo, as already sent (the first step's own tests attach one):
 * uploaded to the server, so that the screens that show it find it there.
 */
export const checklistPhotoSent = (page) =>
  page.evaluate(async (png) => {
    const { Api, rootStore } = window.__nolve;
    const { uploadStore, workStoreV2, authenticationStore } = rootStore;
    const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
    const body = new FormData();
    body.append('file', new Blob([bytes], { type: 'image/png' }), 'checklist.png');
    const answer = await fetch(`${Api.resolveServer('backend')}/v1/FileManager/File/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${authenticationStore.clientToken}` },
      body,
    });
    if (!answer.ok) throw new Error(`the photo's upload answered ${answer.status}`);
    const sent = await answer.json();
    const id = typeof sent === 'number' ? sent : (sent.data ?? sent.result);
    uploadStore.addBulk([
      {
        fileName: 'checklist.png',
        contentType: 'image/png',
        date: new Date(),
        moduleType: 77,
        recordId: workStoreV2.selected.reportId,
        waitForId: null,
        id,
        status: 'Uploaded',
        path: null,
      },
    ]);
  }, PIXEL_PNG);

/** A stroke over the shown signature pad with the mouse. */
export async function drawOnPad(page) {
  const box = await page
    .locator('[data-testid="signature-pad"]:not([inert] *)')
    .first()
    .boundingBox();
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 60; step++) {
    await page.mouse.move(box.x + 40 + step * 4, box.y + 60 + Math.sin(step / 5) * 40);
  }
  await page.mouse.up();
}

/**
 * The started work's flow to its end: the report, the signature, the finish and a card
 * payment of `price` (the checklist photo already sent); ends once the payment is recorded.
 */
export async function finishAndPay(page, price) {
  const shown = (id) => page.locator(`[data-testid="${id}"]:not([inert] *)`);
  await shown('detail-report').fill('گزارش');
  await shown('flow-next').click();
  await shown('signature-open').click();
  await shown('signature-pad').waitFor();
  await drawOnPad(page);
  await shown('pad-save').click();
  await shown('flow-next').click();
  await page.getByText('بله، اتمام سرویس', { exact: true }).click();
  await shown('payment-price').fill(price);
  await shown('payment-pay').click();
  await page.waitForFunction(() => window.__nolve.rootStore.paymentStore.items.length === 1);
}

/** Insert passes, one after another, until the work and every payment count as sent. */
export const sendUntilSent = (page, id) =>
  until(async () => {
    await page.evaluate(() => {
      const { rootStore, syncDataObserver } = window.__nolve;
      return syncDataObserver.notify(rootStore, 'insert').catch(() => undefined);
    });
    return page.evaluate((workId) => {
      const { workStoreV2, paymentStore } = window.__nolve.rootStore;
      return !!workStoreV2.getServiceById(workId)?.isSynced && paymentStore.isSynced;
    }, id);
  }, 'the work and the payments marked sent');

/** Waits until `source`, an expression of `work`, holds for the work of the id. */
export const untilWork = (page, id, source, timeout) =>
  page.waitForFunction(
    ([workId, body]) => {
      const work = window.__nolve.rootStore.workStoreV2.getServiceById(workId);
      return work && new Function('work', `return ${body}`)(work);
    },
    [id, source],
    { timeout },
  );

/** A done work, read as a list row and then its detail (unless on the device), watched and opened. */
export const openDoneWork = (page, id) =>
  page.evaluate(async (workId) => {
    const { api, rootStore, fastNavigate } = window.__nolve;
    const store = rootStore.workStoreV2;
    if (!store.getServiceById(workId)) {
      const rows = await api.request({
        method: 'get',
        url: '/list/409',
        payload: {
          src: JSON.stringify({
            from: '2000-01-01T00:00:00',
            to: '2100-01-01T00:00:00',
            isDone: true,
          }),
          pageSize: 200,
          pageNumber: 1,
        },
      });
      store.saveWorksFromList(rows.filter((row) => row.id === workId));
      store.addOrUpdate(await api.request({ method: 'get', url: `/service/${workId}` }));
    }
    store.setWatchingService(store.getServiceById(workId));
    fastNavigate.goWorkView();
  }, id);

/**
 * `test` under `name` for pages the body adds to `pages`: photographed into e2e/artifacts
 * (their names begun with `prefix`) when it fails, their contexts closed after it.
 */
export function shotTest(prefix, pages) {
  return (name, body) =>
    test(name, async () => {
      try {
        await body();
      } catch (failure) {
        let index = 0;
        for (const page of pages) {
          await page
            .screenshot({ path: `e2e/artifacts/${prefix}-${name.slice(0, 20)}-${index++}.png` })
            .catch(() => undefined);
        }
        throw failure;
      } finally {
        for (const page of pages) await page.context().close();
        pages.clear();
      }
    });
}

/** Persian digits, as the app shows numbers. */
export const persian = (value) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[digit]);

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['critical', 'serious']);
/**
 * Text whose colours the product fixes, on any background unless one is named (and only
 * within the elements a selector names, when one is given), left out of the contrast check:
 * [text colour, background colour or null, what it is, selector].
 */
const FIXED_COLOURS = [
  ['#bdbdbd', null, "the description lists' labels, the representatives' names among them"],
  ['#ffffff', '#ffa500', "the orange warning snack's text"],
  [
    '#ffffff',
    '#3b82f6',
    "the material kit's filled buttons: the theme's text on its primary colour",
  ],
  ['#3b82f6', null, "the material kit's text buttons and links, in the theme's primary colour"],
  ['#978f8a', null, "the part picker's codes", '[data-testid^="material-"]'],
  ['#cfcfcf', null, "a used part's code under its name", '[data-testid="material-line"]'],
];

/**
 * Runs axe-core on the page as it stands and fails on any critical or serious
 * violation, listing each rule with the elements it found. Colour contrast is checked when
 * asked, on a page at rest: a dialog checked while it fades in has its colours blended with
 * the backdrop.
 */
export async function expectAccessible(page, what = page.url(), { contrast = false } = {}) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await page.evaluate(
    async ([fixed, withContrast]) => {
      const { violations: found } = await window.axe.run(document, {
        resultTypes: ['violations'],
        rules: { 'color-contrast': { enabled: withContrast } },
      });
      // Drawn see-through, in a fade (a dialog coming in): its colours are not yet its own.
      const fading = (selector) => {
        for (let part = document.querySelector(selector); part; part = part.parentElement) {
          if (Number(getComputedStyle(part).opacity) < 1) return true;
        }
        return false;
      };
      // Within a few steps a channel: the last frames of a fade still blend a colour a little.
      const channels = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      const near = (seen, want) =>
        typeof seen === 'string' &&
        channels(seen).every((value, at) => Math.abs(value - channels(want)[at]) <= 4);
      const colourFixed = ({ any, target }) => {
        const { fgColor, bgColor } = any[0]?.data ?? {};
        return fixed.some(
          ([text, back, , within]) =>
            near(fgColor, text) &&
            (back === null || near(bgColor, back)) &&
            (!within || document.querySelector(target.join(' '))?.closest(within)),
        );
      };
      return found
        .map(({ id, impact, help, nodes }) => ({
          id,
          impact,
          help,
          nodes:
            id === 'color-contrast'
              ? nodes.filter((node) => !colourFixed(node) && !fading(node.target.join(' ')))
              : nodes,
        }))
        .filter(({ nodes }) => nodes.length)
        .map(({ nodes, ...violation }) => ({
          ...violation,
          targets: nodes.map(
            (node) =>
              `${node.target.join(' ')}  ${node.html.slice(0, 160)}${node.any[0]?.data?.fgColor ? `  ${node.any[0].data.fgColor} on ${node.any[0].data.bgColor}` : ''}`,
          ),
        }));
    },
    [FIXED_COLOURS, contrast],
  );
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact));
  if (blocking.length) {
    const list = blocking
      .map(
        ({ id, impact, help, targets }) =>
          `- ${impact} ${id}: ${help}\n${targets.map((target) => `    ${target}`).join('\n')}`,
      )
      .join('\n');
    throw new Error(`Accessibility violations on ${what}:\n${list}`);
  }
}

/**
 * Waits until the stored tree holds the part under `key` as `check` wants it (the tree is
 * written 500 ms after a change); for "workStoreV2" the part is the work `id`.
 */
export const stored = (page, key, id, check) =>
  until(
    async () => {
      const saved = await page.evaluate(
        async ([name, workId]) => {
          const { storage } = window.__nolve;
          if (name === 'workStoreV2') {
            // Each work is a record of its own.
            const records = await storage.loadRecords('works');
            return records.find(([id]) => id === String(workId))?.[1] ?? null;
          }
          const value = await storage.load(`root-v1-${name}`);
          return typeof value === 'string' ? JSON.parse(value) : value;
        },
        [key, id],
      );
      return saved && check(saved);
    },
    `${key} stored as expected`,
    10000,
  );

/**
 * What is wrong with the page's layout as it stands, one line each: a page that scrolls
 * sideways; a control that is drawn
 * (not under an inert or hidden part) but lies outside the viewport, or outside the scrolled
 * area it sits in; a text wider than its box (cut, or spilling out of it) or sticking out of
 * its button; a number drawn in ASCII digits outside an input (addresses and the version
 * excepted).
 */
export const layoutFaults = (page) =>
  page.evaluate(() => {
    const faults = [];
    // Something wider than the screen lets the whole page slide sideways.
    const page = document.scrollingElement;
    if (page.scrollWidth > page.clientWidth || window.scrollX !== 0) {
      faults.push(
        `the page scrolls sideways: ${page.scrollWidth} wide in ${page.clientWidth}, scrolled ${window.scrollX}`,
      );
    }
    const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const meets = (a, b) =>
      a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
    // The part of the screen an element's contents show in: the viewport cut by every
    // ancestor that clips.
    const everywhere = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    const clipOf = (element, from = view) => {
      const clip = { ...from };
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const box = parent.getBoundingClientRect();
        clip.left = Math.max(clip.left, box.left);
        clip.right = Math.min(clip.right, box.right);
        clip.top = Math.max(clip.top, box.top);
        clip.bottom = Math.min(clip.bottom, box.bottom);
      }
      return clip;
    };
    // Out of sight on purpose: wholly cut off by a clipping ancestor (the other sign-in step),
    // or a panel slid out of the screen (a closed drawer).
    const putAway = (element) => {
      const box = element.getBoundingClientRect();
      const clip = clipOf(element, everywhere);
      const shown = Math.min(box.right, clip.right) - Math.max(box.left, clip.left);
      if (!meets(box, clip) || shown < box.width / 10) return true;
      for (let part = element; part; part = part.parentElement) {
        if (getComputedStyle(part).transform === 'none') continue;
        if (!meets(part.getBoundingClientRect(), clipOf(part))) return true;
      }
      return false;
    };
    const drawn = (element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return null;
      if (putAway(element)) return null;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return null;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') return null;
      return box;
    };
    // The nearest ancestor that scrolls along the axis and has more to show than its box.
    const scroller = (element, axis) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        const more =
          axis === 'x'
            ? parent.scrollWidth > parent.clientWidth
            : parent.scrollHeight > parent.clientHeight;
        if ((overflow === 'auto' || overflow === 'scroll') && more) return parent;
      }
      return null;
    };
    const name = (element) =>
      `${element.getAttribute('data-testid') ?? ''} "${(
        element.getAttribute('aria-label') ??
        element.textContent ??
        ''
      )
        .trim()
        .slice(0, 40)}"`;
    const CONTROLS =
      'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], input, textarea';
    for (const control of document.querySelectorAll(CONTROLS)) {
      const box = drawn(control);
      // A backdrop that closes what lies over it spans the whole height, off-screen parts too.
      if (!box || box.height >= view.bottom) continue;
      // Within a strip that scrolls sideways, the strip's box is what must fit; a list that
      // scrolls down may hold controls below the fold.
      const across = scroller(control, 'x')?.getBoundingClientRect() ?? box;
      const outX = across.left < -1 || across.right > view.right + 1;
      const outY = !scroller(control, 'y') && (box.top < -1 || box.bottom > view.bottom + 1);
      if (outX || outY) {
        faults.push(
          `control outside the screen: ${name(control)} at x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)}`,
        );
      }
    }
    const ADDRESS = /:\/\/|localhost|^V[\w.-]*\d/;
    for (const element of document.querySelectorAll('body *')) {
      if (element.closest('input, textarea, svg, canvas, script, style')) continue;
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .trim();
      if (!own) continue;
      const box = drawn(element);
      if (!box) continue;
      if (element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0) {
        faults.push(
          `text wider than its box: ${name(element)} (${element.scrollWidth} > ${element.clientWidth})`,
        );
      } else if (!scroller(element, 'x') && (box.left < -1 || box.right > view.right + 1)) {
        faults.push(
          `text outside the screen: ${name(element)} at x ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
      // A label or a glyph pushed out of the button it belongs to.
      const button = element.parentElement?.closest('button, [role="button"]');
      const frame = button?.getBoundingClientRect();
      if (frame && (box.left < frame.left - 1 || box.right > frame.right + 1)) {
        faults.push(`text outside its button: ${name(element)} in ${name(button)}`);
      }
      if (/[0-9]/.test(own) && !ADDRESS.test(own))
        faults.push(`ASCII digits: "${own.slice(0, 60)}"`);
    }
    return [...new Set(faults)];
  });
