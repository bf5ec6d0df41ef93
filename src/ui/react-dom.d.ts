// The web's DOM renderer comes without types; the kit uses nothing of it but the portal its alert dialog opens.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
