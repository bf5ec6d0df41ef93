import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { connectFocusState, connectOnlineState, connectRecovery, isOnlineState, useOnline } from './online';
import { createQueryClient } from './query-client';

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

describe('connectRecovery', () => {
  /** A read shown on screen whose first try fails; later tries answer. */
  async function failedRead() {
    const client = createQueryClient();
    client.mount();
    let tries = 0;
    const read = jest.fn(async () => {
      tries++;
      if (tries === 1) throw new Error('no answer');
      return 'fresh';
    });
    const observer = new QueryObserver(client, { queryKey: ['probe'], queryFn: read, retry: false });
    const stopWatching = observer.subscribe(() => {});
    await act(async () => {});
    expect(observer.getCurrentResult().status).toBe('error');
    return {
      client,
      read,
      observer,
      stopWatching: () => {
        stopWatching();
        client.unmount();
      },
    };
  }

  it.each<[string, () => void]>([
    ['the network reports itself usable while the cache already counted it online', () => jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0](net(true, true))],
    ['the app comes back to the front', () => jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1]('active')],
  ])('reads a failed read again when %s', async (_label, event) => {
    onlineManager.setOnline(true);
    jest.spyOn(AppState, 'addEventListener');
    const { client, read, observer, stopWatching } = await failedRead();
    const stop = connectRecovery(client);
    await act(async () => event());
    expect(read).toHaveBeenCalledTimes(2);
    expect(observer.getCurrentResult().data).toBe('fresh');
    stop();
    stopWatching();
  });

  it('leaves failed reads alone while offline and reads nothing that did not fail', async () => {
    jest.spyOn(AppState, 'addEventListener');
    const { client, read, stopWatching } = await failedRead();
    const stop = connectRecovery(client);
    onlineManager.setOnline(false);
    await act(async () => jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1]('active'));
    expect(read).toHaveBeenCalledTimes(1);
    // Coming online is the query cache's own event: it reads again itself, and focus adds nothing.
    await act(async () => onlineManager.setOnline(true));
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1]('active'));
    expect(read).toHaveBeenCalledTimes(2);
    stop();
    stopWatching();
  });
});
