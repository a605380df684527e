/** Unit and component tests: everything beside its module, run under the React Native preset. */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/web/**/*.test.ts?(x)',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-.*|uuid|@apollo|rxjs)/)',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  clearMocks: true,
  // Generous for a loaded machine: a component test that mounts the navigators can take seconds.
  testTimeout: 20_000,
  // React Native's StatusBar schedules with setImmediate; a faked one cleared by the real
  // clearImmediate leaves Node spinning after the test.
  fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
};
