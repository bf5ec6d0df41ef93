import type { ReactNode } from 'react';

// Android detaches the screens it is not showing; only the web keeps them in the page.
export function ShownScreen({ children }: { children: ReactNode }) {
  return children;
}
