// The browser says whether it is online itself; reachability stays unknown.
import type { NetworkState } from './network';

export type { NetworkState };

const now = (): NetworkState => ({ isConnected: navigator.onLine, isInternetReachable: null });

export const readNetwork = async (): Promise<NetworkState> => now();

export function onNetworkChange(listener: (state: NetworkState) => void): () => void {
  const changed = () => listener(now());
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}
