// CI's closing lines from the stages and the unit and browser test results: each stage, then
// "N passed, N failed" alone on a line. A stage that failed without a failed test (typecheck,
// lint, the Android bundle, a test run that broke) counts as one failure, so that a red run
// never reads "0 failed".
import { existsSync, readFileSync } from 'node:fs';

import { readStages, stageLine } from './stages.mjs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const jest = read('test-results/jest.json');
const e2e = read('e2e/artifacts/summary.json');
const counts = {
  'unit tests': jest && {
    passed: jest.numPassedTests,
    failed: jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0),
    skipped: jest.numPendingTests,
  },
  'browser tests': e2e,
};
let passed = 0;
let failed = 0;
let skipped = 0;
for (const result of Object.values(counts).filter(Boolean)) {
  passed += result.passed;
  failed += result.failed;
  skipped += result.skipped;
}
const stages = readStages();
stages.forEach((stage) => console.log(stageLine(stage)));
failed += stages.filter((stage) => !stage.passed && !counts[stage.name]?.failed).length;
const missing = Object.entries(counts)
  .filter(([, result]) => !result)
  .map(([name]) => name);
if (missing.length) console.log(`No results from the ${missing.join(' and ')}.`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
