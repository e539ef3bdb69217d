// ESLint flat config: Expo's rules plus the two of this codebase.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Supplies the Node names, such as process and __dirname, that the last entry declares for tests,
 * tools and config files.
 */
const globals = require('globals');

// Vendor SDKs are reached only through their ports in src/platform.
const vendorSdks = require('./tools/vendorSdks.cjs').flatMap((name) =>
  name.endsWith('/*') ? [name] : [name, `${name}/*`],
);

// Order matters: for a file matched by several entries, the later one wins. The entry that turns
// no-restricted-imports off must therefore stay after the one that sets it. An entry holding
// nothing but ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-ads/*',
      'dist-e2e-defaults/*',
      'dist-native/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: vendorSdks, message: 'Use the port in src/platform.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**', 'jest.setup.ts', 'e2e/**', 'tools/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['e2e/**', 'tools/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
]);
