import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { onNetworkChange, readNetwork, type NetworkState } from './network';

/** Online unless the network says there is no connection or no internet; an unknown value counts as online. */
export function isOnlineState(state: NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/**
 * Whether the device is offline by the network's own answer now, or by the query cache's count; the cache hears
 * of a lost connection a moment after a request has already failed for it.
 */
export async function offlineNow(): Promise<boolean> {
  if (!onlineManager.isOnline()) return true;
  try {
    return !isOnlineState(await readNetwork());
  } catch {
    return false;
  }
}

/** Feeds the query cache's online state from the phone's network state. */
export function connectOnlineState(): void {
  onlineManager.setEventListener((setOnline) => {
    readNetwork()
      .then((state) => setOnline(isOnlineState(state)))
      .catch(() => {});
    return onNetworkChange((state) => setOnline(isOnlineState(state)));
  });
}

/** Feeds the query cache's focus from the app state: focused exactly while the app is active. */
export function connectFocusState(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

/** Reads shown on a screen whose last try failed are read again; one already on its way is not doubled. */
export function refetchFailedReads(client: QueryClient): Promise<void> {
  return client.refetchQueries({ type: 'active', predicate: (q) => q.state.status === 'error' }, { cancelRefetch: false }).catch(() => {});
}

/**
 * Failed reads are read again when the network reports itself usable or the app (on web, its window)
 * is back in front, also where the query cache's online or focus state never changed: a server that
 * was out of reach while the phone stayed online, a browser window left and picked up again.
 */
export function connectRecovery(client: QueryClient): () => void {
  const again = () => {
    if (onlineManager.isOnline()) void refetchFailedReads(client);
  };
  const network = onNetworkChange((state) => {
    if (isOnlineState(state)) again();
  });
  const app = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') again();
  });
  const stops = [network, () => app.remove()];
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('focus', again);
    stops.push(() => window.removeEventListener('focus', again));
  }
  return () => stops.forEach((stop) => stop());
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/** True while the query cache counts the phone as online; redraws on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}

/** While `waiting`, calls `then` as soon as the query cache counts the phone as online again. */
export function useBackOnline(waiting: boolean, then: () => void): void {
  useEffect(() => {
    if (!waiting) return;
    return onlineManager.subscribe((online) => {
      if (online) then();
    });
  }, [waiting, then]);
}
