import NetInfo from '@react-native-community/netinfo';

/** What the network reports; a missing value is unknown. */
export type NetworkState = { isConnected: boolean | null; isInternetReachable: boolean | null };

export const readNetwork = (): Promise<NetworkState> => NetInfo.fetch();

export const onNetworkChange = (listener: (state: NetworkState) => void): (() => void) => NetInfo.addEventListener(listener);
