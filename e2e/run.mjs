// Runs the browser tests: Chromium, a web export built for them, then node's test runner.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { findChromium } from './browser.mjs';
import { buildVariables, E2E_DIST } from './ports.mjs';

const ARTIFACTS = 'e2e/artifacts';

function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    console.error(
      'Browser tests need Chromium: install the "chromium" package or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  console.log('Installing Chromium for the browser tests ...');
  const apt = (args) =>
    execFileSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'chromium']);
  if (!findChromium()) {
    console.error('Chromium could not be installed.');
    process.exit(1);
  }
}

ensureChromium();
mkdirSync(ARTIFACTS, { recursive: true });
if (!process.env.E2E_SKIP_BUILD) {
  await exportWeb({ outputDir: E2E_DIST, env: buildVariables() });
}

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  // E2E_ONLY=name,name runs just those files (without ".test.mjs").
  .filter(
    (name) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').includes(name.slice(0, -9)),
  )
  .map((name) => `e2e/${name}`);
const tap = `${ARTIFACTS}/results.tap`;
const run = spawnSync(
  process.execPath,
  [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ],
  { stdio: 'inherit', env: { ...process.env, E2E_DIST } },
);

const text = readFileSync(tap, 'utf8');
const count = (label) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
const summary = { passed: count('pass'), failed: count('fail'), skipped: count('skipped') };
writeFileSync(`${ARTIFACTS}/summary.json`, JSON.stringify(summary));
process.exit(run.status ?? 1);
