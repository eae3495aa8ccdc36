// Start-up against a baseline: the web app's sign-in screen beside an empty Expo web app
// (bench/emptyApp: the same SDK and react-native-web, one text), built here and served as
// `npm start` serves, loaded in turn in Chromium with the CPU slowed four times. By default
// each load is a first visit (a fresh profile: storage and cache empty), timed from the
// navigation to the sign-in screen rendered, and again after the first run's reload; beside them
// the floor apps of bench/floorApp, the sign-in screen's libraries on one screen, with React
// Native Paper and without it, and react-native's own views with and without the session's
// schema check; and the app built without zod and Paper, which its first paint does not run
// (what moving them out of its first page's code would give at most). Then the same past the
// first run (the code fetched again each time, the HTTP cache off). Then, signed in with 500
// works stored, from reload to the home tab's first work card. A first round goes unmeasured.
// Each ratio is given as the ratio of the medians and as the median of the rounds' own ratios,
// with the middle half of them: the figure's spread.
// node bench/startup.mjs [loads of each, 7 unless told]   (figures to watch, not a test)
import { spawn } from 'node:child_process';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';
import { openSettled } from '../e2e/harness.mjs';
import { until } from '../e2e/until.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import {
  buildApp,
  CPU_SLOWDOWN,
  EMPTY_DIST,
  EMPTY_TEXT,
  inRounds,
  median,
  ms,
  openSlowedPage,
  roundRatios,
  SIGN_IN_TEXT,
  withServedApp,
} from './servedApp.mjs';

const LOADS = Number(process.argv[2] ?? 7);
const WORKS = 500;

/** Exports the bench app in `folder` (its own project) to `dist`. */
function exportBenchApp(folder, dist) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
      { cwd: folder, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit ${code}`))));
  });
}

// The floor of the sign-in screen's start (bench/floorApp): its libraries on one screen, built as
// the app is, with the UI library and without it; then without the safe area, the gesture root
// and the animated panel, with the session's schema check and without it. Last, the app itself
// built without the two libraries its first paint does not run but its first page's code still
// holds: what moving them out of that code would give at most.
const FLOORS = [
  {
    label: 'the floor with Paper',
    folder: 'bench/floorApp/withPaper',
    dist: 'dist-bench-floor-paper',
  },
  {
    label: 'the floor without Paper',
    folder: 'bench/floorApp/withoutPaper',
    dist: 'dist-bench-floor-plain',
  },
  {
    label: "the floor of react-native and zod's check",
    folder: 'bench/floorApp/reactNativeAndZod',
    dist: 'dist-bench-floor-rn-zod',
  },
  {
    label: 'the floor of react-native alone',
    folder: 'bench/floorApp/reactNative',
    dist: 'dist-bench-floor-rn',
  },
  {
    label: 'the sign-in screen built without zod and Paper',
    leaveOut: ['zod', 'react-native-paper'],
    dist: 'dist-bench-app-left-out',
  },
];

/** Page time (ms since the navigation began) when the text is rendered and no overlay covers it. */
async function loadUntil(context, url, visible) {
  const { page, cdp } = await openSlowedPage(context);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url, { waitUntil: 'commit' });
  const drawn = await page.waitForFunction(visible, undefined, { timeout: 120000 });
  const at = await drawn.jsonValue();
  await page.close();
  return at;
}

/**
 * A first visit in a fresh profile: ms from the navigation to the text rendered with no overlay
 * over it, on the first load and, when the app reloads itself (its first run), on the load after.
 */
async function firstVisitUntil(url, text, reloads) {
  const context = await browser.newContext();
  const { page } = await openSlowedPage(context);
  // Each load notes on the wall clock when it first showed the text (the tab's session storage
  // outlives the reload).
  await page.addInitScript((shown) => {
    const load = Number(sessionStorage.getItem('loads') ?? 0) + 1;
    sessionStorage.setItem('loads', String(load));
    const look = () => {
      if (sessionStorage.getItem(`shown-${load}`)) return;
      if (
        document.body?.innerText.includes(shown) &&
        !document.querySelector('[data-testid="startup-overlay"]')
      )
        sessionStorage.setItem(`shown-${load}`, String(Date.now()));
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  }, text);
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const last = `shown-${reloads + 1}`;
  await page.waitForFunction((key) => sessionStorage.getItem(key), last, { timeout: 120000 });
  const [first, after] = await page.evaluate(
    (key) => [sessionStorage.getItem('shown-1'), sessionStorage.getItem(key)].map(Number),
    last,
  );
  await context.close();
  return { first: first - started, after: after - started };
}

const textShown = (text) =>
  new Function(
    `return document.body.innerText.includes(${JSON.stringify(text)}) &&
      !document.querySelector('[data-testid="startup-overlay"]') && performance.now();`,
  );
const firstCardShown = () =>
  document.querySelector('[data-testid="service-card"]') &&
  !document.querySelector('[data-testid="startup-overlay"]') &&
  performance.now();

console.log(
  'Building the app, the empty app, the floor apps and the app without zod and Paper ...',
);
await buildApp();
await exportBenchApp('bench/emptyApp', EMPTY_DIST);
for (const floor of FLOORS) {
  if (floor.leaveOut) await buildApp({ outputDir: floor.dist, leaveOut: floor.leaveOut });
  else await exportBenchApp(floor.folder, path.resolve(floor.dist));
}

const empty = await startStaticServer({ root: EMPTY_DIST });
for (const floor of FLOORS) floor.server = await startStaticServer({ root: floor.dist });
const browser = await launchBrowser();
try {
  await withServedApp(measure);
} finally {
  await browser.close();
  await empty.close();
  for (const floor of FLOORS) await floor.server.close();
}

async function measure({ platform, app }) {
  const first = { app: [], reloaded: [], empty: [] };
  for (const floor of FLOORS) floor.times = [];
  await inRounds(LOADS, async (kept) => {
    const visit = await firstVisitUntil(`${app.url}/`, SIGN_IN_TEXT, 1);
    const emptyVisit = await firstVisitUntil(`${empty.url}/`, EMPTY_TEXT, 0);
    const floorVisits = [];
    for (const floor of FLOORS)
      floorVisits.push(await firstVisitUntil(`${floor.server.url}/`, SIGN_IN_TEXT, 0));
    if (!kept) return;
    first.app.push(visit.first);
    first.reloaded.push(visit.after);
    first.empty.push(emptyVisit.first);
    FLOORS.forEach((floor, index) => floor.times.push(floorVisits[index].first));
  });
  const [firstApp, firstEmpty] = [median(first.app), median(first.empty)];
  console.log(`A first visit, CPU slowed ${CPU_SLOWDOWN}x, ${LOADS} loads each:`);
  console.log(`  sign-in screen: median ${ms(firstApp)}  (${first.app.map(ms).join(', ')})`);
  console.log(`  empty app:      median ${ms(firstEmpty)}  (${first.empty.map(ms).join(', ')})`);
  console.log(
    `  ratio: ${(firstApp / firstEmpty).toFixed(2)}x (goal: at most 1.5x); ${roundRatios(first.app, first.empty)}`,
  );
  for (const { label, times } of FLOORS) {
    const floor = median(times);
    console.log(
      `  ${label}: median ${ms(floor)}  (${times.map(ms).join(', ')}), ${(floor / firstEmpty).toFixed(2)}x the empty app; ${roundRatios(times, first.empty)}`,
    );
  }
  console.log(
    `  the sign-in screen again after the first run's reload: median ${ms(median(first.reloaded))}  (${first.reloaded.map(ms).join(', ')})`,
  );

  // Profiles past their first run (the app reloads once after it), kept for every load.
  const appContext = await browser.newContext();
  await (await openSettled(appContext, `${app.url}/`)).close();
  const emptyContext = await browser.newContext();

  const times = { app: [], empty: [] };
  await inRounds(LOADS, async (kept) => {
    const appTime = await loadUntil(appContext, `${app.url}/`, textShown(SIGN_IN_TEXT));
    const emptyTime = await loadUntil(emptyContext, `${empty.url}/`, textShown(EMPTY_TEXT));
    if (!kept) return;
    times.app.push(appTime);
    times.empty.push(emptyTime);
  });
  const [appMedian, emptyMedian] = [median(times.app), median(times.empty)];
  console.log(
    `Past the first run, CPU slowed ${CPU_SLOWDOWN}x, ${LOADS} loads each, the code fetched each time:`,
  );
  console.log(`  sign-in screen: median ${ms(appMedian)}  (${times.app.map(ms).join(', ')})`);
  console.log(`  empty app:      median ${ms(emptyMedian)}  (${times.empty.map(ms).join(', ')})`);
  console.log(
    `  ratio: ${(appMedian / emptyMedian).toFixed(2)}x (goal: at most 2x); ${roundRatios(times.app, times.empty)}`,
  );

  // Signed in: the mock servers' works are read, then 500 more are stored on the device, as a
  // list read stores them; the measured loads render the home tab from the stored state.
  const signed = await browser.newContext();
  const page = await openSettled(signed, `${app.url}/`);
  const minted = await fetch(`${platform.urls.control}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: platform.demo.technicians[0].mobile }),
  });
  const { accessToken } = await minted.json();
  await page.evaluate((token) => window.__nolve.storage.save('auth-token', token), accessToken);
  await page.reload();
  await page.waitForFunction(firstCardShown, undefined, { timeout: 120000 });
  await page.evaluate(async (count) => {
    const { rootStore } = window.__nolve;
    const today = new Date().toISOString().slice(0, 19);
    const rows = Array.from({ length: count }, (_, index) => ({
      id: 900000 + index,
      type: index % 5 === 0 ? 1 : 0,
      date: today,
      reminder: null,
      deviceName: 'آسانسور',
      deviceNumber: String(index % 4),
      buildingName: `ساختمان ${index + 1}`,
      address: 'تهران، ولیعصر',
      deviceId: index + 1,
      general: false,
    }));
    rootStore.workStoreV2.saveWorksFromList(rows);
  }, WORKS);
  // The saver writes half a second after a change.
  const last = String(900000 + WORKS - 1);
  await until(
    () =>
      page.evaluate(
        async (id) =>
          (await window.__nolve.storage.loadRecords('works')).some(([key]) => key === id),
        last,
      ),
    'the works stored',
    30000,
  );
  const stored = await page.evaluate(() => window.__nolve.rootStore.workStoreV2.items.length);
  await page.close();
  const home = [];
  for (let load = 0; load < LOADS; load += 1)
    home.push(await loadUntil(signed, `${app.url}/`, firstCardShown));
  console.log(
    `signed in, ${stored} works stored: first work card at median ${ms(median(home))}  (${home.map(ms).join(', ')})`,
  );
}
