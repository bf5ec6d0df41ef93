import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { offlineNow, useBackOnline } from '@/foundation';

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
    // A load that throws at once fails like one that rejects: the next draw or preload asks again.
    (loading ??= new Promise<M>((ok) => ok(load())).then(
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
      // The code could not come while offline: it is asked for again once the connection is back.
      const [missed, setMissed] = useState(false);
      const backOnline = useCallback(() => setMissed(false), []);
      useEffect(() => {
        if (ready || missed) return;
        let live = true;
        fetchList().then(
          (l) => live && setReady(() => l[name]),
          (e: unknown) =>
            void offlineNow().then((offline) => {
              if (!live) return;
              if (offline) setMissed(true);
              else setFailed(() => e ?? new Error(name));
            }),
        );
        return () => {
          live = false;
        };
      }, [ready, missed]);
      useBackOnline(missed, backOnline);
      // A chunk that failed to load online reaches the route's error screen, as a thrown render would.
      if (failed) throw failed;
      const Ready = ready;
      if (Ready) return <Ready {...props} />;
      return missed ? <OfflineScreen /> : <View style={{ flex: 1, backgroundColor: INK }} />;
    }
    Screen.displayName = `Lazy(${name})`;
    Screen.preload = fetchList;
    made.set(name, Screen);
    return Screen;
  };
  return new Proxy({} as Screens, { get: (_, name) => (typeof name === 'string' ? (made.get(name) ?? make(name)) : undefined) }) as M;
}
