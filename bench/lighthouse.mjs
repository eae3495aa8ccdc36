// Lighthouse's mobile run (its default profile: a mid-range phone, slow 4G, the CPU slowed)
// on the served sign-in screen of the app as the technician gets it (without the browser tests'
// hooks), in the machine's Chromium. Prints the performance and
// accessibility scores and the first contentful paint. By default a first visit: Lighthouse
// resets the storage (so the app marks its first run and reloads the page once) and the cache.
// With --past-first-run the profile keeps the first run and only its HTTP cache is emptied.
// node bench/lighthouse.mjs [--past-first-run]   (figures to watch, not a test)
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/browser.mjs';
import { buildApp, withServedApp } from './servedApp.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

const SIGN_IN_TEXT = 'ارسال کد تأیید';
const pastFirstRun = process.argv.includes('--past-first-run');

console.log('Building the app ...');
await buildApp({ testHooks: false });

await withServedApp(async ({ app }) => {
  const url = `${app.url}/`;
  // Lighthouse drives the browser's own profile through a debugging port.
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`],
  });
  try {
    if (pastFirstRun) {
      // The build has no test hooks: the first run is over once the page has reloaded itself
      // and drawn the sign-in screen.
      const page = await context.newPage();
      const reloaded = page.waitForEvent('load').then(() => page.waitForEvent('load'));
      await page.goto(url);
      await reloaded;
      await page.getByText(SIGN_IN_TEXT, { exact: true }).waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
    }
    console.log(pastFirstRun ? 'Past the first run:' : 'A first visit:');
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // Past the first run the stored mark is kept; the cache was emptied above.
      disableStorageReset: pastFirstRun,
    });
    const score = (name) => Math.round(lhr.categories[name].score * 100);
    const audit = (name) => lhr.audits[name].displayValue;
    console.log(`performance: ${score('performance')} (goal: at least 90)`);
    console.log(`accessibility: ${score('accessibility')} (goal: at least 95)`);
    for (const name of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'speed-index',
      'total-byte-weight',
    ]) {
      console.log(`${lhr.audits[name].title}: ${audit(name)}`);
    }
    const failing = Object.values(lhr.categories.accessibility.auditRefs)
      .map(({ id }) => lhr.audits[id])
      .filter((result) => result.score !== null && result.score < 1);
    for (const result of failing) console.log(`  accessibility audit not passed: ${result.title}`);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
