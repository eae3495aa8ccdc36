const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const importCycles = require('./scripts/eslint/importCycles');
const layerDoors = require('./scripts/eslint/layerDoors');
const paperFiles = require('react-native-paper/lib/mappings.json').mappings;

// The layers of src, lowest first; a layer imports only its own or lower ones. Layers that
// share a rank stand side by side and never import each other. A cycle between layers needs
// an import that goes up or sideways, so refusing those refuses every such cycle too.
const LAYERS = [
  ['platform'],
  ['core'],
  ['kit', 'state'],
  ['hooks'],
  ['components'],
  ['screens'],
  ['shell'],
];

const layerZones = LAYERS.flatMap((rank, level) =>
  rank.map((layer) => ({
    target: `./src/${layer}`,
    from: [...rank.filter((other) => other !== layer), ...LAYERS.slice(level + 1).flat()].map(
      (other) => `./src/${other}`,
    ),
    message: `"${layer}" imports only its own layer or a lower one (${LAYERS.map((r) => r.join(' | ')).join(' → ')}).`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: [
      'scripts/**',
      'bench/**',
      'e2e/**',
      'test/**',
      'local-platform/**',
      '*.config.js',
      'src/core/config/buildSettings.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The path alias "@/" of tsconfig.json, for the import rules.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['src/**', 'test/**', 'index.ts', 'index.test.tsx'],
    // Every circle of imports, in production files and tests alike, over one reading of the
    // import graph (the import plugin's own cycle rule resolves every module again per file).
    plugins: { cycles: { rules: { circle: importCycles } } },
    rules: { 'cycles/circle': 'error' },
  },
  {
    files: ['src/**'],
    // Tests may reach whatever they exercise.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**'],
    // Tests and their helpers may reach the internals they exercise.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}'],
    plugins: { layers: { rules: { door: layerDoors } } },
    rules: { 'layers/door': 'error' },
  },
  {
    files: ['src/**'],
    // Tests are not bundled.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              allowImportNames: Object.keys(paperFiles),
              message:
                "Paper's Babel plugin takes only these names from their own files; any other comes from the package's index, and brings every component into the file that imports it.",
            },
          ],
        },
      ],
    },
  },
]);
