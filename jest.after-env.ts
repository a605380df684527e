import { restoreHostModules } from './src/testing/hostModules';

// Each test starts with fresh timers and the host modules its file set up.
afterEach(() => {
  jest.useRealTimers();
  restoreHostModules();
});
