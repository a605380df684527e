import { useFocusEffect } from '@react-navigation/native';
import { useRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

import { previousRouteVar } from '../../navigation/previousRoute';
import { afterInteractions } from '../afterInteractions';

export const CONTENT_FOCUS_DELAY_MS = 300;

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

/** Moves the screen reader to a drawn element; true when it was asked to. */
export function moveAccessibilityFocus(element: unknown): boolean {
  if (element == null) {
    return false;
  }
  try {
    const handle = focusHandleOf(element);
    if (handle == null) {
      return false;
    }
    AccessibilityInfo.setAccessibilityFocus(handle as number);
    return true;
  } catch {
    return false;
  }
}

/**
 * A reference for the element that should take screen-reader focus when its screen comes into
 * view. Runs on focus and after every redraw while focused, so an element that only appears
 * once data has loaded still gets focus; a newer run replaces a pending one.
 */
export function useContentFocus<T = View>(): RefObject<T | null> {
  const ref = useRef<T | null>(null);

  // Deliberately a new callback on every draw: the navigator then runs it after each redraw.
  useFocusEffect(() => {
    let cancelled = false;
    let cancelWait: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    AccessibilityInfo.isScreenReaderEnabled().then(
      readerOn => {
        if (cancelled) {
          return;
        }
        cancelWait = afterInteractions(() => {
          if (!readerOn || ref.current == null) {
            return;
          }
          timer = setTimeout(() => {
            if (moveAccessibilityFocus(ref.current)) {
              previousRouteVar(null);
            }
          }, CONTENT_FOCUS_DELAY_MS);
        });
      },
      () => undefined,
    );

    return () => {
      cancelled = true;
      cancelWait?.();
      if (timer !== undefined) {
        clearTimeout(timer);
      }
    };
  });

  return ref;
}
