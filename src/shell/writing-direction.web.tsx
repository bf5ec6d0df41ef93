import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

// The page is right to left (index.html), but react-native-web resolves `start`/`end`, `marginStart` and the like
// from its own direction context, left to right unless a view names one: this root names it for every screen.
export function RightToLeft({ children }: { children: ReactNode }) {
  return createElement(View, { dir: 'rtl', lang: 'fa', style: { flex: 1 } } as object, children);
}
