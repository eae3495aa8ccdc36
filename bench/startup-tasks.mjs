// Where a first visit's start spends the main thread, beside the empty Expo app: first visits
// (a fresh profile each, after one unmeasured round) with the CPU slowed four times, traced from
// the navigation until the sign-in text is rendered with no overlay over it. Prints, for the
// median load of each, its tasks of 15 ms or more (when each began and how long it ran) and its
// idle time, and the median of each kind of work over all loads. Tracing slows a load itself:
// compare the two apps here, and take the start's own figures from bench/startup.
// Measures the exports `npm run bench:startup` leaves:
//   npm run bench:startup && node bench/startup-tasks.mjs [loads, 5 unless told]
// (figures to watch, not a test)
import { existsSync } from 'node:fs';

import { launchBrowser } from '../e2e/browser.mjs';
import { WEB_PORT } from '../e2e/ports.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import {
  APP_DIST,
  CPU_SLOWDOWN,
  EMPTY_DIST,
  EMPTY_TEXT,
  inRounds,
  openSlowedPage,
  SIGN_IN_TEXT,
} from './servedApp.mjs';

const LOADS = Number(process.argv[2] ?? 5);
const LONG_TASK_MS = 15;
const APPS = [
  { name: 'sign-in screen', root: APP_DIST, port: WEB_PORT, text: SIGN_IN_TEXT },
  { name: 'empty app', root: EMPTY_DIST, port: 0, text: EMPTY_TEXT },
];
// The trace's names for each kind of work on the main thread.
const KINDS = {
  'script run (compile included)': 'EvaluateScript',
  'functions compiled on first call': 'V8.CompileCode',
  'timers, events and idle callbacks': 'FunctionCall',
  'promise callbacks': 'RunMicrotasks',
  'style recalculation': 'UpdateLayoutTree',
  layout: 'Layout',
  'page parse': 'ParseHTML',
  'garbage collection': 'MinorGC',
};
const TASK = 'ThreadControllerImpl::RunTask';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (micro) => Math.round(micro / 1000);

for (const { root } of APPS) {
  if (!existsSync(root)) {
    console.error(`No export in ${root}: run npm run bench:startup first.`);
    process.exit(1);
  }
}

/** One first visit, traced: its main thread's complete events until the text was shown. */
async function tracedVisit(browser, url, text) {
  const context = await browser.newContext();
  const { page, cdp } = await openSlowedPage(context);
  await page.addInitScript((shown) => {
    new MutationObserver((_, observer) => {
      if (
        document.body?.innerText.includes(shown) &&
        !document.querySelector('[data-testid="startup-overlay"]')
      ) {
        performance.mark('text-shown');
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  }, text);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'],
    },
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('text-shown').length > 0);
  await cdp.send('Tracing.end');
  await complete;
  await context.close();
  const shown = events.find((event) => event.name === 'text-shown');
  const main = events.filter(
    (event) =>
      event.ph === 'X' &&
      event.pid === shown.pid &&
      event.tid === shown.tid &&
      event.ts <= shown.ts,
  );
  const tasks = main.filter((event) => event.name === TASK);
  const began = Math.min(...tasks.map((task) => task.ts));
  const busy = tasks.reduce((sum, task) => sum + task.dur, 0);
  const kinds = Object.fromEntries(
    Object.entries(KINDS).map(([kind, name]) => [
      kind,
      main.filter((event) => event.name === name).reduce((sum, event) => sum + event.dur, 0),
    ]),
  );
  return {
    shown: shown.ts - began,
    idle: shown.ts - began - busy,
    long: tasks
      .filter((task) => task.dur >= LONG_TASK_MS * 1000)
      .map((task) => `${ms(task.ts - began)}+${ms(task.dur)}`),
    kinds,
  };
}

const browser = await launchBrowser();
const servers = await Promise.all(APPS.map(({ root, port }) => startStaticServer({ root, port })));
try {
  const visits = APPS.map(() => []);
  await inRounds(LOADS, async (kept) => {
    for (const [index, app] of APPS.entries()) {
      const visit = await tracedVisit(browser, `${servers[index].url}/`, app.text);
      if (kept) visits[index].push(visit);
    }
  });
  console.log(`A first visit, CPU slowed ${CPU_SLOWDOWN}x, ${LOADS} loads each (ms):`);
  for (const [index, app] of APPS.entries()) {
    const loads = visits[index];
    const shown = median(loads.map((visit) => visit.shown));
    const middle = loads.find((visit) => visit.shown === shown);
    console.log(
      `${app.name}: text shown at ${ms(middle.shown)}, main thread idle ${ms(middle.idle)}`,
    );
    console.log(
      `  tasks of ${LONG_TASK_MS} ms or more (start+duration): ${middle.long.join(', ')}`,
    );
    for (const kind of Object.keys(KINDS))
      console.log(`  ${kind}: ${ms(median(loads.map((visit) => visit.kinds[kind])))}`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
