// Sizes of the web export's JavaScript (figures to watch, not a test): every chunk, the
// page's own scripts, and what the sign-in screen needs: the scripts Chromium fetches from
// the served export until "ارسال کد تأیید" is rendered, on a first visit and past it (the goal:
// at most 350 KB gzip), and any script beyond the page's own that the untouched screen fetches
// (the goal: none).
// Run after `npm run build:web`, or pass another export folder.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

const root = process.argv[2] ?? 'dist';
const SIGN_IN_TEXT = 'ارسال کد تأیید';

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else if (/\.m?js$/.test(name)) yield full;
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Raw and gzip bytes of the export's files, by path inside it. */
function measure(paths) {
  const sizes = paths.map((file) => readFileSync(path.join(root, file)));
  return {
    raw: sizes.reduce((sum, data) => sum + data.length, 0),
    gzip: sizes.reduce((sum, data) => sum + gzipSync(data, { level: 9 }).length, 0),
  };
}
const line = (label, { raw, gzip }) => console.log(`${label}: ${kib(raw)}, gzip: ${kib(gzip)}`);

const all = [...files(root)].map((file) => path.relative(root, file));
if (all.length === 0) {
  console.error(`No JavaScript under ${root}: build the web export first (npm run build:web).`);
  process.exit(1);
}
for (const file of all) console.log(`${file}: ${kib(statSync(path.join(root, file)).size)}`);
line('all chunks', measure(all));

const page = readFileSync(path.join(root, 'index.html'), 'utf8');
const entry = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]);
line("the page's own scripts", measure(entry));

/** The scripts the tab asks for, by path inside the export. */
function scriptsOf(tab) {
  const fetched = new Set();
  tab.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'script' && pathname.endsWith('.js')) {
      fetched.add(pathname.slice(1));
    }
  });
  return () => [...fetched].filter((file) => all.includes(file));
}

const signInDrawn = (tab) =>
  tab.waitForFunction((text) => document.body.innerText.includes(text), SIGN_IN_TEXT, {
    timeout: 60000,
  });

const server = await startStaticServer({ root });
const browser = await launchBrowser();
try {
  // A first visit (storage and cache empty): the page, its first-run mark and reload, then the
  // sign-in screen; everything it fetched on the way counts.
  const context = await browser.newContext();
  const first = await context.newPage();
  const onFirstVisit = scriptsOf(first);
  const reloaded = first.waitForEvent('load', { timeout: 30000 });
  await first.goto(`${server.url}/`);
  await reloaded;
  await first.waitForEvent('load', { timeout: 30000 });
  await signInDrawn(first);
  const firstVisit = onFirstVisit();
  line(`the sign-in screen, first visit (${firstVisit.length} scripts)`, measure(firstVisit));
  // Then, untouched, until the network is quiet: the shared code waits for the first touch.
  await first.waitForLoadState('networkidle');
  const beyond = onFirstVisit().filter((file) => !entry.includes(file));
  console.log(
    `beyond the page's own scripts before the first interaction: ${beyond.length === 0 ? 'none' : beyond.join(', ')} (goal: none)`,
  );
  await first.close();
  // The same profile past its first run, as a technician meets the screen every day after.
  const tab = await context.newPage();
  const pastFirstRun = scriptsOf(tab);
  await tab.goto(`${server.url}/`);
  await signInDrawn(tab);
  const needed = pastFirstRun();
  line(`the sign-in screen, past the first run (${needed.length} scripts)`, measure(needed));
} finally {
  await browser.close();
  await server.close();
}
