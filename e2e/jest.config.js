/** Browser tests of whole roads: the built web app, the local API and the simulated host. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.tsx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60_000,
  // One at a time: the suites share one local API, whose control rules are global.
  maxWorkers: 1,
  // The malformed-answer walk runs its walks side by side, each with its own local API.
  maxConcurrency: 8,
};
