/*
 * Drives `useContentFocus` on a one-screen stack with fake timers, a hand-released interaction
 * queue and a stubbed node-handle lookup, so each stage of a focus move can be held back. A move
 * passes three gates in order: the screen-reader answer, which comes as a promise, then the queued
 * interaction task, then the 300 ms timer. The cases read the outcome from two places: the calls
 * to `setAccessibilityFocus`, and the return target in `previousRouteVar`, which is cleared only
 * when a move lands.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { previousRouteVar } from '../../navigation/previousRoute';
import { renderInStack } from '../../testing/navigation';
import { afterInteractions } from '../afterInteractions';
import { useContentFocus } from './useContentFocus';

jest.mock('../afterInteractions', () => ({ afterInteractions: jest.fn() }));

// Interactions "finish" only when a test says so.
let waiting: (() => void)[] = [];
/**
 * The queue is emptied before its tasks run, so a task queued by one of them waits for the next
 * call.
 */
const finishInteractions = () => {
  const tasks = waiting;
  waiting = [];
  tasks.forEach(task => task());
};

const handle = 42;
const findNodeHandle = jest.fn((_node: unknown): number | null => handle);

/**
 * With `attach` false the view is not drawn and the hook's reference stays null; setting the
 * parameter later swaps the text for the view.
 */
function FocusScreen({ route }: { route: { params?: { attach?: boolean } } }) {
  const ref = useContentFocus<View>();
  return route.params?.attach === false ? <Text>Loading</Text> : <View ref={ref} testID="target" />;
}

async function renderScreen(attach = true) {
  const result = renderInStack([
    { name: 'Hub', component: FocusScreen, initialParams: { attach } },
  ]);
  // The screen-reader question answers on the next turn.
  await act(async () => {});
  return result;
}

describe('useContentFocus', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    waiting = [];
    // The returned function takes the task out of the queue, as the hook expects when it cancels a
    // move that still waits for interactions.
    jest.mocked(afterInteractions).mockImplementation(task => {
      waiting.push(task);
      return () => {
        waiting = waiting.filter(queued => queued !== task);
      };
    });
    // The module object itself: an `import *` copy would not reach the hook's import.
    jest.spyOn(require('react-native'), 'findNodeHandle', 'get').mockReturnValue(findNodeHandle);
    // A known return target for each case: 'alerts' still in place means no move landed, null
    // means one did.
    previousRouteVar('alerts');
  });

  it('moves nothing with the screen reader off and leaves the return target alone', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
    await renderScreen();
    // The task is queued even with the reader off, but it ends the run without starting the timer.
    act(() => {
      finishInteractions();
      jest.advanceTimersByTime(1000);
    });
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
    expect(previousRouteVar()).toBe('alerts');
  });

  it('with the reader on waits for interactions, then 300 ms, then focuses and clears the return target', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    await renderScreen();

    // Time alone moves nothing: the interaction task is still queued, so no timer is running yet.
    act(() => jest.advanceTimersByTime(1000));
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();

    act(() => finishInteractions());
    // One millisecond short of the delay; the single millisecond further down completes the 300.
    act(() => jest.advanceTimersByTime(299));
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(findNodeHandle).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalledWith(handle);
    expect(previousRouteVar()).toBeNull();
  });

  it('moves nothing while the reference is not attached, and lands once the element is drawn', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    const { navigationRef } = await renderScreen(false);
    // The task finds the reference null and ends the run as neither pending nor landed, which lets
    // a later redraw start a new one.
    act(() => {
      finishInteractions();
      jest.advanceTimersByTime(1000);
    });
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
    expect(previousRouteVar()).toBe('alerts');

    // The data arrives: the redraw shows the element, and this run's move is the one that lands.
    act(() => navigationRef.setParams({ attach: true }));
    // The new run asks about the screen reader again, and that answer must settle before there is
    // a task to finish.
    await act(async () => {});
    expect(screen.getByTestId('target')).toBeTruthy();
    act(() => {
      finishInteractions();
      jest.advanceTimersByTime(300);
    });
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalledTimes(1);
    expect(previousRouteVar()).toBeNull();
  });

  it('lands on a screen that keeps redrawing, and moves once per focus', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    const { navigationRef } = await renderScreen();
    act(() => finishInteractions());
    // A redraw every 100 ms, as a screen with a running timer or animation makes them.
    for (let tick = 1; tick <= 5; tick += 1) {
      // Each new `tick` redraws the screen and runs the hook's effect again. The timer was started
      // before the loop, so the move lands in the third pass, at 300 ms; the redraws of passes
      // four and five must not start a second one.
      act(() => navigationRef.setParams({ tick }));
      await act(async () => {});
      act(() => {
        finishInteractions();
        jest.advanceTimersByTime(100);
      });
    }
    expect(AccessibilityInfo.setAccessibilityFocus).toHaveBeenCalledTimes(1);
    expect(previousRouteVar()).toBeNull();
  });

  it('degrades to nothing where node handles are unavailable', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    // Throws at the lookup inside the timer. The hook catches it and counts the move as not made,
    // so the return target stays.
    findNodeHandle.mockImplementationOnce(() => {
      throw new Error('findNodeHandle is not supported on web');
    });
    await renderScreen();
    expect(() =>
      act(() => {
        finishInteractions();
        jest.advanceTimersByTime(300);
      }),
    ).not.toThrow();
    expect(findNodeHandle).toHaveBeenCalledTimes(1);
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
    expect(previousRouteVar()).toBe('alerts');
  });

  it('drops a pending move when the screen goes away', async () => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    const { unmount } = await renderScreen();
    // Finishing interactions first brings the move to its last stage, so it is the running timer
    // that unmounting has to clear.
    act(() => finishInteractions());
    unmount();
    act(() => jest.advanceTimersByTime(300));
    expect(AccessibilityInfo.setAccessibilityFocus).not.toHaveBeenCalled();
  });
});
