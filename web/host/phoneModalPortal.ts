import { useEffect, useRef, type ReactNode, type ReactPortal } from 'react';
import { createPortal } from 'react-dom';

/**
 * react-native-web puts every Modal in a layer on the page's body, so a modal spread over the
 * whole page and the host panel. On a phone a modal covers the phone's screen only: the layer
 * goes in the phone's frame, which holds fixed layers to its own box.
 */
function phoneFrame(): HTMLElement {
  return document.getElementById('phone') ?? document.body;
}

export default function ModalPortal({ children }: { children?: ReactNode }): ReactPortal | null {
  const elementRef = useRef<HTMLDivElement | null>(null);
  if (typeof document !== 'undefined' && !elementRef.current) {
    const element = document.createElement('div');
    phoneFrame().appendChild(element);
    elementRef.current = element;
  }
  useEffect(() => {
    const element = elementRef.current;
    if (!element) {
      return undefined;
    }
    const frame = phoneFrame();
    if (element.parentNode !== frame) {
      frame.appendChild(element);
    }
    return () => element.remove();
  }, []);
  return elementRef.current ? createPortal(children, elementRef.current) : null;
}
