/*
 * Checks that animations, the clock and repeating calls run only while their screen is focused and
 * the app is in front, and how each one resumes. Helpers from the test kit stand in for focus, app
 * state and the reduce-motion setting, and record the loops that are started. The animation tests
 * count those records; the timer tests move a fake clock by hand. The controls are set up anew
 * before each test, so a test may leave them in any state.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { controlAppState, controlFocus, controlReduceMotion, recordLoops, type LoopRecord } from '@/test/front';

import { PingDot, useEvery, useLoop, useNow } from './loop';

/**
 * `loops` also keeps the stopped ones, while `running()` gives those still going; comparing the
 * two tells a restart from a loop that never stopped.
 */
let loops: LoopRecord[];
let running: () => LoopRecord[];

let app: ReturnType<typeof controlAppState>;
let focus: ReturnType<typeof controlFocus>;
beforeEach(() => {
  ({ loops, running } = recordLoops());
  // The setting's mock outlives a test, so each starts with motion allowed.
  controlReduceMotion(false);
  app = controlAppState();
  focus = controlFocus();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without the wait, checks could run before the setting is known and before the loops have
 * settled.
 */
async function mount(ui: React.ReactElement) {
  const view = render(ui);
  // The reduce-motion answer arrives a moment after the first draw.
  await act(async () => {});
  return view;
}

function Looper({ on = true, rest }: { on?: boolean; rest?: () => void }) {
  useLoop(() => Animated.loop(Animated.timing(new Animated.Value(0), { toValue: 1, duration: 1000, useNativeDriver: false })), rest, on);
  return null;
}

// The steps are wrapped in functions because the table is built before `beforeEach` assigns
// `focus` and `app`; naming their methods directly would read undefined.
it.each([
  ['the screen loses focus', () => focus.setFocused(false), () => focus.setFocused(true)],
  ['the app goes to the background', () => app.setAppState('background'), () => app.setAppState('active')],
])('stops when %s and runs again on return', async (_, leave, back) => {
  const rest = jest.fn();
  await mount(<Looper rest={rest} />);
  expect(running()).toHaveLength(1);
  leave();
  expect(running()).toHaveLength(0);
  expect(rest).toHaveBeenCalled();
  back();
  expect(running()).toHaveLength(1);
  // Coming back makes a second loop rather than resuming the first, so two are on record with one
  // running.
  expect(loops).toHaveLength(2);
});

// 'inactive' is not 'background': the app is still partly in view, so motion goes on.
it('keeps running under a pulled-down shade and stops for good on removal', async () => {
  const { unmount } = await mount(<Looper />);
  app.setAppState('inactive');
  expect(running()).toHaveLength(1);
  unmount();
  expect(running()).toHaveLength(0);
});

// With `on` false the loop is not even made, so nothing is on record, not just nothing running.
it('runs only while asked to', async () => {
  const { rerender } = await mount(<Looper on={false} />);
  expect(loops).toHaveLength(0);
  rerender(<Looper />);
  expect(running()).toHaveLength(1);
});

it('stands still under reduce motion, and moves once it is turned off', async () => {
  const { setReduceMotion } = controlReduceMotion(true);
  await mount(<PingDot testID="wave" />);
  expect(running()).toHaveLength(0);
  setReduceMotion(false);
  expect(running()).toHaveLength(1);
});

describe('the clock', () => {
  const START = Date.UTC(2026, 0, 1, 10, 0, 0);
  let seen: number[];
  function Clock() {
    // Every render adds the time it was given, so the last entry is what the clock shows now.
    seen.push(useNow(1000));
    return null;
  }
  // Whole seconds since the start, so the tests can compare with small numbers.
  const last = () => (seen.at(-1)! - START) / 1000;

  beforeEach(() => {
    seen = [];
    // `now` fixes `Date.now()` as well, and advancing the timers moves it along with them.
    jest.useFakeTimers({ now: START });
  });
  afterEach(() => jest.useRealTimers());

  // Shown 2 at leaving, the clock stays at 2 through three hidden seconds, jumps to 5 on return
  // before any timer fires, and then ticks on to 6.
  it.each([
    ['the screen loses focus', () => focus.setFocused(false), () => focus.setFocused(true)],
    ['the app goes to the background', () => app.setAppState('background'), () => app.setAppState('active')],
  ])('ticks each second, holds while %s and catches up at once on return', (_, leave, back) => {
    render(<Clock />);
    act(() => jest.advanceTimersByTime(2000));
    expect(last()).toBe(2);
    leave();
    act(() => jest.advanceTimersByTime(3000));
    expect(last()).toBe(2);
    back();
    expect(last()).toBe(5);
    act(() => jest.advanceTimersByTime(1000));
    expect(last()).toBe(6);
  });

  it('keeps ticking under a pulled-down shade', () => {
    render(<Clock />);
    app.setAppState('inactive');
    act(() => jest.advanceTimersByTime(1000));
    expect(last()).toBe(1);
  });
});

describe('a repeating call', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Every({ tick, on }: { tick: () => void; on?: boolean }) {
    useEvery(1000, tick, on);
    return null;
  }

  // The 2.5 seconds give two calls, and the half second left over is lost in the pause: after
  // return 999 ms bring nothing, and the third call comes at the full 1000.
  it.each([
    ['the screen loses focus', () => focus.setFocused(false), () => focus.setFocused(true)],
    ['the app goes to the background', () => app.setAppState('background'), () => app.setAppState('active')],
  ])('comes every second, holds while %s and counts afresh on return', (_, leave, back) => {
    const tick = jest.fn();
    render(<Every tick={tick} />);
    act(() => jest.advanceTimersByTime(2500));
    expect(tick).toHaveBeenCalledTimes(2);
    leave();
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(2);
    back();
    act(() => jest.advanceTimersByTime(999));
    expect(tick).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1));
    expect(tick).toHaveBeenCalledTimes(3);
  });

  // The function is swapped at 600 ms and the call still comes at 1000, to the new one. Were the
  // timer rebuilt on each render, nothing would have fired by then.
  it('stops once asked to, and calls the newest function without starting the count over', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Every tick={first} />);
    act(() => jest.advanceTimersByTime(600));
    rerender(<Every tick={second} />);
    act(() => jest.advanceTimersByTime(400));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    rerender(<Every tick={second} on={false} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
