import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { INK } from './theme';

type Screens = Record<string, ComponentType<object>>;

/**
 * A subsystem's screens on the web: each one a stand-in that loads the whole list on first draw, so that
 * code the subsystem's screens share travels in one chunk of its own instead of the one every page loads.
 * The wait is plain state, not Suspense: a tab whose screen suspended while the tab bar switched to it
 * could stay undrawn for good.
 */
export function lazyScreens<M>(load: () => Promise<M>): M {
  const made = new Map<string, ComponentType<object>>();
  let list: Screens | null = null;
  let loading: Promise<Screens> | null = null;
  const fetchList = () =>
    (loading ??= load().then(
      (m) => (list = m as Screens),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  const make = (name: string) => {
    function Screen(props: object) {
      const [ready, setReady] = useState<ComponentType<object> | null>(() => list?.[name] ?? null);
      const [failed, setFailed] = useState<unknown>(null);
      useEffect(() => {
        if (ready) return;
        let live = true;
        fetchList().then(
          (l) => live && setReady(() => l[name]),
          (e: unknown) => live && setFailed(() => e ?? new Error(name)),
        );
        return () => {
          live = false;
        };
      }, [ready]);
      // A chunk that failed to load reaches the route's error screen, as a thrown render would.
      if (failed) throw failed;
      const Ready = ready;
      return Ready ? <Ready {...props} /> : <View style={{ flex: 1, backgroundColor: INK }} />;
    }
    Screen.displayName = `Lazy(${name})`;
    made.set(name, Screen);
    return Screen;
  };
  return new Proxy({} as Screens, { get: (_, name) => (typeof name === 'string' ? (made.get(name) ?? make(name)) : undefined) }) as M;
}
