import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

// The page is right to left (index.html), but react-native-web resolves `start`/`end`, `marginStart` and the like
// from its own direction context, left to right unless a view names one: this root names it for every screen.
// The direction is named rather than taken from a `lang`, which would have it load the platform's locale data
// to work out the script's direction while the first screen draws (the page's `lang` is in index.html).
export function RightToLeft({ children }: { children: ReactNode }) {
  return createElement(View, { dir: 'rtl', style: { flex: 1 } } as object, children);
}
