/* Library mocks that the native modules under test need (loaded before each test file). */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-get-random-values', () => ({}));

// Readable Apollo errors instead of links to the error decoder.
const apolloDev = require('@apollo/client/dev');
apolloDev.loadDevMessages();
apolloDev.loadErrorMessages();

// The host hands the build constants over before any module of the app loads.
require('react-native').NativeModules.RNBuildConfig = {
  getConstants: () => ({ buildEnvironment: 'TEST', cloudArmorKey: 'test-edge-key' }),
};
