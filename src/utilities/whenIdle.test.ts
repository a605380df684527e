/*
 * Runs `whenIdle` under fake timers, once with stubbed idle callbacks and once with
 * `requestIdleCallback` deleted.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  const idle = globalThis.requestIdleCallback;
  const cancelIdle = globalThis.cancelIdleCallback;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Both cases change these globals, so the saved values go back before the next test.
    globalThis.requestIdleCallback = idle;
    globalThis.cancelIdleCallback = cancelIdle;
    jest.useRealTimers();
  });

  // Where the platform has no idle callback, a timer stands in for it.
  it.each([
    ['with idle callbacks', true],
    ['without them', false],
  ])('%s: runs the task once, and never once cancelled', (_, hasIdle) => {
    if (hasIdle) {
      // The stub sits on `setTimeout`, so `runAllTimers` drives this branch as well as the timer
      // fallback.
      globalThis.requestIdleCallback = ((run: IdleRequestCallback) =>
        setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 10)) as never;
      globalThis.cancelIdleCallback = ((handle: number) => clearTimeout(handle)) as never;
    } else {
      // @ts-expect-error the platform without idle callbacks
      delete globalThis.requestIdleCallback;
    }
    const ran = jest.fn();
    whenIdle(ran);
    const cancelled = jest.fn();
    // Cancelled at once, before a timer can fire.
    whenIdle(cancelled)();
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
