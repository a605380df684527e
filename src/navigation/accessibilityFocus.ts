import { useCallback, type RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';

import { moveAccessibilityFocus } from '../utilities/hooks/useContentFocus';
import { logger } from '../utilities/logger';

/** Completes with `value` after `milliseconds`. */
export function delay<T = undefined>(milliseconds: number, value?: T): Promise<T | undefined> {
  return new Promise(resolve => setTimeout(() => resolve(value), milliseconds));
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
      moveAccessibilityFocus(target.current);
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
