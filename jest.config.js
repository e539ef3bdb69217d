// Unit and view tests; the browser suite has its own config (jest.e2e.config.js).
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  'native-base',
  'react-native-paper',
  'react-native-google-mobile-ads',
  'react-native-flurry-sdk',
  'music-metadata',
  'media-typer',
  'strtok3',
  'token-types',
  'peek-readable',
  '@tokenizer',
  'file-type',
  'uint8array-extras',
  '@borewit',
  'win-guid',
  '@noble',
  '@scure',
  'uuid',
  'fuse.js',
];

// Tests run as iOS, jest-expo's default: Platform.OS is "ios" and `.native` files are taken.
// JEST_PLATFORM=android runs them as Android (`npm run test:android -- <paths>`).
const preset = process.env.JEST_PLATFORM === 'android' ? 'jest-expo/android' : 'jest-expo';

// jest-expo's own Babel transform, told that it runs under Jest (babel.config.js turns code-split
// imports into plain requires then; a build started from a test must not inherit that).
const [babelJest, babelOptions] = require(`${preset}/jest-preset`).transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset,
  transform: {
    // (.mjs for the build tools' own modules, which their tests import)
    '\\.([jt]sx?|mjs)$': [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, isJest: true } }],
  },
  roots: ['<rootDir>/src', '<rootDir>/tools'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The app's own imports resolve as in that platform's bundle, so a test loads the adapter the app gets.
  resolver: '<rootDir>/tools/jestResolver.cjs',
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  // A view test's first render transforms and loads the toolkit; on a busy machine that alone can pass 5 s.
  testTimeout: 20000,
};
