import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Online unless the network says there is no connection or no internet; an unknown value counts as online. */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Feeds the query cache's online state from the phone's network state. */
export function connectOnlineState(): void {
  onlineManager.setEventListener((setOnline) => {
    NetInfo.fetch()
      .then((state) => setOnline(isOnlineState(state)))
      .catch(() => {});
    return NetInfo.addEventListener((state) => setOnline(isOnlineState(state)));
  });
}

/** Feeds the query cache's focus from the app state: focused exactly while the app is active. */
export function connectFocusState(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/** True while the query cache counts the phone as online; redraws on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
