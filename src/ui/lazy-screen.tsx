import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { INK } from './theme';

type Screens = Record<string, ComponentType<object>>;

/**
 * A subsystem's screens on the web: each one a stand-in that loads the whole list on first draw, so that
 * code the subsystem's screens share travels in one chunk of its own instead of the one every page loads.
 */
export function lazyScreens<M>(load: () => Promise<M>): M {
  const made = new Map<string, ComponentType<object>>();
  const make = (name: string) => {
    const Loaded = lazy(async () => ({ default: ((await load()) as Screens)[name] }));
    function Screen(props: object) {
      return (
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: INK }} />}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    Screen.displayName = `Lazy(${name})`;
    made.set(name, Screen);
    return Screen;
  };
  return new Proxy({} as Screens, { get: (_, name) => (typeof name === 'string' ? (made.get(name) ?? make(name)) : undefined) }) as M;
}
