import { onlineManager } from '@tanstack/react-query';
import type { ErrorBoundaryProps } from 'expo-router';
import { useSegments } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { offlineNow, useBackOnline } from '@/foundation';

import { OFFLINE_STRIP } from './offline-note';
import { ErrorState, NotSaved } from './screen-states';
import { SubPage } from './sub-page';
import { BAR_TABS, BAR_TOP, INK } from './theme';

/** Tries a failed screen again; on the web a route whose code failed to load only comes back with a fresh page. */
export function retryRoute(retry: () => Promise<void>): void {
  if (Platform.OS === 'web') window.location.reload();
  else void retry();
}

/** A screen's code that did not arrive (the web loads each route's code when it is first opened). */
export function isCodeLoadError(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message));
}

/** A screen whose code is not on the device yet, offline: under the site bar on a site tab, else in an inner frame. */
export function OfflineScreen() {
  const site = useSegments()[0] === '(site)';
  const insets = useSafeAreaInsets();
  if (!site) {
    return (
      <SubPage scroll={false}>
        <NotSaved />
      </SubPage>
    );
  }
  return (
    <View role="main" style={{ flex: 1, backgroundColor: INK, paddingTop: insets.top + BAR_TOP + BAR_TABS + OFFLINE_STRIP, paddingHorizontal: 20 }}>
      <NotSaved />
    </View>
  );
}

/**
 * What a screen shows when its code failed to load or it failed to draw, in place of a blank page. Code that
 * could not come while offline shows the offline state instead, and is asked for again once the connection is back.
 */
export function RouteError({ error, retry }: ErrorBoundaryProps) {
  const missing = isCodeLoadError(error);
  const [offline, setOffline] = useState(() => missing && !onlineManager.isOnline());
  useEffect(() => {
    if (!missing || offline) return;
    let live = true;
    // The request may have failed a moment before the app heard the connection was lost.
    void offlineNow().then((now) => live && now && setOffline(true));
    return () => {
      live = false;
    };
  }, [missing, offline]);
  useBackOnline(offline, useCallback(() => retryRoute(retry), [retry]));
  if (offline) return <OfflineScreen />;
  return (
    <SubPage scroll={false}>
      <ErrorState error={error} onRetry={() => retryRoute(retry)} />
    </SubPage>
  );
}
