import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { controlAppState, controlFocus, placeView } from '@/test/front';
import { renderScreen } from '@/test/render';

import { Loop } from './loop';
import { Proof, PROOF_TEXTS } from './proof';
import { VIEWER_TEXTS } from './work-viewer';
import { YALDA_TEXTS } from './yalda';

type Listener = (e: Record<string, unknown>) => void;
type FakePlayer = { uri: string; play: jest.Mock; pause: jest.Mock; playing: boolean; currentTime: number; duration: number; emit: (name: string, e?: object) => void };

let players: FakePlayer[];
beforeEach(() => {
  jest.useFakeTimers();
  controlAppState();
  controlFocus();
  players = [];
  const byUri = new Map<string, FakePlayer>();
  jest.mocked(useVideoPlayer).mockImplementation((({ uri }: { uri: string }, setup?: (p: FakePlayer) => void) => {
    if (!byUri.has(uri)) {
      const listeners = new Map<string, Set<Listener>>();
      const p: FakePlayer & { addListener: unknown } = {
        uri,
        playing: false,
        currentTime: 0,
        duration: 20,
        // The player tells of a change a moment later, as the native one does.
        play: jest.fn(() => void Promise.resolve().then(() => p.emit('playingChange', { isPlaying: (p.playing = true) }))),
        pause: jest.fn(() => void Promise.resolve().then(() => p.emit('playingChange', { isPlaying: (p.playing = false) }))),
        emit: (name, e = {}) => listeners.get(name)?.forEach((l) => l(e as Record<string, unknown>)),
        addListener: (name: string, l: Listener) => {
          if (!listeners.has(name)) listeners.set(name, new Set());
          listeners.get(name)!.add(l);
          return { remove: () => listeners.get(name)!.delete(l) };
        },
      };
      byUri.set(uri, p);
      players.push(p);
      setup?.(p);
    }
    return byUri.get(uri);
  }) as never);
});
afterEach(() => jest.useRealTimers());

const tick = () => act(async () => jest.advanceTimersByTime(500));
// The grid's loops are mounted only while their tiles are live.
const loopsPlaying = () => screen.UNSAFE_root.findAllByType(Loop).map((l) => l.props.uri);

async function mount() {
  renderScreen(<Proof />, { top: 0 });
  await act(async () => {});
  // The grid's top at 200 puts its third row in the middle of the band.
  placeView(screen.getByTestId('work-grid'), 200 - 2 * (1.777 * 180 + 12), 4000);
}

describe('Proof', () => {
  it('plays the two middle loops, and a tab without loops stops them for good', async () => {
    await mount();
    await tick();
    expect(loopsPlaying()).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: /سایت/ }));
    expect(screen.queryAllByTestId('play-mark')).toEqual([]);
    await act(async () => {});
    expect(loopsPlaying()).toEqual([]);
    await tick();
    await tick();
    expect(loopsPlaying()).toEqual([]);
    expect(screen.getByRole('tab', { name: /سایت/ })).toBeSelected();
  });

  it('opening a work stops the grid and the featured reel, and closing it measures again at once', async () => {
    await mount();
    await tick();
    fireEvent.press(screen.getByRole('button', { name: YALDA_TEXTS.play }));
    await act(async () => {});
    const yalda = players.find((p) => p.uri.endsWith('/vorz/yalda.mp4'))!;
    expect(yalda.playing).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: PROOF_TEXTS.play })[0]);
    await act(async () => {});
    expect(yalda.pause).toHaveBeenCalled();
    expect(loopsPlaying()).toEqual([]);
    expect(within(screen.getByTestId('work-viewer')).getByRole('button', { name: VIEWER_TEXTS.close })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: VIEWER_TEXTS.close }));
    await act(async () => {});
    expect(screen.queryByTestId('work-viewer')).toBeNull();
    expect(loopsPlaying()).toHaveLength(2);
  });

  it('the featured reel pauses and resumes on press, and replays from the start after its end', async () => {
    await mount();
    const card = () => screen.getByRole('button', { name: /پخش ریل یلدا|توقف/ });
    const label = () => (screen.queryByRole('button', { name: YALDA_TEXTS.stop }) ? YALDA_TEXTS.stop : YALDA_TEXTS.play);
    await act(async () => fireEvent.press(card()));
    await act(async () => {});
    const yalda = players.find((p) => p.uri.endsWith('/vorz/yalda.mp4'))!;
    expect(label()).toBe(YALDA_TEXTS.stop);
    act(() => yalda.emit('timeUpdate', { currentTime: 5 }));
    expect(screen.getByTestId('yalda-progress').props.style).toMatchObject({ width: '25%' });
    await act(async () => fireEvent.press(card()));
    expect(label()).toBe(YALDA_TEXTS.play);
    yalda.currentTime = 5;
    await act(async () => fireEvent.press(card()));
    expect(yalda.currentTime).toBe(5);
    await act(async () => {
      yalda.emit('playToEnd');
      yalda.pause();
    });
    expect(screen.getByTestId('yalda-progress').props.style).toMatchObject({ width: '100%' });
    await act(async () => fireEvent.press(card()));
    expect([yalda.currentTime, yalda.playing]).toEqual([0, true]);
  });
});
