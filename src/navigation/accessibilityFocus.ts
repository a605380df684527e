import { useCallback, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';
import { logger } from '../utilities/logger';

/** Completes with `value` after `milliseconds`. */
export function delay<T = undefined>(milliseconds: number, value?: T): Promise<T | undefined> {
  return new Promise(resolve => setTimeout(() => resolve(value), milliseconds));
}

/**
 * What the screen reader's focus call takes for a drawn view. In the browser a view is its
 * element, which the reader focuses directly; node handles exist only on a phone.
 */
export function focusHandleOf(view: unknown): unknown {
  if (view == null) {
    return null;
  }
  return Platform.OS === 'web'
    ? view
    : findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
}

type FocusTarget = RefObject<unknown> | { current: unknown } | null | undefined;

/**
 * Moves the screen reader to the view, 300 ms after confirming that a reader is on and the
 * view is drawn, then calls `completion`. On failure it logs and skips the completion.
 */
export async function setAccessibilityFocus(
  target: FocusTarget,
  completion?: () => void,
): Promise<void> {
  try {
    const readerOn = await AccessibilityInfo.isScreenReaderEnabled();
    if (readerOn && target?.current) {
      await delay(300);
      // The view may have gone during the wait.
      const handle = focusHandleOf(target.current);
      if (handle) {
        AccessibilityInfo.setAccessibilityFocus(handle as number);
      }
    }
    completion?.();
  } catch (error) {
    logger.log('Error setting accessibility focus:', error);
  }
}

export function useSetAccessibilityFocus(): [typeof setAccessibilityFocus] {
  const focus = useCallback<typeof setAccessibilityFocus>(
    (target, completion) => setAccessibilityFocus(target, completion),
    [],
  );
  return [focus];
}
