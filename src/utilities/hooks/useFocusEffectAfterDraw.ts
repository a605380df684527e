import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * `useFocusEffect` for a reload on every visit. The first focus comes with the page's mount
 * and runs at once, since the first draw needs the answer; a return to the page runs it once
 * the page has been drawn again, so pressing a tab shows the tab before its reloads start.
 * Leaving before then cancels it.
 */
export function useFocusEffectAfterDraw(effect: () => void): void {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        effect();
        return undefined;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A frame's callback runs before that frame is painted; the timer after it.
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(effect, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) {
          clearTimeout(timer);
        }
      };
    }, [effect]),
  );
}
