import { useEffect, useState } from 'react';
import { Dimensions as PageDimensions } from 'react-native-web';

type Size = { width: number; height: number; scale: number; fontScale: number };
type Handler = (sizes: { window: Size; screen: Size }) => void;

/**
 * The phone's window is the app's frame on the page, not the browser window beside the
 * host panel: layouts that share out the screen width (segments, tabs) must see the frame.
 */
function frame(): Size {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  return {
    width: root?.clientWidth || window.innerWidth,
    height: root?.clientHeight || window.innerHeight,
    scale: window.devicePixelRatio || 1,
    fontScale: 1,
  };
}

export const Dimensions = {
  get(dimension: 'window' | 'screen'): Size {
    return dimension === 'window' || dimension === 'screen'
      ? frame()
      : PageDimensions.get(dimension);
  },
  addEventListener(type: 'change', handler: Handler): { remove(): void } {
    return PageDimensions.addEventListener(type, () => {
      const size = frame();
      handler({ window: size, screen: size });
    });
  },
  set(): void {
    // The page decides the frame's size.
  },
};

export function useWindowDimensions(): Size {
  const [size, setSize] = useState(frame);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: next }) => setSize(next));
    return () => subscription.remove();
  }, []);
  return size;
}
