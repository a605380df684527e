import { useEffect, useState } from 'react';
import { Dimensions as PageDimensions } from 'react-native-web';

type Size = { width: number; height: number; scale: number; fontScale: number };
type Handler = (sizes: { window: Size; screen: Size }) => void;

/**
 * The phone's window is the app's frame on the page, not the browser window beside the
 * host panel: layouts that share out the screen width (segments, tabs) must see the frame.
 */
function measureFrame(): Size {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  return {
    width: root?.clientWidth || window.innerWidth,
    height: root?.clientHeight || window.innerHeight,
    scale: window.devicePixelRatio || 1,
    fontScale: 1,
  };
}

// Reading the frame's size forces a layout, so it is measured once and again only when the
// page resizes, not every time a component asks.
let current: Size | undefined;
const handlers = new Set<Handler>();
let observed: Element | undefined;
let listening = false;

function sameSize(a: Size, b: Size): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.scale === b.scale &&
    a.fontScale === b.fontScale
  );
}

function remeasure(): void {
  const next = measureFrame();
  if (current && sameSize(current, next)) {
    return;
  }
  current = next;
  for (const handler of [...handlers]) {
    handler({ window: next, screen: next });
  }
}

function watch(): void {
  if (typeof window === 'undefined') {
    return;
  }
  if (!listening) {
    listening = true;
    window.addEventListener('resize', remeasure);
  }
  // The frame can change size without the browser window doing so (the panel beside it grows).
  const root = document.getElementById('root');
  if (root && root !== observed && typeof ResizeObserver !== 'undefined') {
    observed = root;
    new ResizeObserver(remeasure).observe(root);
  }
}

function frame(): Size {
  watch();
  current ??= measureFrame();
  return current;
}

export const Dimensions = {
  get(dimension: 'window' | 'screen'): Size {
    return dimension === 'window' || dimension === 'screen'
      ? frame()
      : PageDimensions.get(dimension);
  },
  addEventListener(type: 'change', handler: Handler): { remove(): void } {
    watch();
    if (type !== 'change') {
      return { remove: () => undefined };
    }
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  },
  set(): void {
    // The page decides the frame's size.
  },
};

export function useWindowDimensions(): Size {
  const [size, setSize] = useState(frame);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: next }) => setSize(next));
    // A resize between the first draw and this subscription would otherwise be missed.
    setSize(previous => (sameSize(previous, frame()) ? previous : frame()));
    return () => subscription.remove();
  }, []);
  return size;
}
