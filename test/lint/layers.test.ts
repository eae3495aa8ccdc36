/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';

// An import of each kind, linted where it would stand: what the layer rule refuses and allows.
const CASES = [
  { from: 'platform', imports: '../core', refused: true },
  { from: 'core', imports: '../state', refused: true },
  { from: 'core', imports: '../kit', refused: true },
  { from: 'kit', imports: '../state', refused: true },
  { from: 'state', imports: '../kit', refused: true },
  { from: 'hooks', imports: '../components', refused: true },
  { from: 'components', imports: '../screens/lists', refused: true },
  { from: 'screens/work', imports: '../../shell', refused: true },
  { from: 'kit', imports: '../core', refused: false },
  { from: 'state', imports: '../core', refused: false },
  { from: 'hooks', imports: '../state', refused: false },
  { from: 'hooks', imports: '../kit', refused: false },
  { from: 'components', imports: '../hooks', refused: false },
  { from: 'shell', imports: '../screens', refused: false },
  { from: 'core/api', imports: '../log', refused: false },
] as const;

const LAYER_RULE = 'import/no-restricted-paths';

/**
 * Lints the texts in one child process and gives back one list per case, in the order of the
 * cases. A child that exits with an error makes `execFileSync` throw, so a failed lint run can't
 * pass for an allowed import.
 */
function layerMessages(cases: { path: string; code: string }[]) {
  const output = execFileSync(
    process.execPath,
    [`${__dirname}/lintTexts.js`, JSON.stringify(cases)],
    {
      encoding: 'utf8',
    },
  );
  // Messages of other rules are dropped, so a complaint about something else in the fixture
  // doesn't count as a refusal.
  return (JSON.parse(output) as { ruleId: string | null }[][]).map((messages) =>
    messages.filter((message) => message.ruleId === LAYER_RULE),
  );
}

/**
 * The import is exported again so that it counts as used.
 */
const source = (imports: string) =>
  `import * as lower from '${imports}';\n\nexport const used = lower;\n`;

test('an import from a higher layer or a side-by-side one is refused, a lower one allowed', () => {
  const found = layerMessages(
    CASES.map(({ from, imports }) => ({ path: `src/${from}/fixture.ts`, code: source(imports) })),
  );
  // Results are matched to cases by index. Whole rows are compared, not bare booleans, so a
  // failure's diff names the pair: `kit` importing `../core` should give `refused: false`.
  const seen = CASES.map(({ from, imports }, index) => ({
    from,
    imports,
    refused: found[index].length > 0,
  }));
  expect(seen).toEqual(CASES.map(({ from, imports, refused }) => ({ from, imports, refused })));
});

test('a cycle between two layers is refused on its upward import; tests are free', () => {
  // The core's test file imports the kit, which the table above refuses to `core` in production
  // code; here it must give no message.
  const [down, up, inTest] = layerMessages([
    { path: 'src/state/fixture.ts', code: source('../core') },
    { path: 'src/core/fixture.ts', code: source('../state') },
    { path: 'src/core/fixture.test.ts', code: source('../kit/testing') },
  ]);
  expect(down).toEqual([]);
  expect(up).toHaveLength(1);
  expect(up[0]).toMatchObject({ ruleId: LAYER_RULE });
  expect(inTest).toEqual([]);
});
