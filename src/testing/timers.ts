/**
 * Fake timers for component tests. React Native's StatusBar schedules with setImmediate; a
 * faked immediate later cleared by the real clearImmediate (after the test switches back)
 * leaves Node's event loop spinning for ever, so immediates stay real.
 */
export function useComponentFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
}
