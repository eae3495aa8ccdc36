// The checks of `npm test`, each run whatever the earlier ones gave, so that one failure hides
// none of the later results. Each stage's name, result and time go to test-results/stages.json
// (read by scripts/summary.mjs) and to a closing list; the exit fails when any stage failed.
//   node scripts/stages.mjs                        the checks of `npm test`
//   node scripts/stages.mjs NAME -- COMMAND ...    one more stage, added to the same list
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const FILE = 'test-results/stages.json';

const CHECKS = [
  { name: 'typecheck', command: ['npm', 'run', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'unit tests', command: ['npm', 'run', 'test:unit'] },
  { name: 'browser tests', command: ['npm', 'run', 'test:e2e'] },
];

export const stageLine = ({ name, passed, seconds }) =>
  `stage ${name}: ${passed ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s`;

export const readStages = () => (existsSync(FILE) ? JSON.parse(readFileSync(FILE, 'utf8')) : []);

function run({ name, command: [file, ...args], quiet }) {
  console.log(`\n=== ${name}: ${[file, ...args].join(' ')}`);
  const start = performance.now();
  const result = spawnSync(file, args, {
    stdio: ['inherit', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  return { name, passed: result.status === 0, seconds: (performance.now() - start) / 1000 };
}

function main(argv) {
  const split = argv.indexOf('--');
  const one = split > 0;
  const stages = one
    ? [{ name: argv.slice(0, split).join(' '), command: argv.slice(split + 1), quiet: true }]
    : CHECKS;
  mkdirSync('test-results', { recursive: true });
  const results = one ? readStages() : [];
  for (const stage of stages) {
    results.push(run(stage));
    writeFileSync(FILE, JSON.stringify(results, null, 2));
  }
  const ran = results.slice(one ? -1 : 0);
  console.log('');
  ran.forEach((result) => console.log(stageLine(result)));
  return ran.every((result) => result.passed) ? 0 : 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(main(process.argv.slice(2)));
