/** The one piece of react-dom the browser build's host uses (react-native-web brings react-dom). */
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
