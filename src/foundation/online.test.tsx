import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { connectFocusState, connectOnlineState, isOnlineState, useOnline } from './online';

const net = (isConnected: boolean | null, isInternetReachable: boolean | null | undefined) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

describe('isOnlineState', () => {
  it.each<[boolean | null, boolean | null | undefined, boolean]>([
    [true, true, true],
    [true, null, true],
    [true, undefined, true],
    [null, null, true],
    [false, null, false],
    [false, true, false],
    [true, false, false],
  ])('connected %p, reachable %p: online %p', (connected, reachable, online) => {
    expect(isOnlineState(net(connected, reachable))).toBe(online);
  });
});

describe('connectOnlineState', () => {
  const lastListener = () => jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];

  it('takes the first reading and every change after it', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(net(false, null));
    connectOnlineState();
    await act(async () => {});
    expect(onlineManager.isOnline()).toBe(false);
    lastListener()(net(true, null));
    expect(onlineManager.isOnline()).toBe(true);
    lastListener()(net(true, false));
    expect(onlineManager.isOnline()).toBe(false);
  });

  it('stays online when the first reading fails', async () => {
    onlineManager.setOnline(true);
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no network service'));
    connectOnlineState();
    await act(async () => {});
    expect(onlineManager.isOnline()).toBe(true);
  });
});

it('reports focus exactly while the app is active', () => {
  const add = jest.spyOn(AppState, 'addEventListener');
  connectFocusState();
  const handler = add.mock.calls.at(-1)![1];
  handler('background');
  expect(focusManager.isFocused()).toBe(false);
  handler('active');
  expect(focusManager.isFocused()).toBe(true);
  handler('inactive');
  expect(focusManager.isFocused()).toBe(false);
});

it('useOnline follows the query cache online state', () => {
  onlineManager.setOnline(true);
  const { result } = renderHook(() => useOnline());
  expect(result.current).toBe(true);
  act(() => onlineManager.setOnline(false));
  expect(result.current).toBe(false);
  act(() => onlineManager.setOnline(true));
  expect(result.current).toBe(true);
});
