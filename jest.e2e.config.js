// The browser suite: the exported web app in headless Chromium with local fake services.
/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFiles: ['<rootDir>/e2e/resourceSymbols.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/failOnConsoleErrors.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
};
