import { act, render, renderHook } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { controlAppState, controlFocus } from '@/test/front';

import { Loop } from './loop';
import { comesNear, shown, useOnScreen, type OnMeasure } from './visibility';

let front: ReturnType<typeof controlAppState>;
let focus: ReturnType<typeof controlFocus>;
beforeEach(() => {
  jest.useFakeTimers();
  front = controlAppState();
  focus = controlFocus();
});
afterEach(() => jest.useRealTimers());

describe('comesNear', () => {
  // Home's later sections load once they show (no window ahead); the package tab's panel a window ahead.
  it.each([
    ['right under a hero a window tall', 892, 892, 0, false],
    ['under it by a rounding', 891.7, 892, 0, false],
    ['once scrolled a unit', 891, 892, 0, true],
    ['under a shorter hero', 600, 892, 0, true],
    ['far down the page', 2400, 892, 0, false],
    ['on screen', 300, 800, 1, true],
    ['just under the fold', 900, 800, 1, true],
    ['a window and a bit below', 1599, 800, 1, true],
    ['two windows down', 1600, 800, 1, false],
    ['far down', 5000, 800, 1, false],
    ['scrolled past', -2400, 800, 1, true],
    ['not measured yet', Number.NaN, 800, 1, false],
    ['not measured yet, on screen or not', Number.NaN, 892, 0, false],
  ])('%s: a top at %s in a window of %s, %s windows ahead', (_, top, height, ahead, want) => {
    expect(comesNear(top, height, ahead)).toBe(want);
  });
});

describe('shown', () => {
  it.each([
    ['no height', 300, 0, 0],
    ['a negative height', 300, -40, 0],
    ['wholly inside', 200, 100, 1],
    ['exactly the band', 112, 780, 1],
    ['half under the bar', 62, 100, 0.5],
    ['wholly above the bar', -300, 200, 0],
    ['wholly below the window', 900, 200, 0],
    ['cut by the window bottom', 792, 400, 0.25],
    ['taller than the band', -500, 2000, 780 / 2000],
  ])('%s', (_, top, height, want) => {
    expect(shown(top, height, 112, 892)).toBeCloseTo(want);
  });
});

describe('useOnScreen', () => {
  const ANSWER = 5;
  // A view whose window place the test sets; it answers a moment after being asked, as the toolkit does.
  function fakeView(top = 100, height = 400) {
    const place = { top, height };
    const measureInWindow = jest.fn((answer: (x: number, y: number, w: number, h: number) => void) => {
      setTimeout(() => answer(0, place.top, 412, place.height), ANSWER);
    });
    return { ref: { current: { measureInWindow } } as unknown as RefObject<View | null>, place, measureInWindow };
  }
  const mount = (ref: RefObject<View | null>, onMeasure: OnMeasure, period = 1000, enabled = true) =>
    renderHook((p: { onMeasure: OnMeasure; enabled: boolean }) => useOnScreen(ref, period, p.onMeasure, p.enabled), {
      initialProps: { onMeasure, enabled },
    });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('measures at once, then every period, with the answer coming later', () => {
    const { ref, place } = fakeView();
    const seen = jest.fn();
    const { result } = mount(ref, seen);
    expect(result.current).toBe(true);
    expect(seen).not.toHaveBeenCalled();
    wait(ANSWER);
    expect(seen.mock.calls).toEqual([[100, 400]]);
    place.top = -50;
    wait(999);
    expect(seen).toHaveBeenCalledTimes(1);
    wait(ANSWER);
    expect(seen.mock.calls.at(-1)).toEqual([-50, 400]);
    wait(2000);
    expect(seen).toHaveBeenCalledTimes(4);
  });

  it.each<[string, (off: boolean) => void]>([
    ['the screen losing focus', (off) => focus.setFocused(!off)],
    ['the app going to the background', (off) => front.setAppState(off ? 'background' : 'active')],
  ])('stops on %s and measures at once on return', (_, set) => {
    const { ref, measureInWindow } = fakeView();
    const { result } = mount(ref, jest.fn());
    wait(1500);
    expect(measureInWindow).toHaveBeenCalledTimes(2);
    set(true);
    expect(result.current).toBe(false);
    wait(5000);
    expect(measureInWindow).toHaveBeenCalledTimes(2);
    set(false);
    expect(result.current).toBe(true);
    expect(measureInWindow).toHaveBeenCalledTimes(3);
    wait(1000);
    expect(measureInWindow).toHaveBeenCalledTimes(4);
  });

  it('counts an inactive app as in front', () => {
    const { ref, measureInWindow } = fakeView();
    const { result } = mount(ref, jest.fn());
    front.setAppState('inactive');
    wait(1000);
    expect(result.current).toBe(true);
    expect(measureInWindow).toHaveBeenCalledTimes(2);
  });

  it('calls a replaced callback on the next tick without restarting the rhythm', () => {
    const { ref, measureInWindow } = fakeView();
    const first = jest.fn();
    const second = jest.fn();
    const hook = mount(ref, first);
    wait(600);
    hook.rerender({ onMeasure: second, enabled: true });
    expect(measureInWindow).toHaveBeenCalledTimes(1);
    wait(400);
    expect(measureInWindow).toHaveBeenCalledTimes(2);
    wait(ANSWER);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('does nothing while disabled, and starts at once when enabled', () => {
    const { ref, measureInWindow } = fakeView();
    const hook = mount(ref, jest.fn(), 500, false);
    wait(2000);
    expect(hook.result.current).toBe(false);
    expect(measureInWindow).not.toHaveBeenCalled();
    hook.rerender({ onMeasure: jest.fn(), enabled: true });
    expect(measureInWindow).toHaveBeenCalledTimes(1);
  });

  it('makes no call before the view is attached, nor once it has stopped', () => {
    const ref = { current: null } as RefObject<View | null>;
    const seen = jest.fn();
    const hook = mount(ref, seen);
    wait(3000);
    expect(seen).not.toHaveBeenCalled();
    const { measureInWindow } = fakeView();
    (ref as { current: unknown }).current = { measureInWindow };
    wait(1000);
    expect(measureInWindow).toHaveBeenCalledTimes(1);
    // Its answer is still on the way when the caller goes away.
    hook.unmount();
    wait(ANSWER);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('Loop', () => {
  type Listener = (e: { isPlaying: boolean }) => void;
  function fakePlayer() {
    const listeners = new Set<Listener>();
    const player = {
      loop: false,
      muted: false,
      play: jest.fn(),
      pause: jest.fn(),
      addListener: jest.fn((_: string, l: Listener) => {
        listeners.add(l);
        return { remove: () => listeners.delete(l) };
      }),
      emit: (isPlaying: boolean) => listeners.forEach((l) => l({ isPlaying })),
    };
    jest.mocked(useVideoPlayer).mockImplementation(((_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    }) as unknown as typeof useVideoPlayer);
    return player;
  }
  const lastWish = (p: ReturnType<typeof fakePlayer>) => {
    const plays = p.play.mock.invocationCallOrder.at(-1) ?? 0;
    const pauses = p.pause.mock.invocationCallOrder.at(-1) ?? 0;
    return plays > pauses ? 'play' : pauses > plays ? 'pause' : 'none';
  };
  async function mountLoop(props: { play?: boolean; onPlaying?: (b: boolean) => void }) {
    const view = render(<Loop uri="https://karniso.ir/vorz/w1.mp4" {...props} />);
    await act(async () => {});
    return view;
  }

  it('sets up a muted looping cached player for the address', async () => {
    const player = fakePlayer();
    await mountLoop({});
    expect(jest.mocked(useVideoPlayer).mock.calls[0][0]).toEqual({ uri: 'https://karniso.ir/vorz/w1.mp4', useCaching: true });
    expect([player.loop, player.muted]).toEqual([true, true]);
  });

  it.each<[string, boolean | undefined, string, string]>([
    ['plays by default', undefined, 'active', 'play'],
    ['pauses when not asked', false, 'active', 'pause'],
    ['pauses in the background even when asked', true, 'background', 'pause'],
  ])('%s', async (_, play, state, want) => {
    const player = fakePlayer();
    await mountLoop({ play });
    front.setAppState(state as 'active');
    expect(lastWish(player)).toBe(want);
  });

  it('resumes when the app comes back and stops when asked', async () => {
    const player = fakePlayer();
    const view = await mountLoop({ play: true });
    front.setAppState('background');
    front.setAppState('active');
    expect(lastWish(player)).toBe('play');
    view.rerender(<Loop uri="https://karniso.ir/vorz/w1.mp4" play={false} />);
    expect(lastWish(player)).toBe('pause');
  });

  it('passes playing changes to the newest callback and reports false once on unmount', async () => {
    const player = fakePlayer();
    const first = jest.fn();
    const newest = jest.fn();
    const view = await mountLoop({ onPlaying: first });
    act(() => player.emit(true));
    view.rerender(<Loop uri="https://karniso.ir/vorz/w1.mp4" onPlaying={newest} />);
    act(() => player.emit(false));
    act(() => player.emit(true));
    view.unmount();
    expect(first.mock.calls).toEqual([[true]]);
    expect(newest.mock.calls).toEqual([[false], [true], [false]]);
  });
});
