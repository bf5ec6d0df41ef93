import { useIsFocused } from 'expo-router';
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

// A tab the user left stays in the page, only faded out and hidden from screen readers; `inert` takes it out of
// the keyboard's reach and the pointer's too, so Tab never lands in a form no one can see.
export function ShownScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // The toolkit's view types lack `inert`; react-native-web passes it on to the page.
  return createElement(View, { inert: !focused, style: { flex: 1 } } as object, children);
}
