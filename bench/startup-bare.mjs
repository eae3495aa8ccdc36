// The first visit's start with no test driver in the page: the sign-in screen beside the empty
// Expo app, each load in a Chromium of its own (a fresh profile), driven over a bare DevTools
// connection that only slows the CPU four times, keeps the page focused and adds the watch for the
// text. Playwright, which bench/startup drives, runs its own scripts in every page and turns on
// DevTools' script domain; both cost the page time that no technician's browser spends, and the
// domain's part grows with the page's script (V8 then notes where each caught error came from).
// Timed from the navigation's start to the text rendered with no overlay over it, in interleaved
// rounds after one unmeasured round. Measures the exports `npm run bench:startup` leaves:
//   npm run bench:startup && node bench/startup-bare.mjs [loads, 9 unless told]
// (figures to watch, not a test)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';
import { WEB_PORT } from '../e2e/ports.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import {
  APP_DIST,
  CPU_SLOWDOWN,
  EMPTY_DIST,
  EMPTY_TEXT,
  inRounds,
  median,
  ms,
  roundRatios,
  SIGN_IN_TEXT,
} from './servedApp.mjs';

const LOADS = Number(process.argv[2] ?? 9);
const APPS = [
  { name: 'sign-in screen', root: APP_DIST, port: WEB_PORT, text: SIGN_IN_TEXT },
  { name: 'empty app', root: EMPTY_DIST, port: 0, text: EMPTY_TEXT },
];
const SHOWN_KEY = 'bare-shown';

const CHROMIUM = findChromium();
if (!CHROMIUM) {
  console.error('Chromium not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}
for (const { root } of APPS) {
  if (!existsSync(root)) {
    console.error(`No export in ${root}: run npm run bench:startup first.`);
    process.exit(1);
  }
}

// Runs in the page before its own scripts; the first load (not the first run's reload) notes the
// time in the tab's session storage, which outlives the reload.
const watch = (shown, key) => {
  const load = Number(sessionStorage.getItem('bare-loads') ?? 0) + 1;
  sessionStorage.setItem('bare-loads', String(load));
  if (load > 1) return;
  new MutationObserver((_, observer) => {
    if (
      document.body?.innerText.includes(shown) &&
      !document.querySelector('[data-testid="startup-overlay"]')
    ) {
      observer.disconnect();
      sessionStorage.setItem(key, String(performance.now()));
    }
  }).observe(document, { subtree: true, childList: true });
};

/** DevTools over the browser's pipe: `send` a command, its answer; no event is listened to. */
function pipeConnection(child) {
  const [, , , toBrowser, fromBrowser] = child.stdio;
  const waiting = new Map();
  let next = 0;
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    const messages = (buffered + chunk).split('\0');
    buffered = messages.pop();
    for (const message of messages.map((text) => JSON.parse(text))) {
      const answer = waiting.get(message.id);
      if (!answer) continue;
      waiting.delete(message.id);
      if (message.error) answer.reject(new Error(message.error.message));
      else answer.resolve(message.result);
    }
  });
  return {
    send(method, params = {}, sessionId) {
      next += 1;
      const id = next;
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      return new Promise((resolve, reject) => waiting.set(id, { resolve, reject }));
    },
  };
}

/** One first visit in a browser of its own: ms from the navigation's start to the text shown. */
async function bareVisit(url, text) {
  const profile = mkdtempSync(path.join(tmpdir(), 'bare-visit-'));
  const child = spawn(
    CHROMIUM,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const devtools = pipeConnection(child);
  try {
    const { targetId } = await devtools.send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await devtools.send('Target.attachToTarget', { targetId, flatten: true });
    const session = (method, params) => devtools.send(method, params, sessionId);
    await session('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await session('Emulation.setFocusEmulationEnabled', { enabled: true });
    // The page domain runs the watch; it does not turn on the script domain.
    await session('Page.enable');
    await session('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${watch})(${JSON.stringify(text)}, ${JSON.stringify(SHOWN_KEY)})`,
    });
    await session('Page.navigate', { url });
    // Read without turning the script domain on: only its switch makes V8 note every error's
    // origin. The time was taken in the page; the read's delay does not count.
    const asked = Date.now();
    for (;;) {
      const { result } = await session('Runtime.evaluate', {
        expression: `sessionStorage.getItem(${JSON.stringify(SHOWN_KEY)})`,
        returnByValue: true,
      }).catch(() => ({ result: {} }));
      if (result.value) return Number(result.value);
      if (Date.now() - asked > 120000) throw new Error(`${url}: no "${text}" within 120 s`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  } finally {
    // Closed by its own command, so that none of its processes still writes to the profile.
    const killing = setTimeout(() => child.kill('SIGKILL'), 10000);
    devtools.send('Browser.close').catch(() => undefined);
    await exited;
    clearTimeout(killing);
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}

const servers = await Promise.all(APPS.map(({ root, port }) => startStaticServer({ root, port })));
try {
  const times = APPS.map(() => []);
  await inRounds(LOADS, async (kept) => {
    for (const [index, app] of APPS.entries()) {
      const time = await bareVisit(`${servers[index].url}/`, app.text);
      if (kept) times[index].push(time);
    }
  });
  console.log(
    `A first visit with no test driver in the page, CPU slowed ${CPU_SLOWDOWN}x, ${LOADS} loads each:`,
  );
  for (const [index, app] of APPS.entries())
    console.log(
      `  ${app.name}: median ${ms(median(times[index]))}  (${times[index].map(ms).join(', ')})`,
    );
  const [app, empty] = times;
  console.log(
    `  ratio: ${(median(app) / median(empty)).toFixed(2)}x (goal: at most 1.5x); ${roundRatios(app, empty)}`,
  );
} finally {
  await Promise.all(servers.map((server) => server.close()));
}
