import type { ReactNode } from 'react';

// Android lays the app out right to left from start-up (`I18nManager.forceRTL`); nothing to add here.
export function RightToLeft({ children }: { children: ReactNode }) {
  return children;
}
