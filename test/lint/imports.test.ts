/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';

// Imports linted where they would stand, with the project's configuration: what the door rule
// and the cycle rule refuse and allow.
function messagesOf(cases: { path: string; code: string }[], rule: string) {
  const output = execFileSync(
    process.execPath,
    [`${__dirname}/lintTexts.js`, JSON.stringify(cases)],
    { encoding: 'utf8' },
  );
  return (JSON.parse(output) as { ruleId: string | null }[][]).map((messages) =>
    messages.filter((message) => message.ruleId === rule),
  );
}

const source = (imports: string) =>
  `import * as lower from '${imports}';\n\nexport const used = lower;\n`;

const DOORS = [
  { from: 'shell', imports: '../kit/alert/useAlert', refused: true },
  { from: 'shell', imports: '@/kit/alert/useAlert', refused: true },
  { from: 'screens/work', imports: '../../state/stores/logStore', refused: true },
  { from: 'components', imports: '../core/navigation', refused: true },
  { from: 'components', imports: '../core/dates', refused: false },
  { from: 'screens/flow', imports: '../work/page/WorkView', refused: true },
  { from: 'shell', imports: '../kit', refused: false },
  { from: 'shell', imports: '@/kit', refused: false },
  // The kit and the components offer their sub-folders as doors too.
  { from: 'shell', imports: '../kit/alert', refused: false },
  { from: 'shell', imports: '@/components/appBar', refused: false },
  { from: 'screens/flow', imports: '../work', refused: false },
  // Inside a layer nothing is a door.
  { from: 'core/api', imports: '../log/fileLog', refused: false },
] as const;

test('an import across layers goes through an index.ts, inside a layer anywhere', () => {
  const found = messagesOf(
    DOORS.map(({ from, imports }) => ({ path: `src/${from}/fixture.ts`, code: source(imports) })),
    'layers/door',
  );
  expect(
    DOORS.map(({ from, imports }, index) => ({ from, imports, refused: found[index].length > 0 })),
  ).toEqual(DOORS.map(({ from, imports, refused }) => ({ from, imports, refused })));
});

test('tests and their helpers may reach past a door; a dynamic import is free everywhere', () => {
  const found = messagesOf(
    [
      { path: 'src/shell/fixture.test.ts', code: source('../kit/alert/useAlert') },
      { path: 'src/shell/fixture.testing.tsx', code: source('../kit/alert/useAlert') },
      {
        path: 'src/shell/fixture.ts',
        code: "export const load = () => import('../screens/lists/MapScreen');\n",
      },
    ],
    'layers/door',
  );
  expect(found).toEqual([[], [], []]);
});

// Each fixture stands at the place of a real file that a module it imports imports back.
const CYCLES = [
  // core/index.ts exports ./log: the log importing the core's index closes a circle.
  { path: 'src/core/log/index.ts', imports: '../index', circle: true },
  { path: 'src/core/log/index.ts', imports: '../config', circle: false },
  // A test helper is held to it too: route.testing.tsx imports the works fixture.
  { path: 'test/fixtures/works.ts', imports: '../../src/screens/work/route.testing', circle: true },
  // A type vanishes from the bundle; a dynamic import or a require() loads the module all the same.
  { path: 'src/core/log/index.ts', code: "import type { Api } from '../index';\n", circle: false },
  {
    path: 'src/core/log/index.ts',
    code: "export const later = () => import('../index');\n",
    circle: true,
  },
  {
    path: 'src/core/log/index.ts',
    code: "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const later = () => require('../index');\n",
    circle: true,
  },
  // The phone's side loader reaches the signed-in side through a require() alone.
  { path: 'src/shell/entry/SignedInSide.tsx', imports: './sideLoader', circle: true },
] as const;

test('a circle of imports is refused, in production files and tests alike', () => {
  const texts = CYCLES.map((item) => ('code' in item ? item.code : source(item.imports)));
  const found = messagesOf(
    CYCLES.map(({ path }, index) => ({ path, code: texts[index] })),
    'cycles/circle',
  );
  expect(
    CYCLES.map(({ path }, index) => ({
      path,
      text: texts[index],
      circle: found[index].length > 0,
    })),
  ).toEqual(CYCLES.map(({ path, circle }, index) => ({ path, text: texts[index], circle })));
});

test("a name of Paper's comes from its own file, never from the package's index", () => {
  const paper = (names: string) =>
    `import { ${names} } from 'react-native-paper';\n\nexport const used = [${names}];\n`;
  const found = messagesOf(
    [
      { path: 'src/kit/fixture.ts', code: paper('MD3LightTheme') },
      { path: 'src/kit/fixture.ts', code: paper('DefaultTheme, Snackbar') },
      { path: 'src/kit/fixture.test.ts', code: paper('MD3LightTheme') },
    ],
    'no-restricted-imports',
  );
  expect(found.map((messages) => messages.length)).toEqual([1, 0, 0]);
});
