// Flat ESLint config: Expo's rules plus TypeScript strictness on our sources.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { TEST_FILES, floorZones } = require('./lint/floors');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'sandbox/.state/*', 'sandbox/artifacts/*', 'test-results/*', 'playwright-report/*', 'lint/fixtures/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'no-console': ['error', { allow: ['debug', 'warn', 'error', 'log'] }],
    },
  },
  {
    files: ['*.js', '*.mjs', 'scripts/**', 'sandbox/**', 'bench/**', 'e2e/**', 'lint/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The floors of App: no import points up a floor, none closes a circle.
    files: ['App/**/*.ts', 'App/**/*.tsx', 'index.ts'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: floorZones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
