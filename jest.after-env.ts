import { configure } from '@testing-library/react-native';

import { restoreHostModules } from './src/testing/hostModules';

// A wait for what the screen shows gives up after ten seconds, not one: a loaded machine draws
// late, and a wait that is met returns at once all the same.
configure({ asyncUtilTimeout: 10_000 });

// Each test starts with fresh timers and the host modules its file set up.
afterEach(() => {
  jest.useRealTimers();
  restoreHostModules();
});
