const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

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
]);
