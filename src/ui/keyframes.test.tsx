/*
 * Checks the looping animation tables and the web hooks that play them. The first group works out
 * values by hand for reading, sampling, chaining and converting tracks. The other two mount the
 * hooks on a fake element whose animate method records what it is given, so timing can be checked
 * without a browser. Expected frames come from keyframesOf, which the first group has already
 * tested.
 */
import { renderHook } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { chainTracks, easedTrack, keyframesOf, valueAt, type KeyframeTracks, type Track } from './keyframe-tracks';
import { useKeyframeLoop, useKeyframesOnce } from './keyframes.web';

/**
 * Rises and then falls by a different amount, so reading the wrong piece gives a wrong value.
 */
const RAMP: Track = { inputRange: [0, 0.5, 1], outputRange: [10, 20, 0] };

describe('keyframe tracks', () => {
  it.each([
    [0, 10],
    [0.25, 15],
    [0.5, 20],
    [0.75, 10],
    [1, 0],
  ])('reads a track at %p as %p, on straight lines between its points', (x, y) => {
    // At 0.25 the first piece gives 10 + 10 × 0.25 / 0.5 = 15; at 0.75 the second gives 20 − 20 ×
    // 0.25 / 0.5 = 10.
    expect(valueAt(RAMP, x)).toBeCloseTo(y);
  });

  it('samples an easing between two values', () => {
    // The quadratic easing is t², so the value at 0.75 is 1 − 0.5 × 9/16. Quarters are exact in
    // binary, which is why plain equality works.
    const track = easedTrack(1, 0.5, Easing.in(Easing.quad), 4);
    expect(track.inputRange).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(track.outputRange).toEqual([1, 1 - 0.5 / 16, 1 - 0.5 / 4, 1 - (0.5 * 9) / 16, 0.5]);
  });

  it('chains tracks over their shares of the cycle, each starting where the last ended', () => {
    const there = { inputRange: [0, 1], outputRange: [1, 0.5] };
    const back = { inputRange: [0, 0.5, 1], outputRange: [0.5, 0.7, 1] };
    // The second track's middle point lands at 0.25 + 0.5 × 0.75 = 0.625. Its first point is
    // dropped, since the join at 0.25 already holds 0.5.
    expect(chainTracks([[0.25, there], [0.75, back]])).toEqual({ inputRange: [0, 0.25, 0.625, 1], outputRange: [1, 0.5, 0.7, 1] });
  });

  it('makes a keyframe at every input of any track, each style read off its own track', () => {
    const tracks: KeyframeTracks = { opacity: { inputRange: [0, 1], outputRange: [0, 1] }, translateY: RAMP };
    // Opacity has no point at 0.5, so it is interpolated there; the shared offsets 0 and 1 appear
    // once each.
    expect(keyframesOf(tracks)).toEqual([
      { offset: 0, opacity: 0, transform: 'translateY(10px)' },
      { offset: 0.5, opacity: 0.5, transform: 'translateY(20px)' },
      { offset: 1, opacity: 1, transform: 'translateY(0px)' },
    ]);
  });
});

describe('useKeyframeLoop on the web', () => {
  type Run = { currentTime: number; playState: string; pause: jest.Mock; play: jest.Mock; cancel: jest.Mock };
  // One entry per animate call, in order; cancelled runs stay in the list, so indexes remain
  // valid.
  let runs: Run[];
  let element: { animate: jest.Mock };
  const TRACKS: KeyframeTracks = { translateY: RAMP };

  beforeEach(() => {
    runs = [];
    element = {
      animate: jest.fn((_frames: Keyframe[], _options: object) => {
        // Imitates just enough of a browser Animation: its methods change playState, so the tests
        // can read the final state rather than count calls.
        const run: Run = {
          currentTime: 0,
          playState: 'running',
          pause: jest.fn(() => (run.playState = 'paused')),
          play: jest.fn(() => (run.playState = 'running')),
          cancel: jest.fn(() => (run.playState = 'idle')),
        };
        runs.push(run);
        return run;
      }),
    };
  });

  // Tracks must be passed as null to have none, because undefined would bring in the default.
  const mount = (moving: boolean, at?: () => number, tracks: KeyframeTracks | null = TRACKS) =>
    renderHook((p: { moving: boolean; at?: () => number }) => useKeyframeLoop({ current: element as never }, tracks, { ms: 4000, moving: p.moving, at: p.at }), {
      initialProps: { moving, at },
    });

  it('runs its keyframes endlessly from where its clock stands', () => {
    mount(true, () => 1500);
    expect(element.animate).toHaveBeenCalledWith(keyframesOf(TRACKS), { duration: 4000, iterations: Infinity });
    expect(runs.map((r) => [r.currentTime, r.playState])).toEqual([[1500, 'running']]);
  });

  it('stands at the clock once stopped, starts from it again, and ends with the view', () => {
    let at = 1500;
    const hook = mount(true, () => at);
    at = 2500;
    hook.rerender({ moving: false, at: () => at });
    // Stopping cancels the running animation and leaves a second one paused at the clock's new
    // time, so the view stands at 2500 and not where the first run had got to.
    expect(runs.map((r) => [r.currentTime, r.playState])).toEqual([
      [1500, 'idle'],
      [2500, 'paused'],
    ]);
    hook.rerender({ moving: true, at: () => at });
    expect(runs[2]).toMatchObject({ currentTime: 2500, playState: 'running' });
    hook.unmount();
    // Includes the earlier runs: one left alive would keep moving the view.
    expect(runs.every((r) => r.playState === 'idle')).toBe(true);
  });

  it('starts a loop without a clock at the start of its cycle, and leaves a view without tracks alone', () => {
    mount(false);
    expect(runs.map((r) => [r.currentTime, r.playState])).toEqual([[0, 'paused']]);
    mount(true, undefined, null);
    // The count is still 1 from the first mount, so the second one started nothing.
    expect(runs).toHaveLength(1);
  });
});

describe('useKeyframesOnce on the web', () => {
  const TRACKS: KeyframeTracks = { opacity: { inputRange: [0, 1], outputRange: [0, 1] } };
  let element: { animate: jest.Mock };
  let cancel: jest.Mock;
  beforeEach(() => {
    cancel = jest.fn();
    element = { animate: jest.fn(() => ({ cancel })) };
  });
  const mount = (play: boolean) =>
    renderHook((p: { play: boolean }) => useKeyframesOnce({ current: element as never }, TRACKS, { ms: 800, delay: 200, play: p.play }), { initialProps: { play } });

  it('plays once, standing at its first frame through the delay, and leaves the view at rest once stopped', () => {
    const hook = mount(true);
    // Filling backwards holds the first frame during the 200 ms delay. Nothing is held after the
    // end, so the view returns to its own style.
    expect(element.animate).toHaveBeenCalledWith(keyframesOf(TRACKS), { duration: 800, delay: 200, fill: 'backwards' });
    hook.rerender({ play: false });
    expect(cancel).toHaveBeenCalledTimes(1);
    // Still one call, so being stopped does not start a new run.
    expect(element.animate).toHaveBeenCalledTimes(1);
  });

  it('does not play while it is told not to', () => {
    mount(false);
    expect(element.animate).not.toHaveBeenCalled();
  });
});
