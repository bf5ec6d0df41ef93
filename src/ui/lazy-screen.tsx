import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { loadOnce, offlineNow, useBackOnline, type Loader } from '@/foundation';

import { OfflineScreen } from './route-error';
import { INK } from './theme';

type Screens = Record<string, ComponentType<object>>;

/** A screen whose code can be fetched before it draws (the web's lazy screens); other screens have none. */
type Preloadable = { preload?: () => Promise<unknown> };

/** Starts fetching a lazy screen's code; a screen already in, or not lazy, costs nothing. A failure is left to its draw. */
export function preloadScreen(screen: unknown): void {
  (screen as Preloadable | null)?.preload?.().catch(() => {});
}


/**
 * Draws `children` with what `loader` gives, at once when it is in: until then the screen's blank ground, or the
 * offline screen while the connection is down (asked for again once it is back). The wait is plain state, not
 * Suspense: a tab whose screen suspended while the tab bar switched to it could stay undrawn for good.
 */
export function Loaded<T>({ loader, children }: { loader: Loader<T>; children: (value: T) => ReactNode }) {
  const latest = useRef(loader);
  useEffect(() => {
    latest.current = loader;
  });
  const [value, setValue] = useState<{ v: T } | null>(() => {
    const now = loader.now();
    return now === undefined ? null : { v: now };
  });
  const [failed, setFailed] = useState<unknown>(null);
  // It could not come while offline: it is asked for again once the connection is back.
  const [missed, setMissed] = useState(false);
  const backOnline = useCallback(() => setMissed(false), []);
  useEffect(() => {
    if (value || missed) return;
    let live = true;
    latest.current.fetch().then(
      (v) => live && setValue({ v }),
      (e: unknown) =>
        void offlineNow().then((offline) => {
          if (!live) return;
          if (offline) setMissed(true);
          else setFailed(() => e ?? new Error('not loaded'));
        }),
    );
    return () => {
      live = false;
    };
  }, [value, missed]);
  useBackOnline(missed, backOnline);
  // What failed to load online reaches the route's error screen, as a thrown render would.
  if (failed) throw failed;
  if (value) return children(value.v);
  return missed ? <OfflineScreen /> : <View style={{ flex: 1, backgroundColor: INK }} />;
}

/**
 * A subsystem's screens on the web: each one a stand-in that loads the whole list on first draw, so that
 * code the subsystem's screens share travels in one chunk of its own instead of the one every page loads.
 */
export function lazyScreens<M>(load: () => Promise<M>): M {
  const made = new Map<string, ComponentType<object>>();
  const list = loadOnce(load as () => Promise<unknown> as () => Promise<Screens>);
  const make = (name: string) => {
    const loader: Loader<ComponentType<object>> = { now: () => list.now()?.[name], fetch: () => list.fetch().then((l) => l[name]) };
    function Screen(props: object) {
      return <Loaded loader={loader}>{(Ready) => <Ready {...props} />}</Loaded>;
    }
    Screen.displayName = `Lazy(${name})`;
    Screen.preload = list.fetch;
    made.set(name, Screen);
    return Screen;
  };
  return new Proxy({} as Screens, { get: (_, name) => (typeof name === 'string' ? (made.get(name) ?? make(name)) : undefined) }) as M;
}
