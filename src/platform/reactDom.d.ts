// The browser build renders through react-dom, which ships no types of its own; the in-page alert
// needs only its portal.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
}
