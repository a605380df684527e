import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

import { setPreviousRoute } from '../../navigation/previousRoute';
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
 * view. Runs on focus and again after redraws while focused, so an element that only appears
 * once data has loaded still gets focus. A redraw never cancels a move on its way (a screen
 * that keeps redrawing would never get one); blur and unmount do. Once a move has landed, later
 * redraws leave the reader where it is until the screen gains focus again.
 */
export function useContentFocus<T = View>(): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const navigation = useNavigation();
  const run = useRef<{ pending: boolean; landed: boolean; cancel?: () => void }>({
    pending: false,
    landed: false,
  });

  const start = useCallback(() => {
    const state = run.current;
    if (state.pending || state.landed) {
      return;
    }
    state.pending = true;
    let cancelled = false;
    let cancelWait: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      state.pending = false;
      state.cancel = undefined;
    };
    state.cancel = () => {
      cancelled = true;
      cancelWait?.();
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      finish();
    };

    AccessibilityInfo.isScreenReaderEnabled().then(readerOn => {
      if (cancelled) {
        return;
      }
      cancelWait = afterInteractions(() => {
        if (!readerOn || ref.current == null) {
          finish();
          return;
        }
        timer = setTimeout(() => {
          finish();
          if (moveAccessibilityFocus(ref.current)) {
            state.landed = true;
            setPreviousRoute(null);
          }
        }, CONTENT_FOCUS_DELAY_MS);
      });
    }, finish);
  }, []);

  useFocusEffect(
    useCallback(() => {
      start();
      return () => {
        run.current.cancel?.();
        run.current.landed = false;
      };
    }, [start]),
  );

  // After every redraw while the screen has focus.
  useEffect(() => {
    if (navigation.isFocused()) {
      start();
    }
  });

  return ref;
}
