const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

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
    files: ['src/**'],
    // Tests may reach whatever they exercise.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
