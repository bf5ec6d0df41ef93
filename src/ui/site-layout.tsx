import { Tabs } from 'expo-router';
import { useEffect, useRef } from 'react';

import { ShownScreen } from './shown-screen';
import { SiteBar } from './site-bar';
import { INK } from './theme';

/** Loads a tab's route code; resolves once the tab can draw without waiting. */
export type TabLoader = (name: string) => Promise<unknown>;

export const TAB_NAMES = ['index', 'studio-intro', 'tahlil', 'package', 'panel'] as const;

/** Runs `task` once the page is idle after its first paint. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1500);
  return () => clearTimeout(id);
}

/**
 * The site tab group: five tabs under the bar drawn at the top. With `loadTab` (the web, where each tab's
 * route loads on demand) the bar fetches the other tabs' code once the page is idle and switches to a tab
 * only after its code is in: a tab first drawn while its route was still loading could stay blank.
 */
export function SiteLayout({ loadTab }: { loadTab?: TabLoader }) {
  const pressed = useRef(0);
  useEffect(() => {
    if (!loadTab) return;
    return whenIdle(() => {
      for (const name of TAB_NAMES) loadTab(name).catch(() => {});
    });
  }, [loadTab]);
  return (
    <Tabs
      tabBar={({ state, navigation }) => (
        <SiteBar
          state={state}
          switchTo={(key) => {
            const route = state.routes.find((r) => r.key === key);
            if (!route) return;
            const go = () => navigation.navigate(route.name, route.params);
            if (!loadTab) return go();
            // Only the last tab pressed opens, whichever loads first.
            const press = ++pressed.current;
            loadTab(route.name)
              .catch(() => {})
              .then(() => {
                if (press === pressed.current) go();
              });
          }}
        />
      )}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: INK }, animation: 'fade', lazy: true }}
      screenLayout={({ children }) => <ShownScreen>{children}</ShownScreen>}
    >
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}
