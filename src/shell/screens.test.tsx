// Each subsystem's web list of lazy screens names exactly the screens its static list holds, so a route
// file that takes its screen from '@/name/screens' finds it on the web as on the phone.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { makeWrapper } from '@/test/render';
import { lazyScreens, preloadScreen, STATE_TEXTS } from '@/ui';

const SRC = join(__dirname, '..');
/**
 * Found by looking at the disk, so a new folder with a screen-list.ts is covered without being
 * added here.
 */
const WITH_SCREENS = readdirSync(SRC).filter((name) => existsSync(join(SRC, name, 'screen-list.ts')));

// Keys are sorted first, so order is free, but a name missing from either side fails.
it.each(WITH_SCREENS)('%s: the web list names the same screens as the static one', (name) => {
  const list = require(join(SRC, name, 'screen-list.ts')) as Record<string, unknown>;
  // The full file name picks the web list whatever platform the test run resolves modules for.
  const web = require(join(SRC, name, 'screens.web.ts')) as Record<string, unknown>;
  expect(Object.keys(web).sort()).toEqual(Object.keys(list).sort());
  // A bare React.lazy or memo value is an object and would fail here.
  for (const screen of Object.values(web)) expect(typeof screen).toBe('function');
});

/**
 * Shows the message of an error that reaches it, so tests can find it as text. It never resets:
 * once it holds an error, its children stay gone.
 */
class Caught extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

it('a lazy screen asks for its list only when first drawn, then draws the screen it names', async () => {
  const load = jest.fn(async () => ({ First: () => <Text>یکم</Text>, Second: () => <Text>دوم</Text> }));
  // Destructuring reads both names before the list has loaded, so a screen has to exist without
  // the list being asked for.
  const { First, Second } = lazyScreens<Awaited<ReturnType<typeof load>>>(load);
  expect(load).not.toHaveBeenCalled();
  render(<First />);
  expect(await screen.findByText('یکم')).toBeTruthy();
  expect(screen.queryByText('دوم')).toBeNull();
  render(<Second />);
  expect(await screen.findByText('دوم')).toBeTruthy();
});

it('a screen of a list already in draws at once, without a waiting frame', async () => {
  const load = jest.fn(async () => ({ First: () => <Text>یکم</Text>, Second: () => <Text>دوم</Text> }));
  const { First, Second } = lazyScreens<Awaited<ReturnType<typeof load>>>(load);
  render(<First />);
  await screen.findByText('یکم');
  render(<Second />);
  // getByText does not wait, unlike findByText, so a fallback frame drawn first would fail here.
  expect(screen.getByText('دوم')).toBeTruthy();
  // Both screens share one load: the second finds the list already in.
  expect(load).toHaveBeenCalledTimes(1);
});

it('a list that fails to load reaches the error boundary, and is asked for again next time', async () => {
  // The first call rejects and later ones give the list, so success on the second draw proves the
  // failure was not kept.
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ First: () => <Text>یکم</Text> });
  const { First } = lazyScreens<{ First: () => ReactNode }>(load);
  // React reports the error its boundary caught; here that error is the point.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <Caught>
      <First />
    </Caught>,
  );
  expect(await screen.findByText('offline')).toBeTruthy();
  // One report is expected; a second would mean an error besides the one caught.
  expect(reported).toHaveBeenCalledTimes(1);
  expect(reported.mock.calls[0]).toContainEqual(new Error('offline'));
  // Restored before the second draw, so errors there are printed again.
  reported.mockRestore();
  render(<First />);
  expect(await screen.findByText('یکم')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('a preload asked before chunks can load fails quietly, and the first draw loads the list', async () => {
  // Early in the page the chunk loader may not be set up yet: the load throws instead of rejecting.
  const load = jest
    .fn()
    .mockImplementationOnce(() => {
      // Thrown from the call itself, so a catch on the returned promise alone would miss it.
      throw new Error('Requiring unknown module "7"');
    })
    .mockResolvedValue({ First: () => <Text>یکم</Text> });
  const { First } = lazyScreens<{ First: () => ReactNode }>(load);
  expect(() => preloadScreen(First)).not.toThrow();
  // Lets the failed preload settle before the screen is drawn.
  await act(async () => {});
  render(<First />);
  expect(await screen.findByText('یکم')).toBeTruthy();
  // One call for the preload that threw and one for the draw; a remembered failure would leave it
  // at one.
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a list that fails to load offline', () => {
  // onlineManager is shared by the whole test file, so a test that ends offline would affect the
  // next one. act covers the renders its listeners cause.
  afterEach(() => act(() => onlineManager.setOnline(true)));

  // Each row gives a name, the route segments, whether the back bar shows, and whether the cache
  // learns of the lost connection late.
  it.each([
    ['a site tab, under the site bar', ['(site)'], false, false],
    ['an inner screen, in its frame with the back bar', ['wallet'], true, false],
    // The request failed before the cache heard the connection was lost; the network already says so.
    ['a site tab whose failure came before the cache heard of it', ['(site)'], false, true],
  ])('on %s shows the offline state, then loads by itself once the connection is back', async (_, segments, bar, late) => {
    jest.requireMock<{ useSegments: jest.Mock }>('expo-router').useSegments.mockImplementation(() => segments);
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ First: () => <Text>یکم</Text> });
    const { First } = lazyScreens<{ First: () => ReactNode }>(load);
    // In the late case the cache still believes it is online, and only this one NetInfo answer
    // says otherwise.
    if (late) jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as NetInfoState);
    else act(() => onlineManager.setOnline(false));
    render(
      <Caught>
        <First />
      </Caught>,
      { wrapper: makeWrapper().Wrapper },
    );
    expect(await screen.findByText(STATE_TEXTS.notSavedTitle)).toBeTruthy();
    // The outer boundary would print 'chunk', so its absence shows the failure was handled below
    // it.
    expect(screen.queryByText('chunk')).toBeNull();
    expect(!!screen.queryByTestId('sub-bar')).toBe(bar);
    // Nothing is retried while the connection is away.
    expect(load).toHaveBeenCalledTimes(1);
    // onlineManager tells its listeners only of a change, so the late case must go offline before
    // going online can count.
    if (late) act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('یکم')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
