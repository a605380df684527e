/*
 * Checks on fake timers when screen-reader focus moves and whether the completion runs. Each focus
 * test scripts one answer to the reader query; those that answer rather than fail start the call
 * without awaiting it, let settle move the clock, and then await the call.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { delay, setAccessibilityFocus } from './accessibilityFocus';
import { logger } from '../utilities/logger';

const readerOn = AccessibilityInfo.isScreenReaderEnabled as jest.Mock;
const moveFocus = AccessibilityInfo.setAccessibilityFocus as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Also puts back Platform.OS and the logger, which single tests replace.
  jest.restoreAllMocks();
});

async function settle(milliseconds = 0) {
  // Promise turns must run before the clock moves, because the 300 ms timer is set only once the
  // reader query has answered.
  await Promise.resolve();
  await jest.advanceTimersByTimeAsync(milliseconds);
}

describe('setAccessibilityFocus', () => {
  it('moves the reader to the view 300 ms after confirming the reader is on, then completes', async () => {
    readerOn.mockResolvedValueOnce(true);
    const completion = jest.fn();
    // A native view tag stands for the drawn view.
    const done = setAccessibilityFocus({ current: 42 }, completion);
    // Stopping at 299 and then adding 1 pins the wait to exactly 300 ms.
    await settle(299);
    expect(moveFocus).not.toHaveBeenCalled();
    await settle(1);
    await done;
    expect(moveFocus).toHaveBeenCalledWith(42);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('in the browser focuses the element itself, without node handles', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    readerOn.mockResolvedValueOnce(true);
    const element = { focus: jest.fn() };
    const completion = jest.fn();
    const done = setAccessibilityFocus({ current: element }, completion);
    await settle(300);
    await done;
    expect(moveFocus).toHaveBeenCalledWith(element);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['the reader is off', false, 42],
    ['the view is not drawn', true, null],
  ])('moves nothing but still completes when %s', async (_case, on, view) => {
    readerOn.mockResolvedValueOnce(on);
    const completion = jest.fn();
    const done = setAccessibilityFocus({ current: view }, completion);
    await settle(300);
    await done;
    expect(moveFocus).not.toHaveBeenCalled();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('logs a failure and skips the completion', async () => {
    const failure = new Error('no reader service');
    readerOn.mockRejectedValueOnce(failure);
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const completion = jest.fn();
    // Awaited directly, without settle: the query rejects before any timer is set, and the
    // function catches the error, so its promise still resolves.
    await setAccessibilityFocus({ current: {} }, completion);
    expect(log).toHaveBeenCalledWith('Error setting accessibility focus:', failure);
    expect(completion).not.toHaveBeenCalled();
  });
});

it('delay completes with its value', async () => {
  const done = delay(50, 'value');
  await jest.advanceTimersByTimeAsync(50);
  await expect(done).resolves.toBe('value');
});
