// Flat ESLint config: Expo's rules, TypeScript strictness on our sources, and the floors of App.
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { TEST_FILES, floorZones } = require('./lint/floors');
const typeCircles = require('./lint/typeCircles');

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
    plugins: { floors: { rules: { 'no-type-circle': typeCircles } } },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: floorZones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'floors/no-type-circle': ['error', { root: path.join(__dirname, 'App') }],
    },
  },
  {
    // Test support (App/TestSupport, *.testkit.ts) serves tests and test pages only: the app never
    // imports it, so it never reaches the bundle.
    files: ['App/**/*.ts', 'App/**/*.tsx', 'index.ts'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)TestSupport(/|$)|\\.testkit$', message: 'test support is for tests only' }] },
      ],
    },
  },
]);
