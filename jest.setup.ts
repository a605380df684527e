/* Library mocks that the native modules under test need (loaded before each test file). */
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-get-random-values', () => ({}));
// The phone's web view is native: a view that keeps its properties for a test to drive, and
// hands its load-end straight back so pages that wait for it can be drawn.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: { onLoadEnd?: () => void }, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
    React.useEffect(() => {
      props.onLoadEnd?.();
    }, [props]);
    return React.createElement(View, props);
  });
  return { WebView };
});

// Readable Apollo errors instead of links to the error decoder.
const apolloDev = require('@apollo/client/dev');
apolloDev.loadDevMessages();
apolloDev.loadErrorMessages();

// The host hands the build constants over before any module of the app loads.
require('react-native').NativeModules.RNBuildConfig = {
  getConstants: () => ({ buildEnvironment: 'TEST', cloudArmorKey: 'test-edge-key' }),
};

// Known library noise, kept out of the test output: React Navigation's stack still uses the
// deprecated InteractionManager, and its card animations settle outside act().
const ignoredConsole = [
  /InteractionManager has been deprecated/,
  /An update to (Animated\(\w+\)|StackView|CardA11yWrapper|PreventRemoveProvider|CardContainer|CardStack) inside a test was not wrapped in act/,
];
for (const level of ['warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    // React formats its warnings from "%s" templates: match the message as printed.
    const message = require('util').format(...args);
    if (ignoredConsole.some(pattern => pattern.test(message))) {
      return;
    }
    original(...args);
  };
}
